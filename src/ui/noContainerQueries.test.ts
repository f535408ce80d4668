import { describe, expect, it } from 'vitest';
import cssContainerQueries, { isCqShorthand, sortContainerQueries } from './noContainerQueries';

const KEYS = ['xs', 'sm', 'md', 'lg', 'xl'];

describe('styles without container queries', () => {
  it.each([
    '@media (min-width:600px)',
    '@supports (display: grid)',
    '&:hover',
    'color',
    '@keyframes',
  ])('%s is an ordinary key', (key) => expect(isCqShorthand(KEYS, key)).toBe(false));

  it.each(['@', '@sm', '@md/sidebar', '@600', '@40rem/sidebar'])(
    'the container query %s stops with a clear error',
    (key) => expect(() => isCqShorthand(KEYS, key)).toThrow(/leaves out container queries/),
  );

  it('leaves themes and styles as they are', () => {
    const theme = { palette: {} };
    const css = { b: 1, a: 2 };
    expect(cssContainerQueries(theme)).toBe(theme);
    expect(sortContainerQueries(theme, css)).toBe(css);
  });
});
