// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { DEFAULT_PLUGINS, EMOTION_CACHE, withOwnPrefixes } from './vendorPrefixesPlugin';

const require = createRequire(import.meta.url);
const cacheDist = path.dirname(require.resolve('@emotion/cache'));

describe("the style engine's default prefixes", () => {
  it.each(['emotion-cache.browser.esm.js', 'emotion-cache.browser.development.esm.js'])(
    '%s still names its default plugins so, and gets the app’s in their place',
    (file) => {
      const id = path.join(cacheDist, file);
      expect(EMOTION_CACHE.test(id)).toBe(true);
      const patched = withOwnPrefixes(readFileSync(id, 'utf8'), '/app/src/ui/webkitPrefixes.ts');
      expect(patched).not.toContain(DEFAULT_PLUGINS);
      expect(patched).toContain('import { webkitPrefixes } from "/app/src/ui/webkitPrefixes.ts";');
      expect(patched).toContain('var defaultStylisPlugins = [webkitPrefixes];');
    },
  );

  it('stops the build when a new version of the cache names them otherwise', () => {
    expect(() => withOwnPrefixes('var defaultStylisPlugins = [a, b];', '/x.ts')).toThrow(
      /no longer names its plugins/,
    );
  });

  it('leaves the server build, which the start screens give their plugins, alone', () => {
    expect(EMOTION_CACHE.test(path.join(cacheDist, 'emotion-cache.esm.js'))).toBe(false);
  });
});
