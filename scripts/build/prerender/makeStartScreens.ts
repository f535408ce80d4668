// Run by the build in a process of its own: prints, as JSON, the inline script that shows the
// start screens of the book in the folder given (the one that holds html/ and images/), and the
// page of each language for browsers that run no script.
import { renderStartScreens } from './renderStartScreens';
import type { StartScreenParts } from './startPage';
import { startScreenScript } from './startScreenScript';

const assetsDir = process.argv[2];
if (!assetsDir) throw new Error('Usage: makeStartScreens.ts ASSETS_DIR');
const { screens, noScript } = await renderStartScreens(assetsDir);
const parts: StartScreenParts = { script: await startScreenScript(screens), noScript };
process.stdout.write(JSON.stringify(parts));
