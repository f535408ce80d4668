/*
 * Checks when useTopicRows keeps the rows it made and when it makes them again. The mocked
 * processDom returns a fresh array at each call, so toBe on the hook's result tells reuse from
 * remaking, and the call count confirms it. Each test renders the hook with one context, then
 * rerenders it with another built by context(), which varies size, theme and text scale over a
 * shared navigator and platform.
 */
import { renderHook } from '@testing-library/react';
import { vi } from 'vitest';
import { GuidePageInfo } from '../content/GuidePageInfo';
import { processDom } from '../html/processDom';
import type { MediaInfo } from '../platform/media';
import { createNavigator } from '../platform/navigator';
import { createTestPlatform } from '../testing/testPlatform';
import { themeFor } from '../testing/testUi';
import { routeKind, type Route } from '../routes/Route';
import type { UiContext } from '../routes/UiContext';
import { useTopicRows } from './useTopicRows';

const lightTheme = themeFor(false);
const darkTheme = themeFor(true);

// Vitest hoists this call above the imports, so the hook under test gets the mock as well.
vi.mock('../html/processDom', () => ({
  processDom: vi.fn((html: string) => [<p key="0">{html}</p>]),
}));

const topic = new GuidePageInfo({
  isTopic: true,
  sectionNum: 1,
  chapterNum: 1,
  topicNum: 1,
  hasHtml: true,
  fileContents: '<body><p>Water</p></body>',
});

const navigator = createNavigator<Route>([{ screen: 'OverviewScreen' }], {
  kindOf: routeKind,
  home: () => ({ screen: 'OverviewScreen' }),
});
const platform = createTestPlatform();

function context(
  width: number,
  height: number,
  theme = lightTheme,
  textScaleFactor = 1,
): UiContext {
  const media: MediaInfo = {
    width,
    height,
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
    textScaleFactor,
  };
  return { navigator, platform, theme, media };
}

describe('useTopicRows', () => {
  // Clears the recorded calls, which the counts below rely on, but keeps the implementation given
  // in the factory.
  beforeEach(() => vi.mocked(processDom).mockClear());

  it('makes the rows once: turning the device or a larger text size reuses them', () => {
    const { result, rerender } = renderHook(({ ctx }) => useTopicRows(topic, ctx), {
      initialProps: { ctx: context(400, 800) },
    });
    const first = result.current;
    rerender({ ctx: context(800, 400) });
    rerender({ ctx: context(800, 400, lightTheme, 2) });
    expect(result.current).toBe(first);
    expect(processDom).toHaveBeenCalledTimes(1);
    // These are the arguments of the first render: 400 by 800 with zero insets is portrait, and
    // the later 800 by 400 never reaches processDom.
    expect(processDom).toHaveBeenCalledWith(
      topic.fileContents,
      { width: 400, height: 800, isPortrait: true, textScaleFactor: 1 },
      expect.objectContaining({ theme: lightTheme }),
    );
  });

  it('makes them again for the other brightness, so their colours suit the background', () => {
    const { result, rerender } = renderHook(({ ctx }) => useTopicRows(topic, ctx), {
      initialProps: { ctx: context(400, 800) },
    });
    const light = result.current;
    rerender({ ctx: context(400, 800, darkTheme) });
    expect(result.current).not.toBe(light);
    // One call from the first render and one from the theme change.
    expect(processDom).toHaveBeenCalledTimes(2);
    expect(processDom).toHaveBeenLastCalledWith(
      topic.fileContents,
      expect.anything(),
      expect.objectContaining({ theme: darkTheme }),
    );
    const dark = result.current;
    rerender({ ctx: context(800, 400, darkTheme) });
    expect(result.current).toBe(dark);
  });
});
