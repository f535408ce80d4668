// The light and dark themes: the default material theme in both brightnesses, with the look
// every reader can use (./accessibleLook). Each is made the first time a screen asks for it,
// not while the script loads: making a theme takes a good part of a slow phone's start, and
// most starts need only one of them.
import { createTheme, type Theme } from '@mui/material/styles';
import { ACCESSIBLE_COMPONENTS } from './accessibleLook';

/**
 * The platform's own sans-serif: Roboto on Android, Helvetica on Apple's systems, Arial on
 * Windows, the very fonts the usual list of names picks there. Naming fonts a device lacks costs
 * a lookup for each name and weight before any text is laid out, the first screen's included.
 */
export const FONT_FAMILY = 'sans-serif';

const made = new Map<boolean, Theme>();

export function themeFor(dark: boolean): Theme {
  let theme = made.get(dark);
  if (!theme) {
    theme = createTheme({
      palette: { mode: dark ? 'dark' : 'light' },
      typography: { fontFamily: FONT_FAMILY },
      components: ACCESSIBLE_COMPONENTS,
    });
    made.set(dark, theme);
  }
  return theme;
}
