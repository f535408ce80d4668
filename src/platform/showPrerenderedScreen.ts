// Runs at the top of the page's body before its first paint, as an inline script the build
// makes from this file's text: it must import nothing and use nothing but its arguments and the
// browser's globals.
import type { StartChoice } from './chooseStartScreen';

/**
 * Puts in the screen that the head's script chose (`chooseStartScreen`), above the app's own
 * screen until that takes over. For a topic's address that is the topic drawn at build time if
 * it is there already, or else grey lines until it arrives, unless the app has taken over by then.
 */
export function showPrerenderedScreen(
  screens: Readonly<Record<string, string>>,
  hostId: string,
  scrolledAttribute: string,
  slot: string,
  continueShownAttribute: string,
  continueTitleAttribute: string,
): void {
  const held = window as unknown as Record<string, StartChoice | undefined>;
  const choice = held[slot];
  held[slot] = undefined;
  if (!choice) return;
  const html = choice.topic ?? screens[choice.key];
  if (!html) return;
  const host = document.createElement('div');
  host.id = hostId;
  // Only to be seen: the app's own screen under it takes the taps, the focus and the reader.
  host.setAttribute('inert', '');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText = 'position:fixed;inset:0;z-index:2000';
  host.innerHTML = html;
  if (choice.continueTitle !== undefined) {
    host.setAttribute(continueShownAttribute, '');
    const title = host.querySelector('[' + continueTitleAttribute + ']');
    if (title) title.textContent = choice.continueTitle;
  }
  host.addEventListener(
    'scroll',
    () => {
      host.setAttribute(scrolledAttribute, '');
    },
    { capture: true, passive: true, once: true },
  );
  document.body.prepend(host);
  choice.onTopic = (topic) => {
    // Once the app has taken over, the drawn screen only waits to be removed.
    if (host.isConnected && host.id === hostId) host.innerHTML = topic;
  };
}
