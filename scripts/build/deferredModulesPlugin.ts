// Library modules that every page's script would carry although the first screen never runs
// them: the build gives their importer a module of the app's own that fetches the real one later.
import path from 'node:path';
import type { Plugin } from 'vite';

interface DeferredModule {
  /** The import as the library writes it. */
  source: string;
  /** The library modules whose import is replaced. */
  importer: RegExp;
  /** The app's module that takes its place, from the project root. */
  replacement: string;
}

export const DEFERRED_MODULES = {
  // Every button imports its ripple, which it draws only once it is touched or focused.
  touchRipple: {
    source: './TouchRipple.mjs',
    importer: /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/,
    replacement: 'src/ui/deferredTouchRipple.tsx',
  },
} satisfies Record<string, DeferredModule>;

export function deferredModulesPlugin(): Plugin {
  let root = process.cwd();
  return {
    name: 'vostrelle:deferred-modules',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    resolveId(source, importer) {
      if (!importer) return null;
      for (const deferred of Object.values(DEFERRED_MODULES)) {
        if (source === deferred.source && deferred.importer.test(importer)) {
          return path.join(root, deferred.replacement);
        }
      }
      return null;
    },
  };
}
