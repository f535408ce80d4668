// What every control and text of the app shares, whatever screen draws it: a focus ring that
// stands out from what lies under it, a touch area of at least 48 by 48 CSS pixels, text that
// breaks between words, and no motion for a reader who asked for less of it.
import type { Components, Theme } from '@mui/material/styles';
import { MIN_TOUCH_TARGET } from '../ui/touchTarget';

/**
 * The ring is drawn inside the control in the control's own text colour: that colour already
 * stands out from the control's background, and a ring inside never spills over a neighbour
 * (a grid cell, the next list row) or gets clipped by a scrolling box.
 */
const RING_WIDTH = 3;
const FOCUS_RING = {
  outline: `${RING_WIDTH}px solid currentColor`,
  outlineOffset: `-${RING_WIDTH}px`,
} as const;

/** A material control keeps its own focus state; any other focusable element shows the browser's. */
const KEYBOARD_FOCUS = 'html .Mui-focusVisible, html :focus-visible:not([tabindex="-1"])';
/** Links stand in running text: their ring goes around the words instead of over them. */
const LINK_FOCUS =
  'html a:focus-visible, html [role="link"]:focus-visible, html .MuiLink-root.Mui-focusVisible';

/** Every transition and animation ends where it starts; !important wins over inline styles too. */
const NO_MOTION = {
  animationDuration: '0s !important',
  animationDelay: '0s !important',
  animationIterationCount: '1 !important',
  transitionDuration: '0s !important',
  transitionDelay: '0s !important',
  scrollBehavior: 'auto !important',
} as const;

export const ACCESSIBLE_COMPONENTS: Components<Omit<Theme, 'components'>> = {
  MuiCssBaseline: {
    styleOverrides: {
      body: {
        // A word breaks only when it is wider than its whole line, and then with a hyphen where
        // the browser knows the language's hyphenation; long words alone, never short ones.
        overflowWrap: 'break-word',
        hyphens: 'auto',
        hyphenateLimitChars: '8 4 4',
      },
      // Korean breaks between syllables by default, which splits its words.
      ':lang(ko)': { wordBreak: 'keep-all' },
      // A box focused only by the app itself (a page, a dialog, a heading) shows no ring.
      [KEYBOARD_FOCUS]: FOCUS_RING,
      [LINK_FOCUS]: { outlineOffset: '1px' },
      '@media (prefers-reduced-motion: reduce)': { '*, *::before, *::after': NO_MOTION },
    },
  },
  MuiIconButton: {
    styleOverrides: { root: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET } },
  },
  MuiButton: {
    styleOverrides: { root: { minWidth: MIN_TOUCH_TARGET, minHeight: MIN_TOUCH_TARGET } },
  },
  MuiListItemButton: { styleOverrides: { root: { minHeight: MIN_TOUCH_TARGET } } },
};
