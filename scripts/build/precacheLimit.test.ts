/*
 * Checks how the variable's text becomes a byte count: "0.5" gives 524288, unset or empty text
 * gives 2097152, and text that is not a number above zero throws.
 */
import { describe, expect, it } from 'vitest';
import { PRECACHE_LIMIT_VARIABLE, precacheLimitBytes } from './precacheLimit';

describe('precacheLimitBytes', () => {
  it.each([
    ['unset', undefined, 2 * 1024 * 1024],
    ['empty', '', 2 * 1024 * 1024],
    ['16', '16', 16 * 1024 * 1024],
    ['0.5', '0.5', 512 * 1024],
  ])('is the size asked for in MiB (%s), Workbox’s 2 MiB by default', (_, text, bytes) => {
    expect(precacheLimitBytes({ [PRECACHE_LIMIT_VARIABLE]: text })).toBe(bytes);
  });

  it.each(['big', '0', '-4'])('rejects "%s"', (text) => {
    expect(() => precacheLimitBytes({ [PRECACHE_LIMIT_VARIABLE]: text })).toThrow('size in MiB');
  });
});
