// A list row: an indent by level, a marker box ("•" or "3."), and the item's paragraph; and
// the list that holds such rows, so screen readers hear a list and each item's place in it.
import { Box } from '@mui/material';
import type { ReactElement } from 'react';
import type { UiContext } from '../routes/UiContext';
import { getHtmlRendering } from './getHtmlRendering';
import type { HtmlObject } from './HtmlObject';
import { keyedRows } from './keyedRows';
import type { ScreenInfo } from '../routes/ScreenInfo';
import { PARAGRAPH_SIZE } from './spanStyle';
import { bodyColor, bodyRem } from './textSizes';

export function listMarker(number: number | undefined): string {
  return number === undefined ? '•' : `${number}.`;
}

export function getListRow(
  object: HtmlObject,
  screenInfo: ScreenInfo,
  level: number,
  number: number | undefined,
  context: UiContext,
): ReactElement {
  // In rem, so the indent follows the reader's text size in CSS alone (10 and 20 px at 16 px).
  return (
    <Box component="li" data-row="list" sx={{ display: 'flex', alignItems: 'flex-start' }}>
      <Box data-part="indent" style={{ width: `${0.625 * level}rem` }} sx={{ flexShrink: 0 }} />
      {/* The list already tells a screen reader what the bullet or number would. */}
      <Box
        data-part="marker"
        aria-hidden="true"
        // A printed checklist draws a box in place of a bullet.
        data-bullet={number === undefined ? '' : undefined}
        style={{ width: '1.25rem' }}
        sx={{ flexShrink: 0 }}
      >
        <Box
          component="span"
          style={{
            fontSize: bodyRem(context.theme, PARAGRAPH_SIZE),
            color: bodyColor(context.theme),
          }}
          sx={{
            display: 'block',
            lineHeight: 1.5,
            fontFamily: context.theme.typography.fontFamily,
          }}
        >
          {listMarker(number)}
        </Box>
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>{getHtmlRendering(object, screenInfo, context)}</Box>
    </Box>
  );
}

/**
 * The list around rows of items. The role stays even without the browser's own markers, which
 * some screen readers take as a sign that there is no list.
 */
export function listBlock(ordered: boolean, items: readonly ReactElement[]): ReactElement {
  return (
    <Box
      component={ordered ? 'ol' : 'ul'}
      role="list"
      data-block="list"
      sx={{ m: 0, p: 0, listStyle: 'none' }}
    >
      {keyedRows(items)}
    </Box>
  );
}

/** An item that holds rows of its own, such as a nested list between blank rows. */
export function listItemBlock(rows: readonly ReactElement[]): ReactElement {
  return (
    <Box component="li" data-block="item" sx={{ display: 'block' }}>
      {keyedRows(rows)}
    </Box>
  );
}
