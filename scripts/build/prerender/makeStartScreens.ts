// Run by the build in a process of its own: prints, as JSON, the inline scripts that show the
// start screens of the book in the folder given (the one that holds html/ and images/), with
// all languages' and with each language's alone, the page of each language for browsers that
// run no script, and the files of the topics drawn as opened from their addresses.
import { renderStartScreens } from './renderStartScreens';
import { nameTopicFiles, type StartScreenParts } from './startPage';
import { startChoiceScript, startScreenScript } from './startScreenScript';

const assetsDir = process.argv[2];
if (!assetsDir) throw new Error('Usage: makeStartScreens.ts ASSETS_DIR');
const { screens, noScript, topics } = await renderStartScreens(assetsDir);
const scripts: Record<string, string> = {};
for (const langCode of Object.keys(noScript)) {
  const own = Object.entries(screens).filter(([key]) => key.startsWith(`${langCode}-`));
  scripts[langCode] = await startScreenScript(Object.fromEntries(own));
}
const { names, files } = nameTopicFiles(topics);
const parts: StartScreenParts = {
  headScript: await startChoiceScript(names),
  allScript: await startScreenScript(screens),
  scripts,
  noScript,
  topicFiles: files,
};
process.stdout.write(JSON.stringify(parts));
