// The reader's choice of home screen, as what runs before the app reads it: the server, the
// service worker and the page's head.

/** The home screens: the overview, and the section grid for readers who skip it. */
export type HomeKind = 'overview' | 'sections';

/**
 * The cookie that mirrors the "skip overview" choice ('1' to skip): the server and the service
 * worker send the copy of the page that carries the chosen home screen, and the page's head
 * reads it before any of the app's script has loaded.
 */
export const SKIP_OVERVIEW_MIRROR_KEY = 'vostrelle-skip-overview';
