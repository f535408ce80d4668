// The style of one span of a rich-text paragraph, from the inline styles of its source.
import { StyleType } from './StyleType';

export interface SpanStyle {
  /** The font size in multiples of the body text size. */
  size: number;
  weight: 400 | 700;
  italic: boolean;
  underline: boolean;
  /** Link colour for text and decoration. */
  link: boolean;
}

/** Every paragraph span starts at this many times the body text size. */
export const PARAGRAPH_SIZE = 1.2;

/** The size factor of each heading level. */
const HEADING_FACTORS = { 1: 1.9, 2: 1.7, 3: 1.5 } as const;

export function spanStyleOf(styles: readonly StyleType[]): SpanStyle {
  const style: SpanStyle = {
    size: PARAGRAPH_SIZE,
    weight: 400,
    italic: false,
    underline: false,
    link: false,
  };
  // A heading's size is its own wherever it stands: the nearest heading decides, so headings
  // nested in headings do not compound.
  const level = headingLevelOf(styles);
  if (level !== undefined) style.size *= HEADING_FACTORS[level];
  for (const member of styles) {
    switch (member) {
      case StyleType.BOLD:
        style.weight = 700;
        break;
      case StyleType.UNDERLINE:
        style.underline = true;
        break;
      case StyleType.ITALICS:
        style.italic = true;
        break;
      case StyleType.ANCHOR:
        style.underline = true;
        style.link = true;
        break;
    }
  }
  return style;
}

/** The heading level a run of text stands for (h1 → 1), or nothing for body text. */
export function headingLevelOf(styles: readonly StyleType[]): 1 | 2 | 3 | undefined {
  for (const member of styles) {
    if (member === StyleType.H1) return 1;
    if (member === StyleType.H2) return 2;
    if (member === StyleType.H3) return 3;
  }
  return undefined;
}
