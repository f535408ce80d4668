// @vitest-environment node
import { existsSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import type { Plugin } from 'vite';
import { describe, expect, it } from 'vitest';
import { STAND_INS, standInsPlugin } from './standInsPlugin';

const require = createRequire(import.meta.url);
const materialStyles = path.dirname(require.resolve('@mui/material/styles'));
const material = path.dirname(require.resolve('@mui/material'));
const emotionReact = path.dirname(require.resolve('@emotion/react'));
const emotionStyled = path.dirname(require.resolve('@emotion/styled'));
const system = path.dirname(require.resolve('@mui/system'));
const root = path.resolve(import.meta.dirname, '../..');

/** The library files that make each import today. */
const IMPORTERS: Record<keyof typeof STAND_INS, string[]> = {
  cssVariableThemes: [path.join(materialStyles, 'createTheme.mjs')],
  staticsHoisting: [path.join(emotionReact, 'emotion-react.browser.esm.js')],
  buttonLoadingIndicator: [
    path.join(material, 'Button', 'Button.mjs'),
    path.join(material, 'IconButton', 'IconButton.mjs'),
  ],
  themeSource: [path.join(materialStyles, 'createThemeNoVars.mjs')],
  plainTagPropFilter: [
    path.join(emotionStyled, '..', 'base', 'dist', 'emotion-styled-base.browser.esm.js'),
  ],
  containerQueries: [
    path.join(system, 'breakpoints', 'breakpoints.mjs'),
    path.join(system, 'createTheme', 'createTheme.mjs'),
    path.join(system, 'styleFunctionSx', 'styleFunctionSx.mjs'),
  ],
  touchRipple: [path.join(material, 'ButtonBase', 'ButtonBase.mjs')],
};

/** The names that `code` imports from `source`: `default` for its default import. */
function importedNames(code: string, source: string): string[] {
  const quoted = source.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const imports = code.matchAll(new RegExp(`import\\s+([^;]+?)\\s+from\\s+['"]${quoted}['"]`, 'g'));
  return [...imports].flatMap(([, clause = '']) => {
    const [first = '', named = ''] = clause.split('{');
    const names = named
      .replace('}', '')
      .split(',')
      .map((name) => name.trim().split(/\s+as\s+/)[0] ?? '')
      .filter(Boolean);
    return first.replace(',', '').trim() ? ['default', ...names] : names;
  });
}

type Hook = (this: unknown, ...args: unknown[]) => unknown;
function hook(plugin: Plugin, name: 'resolveId' | 'load' | 'configResolved'): Hook {
  const value = plugin[name] as Hook | { handler: Hook };
  return typeof value === 'function' ? value : value.handler;
}

describe('stand-ins for what the app never uses', () => {
  const plugin = standInsPlugin();
  hook(plugin, 'configResolved').call({}, { root });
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
      let module: Record<string, unknown>;
      if ('replacement' in standIn) {
        expect(id).toBe(path.join(root, standIn.replacement));
        expect(existsSync(id as string)).toBe(true);
        module = (await import(id as string)) as Record<string, unknown>;
      } else {
        expect(id).toEqual(expect.any(String));
        const standInCode = hook(plugin, 'load').call({}, id) as string;
        const url = `data:text/javascript,${encodeURIComponent(standInCode)}`;
        module = (await import(/* @vite-ignore */ url)) as Record<string, unknown>;
        for (const name of Object.keys(module)) {
          expect(() => (module[name] as () => void)()).toThrow(standIn.refusal);
        }
      }
      // It offers all that the library takes from the module.
      expect(Object.keys(module)).toEqual(
        expect.arrayContaining(importedNames(code, standIn.source)),
      );
    },
  );

  it('leaves the same import alone from any other module', () => {
    for (const standIn of Object.values(STAND_INS)) {
      expect(resolve(standIn.source, '/project/src/app/themes.ts')).toBeNull();
    }
  });
});
