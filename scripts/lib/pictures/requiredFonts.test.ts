// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { missingFontsMessage } from './requiredFonts';

describe('missingFontsMessage', () => {
  it.each<[string, () => string[], RegExp | undefined]>([
    ['all there', () => ['DejaVu Sans', 'Noto Sans CJK KR', 'Noto Sans CJK JP'], undefined],
    ['Korean missing', () => ['DejaVu Sans', 'Noto Sans'], /Noto Sans CJK KR.*fonts-noto-cjk/],
    [
      'no fontconfig',
      () => {
        throw new Error('spawn fc-list ENOENT');
      },
      /fc-list was not found.*fonts-noto-cjk/,
    ],
  ])('%s', (_, families, message) => {
    const result = missingFontsMessage(families);
    if (message === undefined) expect(result).toBeUndefined();
    else expect(result).toMatch(message);
  });
});
