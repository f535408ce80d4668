/*
 * Checks that getScreenInfo takes off the insets before it compares the sides, and passes the text
 * scale on unchanged.
 */
import { describe, expect, it } from 'vitest';
import { getScreenInfo } from './ScreenInfo';

describe('getScreenInfo', () => {
  // In the square case 540 - 20 - 20 = 500 equals the width, so isPortrait is false.
  it.each([
    ['a phone held upright', 412, 915, { top: 24, right: 0, bottom: 48, left: 0 }, 412, 843, true],
    ['a phone on its side', 915, 412, { top: 0, right: 24, bottom: 0, left: 24 }, 867, 412, false],
    [
      'an exactly square usable area',
      500,
      540,
      { top: 20, right: 0, bottom: 20, left: 0 },
      500,
      500,
      false,
    ],
  ])('for %s', (_, w, h, insets, width, height, isPortrait) => {
    const media = { width: w, height: h, insets, textScaleFactor: 1.5 };
    expect(getScreenInfo({ media })).toEqual({ width, height, isPortrait, textScaleFactor: 1.5 });
  });
});
