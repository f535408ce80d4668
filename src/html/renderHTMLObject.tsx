// The rows of one object: paragraphs, list rows and the blank rows that separate blocks.
import type { ReactElement } from 'react';
import type { UiContext } from '../routes/UiContext';
import { getEmptyRow } from './getEmptyRow';
import { getListRow, listBlock, listItemBlock } from './getListRow';
import { getParagraphRow } from './getParagraphRow';
import type { HtmlObject } from './HtmlObject';
import type { ScreenInfo } from '../routes/ScreenInfo';
import { StyleType } from './StyleType';

function isList(object: HtmlObject | undefined): boolean {
  const type = object?.encapsulationType;
  return type === StyleType.ORDERED_LIST || type === StyleType.UNORDERED_LIST;
}

/**
 * An item that opens with a nested list shows that list's items as level-2 bullets, and no more;
 * the nested list stays inside its item.
 */
function bulletedItem(item: HtmlObject, screenInfo: ScreenInfo, context: UiContext) {
  const first = item.htmlObjects[0];
  if (!first || !isList(first)) return getListRow(item, screenInfo, 1, undefined, context);
  // Bullets even for a nested ordered list, so it is heard as the unordered list it shows.
  const nested = first.htmlObjects.map((child) =>
    getListRow(child, screenInfo, 2, undefined, context),
  );
  return listItemBlock([getEmptyRow(context), listBlock(false, nested), getEmptyRow(context)]);
}

export function renderHTMLObject(
  object: HtmlObject,
  screenInfo: ScreenInfo,
  context: UiContext,
): ReactElement[] {
  const children = object.htmlObjects;
  switch (object.encapsulationType) {
    case StyleType.UNORDERED_LIST:
      return [
        listBlock(
          false,
          children.map((item) => bulletedItem(item, screenInfo, context)),
        ),
        getEmptyRow(context),
      ];
    case StyleType.ORDERED_LIST:
      return [
        listBlock(
          true,
          children.map((item, index) => getListRow(item, screenInfo, 1, index + 1, context)),
        ),
        getEmptyRow(context),
      ];
    case StyleType.DIV:
      return children.flatMap((child) => renderHTMLObject(child, screenInfo, context));
    case StyleType.LIST_ITEM:
      return [];
    default:
      // A paragraph, or a text or picture object standing on its own.
      return [getParagraphRow(object, screenInfo, context), getEmptyRow(context)];
  }
}
