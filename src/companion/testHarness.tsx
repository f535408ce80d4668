// Renders a screen in the app frame's services with doubles: a memory navigator, test platform,
// fixed screen and the preference store. For the unit tests of the companion screens.
import { ThemeProvider } from '@mui/material/styles';
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement } from 'react';
import { HiveCache } from '../platform/HiveCache';
import { PREFERENCES_BOX } from '../platform/preferenceKeys';
import { installPreferenceProvider } from '../platform/preferences';
import { themeFor } from '../app/themes';
import { createMemoryKeyValueStore, type StoredValue } from '../platform/keyValueStore';
import { fixedMediaSource, type MediaInfo } from '../platform/media';
import { createNavigator } from '../platform/navigator';
import { installPlatform, type Platform } from '../platform/platform';
import { createTestPlatform } from '../testing/testPlatform';
import { routeKind, type Route } from '../routes/Route';
import { AppServicesContext } from '../routes/UiContext';

export const PHONE: MediaInfo = {
  width: 400,
  height: 800,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  textScaleFactor: 1,
};

interface Options {
  platform?: Partial<Platform>;
  preferences?: Record<string, StoredValue>;
  /** Routes under the screen on the navigation stack. */
  below?: Route[];
  media?: MediaInfo;
}

export async function renderScreen(ui: ReactElement, options: Options = {}) {
  const platform = createTestPlatform(options.platform);
  installPlatform(platform);
  const store = createMemoryKeyValueStore({ [PREFERENCES_BOX]: options.preferences ?? {} });
  await installPreferenceProvider(new HiveCache(PREFERENCES_BOX, store));
  const navigator = createNavigator<Route>(options.below ?? [{ screen: 'OverviewScreen' }], {
    kindOf: routeKind,
    home: () => ({ screen: 'OverviewScreen' }),
  });
  let view: RenderResult | undefined;
  // Inside act, so that loads that finish at once are on screen when this returns.
  await act(async () => {
    view = render(
      <ThemeProvider theme={themeFor(false)}>
        <AppServicesContext.Provider
          value={{ navigator, platform, media: fixedMediaSource(options.media ?? PHONE) }}
        >
          {ui}
        </AppServicesContext.Provider>
      </ThemeProvider>,
    );
    await Promise.resolve();
  });
  if (!view) throw new Error('not rendered');
  return { ...view, navigator, platform, store };
}
