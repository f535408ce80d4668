// What the rows' sizes and colours are built from: the theme's body text size (in rem, so it
// follows the user's text size by itself), its text colour, and the blue of links in either
// brightness.
import { blue } from '@mui/material/colors';
import type { Theme } from '@mui/material/styles';

const DEFAULT_ROOT_PX = 16;

/** The body text size in rem (1 with the default theme). */
export function bodyFontRem(theme: Theme): number {
  const size = theme.typography.body1.fontSize;
  if (typeof size === 'number') return size / (theme.typography.htmlFontSize || DEFAULT_ROOT_PX);
  const value = Number.parseFloat(size ?? '');
  if (!Number.isFinite(value)) return 1;
  return size?.trim().endsWith('px') ? value / DEFAULT_ROOT_PX : value;
}

/** A size of `factor` times the body text size, in rem. */
export function bodyRem(theme: Theme, factor: number): string {
  return `${round(factor * bodyFontRem(theme))}rem`;
}

export function bodyColor(theme: Theme): string {
  return theme.palette.text.primary;
}

/** The material blue of links; the lighter shade keeps its contrast on dark backgrounds. */
export function linkColor(theme: Theme): string {
  return theme.palette.mode === 'dark' ? blue[300] : blue[700];
}

/** Drops the floating-point noise of compounded factors (1.2 × 1.9 = 2.2799999999999994). */
function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
