// Program entry: platform services, preferences, the home screen, then the frame.
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from './app/App';
import { createAppServices } from './app/createAppServices';
import { initSettings } from './app/initSettings';
import { KEY_SKIP_OVERVIEW } from './app/preferenceKeys';
import { mirrorSkipOverview } from './platform/prerenderedScreen';
import { readPreference } from './app/preferences';
import { htmlAssetPath } from './content/contentFiles';
import { getLangCode } from './content/language';
import { createBrowserPlatform } from './platform/browserPlatform';
import { installPlatform } from './platform/platform';
import { AREA_TYPE } from './routes/areaType';
import type { Route } from './routes/Route';

async function main(): Promise<void> {
  const platform = createBrowserPlatform();
  installPlatform(platform);
  // Screen readers pick their voice by the page's language: that of the book being read.
  document.documentElement.lang = getLangCode();
  // Both home screens read the overview file (the section grid through the catalogue); reading
  // it while the preferences open saves a round trip. A failure here is the screen's to show.
  platform.assets.loadString(htmlAssetPath(getLangCode(), 'overview.html')).catch(() => undefined);
  await initSettings();
  const skipOverview = readPreference(KEY_SKIP_OVERVIEW, false);
  mirrorSkipOverview(skipOverview);
  const home: Route = skipOverview
    ? { screen: 'SectionChapterPage', areaType: AREA_TYPE.SECTION, pageInfoList: undefined }
    : { screen: 'OverviewScreen' };
  const root = document.getElementById('root');
  if (!root) throw new Error('The page has no #root element');
  const appRoot = createRoot(root);
  // The screen drawn into the page shows meanwhile, so the app may build its own in slices
  // that leave the browser free to answer the reader.
  startTransition(() => {
    appRoot.render(
      <StrictMode>
        <App services={createAppServices(platform, home)} />
      </StrictMode>,
    );
  });
}

void main();
