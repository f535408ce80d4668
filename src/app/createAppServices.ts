// The composition root of the running app: navigator, browser history, media and the service
// worker, created once.
import type { DebugLog } from '../platform/debugLog';
import { createBrowserMediaSource } from '../platform/media';
import { connectBrowserHistory, createNavigator } from '../platform/navigator';
import type { Platform } from '../platform/platform';
import { createBrowserServiceWorker, type ServiceWorkerHost } from '../platform/serviceWorker';
import { routeKind, type Route } from '../routes/Route';
import { routeForUrl, urlOf, urlOfStack } from '../routes/routeUrls';
import type { AppServices } from '../routes/UiContext';

/** The pages an address opens above the home screen; the home's own address adds nothing. */
export function routesAboveHome(home: Route, hash: string): Route[] {
  const route = routeForUrl(hash);
  return route && urlOf(route) !== urlOf(home) ? [route] : [];
}

export function createAppServices(platform: Platform, home: Route): AppServices {
  // The home screen of this start is the plain address, so a reload chooses it afresh.
  const addressOf = (route: Route) => (route === home ? '#/' : urlOf(route));
  const navigator = createNavigator<Route>([home, ...routesAboveHome(home, window.location.hash)], {
    kindOf: routeKind,
    home: () => home,
  });
  connectBrowserHistory(navigator, {
    urlOf: (stack) =>
      urlOfStack(
        stack.map((entry) => entry.route),
        addressOf,
      ),
    routesForUrl: (url) => routesAboveHome(home, url),
  });
  return { navigator, platform, media: createBrowserMediaSource() };
}

/** The app's worker: sw.js beside index.html, for every page under the app's base address. */
export function createAppServiceWorker(log: DebugLog): ServiceWorkerHost {
  return createBrowserServiceWorker({
    scriptUrl: `${import.meta.env.BASE_URL}sw.js`,
    scope: import.meta.env.BASE_URL,
    // The dev server has no worker.
    enabled: import.meta.env.PROD,
    log,
  });
}
