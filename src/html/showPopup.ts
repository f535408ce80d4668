// Opens one of the book's HTML files in a dialog over the current screen.
import { pageTitle } from '../content/pageText';
import { openPopup } from '../routes/openers';
import type { UiContext } from '../routes/UiContext';
import { loadSinglePageInfo } from './loadSinglePageInfo';
import type { ScreenInfo } from '../routes/ScreenInfo';

/**
 * Completes once the dialog is asked for; it does not wait for it to close. A file that cannot
 * be read or has no title opens nothing: the reason goes to the debug log and the result fails.
 */
export async function showPopup(
  context: Pick<UiContext, 'navigator' | 'platform'>,
  fileName: string,
  screenInfo: ScreenInfo,
): Promise<void> {
  const html = await loadSinglePageInfo(fileName).catch((error: unknown) => {
    context.platform.log.debug(`Popup "${fileName}" not opened: ${String(error)}`);
    throw error;
  });
  // A popup's title must stand on one line of the file.
  const title = pageTitle(html, { oneLine: true });
  if (title === undefined) {
    const error = new Error(`Popup "${fileName}" not opened: the file has no one-line title`);
    context.platform.log.debug(error.message);
    throw error;
  }
  openPopup(context, title, html, screenInfo);
}
