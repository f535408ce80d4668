// The usable screen area and text scale that renderers size their rows by.
import type { UiContext } from './UiContext';

export interface ScreenInfo {
  /** Screen height less the top and bottom insets the system covers. */
  height: number;
  /** Screen width less the left and right insets the system covers. */
  width: number;
  /** Strictly taller than wide; a square screen is not portrait. */
  isPortrait: boolean;
  textScaleFactor: number;
}

export function getScreenInfo(context: Pick<UiContext, 'media'>): ScreenInfo {
  const { width: w, height: h, insets, textScaleFactor } = context.media;
  const height = h - insets.top - insets.bottom;
  const width = w - insets.left - insets.right;
  return { height, width, isPortrait: height > width, textScaleFactor };
}
