// A paragraph row: the picture that opens the object, or its rich-text paragraph.
import { Box } from '@mui/material';
import type { ReactElement } from 'react';
import { htmlAssetPath } from '../content/contentFiles';
import { getLangCode } from '../content/language';
import type { UiContext } from '../routes/UiContext';
import { paragraphSources, renderParagraph, type ParagraphPlace } from './getHtmlRendering';
import type { HtmlObject } from './HtmlObject';
import type { ScreenInfo } from '../routes/ScreenInfo';
import { headingLevelOf } from './spanStyle';
import { StyleType } from './StyleType';

/** The picture that stands for the whole paragraph: its first child, when that is a picture. */
function openingPicture(object: HtmlObject): (HtmlObject & { img: string }) | undefined {
  const first = object.htmlObjects[0];
  if (first?.styles[0] !== StyleType.IMAGE || first.img === undefined) return undefined;
  return first as HtmlObject & { img: string };
}

/**
 * Screen readers get a heading where every run of text in the paragraph is one, one level
 * below the screen's own title.
 */
function headingLevel(object: HtmlObject): number | undefined {
  const texts = (paragraphSources(object) ?? []).filter((source) => source.text !== undefined);
  const levels = texts.map((source) => headingLevelOf(source.styles));
  const [first] = levels;
  if (first === undefined || levels.some((level) => level === undefined)) return undefined;
  return first + 1;
}

export function paragraphRow(
  object: HtmlObject,
  screenInfo: ScreenInfo,
  context: UiContext,
  place: ParagraphPlace,
): ReactElement {
  const picture = openingPicture(object);
  const component = place === 'header' ? 'span' : 'div';
  if (picture) {
    return (
      <Box component={component} data-row="paragraph" sx={{ display: 'block', width: '100%' }}>
        <Box
          component="img"
          src={context.platform.assets.assetUrl(htmlAssetPath(getLangCode(), picture.img))}
          // No alt text marks the picture as decorative.
          alt={picture.alt ?? ''}
          draggable={false}
          sx={{ display: 'block', width: '100%', height: 'auto' }}
        />
      </Box>
    );
  }
  const level = place === 'row' ? headingLevel(object) : undefined;
  return (
    <Box
      component={component}
      data-row="paragraph"
      sx={{ display: 'block', width: '100%' }}
      {...(level !== undefined && { role: 'heading', 'aria-level': level })}
    >
      {renderParagraph(object, screenInfo, context, place)}
    </Box>
  );
}

export function getParagraphRow(
  object: HtmlObject,
  screenInfo: ScreenInfo,
  context: UiContext,
): ReactElement {
  return paragraphRow(object, screenInfo, context, 'row');
}
