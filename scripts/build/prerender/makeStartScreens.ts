// Run by the build in a process of its own: prints, as JSON, the inline scripts that show the
// start screens of the book in the folder given (the one that holds html/ and images/), with
// all languages' and with each language's alone, and the page of each language for browsers
// that run no script.
import { renderStartScreens, ruleStyleTag } from './renderStartScreens';
import type { StartScreenParts } from './startPage';
import { startScreenScript } from './startScreenScript';

const assetsDir = process.argv[2];
if (!assetsDir) throw new Error('Usage: makeStartScreens.ts ASSETS_DIR');
const { screens, rules, noScript } = await renderStartScreens(assetsDir);
const scripts: Record<string, string> = {};
for (const langCode of Object.keys(noScript)) {
  const own = Object.entries(screens).filter(([key]) => key.startsWith(`${langCode}-`));
  scripts[langCode] = await startScreenScript(Object.fromEntries(own));
}
const parts: StartScreenParts = {
  allScript: await startScreenScript(screens),
  scripts,
  noScript,
  styles: ruleStyleTag(rules),
};
process.stdout.write(JSON.stringify(parts));
