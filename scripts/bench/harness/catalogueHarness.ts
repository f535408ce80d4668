// A page that times the app's catalogue loader, from the build's one file and from the book's
// files one by one, against plain reads of the same files.
import { CONTENT_FILES, htmlAssetPath } from '../../../src/content/contentFiles';
import { getLangCode } from '../../../src/content/language';
import { loadPageInfo } from '../../../src/content/loadPageInfo';
import { createBrowserAssetBundle } from '../../../src/platform/assetBundle';
import {
  fixedBuiltCatalogue,
  noBuiltCatalogue,
  type BuiltCatalogue,
} from '../../../src/platform/builtCatalogue';
import { browserLocale } from '../../../src/platform/locale';
import { installPlatform } from '../../../src/platform/platform';
import { createTestPlatform } from '../../../src/testing/testPlatform';

/** The book's assets are served from the site's root. */
const ASSET_BASE = '/';

function htmlFiles(): string[] {
  return CONTENT_FILES.filter((name) => name.endsWith('.html')).map((name) =>
    htmlAssetPath(getLangCode(), name),
  );
}

/**
 * A fresh asset bundle, so nothing is kept in memory from the run before; with the build's
 * catalogue file of the device language when one is given.
 */
function freshPlatform(builtFile?: string): void {
  const withCatalogue = (builtCatalogue: BuiltCatalogue) =>
    createTestPlatform({
      assets: createBrowserAssetBundle(ASSET_BASE),
      locale: browserLocale,
      builtCatalogue,
    });
  installPlatform(withCatalogue(noBuiltCatalogue));
  // The language is the platform's to say, so the file is named once one is there.
  if (builtFile !== undefined) {
    installPlatform(withCatalogue(fixedBuiltCatalogue({ [getLangCode()]: builtFile })));
  }
}

async function timeLoadPageInfo(builtFile?: string): Promise<number> {
  freshPlatform(builtFile);
  const start = performance.now();
  const catalogue = await loadPageInfo();
  const elapsed = performance.now() - start;
  if (catalogue.length === 0) throw new Error('The catalogue is empty');
  return elapsed;
}

/** The same files, one after another as the loader reads them, with nothing done to them. */
async function timeFetchOnly(): Promise<number> {
  const files = htmlFiles();
  const start = performance.now();
  for (const file of files) {
    const response = await fetch(ASSET_BASE + file);
    await response.text();
  }
  return performance.now() - start;
}

const harness = {
  // The device's language is read from the platform, which must be there first.
  fileCount: () => {
    freshPlatform();
    return htmlFiles().length;
  },
  timeLoadPageInfo,
  timeFetchOnly,
};

export type CatalogueHarness = typeof harness;

(window as unknown as { catalogueHarness: CatalogueHarness }).catalogueHarness = harness;
