// How the section and chapter grid is laid out for the usable screen area, in CSS alone, so that
// the page drawn at build time and the running app lay it out alike at every size.

/** Margin around the grid and the gaps between its cells, in CSS pixels. */
export const GRID_MARGIN = 8;
export const GRID_COLUMN_GAP = 5;
export const GRID_ROW_GAP = 10;

/** The usable width: the screen's less the left and right insets the system covers. */
export const USABLE_WIDTH =
  '(100vw - env(safe-area-inset-left, 0px) - env(safe-area-inset-right, 0px))';

/** Strictly taller than wide; a square screen is not upright. */
export const UPRIGHT = '@media (aspect-ratio < 1)';

export interface GridShape {
  columns: number;
  /** The size each picture asks for; it still shrinks to fit its cell. */
  pictureWidth: string;
  pictureHeight: string;
}

export interface SectionGridLayout {
  upright: GridShape;
  sideways: GridShape;
}

/** Two columns when the screen is upright, otherwise every cell in one row. */
export function sectionGridLayout(cellCount: number): SectionGridLayout {
  const cells = Math.max(1, cellCount);
  const shape = (columns: number, heightDivisor: number): GridShape => ({
    columns,
    pictureWidth: `calc(${USABLE_WIDTH} / ${columns})`,
    pictureHeight: `calc(${USABLE_WIDTH} / ${round(heightDivisor)})`,
  });
  return { upright: shape(2, 2.2), sideways: shape(cells, 1.7 * cells) };
}

function round(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
