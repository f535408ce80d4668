import createCache from '@emotion/cache';
import { css } from '@emotion/react';
import { describe, expect, it } from 'vitest';
import { webkitPrefixes } from './webkitPrefixes';

/** The rules a cache with the app's prefixes writes for `styles` on `.a`. */
function written(styles: Parameters<typeof css>[0]): string {
  const container = document.createElement('div');
  const cache = createCache({
    key: 't',
    container,
    speedy: false,
    stylisPlugins: [webkitPrefixes],
  });
  cache.insert('.a', css(styles), cache.sheet, false);
  return container.textContent;
}

describe('the style engine’s prefixes', () => {
  it.each([
    [{ userSelect: 'none' }, '.a{-webkit-user-select:none;user-select:none;}'],
    [{ hyphens: 'auto' }, '.a{-webkit-hyphens:auto;hyphens:auto;}'],
    [{ textSizeAdjust: '100%' }, '.a{-webkit-text-size-adjust:100%;text-size-adjust:100%;}'],
    // What every browser the app runs in reads as written.
    [{ display: 'flex', alignItems: 'center' }, '.a{display:flex;align-items:center;}'],
    [
      { transition: 'transform 1s', appearance: 'none' },
      '.a{transition:transform 1s;appearance:none;}',
    ],
    // A prefix the code writes itself is not written twice.
    [{ WebkitUserSelect: 'none' }, '.a{-webkit-user-select:none;}'],
  ] as const)('%o is written %s', (styles, rule) => {
    expect(written(styles)).toBe(rule);
  });

  it('prefixes inside nested rules and media queries alike', () => {
    expect(written({ '@media (min-width: 1px)': { '& b': { userSelect: 'text' } } })).toBe(
      '.a{}@media (min-width: 1px){.a b{-webkit-user-select:text;user-select:text;}}',
    );
  });
});
