// From the text of one HTML file to display rows. The text is parsed, never inserted as HTML:
// a parsed document runs no script and loads nothing.
import type { ReactElement } from 'react';
import type { UiContext } from '../routes/UiContext';
import type { HtmlObject } from './HtmlObject';
import { parseDom } from './parseDom';
import { renderDomTree } from './renderDomTree';
import type { ScreenInfo } from '../routes/ScreenInfo';

/** Only this exact spelling becomes a line break; "<BR>" and "<br/>" are left to the parser. */
const LINE_BREAK = '<br>';

/** The converted tree of a file's body, for a screen that makes its rows again more often. */
export function parseHtml(html: string): HtmlObject[] {
  const document = new DOMParser().parseFromString(html.replaceAll(LINE_BREAK, '\n'), 'text/html');
  return parseDom(document.body.childNodes);
}

export function processDom(
  html: string,
  screenInfo: ScreenInfo,
  context: UiContext,
): ReactElement[] {
  return renderDomTree(parseHtml(html), screenInfo, context);
}
