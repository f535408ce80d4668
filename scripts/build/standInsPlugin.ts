// Modules that a library imports into every page's script for a feature the app never uses. The
// build gives each a stand-in that fails loudly instead, should that feature ever be used:
// kilobytes less script to load and run before the first screen.
import type { Plugin } from 'vite';

interface StandIn {
  /** The import as the library writes it. */
  source: string;
  /** The library modules whose import is replaced. */
  importer: RegExp;
  /** Said by the stand-in when it is called after all. */
  refusal: string;
}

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
} satisfies Record<string, StandIn>;

const PREFIX = '\0vostrelle:stand-in:';

export function standInsPlugin(): Plugin {
  const byId = new Map(
    Object.entries(STAND_INS).map(([name, standIn]) => [PREFIX + name, standIn]),
  );
  return {
    name: 'vostrelle:stand-ins',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!importer) return null;
      for (const [id, standIn] of byId) {
        if (source === standIn.source && standIn.importer.test(importer)) return id;
      }
      return null;
    },
    load(id) {
      const standIn = byId.get(id);
      if (!standIn) return null;
      return `export default function standIn() {
  throw new Error(${JSON.stringify(standIn.refusal)});
}`;
    },
  };
}
