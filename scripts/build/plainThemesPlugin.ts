// The app's themes are plain material themes (no CSS variables), yet material's theme maker
// imports the maker of CSS-variable themes, with everything it needs, into every page's script.
// The build gives it a stand-in that fails loudly instead, should a theme ever ask for CSS
// variables: several kilobytes less script to load and run before the first screen.
import type { Plugin } from 'vite';

const STAND_IN = '\0vostrelle:no-css-variable-themes';
const THEME_MAKER = /[\\/]@mui[\\/]material[\\/]styles[\\/]createTheme\.mjs$/;

export const CSS_VARIABLE_THEMES_REFUSED =
  'This build makes plain themes only: a theme with CSS variables needs the plain-themes build plugin removed';

export function plainThemesPlugin(): Plugin {
  return {
    name: 'vostrelle:plain-themes',
    apply: 'build',
    enforce: 'pre',
    resolveId(source, importer) {
      if (source === './createThemeWithVars.mjs' && importer && THEME_MAKER.test(importer)) {
        return STAND_IN;
      }
      return null;
    },
    load(id) {
      if (id !== STAND_IN) return null;
      return `export default function createThemeWithVars() {
  throw new Error(${JSON.stringify(CSS_VARIABLE_THEMES_REFUSED)});
}`;
    },
  };
}
