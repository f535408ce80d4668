// The start screen the build draws ahead of time: which one a start shows, and how the running
// app takes its place.

/** The element that holds the screen drawn at build time, above the app until it takes over. */
export const PRERENDERED_SCREEN_ID = 'prerendered-screen';

/** Set on the drawn screen once it has been scrolled, so the take-over need not measure it. */
export const PRERENDERED_SCROLLED_ATTRIBUTE = 'data-scrolled';

/** Set on the page's root element once the app's own screen shows. */
export const APP_SHOWN_ATTRIBUTE = 'data-app-shown';

/** Where the "skip overview" choice is mirrored, for the page to read before any script loads. */
export const SKIP_OVERVIEW_MIRROR_KEY = 'vostrelle-skip-overview';

/** The screens drawn ahead of time: the two home screens and a page waiting for its content. */
export type PrerenderedKind = 'overview' | 'sections' | 'page';

export function prerenderedScreenKey(langCode: string, kind: PrerenderedKind, dark: boolean) {
  return `${langCode}-${kind}-${dark ? 'dark' : 'light'}`;
}

/** Keeps the mirror in step with the stored choice; a browser without storage keeps none. */
export function mirrorSkipOverview(skip: boolean): void {
  try {
    localStorage.setItem(SKIP_OVERVIEW_MIRROR_KEY, skip ? '1' : '0');
  } catch {
    // Storage can be switched off (or absent, where the build draws the screens); the start then shows the overview until the app takes over.
  }
}

/**
 * Removes the screen drawn at build time once the app's own screen can be seen in its place,
 * in the same frame, keeping how far the reader had scrolled it.
 */
export function takeOverPrerenderedScreen(appScreen: Element | null): void {
  const root = document.documentElement;
  if (root.hasAttribute(APP_SHOWN_ATTRIBUTE)) return;
  const host = document.getElementById(PRERENDERED_SCREEN_ID);
  // Reading a scroll position lays the page out there and then, in the middle of the app's
  // first commit; a screen nobody scrolled is at the top.
  const scrolled = host?.hasAttribute(PRERENDERED_SCROLLED_ATTRIBUTE)
    ? (host.querySelector('main')?.scrollTop ?? 0)
    : 0;
  const main = appScreen?.querySelector('main');
  if (main && scrolled > 0) main.scrollTop = scrolled;
  host?.remove();
  root.setAttribute(APP_SHOWN_ATTRIBUTE, '');
}
