// Runs in the page's body before its first paint, as an inline script the build makes from this
// file's text: it must import nothing and use nothing but its arguments and the browser's
// globals.
import type { StartChoice } from './chooseStartScreen';

/** Where the page keeps what the body's script needs. */
export interface PrerenderedScreenNames {
  /** The element that holds the drawn screen, the page's own one to begin with. */
  hostId: string;
  /** Its style attribute. */
  hostStyle: string;
  /** The element that holds the other screens the page may show, a block of text each. */
  screensId: string;
  /** Names each block by its screen's key. */
  keyAttribute: string;
  /** Set on the host once the drawn screen has been scrolled. */
  scrolledAttribute: string;
  /** The window property the head's choice is left in. */
  slot: string;
  /** Set on the host when the grid's "continue reading" bar is to show. */
  continueShownAttribute: string;
  /** Marks the drawn bar's title. */
  continueTitleAttribute: string;
  /** The root element's attribute the head sets while the page's own screen is not the one. */
  replacingAttribute: string;
}

/**
 * Makes the screen that the head's script chose (`chooseStartScreen`) the one above the app's
 * own screen until that takes over. The page brings its most common start (its language's
 * overview, light) as markup, which paints as soon as it arrives; any other start takes its
 * place from the page's blocks of text. For a topic's address that is the topic drawn at build time
 * if it is there already, or else grey lines until it arrives, unless the app has taken over by
 * then.
 */
export function showPrerenderedScreen(names: PrerenderedScreenNames): void {
  const held = window as unknown as Record<string, StartChoice | undefined>;
  const choice = held[names.slot];
  held[names.slot] = undefined;
  const root = document.documentElement;
  const block = document.getElementById(names.screensId);
  let host = document.getElementById(names.hostId);
  if (choice && root.hasAttribute(names.replacingAttribute)) {
    host?.remove();
    host = null;
    let html = choice.topic;
    html ??= block?.querySelector('[' + names.keyAttribute + '="' + choice.key + '"]')?.textContent;
    if (html !== undefined) {
      host = document.createElement('div');
      host.id = names.hostId;
      host.style.cssText = names.hostStyle;
      host.innerHTML = html;
      document.body.prepend(host);
    }
    root.removeAttribute(names.replacingAttribute);
  }
  block?.remove();
  if (!host) return;
  const shown = host;
  // Only to be seen: the app's own screen under it takes the taps, the focus and the reader.
  // (Without script the page's own screen is all there is, and readers may read it.)
  shown.setAttribute('inert', '');
  shown.setAttribute('aria-hidden', 'true');
  if (choice?.continueTitle !== undefined) {
    shown.setAttribute(names.continueShownAttribute, '');
    const title = shown.querySelector('[' + names.continueTitleAttribute + ']');
    if (title) title.textContent = choice.continueTitle;
  }
  shown.addEventListener(
    'scroll',
    () => {
      shown.setAttribute(names.scrolledAttribute, '');
    },
    { capture: true, passive: true, once: true },
  );
  if (choice) {
    choice.onTopic = (topic) => {
      // Once the app has taken over, the drawn screen only waits to be removed.
      if (shown.isConnected && shown.id === names.hostId) shown.innerHTML = topic;
    };
  }
}
