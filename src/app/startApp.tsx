// The app's start: platform services, preferences, the home screen, then the frame.
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './App';
import { getOverviewHtml } from '../companion/OverviewScreen';
import { createAppServiceWorker, createAppServices } from './createAppServices';
import { initSettings } from './initSettings';
import { KEY_SKIP_OVERVIEW } from '../platform/preferenceKeys';
import { APP_ROOT_ID, mirrorSkipOverview } from '../platform/prerenderedScreen';
import { hasPreference, readPreference } from '../platform/preferences';
import { getLangCode, loadAppStrings } from '../content/language';
import { loadPageInfo } from '../content/loadPageInfo';
import { createBrowserPlatform } from '../platform/browserPlatform';
import { nextTask } from '../platform/idle';
import { installPlatform } from '../platform/platform';
import { AREA_TYPE } from '../routes/areaType';
import type { Route } from '../routes/Route';
import { untilArrived } from '../ui/untilArrived';

export async function startApp(): Promise<void> {
  const platform = createBrowserPlatform();
  installPlatform(platform);
  // Screen readers pick their voice by the page's language: that of the book being read.
  document.documentElement.lang = getLangCode();
  // Both home screens read the overview file (the section grid through the catalogue); reading
  // it while the preferences open saves a round trip.
  const overview = getOverviewHtml();
  overview.catch(() => undefined);
  // The interface texts of the device's language come while the preferences open.
  await Promise.all([initSettings(), untilArrived(() => loadAppStrings())]);
  const skipOverview = readPreference(KEY_SKIP_OVERVIEW, false);
  // Only a stored choice corrects the mirror: a store that has not answered in time knows none,
  // and the mirror keeps the choice of the last start that could read it.
  if (hasPreference(KEY_SKIP_OVERVIEW)) mirrorSkipOverview(skipOverview);
  // The home screen starts with what it shows, so its first commit is its content: no spinner
  // drawn under the start screen only to be replaced. A failure is the screen's to show: it
  // loads again by itself and offers a retry.
  const home: Route = skipOverview
    ? {
        screen: 'SectionChapterPage',
        areaType: AREA_TYPE.SECTION,
        pageInfoList: await loadPageInfo().catch(() => undefined),
      }
    : { screen: 'OverviewScreen', html: await overview.catch(() => undefined) };
  const root = document.getElementById(APP_ROOT_ID);
  if (!root) throw new Error(`The page has no #${APP_ROOT_ID} element`);
  // Connecting to the browser's history and making React's root are each slow on a phone: a
  // task apiece leaves the browser free to answer the reader in between.
  const services = createAppServices(platform, home);
  const serviceWorker = createAppServiceWorker(platform.log);
  await nextTask();
  const appRoot = createRoot(root);
  // The screen drawn into the page shows meanwhile, so the app may build its own in slices
  // that leave the browser free to answer the reader.
  startTransition(() => {
    appRoot.render(
      <StrictMode>
        <App services={services} serviceWorker={serviceWorker} />
      </StrictMode>,
    );
  });
}
