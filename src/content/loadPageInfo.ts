// The catalogue: one record per page of the guide, read from the current language's files.
import { loadAssetBlob } from '../platform/assetBundle';
import { platform } from '../platform/platform';
import { loadFileContents, loadVisibleTexts, readCatalogue } from './catalogueFile';
import { ContentLoadError } from './contentLoadError';
import { CONTENT_FILES } from './contentFiles';
import type { GuidePageInfo } from './GuidePageInfo';
import { getLangCode } from './language';

export { ContentLoadError, type ContentLoadFailure } from './contentLoadError';

/**
 * The catalogue of the current language: from the one file the build made of it where there is
 * one (a single request), else from the book's files one by one. Both give the same records,
 * except that those of the built file may still wait for their `fileContents` and `visibleText`:
 * screens that need one read it (`loadFileContents`, `loadVisibleTexts`), and the browser reads
 * the rest when idle.
 */
export async function loadPageInfo(): Promise<GuidePageInfo[]> {
  const langCode = getLangCode();
  const { assets, builtCatalogue } = platform();
  const file = builtCatalogue.fileFor(langCode);
  if (file === undefined) {
    // Only where the build made no catalogue file: its reader stays out of the app's start.
    const { loadPageInfoFromFiles } = await import('./loadPageInfoFromFiles');
    return loadPageInfoFromFiles(CONTENT_FILES);
  }
  let blob: Blob;
  try {
    blob = await loadAssetBlob(assets, file);
  } catch (cause) {
    throw new ContentLoadError(file, 'missing', { cause });
  }
  let records: GuidePageInfo[];
  try {
    records = await readCatalogue(blob, langCode);
  } catch (cause) {
    throw new ContentLoadError(file, 'damaged', { cause });
  }
  // A screen that needs a text before then reads it itself, and shows its failure.
  whenIdle(() => {
    for (const load of [loadVisibleTexts, loadFileContents]) {
      load(records).catch(() => undefined);
    }
  });
  return records;
}

function whenIdle(task: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task);
  else setTimeout(task, 0);
}
