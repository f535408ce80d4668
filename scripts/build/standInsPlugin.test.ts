// @vitest-environment node
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { STAND_INS, standInsPlugin } from './standInsPlugin';

const require = createRequire(import.meta.url);
const materialStyles = path.dirname(require.resolve('@mui/material/styles'));
const material = path.dirname(require.resolve('@mui/material'));
const emotionReact = path.dirname(require.resolve('@emotion/react'));

/** The library files that make each import today. */
const IMPORTERS: Record<keyof typeof STAND_INS, string[]> = {
  cssVariableThemes: [path.join(materialStyles, 'createTheme.mjs')],
  staticsHoisting: [path.join(emotionReact, 'emotion-react.browser.esm.js')],
  buttonLoadingIndicator: [
    path.join(material, 'Button', 'Button.mjs'),
    path.join(material, 'IconButton', 'IconButton.mjs'),
  ],
};

type Hook = (this: unknown, ...args: unknown[]) => unknown;
function hook(plugin: Plugin, name: 'resolveId' | 'load'): Hook {
  const value = plugin[name] as Hook | { handler: Hook };
  return typeof value === 'function' ? value : value.handler;
}

describe('stand-ins for what the app never uses', () => {
  const plugin = standInsPlugin();
  const resolve = (source: string, importer: string) =>
    hook(plugin, 'resolveId').call({}, source, importer, {});

  it.each(
    Object.entries(IMPORTERS).flatMap(([name, importers]) =>
      importers.map((importer) => [name, path.basename(importer), importer] as const),
    ),
  )(
    '%s (%s): the library still makes the import, and the stand-in takes its place',
    async (name, _file, importer) => {
      const standIn = STAND_INS[name as keyof typeof STAND_INS];
      // A library update that drops or moves the import leaves a stand-in that does nothing.
      const code = readFileSync(importer, 'utf8');
      expect(
        [`'${standIn.source}'`, `"${standIn.source}"`].some((quoted) => code.includes(quoted)),
      ).toBe(true);
      const id = resolve(standIn.source, importer);
      expect(id).toEqual(expect.any(String));
      const standInCode = hook(plugin, 'load').call({}, id) as string;
      const url = `data:text/javascript,${encodeURIComponent(standInCode)}`;
      const module = (await import(/* @vite-ignore */ url)) as { default: () => void };
      expect(() => module.default()).toThrow(standIn.refusal);
    },
  );

  it('leaves the same import alone from any other module', () => {
    for (const standIn of Object.values(STAND_INS)) {
      expect(resolve(standIn.source, '/project/src/app/themes.ts')).toBeNull();
    }
  });
});
