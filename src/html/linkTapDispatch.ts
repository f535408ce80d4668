// What a tapped link opens: the app's own HTML files as popups, everything else in the web view.
import type { UiContext } from '../routes/UiContext';
import { launchURL } from './launchURL';
import { isLocalHtmlFile } from './localHtmlFile';
import type { ScreenInfo } from '../routes/ScreenInfo';
import { showPopup } from './showPopup';

/** Runs the link's action; `text` is the tapped text as stored, the web view's title. */
export function linkTapDispatch(
  href: string,
  text: string,
  screenInfo: ScreenInfo,
  context: UiContext,
): void {
  if (isLocalHtmlFile(href)) {
    // A popup that cannot open has logged why; the page under it stays as it was.
    showPopup(context, href, screenInfo).catch(() => undefined);
  } else {
    void launchURL(href, text, context);
  }
}
