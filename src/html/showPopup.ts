// Opens one of the book's HTML files in a dialog over the current screen.
import { openPopup } from '../routes/openers';
import type { UiContext } from '../routes/UiContext';
import { loadSinglePageInfo } from './loadSinglePageInfo';
import { popupTitle } from './popupTitle';
import type { ScreenInfo } from './ScreenInfo';

/**
 * Completes once the dialog is asked for; it does not wait for it to close. A file that cannot
 * be read or has no title opens nothing: the reason goes to the debug log and the result fails.
 */
export async function showPopup(
  context: Pick<UiContext, 'navigator' | 'platform'>,
  fileName: string,
  screenInfo: ScreenInfo,
): Promise<void> {
  let html: string;
  try {
    html = await loadSinglePageInfo(fileName);
  } catch (error) {
    context.platform.log.debug(`Popup "${fileName}" not opened: ${String(error)}`);
    throw error;
  }
  const title = popupTitle(html);
  if (title === undefined) {
    const error = new Error(`Popup "${fileName}" not opened: the file has no one-line title`);
    context.platform.log.debug(error.message);
    throw error;
  }
  openPopup(context, title, html, screenInfo);
}
