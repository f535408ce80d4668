// A top-level division as one collapsed tile.
import type { ReactElement } from 'react';
import type { UiContext } from '../routes/UiContext';
import { DivisionTile } from './DivisionTile';
import { paragraphRow } from './getParagraphRow';
import type { HtmlObject } from './HtmlObject';
import { keyedRows } from './keyedRows';
import { renderHTMLObject } from './renderHTMLObject';
import type { ScreenInfo } from '../routes/ScreenInfo';
import { StyleType } from './StyleType';

/**
 * Makes the first child of a division the tile's header and turns the remaining children into its
 * body. A division with a title and two paragraphs gets the title as header and four body rows,
 * because renderHTMLObject follows each paragraph with an empty row.
 */
export function renderDivEncapsulatedObject(
  object: HtmlObject,
  screenInfo: ScreenInfo,
  context: UiContext,
): ReactElement | null {
  if (object.encapsulationType !== StyleType.DIV) return null;
  // A division without children leaves first undefined, so the tile gets a null header and an
  // empty body.
  const [first, ...rest] = object.htmlObjects;
  const header = first ? paragraphRow(first, screenInfo, context, 'header') : null;
  const body = rest.flatMap((child) => renderHTMLObject(child, screenInfo, context));
  return <DivisionTile header={header} body={keyedRows(body)} />;
}
