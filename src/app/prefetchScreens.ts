// The code of the screens a reader most likely opens next, fetched while the network is there.
import { whenIdle } from '../platform/idle';
import { platform } from '../platform/platform';
import { servedByWorker } from '../platform/serviceWorker';

interface Preloadable {
  preload(): Promise<void>;
}

/**
 * Until a service worker holds the whole app (the first visit, or a browser without one), a
 * connection lost after the first screen would leave every other screen unreachable: once the
 * browser is idle, this fetches the given ones ahead. The returned function calls it off.
 */
export function prefetchScreens(screens: readonly Preloadable[]): () => void {
  if (servedByWorker()) return () => undefined;
  // One screen at a time, each when the browser is idle again: setting off a screen's fetch
  // and running its code are work on the page's thread, and together they would block it.
  let cancel: () => void = () => undefined;
  const prefetchFrom = (at: number) => {
    const screen = screens[at];
    if (!screen) return;
    cancel = whenIdle(() => {
      screen.preload().catch((error: unknown) => {
        // The screen tries again when it is opened, and shows the failure with Retry.
        platform().log.debug(`Could not fetch a screen ahead: ${String(error)}`);
      });
      prefetchFrom(at + 1);
    });
  };
  prefetchFrom(0);
  return () => cancel();
}
