// The rows of a whole converted file: a tile for each top-level division, rows for the rest.
import { memo, type ReactElement } from 'react';
import type { UiContext } from '../routes/UiContext';
import type { HtmlObject } from './HtmlObject';
import { keyedRows } from './keyedRows';
import { renderDivEncapsulatedObject } from './renderDivEncapsulatedObject';
import { renderHTMLObject } from './renderHTMLObject';
import type { ScreenInfo } from '../routes/ScreenInfo';
import { StyleType } from './StyleType';

/**
 * One element for each top-level part of the file, made into its rows as React renders it, with
 * the screen as it was when this was called. A long page is then built in slices, between which
 * the browser answers the reader and paints, instead of in one long piece of work.
 */
export function renderDomTree(
  objects: readonly HtmlObject[],
  screenInfo: ScreenInfo,
  context: UiContext,
): ReactElement[] {
  return objects.map((object, index) => (
    <PartRows key={String(index)} object={object} screenInfo={screenInfo} context={context} />
  ));
}

interface PartProps {
  object: HtmlObject;
  screenInfo: ScreenInfo;
  context: UiContext;
}

const PartRows = memo(function PartRows({ object, screenInfo, context }: PartProps) {
  return <>{partRows(object, screenInfo, context)}</>;
});

function partRows(object: HtmlObject, screenInfo: ScreenInfo, context: UiContext): ReactElement[] {
  if (object.encapsulationType !== StyleType.DIV) {
    return keyedRows(renderHTMLObject(object, screenInfo, context));
  }
  const tile = renderDivEncapsulatedObject(object, screenInfo, context);
  return tile ? keyedRows([tile]) : [];
}
