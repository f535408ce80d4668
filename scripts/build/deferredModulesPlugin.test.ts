// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { DEFERRED_MODULES, deferredModulesPlugin } from './deferredModulesPlugin';

const require = createRequire(import.meta.url);
/**
 * The folder of the package's resolved entry file. IMPORTERS joins its paths onto this, so the
 * entry has to sit beside the ButtonBase folder.
 */
const material = path.dirname(require.resolve('@mui/material'));
const root = path.resolve(import.meta.dirname, '../..');

/** The library files that make each import today. */
const IMPORTERS: Record<keyof typeof DEFERRED_MODULES, string> = {
  touchRipple: path.join(material, 'ButtonBase', 'ButtonBase.mjs'),
};

type ResolveId = (this: unknown, source: string, importer: string | undefined) => unknown;

/**
 * Drives the plugin by hand, without a build. A hook may be a plain function or an object with a
 * handler, and both forms are unwrapped, so the tests don't depend on which one the plugin uses.
 */
function resolver(): ResolveId {
  const plugin: Plugin = deferredModulesPlugin();
  const configResolved = plugin.configResolved as (config: { root: string }) => void;
  // Has to come before any resolveId call: until then the plugin joins replacements onto the
  // working directory, not onto the root that the expected paths use.
  configResolved({ root });
  const value = plugin.resolveId as ResolveId | { handler: ResolveId };
  return typeof value === 'function' ? value : value.handler;
}

describe('library modules fetched after the first screen', () => {
  const resolve = resolver();

  it.each(Object.entries(IMPORTERS))(
    '%s: the library still makes the import, and the app module takes its place',
    (name, importer) => {
      const deferred = DEFERRED_MODULES[name as keyof typeof DEFERRED_MODULES];
      // A library update that drops or moves the import would leave the replacement unused.
      const code = readFileSync(importer, 'utf8');
      // Either quote style counts, as only the import path matters to the plugin.
      expect(
        [`'${deferred.source}'`, `"${deferred.source}"`].some((quoted) => code.includes(quoted)),
      ).toBe(true);
      const id = resolve.call({}, deferred.source, importer);
      expect(id).toBe(path.join(root, deferred.replacement));
      // The plugin returns the joined path without looking at the disk, so a moved or renamed app
      // module would show up here first.
      expect(existsSync(id as string)).toBe(true);
    },
  );

  it('leaves the same import alone from any other module', () => {
    for (const deferred of Object.values(DEFERRED_MODULES)) {
      // The source matches but the importer pattern does not, and null hands the import back to
      // normal resolution.
      expect(resolve.call({}, deferred.source, '/project/src/app/themes.ts')).toBeNull();
    }
  });
});
