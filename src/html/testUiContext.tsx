// Test doubles for the HTML rendering: a UI context over memory services, and a renderer that
// puts components inside the same frame the app gives them.
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryAssetBundle } from '../platform/assetBundle';
import { createMemoryLog } from '../platform/debugLog';
import { fixedLocale } from '../platform/locale';
import { fixedMediaSource, type MediaInfo } from '../platform/media';
import { createNavigator } from '../platform/navigator';
import { installPlatform, type Platform } from '../platform/platform';
import { createTestPlatform } from '../testing/testPlatform';
import { routeKind, type Route } from '../routes/Route';
import { AppServicesContext, type AppServices, type UiContext } from '../routes/UiContext';
import type { ScreenInfo } from './ScreenInfo';

export interface TestUiOptions {
  /** Asset paths to texts. */
  files?: Record<string, string>;
  /**
   * Falls back to 'en-US'.
   */
  locale?: string;
  mode?: 'light' | 'dark';
  /**
   * Laid over a 400 by 800 screen field by field; insets given here replace the default insets as
   * a whole.
   */
  media?: Partial<MediaInfo>;
  /**
   * Spread last, so a service given here wins over the one built from files or locale. With a log
   * of its own, logLines stays empty, because it belongs to the memory log made here.
   */
  platform?: Partial<Platform>;
}

export interface TestUi {
  context: UiContext;
  services: AppServices;
  /** What the debug log was told. */
  logLines: string[];
  /** The routes on the stack, bottom to top. */
  routes(): Route[];
}

const HOME: Route = { screen: 'OverviewScreen' };

/**
 * Builds one navigator, platform and media record and hands the same ones to context and services,
 * so a route pushed by a rendered component shows up in routes().
 */
export function createTestUi(options: TestUiOptions = {}): TestUi {
  const log = createMemoryLog();
  const platform = createTestPlatform({
    assets: createMemoryAssetBundle(options.files ?? {}),
    locale: fixedLocale(options.locale ?? 'en-US'),
    log,
    ...options.platform,
  });
  // Code that calls platform() instead of taking a context reads the installed one, so the latest
  // createTestUi call decides what it sees.
  installPlatform(platform);
  const navigator = createNavigator<Route>([HOME], { kindOf: routeKind, home: () => HOME });
  const media: MediaInfo = {
    width: 400,
    height: 800,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    textScaleFactor: 1,
    ...options.media,
  };
  const theme = createTheme({ palette: { mode: options.mode ?? 'light' } });
  return {
    context: { navigator, theme, media, platform },
    services: { navigator, platform, media: fixedMediaSource(media) },
    logLines: log.lines,
    // Reads the stack at each call, so a test can look again after a navigation.
    routes: () => navigator.stack().map((entry) => entry.route),
  };
}

/**
 * Takes the screen from the UI's media; the text scale can be set apart from it for a single case.
 */
export function screenInfoOf(ui: TestUi, textScaleFactor = ui.context.media.textScaleFactor) {
  const { width, height } = ui.context.media;
  // A square screen counts as landscape, since height must exceed width.
  return { width, height, isPortrait: height > width, textScaleFactor } satisfies ScreenInfo;
}

/**
 * Components that read the theme or the app services from React context need both providers around
 * them.
 */
export function renderInFrame(ui: TestUi, element: ReactNode): RenderResult {
  return render(
    <ThemeProvider theme={ui.context.theme}>
      <AppServicesContext.Provider value={ui.services}>{element}</AppServicesContext.Provider>
    </ThemeProvider>,
  );
}
