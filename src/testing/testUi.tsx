// The unit tests' app frame: the services a screen, renderer or dialog gets in the app, with
// doubles in place of the browser's (a memory navigator, platform and log, a fixed screen) and,
// for whole screens, the preference store.
import { ThemeProvider } from '@mui/material/styles';
import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { HiveCache } from '../platform/HiveCache';
import { PREFERENCES_BOX } from '../platform/preferenceKeys';
import { installPreferenceProvider } from '../platform/preferences';
import { themeFor } from '../app/themes';
import type { ScreenInfo } from '../routes/ScreenInfo';
import { createMemoryAssetBundle } from '../platform/assetBundle';
import { createMemoryLog } from '../platform/debugLog';
import { createMemoryKeyValueStore, type StoredValue } from '../platform/keyValueStore';
import { fixedLocale } from '../platform/locale';
import { fixedMediaSource, type MediaInfo } from '../platform/media';
import { createNavigator } from '../platform/navigator';
import { installPlatform, type Platform } from '../platform/platform';
import { routeKind, type Route } from '../routes/Route';
import { AppServicesContext, type AppServices, type UiContext } from '../routes/UiContext';
import { createTestPlatform } from './testPlatform';

/** The app's themes, for tests of the layers below the frame. */
export { themeFor };

export const PHONE: MediaInfo = {
  width: 400,
  height: 800,
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
  textScaleFactor: 1,
};

const HOME: Route = { screen: 'OverviewScreen' };

export interface TestUiOptions {
  /** Asset paths to texts. */
  files?: Record<string, string>;
  locale?: string;
  mode?: 'light' | 'dark';
  media?: Partial<MediaInfo>;
  /** Services in place of the doubles; a log given here takes the place of `logLines`. */
  platform?: Partial<Platform>;
  /** Routes on the navigation stack before the test adds its own; the overview by default. */
  below?: Route[];
}

export interface TestUi {
  context: UiContext;
  services: AppServices;
  /** What the debug log was told. */
  logLines: string[];
  /** The routes on the stack, bottom to top. */
  routes(): Route[];
}

/** Builds the services and installs their platform as the one free functions read. */
export function createTestUi(options: TestUiOptions = {}): TestUi {
  const log = createMemoryLog();
  const platform = createTestPlatform({
    assets: createMemoryAssetBundle(options.files ?? {}),
    locale: fixedLocale(options.locale ?? 'en-US'),
    log,
    ...options.platform,
  });
  installPlatform(platform);
  const navigator = createNavigator<Route>(options.below ?? [HOME], {
    kindOf: routeKind,
    home: () => HOME,
  });
  const media: MediaInfo = { ...PHONE, ...options.media };
  const theme = themeFor(options.mode === 'dark');
  return {
    context: { navigator, theme, media, platform },
    services: { navigator, platform, media: fixedMediaSource(media) },
    logLines: log.lines,
    routes: () => navigator.stack().map((entry) => entry.route),
  };
}

export function screenInfoOf(ui: TestUi, textScaleFactor = ui.context.media.textScaleFactor) {
  const { width, height } = ui.context.media;
  return { width, height, isPortrait: height > width, textScaleFactor } satisfies ScreenInfo;
}

export function renderInFrame(ui: TestUi, element: ReactNode): RenderResult {
  return render(
    <ThemeProvider theme={ui.context.theme}>
      <AppServicesContext.Provider value={ui.services}>{element}</AppServicesContext.Provider>
    </ThemeProvider>,
  );
}

export interface ScreenOptions extends TestUiOptions {
  /** What the preference store holds when the screen opens. */
  preferences?: Record<string, StoredValue>;
}

/** Renders a whole screen over a fresh preference store, with what loads at once on screen. */
export async function renderScreen(element: ReactElement, options: ScreenOptions = {}) {
  const ui = createTestUi(options);
  const store = createMemoryKeyValueStore({ [PREFERENCES_BOX]: options.preferences ?? {} });
  await installPreferenceProvider(new HiveCache(PREFERENCES_BOX, store));
  let view: RenderResult | undefined;
  await act(async () => {
    view = renderInFrame(ui, element);
    await Promise.resolve();
  });
  if (!view) throw new Error('not rendered');
  const { navigator, platform } = ui.context;
  return { ...view, ui, navigator, platform, store };
}
