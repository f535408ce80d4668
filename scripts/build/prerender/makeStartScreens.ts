// Run by the build in a process of its own: prints, as JSON, what the app's page needs to show
// the start screens of the book in the folder given (the one that holds html/ and images/): the
// inline scripts and styles, the screens of every copy of the page (all languages', and each
// language's alone with each home screen as markup), each language's notice for browsers that
// run no script, and the files of the topics drawn as opened from their addresses.
import { START_PAGE_HOMES, startPageName } from '../../../src/content/startPages';
import type { HomeKind } from '../../../src/platform/homeChoice';
import { markupScreenKey } from '../../../src/platform/prerenderedScreen';
import { renderStartScreens } from './renderStartScreens';
import {
  nameTopicFiles,
  replacingStyle,
  type PageScreens,
  type StartScreenParts,
} from './startPage';
import { startChoiceScript, startScreenScript } from './startScreenScript';

const assetsDir = process.argv[2];
if (!assetsDir) throw new Error('Usage: makeStartScreens.ts ASSETS_DIR');
const { screens, noScript, darkCanvas, topics } = await renderStartScreens(assetsDir);

/** A copy's screens: its language's `home` as markup, the rest of `held` as data. */
function pageScreens(
  langCode: string,
  held: Readonly<Record<string, string>>,
  home: HomeKind = 'overview',
): PageScreens {
  const markupKey = markupScreenKey(langCode, home);
  const markup = held[markupKey];
  if (markup === undefined) throw new Error(`No ${markupKey} screen was drawn`);
  const others = Object.fromEntries(Object.entries(held).filter(([key]) => key !== markupKey));
  return { markupKey, markup, others };
}

const pages: StartScreenParts['pages'] = [];
for (const langCode of Object.keys(noScript)) {
  const own = Object.fromEntries(
    Object.entries(screens).filter(([key]) => key.startsWith(`${langCode}-`)),
  );
  for (const home of START_PAGE_HOMES) {
    const fileName = startPageName(langCode, home);
    pages.push({ fileName, langCode, screens: pageScreens(langCode, own, home) });
  }
}
const { names, files } = nameTopicFiles(topics);
const parts: StartScreenParts = {
  headScript: await startChoiceScript(names),
  headStyle: replacingStyle(darkCanvas),
  bodyScript: await startScreenScript(),
  allScreens: pageScreens('en', screens),
  pages,
  noScript,
  topicFiles: files,
};
process.stdout.write(JSON.stringify(parts));
