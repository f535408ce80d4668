// A rich-text paragraph: one span per source, each styled by its own inline styles.
import { Box } from '@mui/material';
import type { CSSProperties, KeyboardEvent, MouseEvent, ReactElement } from 'react';
import type { UiContext } from '../routes/UiContext';
import type { HtmlObject } from './HtmlObject';
import type { ScreenInfo } from '../routes/ScreenInfo';
import { spanStyleOf } from './spanStyle';
import { tapLink } from './tapLink';
import { bodyColor, bodyRem, linkColor } from './textSizes';

/**
 * Where a paragraph stands. In a division tile's header the whole header is one control (the
 * toggle), so links there are drawn as links but do not act.
 */
export type ParagraphPlace = 'row' | 'header';

const LEADING_WHITESPACE = /^\s+/;

/** The sources of a paragraph: the object's children, or the object itself when it has text. */
export function paragraphSources(object: HtmlObject): HtmlObject[] | undefined {
  if (object.htmlObjects.length > 0) return object.htmlObjects;
  return object.text === undefined ? undefined : [object];
}

interface LinkSpanProps {
  href: string;
  /** The source's text as stored: the web view's title. */
  tappedText: string;
  /** The text shown. */
  text: string;
  style: CSSProperties;
  screenInfo: ScreenInfo;
  context: UiContext;
}

function LinkSpan({ href, tappedText, text, style, screenInfo, context }: LinkSpanProps) {
  const run = () => tapLink(href, tappedText, screenInfo, context);
  return (
    <Box
      component="span"
      role="link"
      // Printed, a link is followed by its address.
      data-href={href}
      tabIndex={0}
      style={style}
      sx={{
        cursor: 'pointer',
        borderRadius: '2px',
      }}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        run();
      }}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key !== 'Enter') return;
        event.preventDefault();
        event.stopPropagation();
        run();
      }}
    >
      {text}
    </Box>
  );
}

function span(
  source: HtmlObject,
  index: number,
  screenInfo: ScreenInfo,
  context: UiContext,
  place: ParagraphPlace,
): ReactElement {
  if (source.text === undefined) return <span key={index} />;
  const text = index === 0 ? source.text.replace(LEADING_WHITESPACE, '') : source.text;
  const spanStyle = spanStyleOf(source.styles);
  const { theme } = context;
  const color = spanStyle.link ? linkColor(theme) : bodyColor(theme);
  const style: CSSProperties = {
    fontSize: bodyRem(theme, spanStyle.size),
    fontWeight: spanStyle.weight,
    fontStyle: spanStyle.italic ? 'italic' : 'normal',
    textDecorationLine: spanStyle.underline ? 'underline' : 'none',
    color,
    ...(spanStyle.link && { textDecorationColor: color }),
  };
  const { href } = source;
  if (spanStyle.link && href !== undefined && place === 'row') {
    return (
      <LinkSpan
        key={index}
        href={href}
        tappedText={source.text}
        text={text}
        style={style}
        screenInfo={screenInfo}
        context={context}
      />
    );
  }
  return (
    <span key={index} style={style}>
      {text}
    </span>
  );
}

/** The paragraph for `object` in a given place; nothing when it has neither children nor text. */
export function renderParagraph(
  object: HtmlObject,
  screenInfo: ScreenInfo,
  context: UiContext,
  place: ParagraphPlace,
): ReactElement | null {
  const sources = paragraphSources(object);
  if (!sources) return null;
  return (
    <Box
      // Inside a tile header (a button) only phrasing content is allowed.
      component={place === 'header' ? 'span' : 'p'}
      sx={{
        display: 'block',
        m: 0,
        // Line breaks and spaces show as the text holds them.
        whiteSpace: 'pre-wrap',
        overflowWrap: 'break-word',
        fontFamily: context.theme.typography.fontFamily,
        lineHeight: 1.5,
      }}
    >
      {sources.map((source, index) => span(source, index, screenInfo, context, place))}
    </Box>
  );
}

export function getHtmlRendering(
  object: HtmlObject,
  screenInfo: ScreenInfo,
  context: UiContext,
): ReactElement | null {
  return renderParagraph(object, screenInfo, context, 'row');
}
