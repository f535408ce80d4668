// The rows of a whole converted file: a tile for each top-level division, rows for the rest.
import type { ReactElement } from 'react';
import type { UiContext } from '../routes/UiContext';
import type { HtmlObject } from './HtmlObject';
import { keyedRows } from './keyedRows';
import { renderDivEncapsulatedObject } from './renderDivEncapsulatedObject';
import { renderHTMLObject } from './renderHTMLObject';
import type { ScreenInfo } from '../routes/ScreenInfo';
import { StyleType } from './StyleType';

export function renderDomTree(
  objects: readonly HtmlObject[],
  screenInfo: ScreenInfo,
  context: UiContext,
): ReactElement[] {
  const rows: ReactElement[] = [];
  for (const object of objects) {
    if (object.encapsulationType === StyleType.DIV) {
      const tile = renderDivEncapsulatedObject(object, screenInfo, context);
      if (tile) rows.push(tile);
    } else {
      for (const row of renderHTMLObject(object, screenInfo, context)) rows.push(row);
    }
  }
  return keyedRows(rows);
}
