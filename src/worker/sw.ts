// The service worker: keeps the app and every page and picture of the book for reading offline,
// and answers a start with the copy of the app's page in the browser's language, which carries
// that language's drawn start screens alone, with the home screen its reader chose as markup.
import { clientsClaim } from 'workbox-core';
import {
  cleanupOutdatedCaches,
  matchPrecache,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { startPageChoices, startPageHome, startPageLanguage } from '../content/startPages';
import type { HomeKind } from '../platform/homeChoice';

declare const self: ServiceWorkerGlobalScope & {
  __WB_MANIFEST: (PrecacheEntry | string)[];
};

// A new version waits until no page of the old one is open; a page may ask it to take over.
self.addEventListener('message', (event: ExtendableMessageEvent) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});
// Only matters on the very first install, when no older version has pages to lose.
clientsClaim();

// The app's own address is a start (below), not a request for index.html.
precacheAndRoute(self.__WB_MANIFEST, { directoryIndex: '' });
cleanupOutdatedCaches();

/**
 * The home screen the reader chose, read from the worker's cookies as the server reads a
 * request's. A worker cannot see a request's cookies; where it has no cookie store either, the
 * overview's copy comes, and the page's head puts the grid in its place before the first frame.
 */
async function chosenHome(): Promise<HomeKind> {
  try {
    const cookies = (await (self.cookieStore as CookieStore | undefined)?.getAll()) ?? [];
    return startPageHome(cookies.map(({ name, value }) => `${name}=${value ?? ''}`).join('; '));
  } catch {
    return 'overview';
  }
}

/**
 * The page for a start: the copy in the language the browser asks for and with the home screen
 * the reader chose, as the server chooses it, or the best the precache holds of it.
 */
async function startPage({ request }: { request: Request }): Promise<Response> {
  const asked = request.headers.get('accept-language') ?? self.navigator.languages.join(',');
  for (const name of startPageChoices(startPageLanguage(asked), await chosenHome())) {
    const page = await matchPrecache(name);
    if (page) return page;
  }
  return Response.error();
}

// The link check must always reach the server.
registerRoute(new NavigationRoute(startPage, { denylist: [/\/api\//] }));
