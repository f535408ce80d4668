// Modules that a library imports into every page's script for a feature the first screen never
// uses. The build gives each importer a stand-in instead: one that fails loudly, should that
// feature ever be used, or a module of the app's own that does the little the app needs of it
// (or fetches the real module later). Kilobytes less script to load and run before the first
// screen.
import path from 'node:path';
import type { Plugin } from 'vite';

interface Match {
  /** The import as the library writes it. */
  source: string;
  /** The library modules whose import is replaced. */
  importer: RegExp;
}

/** A generated module whose exports throw this. */
interface Refusal extends Match {
  refusal: string;
  /** What the library imports by name, beside the default export. */
  names?: readonly string[];
}

/** The app's module, from the project root. */
interface Replacement extends Match {
  replacement: string;
}

export type StandIn = Refusal | Replacement;

export const STAND_INS = {
  // The app's themes are plain material themes (no CSS variables), yet material's theme maker
  // imports the maker of CSS-variable themes with everything it needs.
  cssVariableThemes: {
    source: './createThemeWithVars.mjs',
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/,
    refusal:
      'This build makes plain themes only: a theme with CSS variables needs its stand-in removed from the build',
  },
  // Only emotion's withTheme copies a component's statics; the app never wraps a component with it.
  staticsHoisting: {
    source: 'hoist-non-react-statics',
    importer: /[\\/]@emotion[\\/]react[\\/]/,
    refusal:
      "This build leaves out emotion's withTheme: using it needs its stand-in removed from the build",
  },
  // The buttons draw a progress circle while told they are loading, which the app never tells
  // them; its own spinner is drawn otherwise.
  buttonLoadingIndicator: {
    source: '../CircularProgress/index.mjs',
    importer: /[\\/]@mui[\\/]material[\\/](Button[\\/]Button|IconButton[\\/]IconButton)\.mjs$/,
    refusal:
      "This build leaves out the buttons' loading state: using it needs its stand-in removed from the build",
  },
  // Themes offer their source for a build-time style engine, which the app does not use.
  themeSource: {
    source: './stringifyTheme.mjs',
    importer: /[\\/]@mui[\\/]material[\\/]styles[\\/]createThemeNoVars\.mjs$/,
    refusal:
      "This build leaves out the theme's source for a build-time style engine: using it needs its stand-in removed from the build",
    names: ['stringifyTheme'],
  },
  // Emotion filters the props of a styled plain tag against every attribute name the DOM knows.
  plainTagPropFilter: {
    source: '@emotion/is-prop-valid',
    importer: /[\\/]@emotion[\\/]styled[\\/]base[\\/]/,
    replacement: 'src/ui/noPlainTagPropFilter.ts',
  },
  // The system's container queries in `sx`, which no style of the app uses.
  containerQueries: {
    source: '../cssContainerQueries/index.mjs',
    importer:
      /[\\/]@mui[\\/]system[\\/](breakpoints[\\/]breakpoints|createTheme[\\/]createTheme|styleFunctionSx[\\/]styleFunctionSx)\.mjs$/,
    replacement: 'src/ui/noContainerQueries.ts',
  },
  // Every button imports its ripple, which it draws only once it is touched or focused.
  touchRipple: {
    source: './TouchRipple.mjs',
    importer: /[\\/]@mui[\\/]material[\\/]ButtonBase[\\/]ButtonBase\.mjs$/,
    replacement: 'src/ui/deferredTouchRipple.tsx',
  },
} satisfies Record<string, StandIn>;

const PREFIX = '\0vostrelle:stand-in:';

export function standInsPlugin(): Plugin {
  let root = process.cwd();
  const standIns: [string, StandIn][] = Object.entries(STAND_INS);
  const refusals = new Map<string, Refusal>();
  for (const [name, standIn] of standIns) {
    if ('refusal' in standIn) refusals.set(PREFIX + name, standIn);
  }
  return {
    name: 'vostrelle:stand-ins',
    apply: 'build',
    enforce: 'pre',
    configResolved(config) {
      root = config.root;
    },
    resolveId(source, importer) {
      if (!importer) return null;
      for (const [name, standIn] of standIns) {
        if (source !== standIn.source || !standIn.importer.test(importer)) continue;
        return 'refusal' in standIn ? PREFIX + name : path.join(root, standIn.replacement);
      }
      return null;
    },
    load(id) {
      const standIn = refusals.get(id);
      if (!standIn) return null;
      const names = (standIn.names ?? []).map((name) => `standIn as ${name}`);
      return `export default function standIn() {
  throw new Error(${JSON.stringify(standIn.refusal)});
}
export { ${names.join(', ')} };`;
    },
  };
}
