// Prints the catalogue file of each language as one JSON object ({"en": "…", …}). The build
// plugin runs it as a process of its own, so the app's loader runs on a platform of its own,
// apart from the build tool. Usage: tsx scripts/build/makeCatalogues.ts ASSETS_DIR [LANG...]
// The book's tree can be replaced for a build (see bookTree.ts).
import { LANG_CODES, isLangCode } from '../../src/content/language.ts';
import { catalogueJson } from '../lib/builtCatalogue.ts';
import { contentFilesOfEnvironment } from './bookTree.ts';

const [assetsDir, ...asked] = process.argv.slice(2);
if (!assetsDir) throw new Error('usage: makeCatalogues.ts ASSETS_DIR [LANG...]');
const contentFiles = contentFilesOfEnvironment();
const files: Record<string, string> = {};
for (const langCode of asked.length > 0 ? asked : LANG_CODES) {
  if (!isLangCode(langCode)) throw new Error(`not a language of the book: ${langCode}`);
  files[langCode] = await catalogueJson(assetsDir, langCode, contentFiles);
}
process.stdout.write(JSON.stringify(files));
