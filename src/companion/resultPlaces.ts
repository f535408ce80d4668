// The search list's rows, filled in place: a keystroke changes the few texts and attributes of
// the rows that show another result, and React, which made the rows, draws nothing.
import type { SearchResult } from './filterSearchResults';
import type { Snippet } from './searchSnippet';

/**
 * Shows the first `drawn` results in the list's rows (its places), one each, and hides the places
 * after them. Each row is an `li` holding a button of two spans: the title and the snippet's line.
 */
export function drawResultPlaces(
  list: HTMLElement,
  results: readonly SearchResult[],
  drawn: number,
): void {
  const places = list.children;
  for (let at = 0; at < places.length; at++) {
    const place = places[at];
    if (place instanceof HTMLElement) {
      drawPlace(place, at < drawn ? results[at] : undefined, at + 1, results.length);
    }
  }
}

/** One place: a result with its place among all of them, said to screen readers; or hidden. */
function drawPlace(
  place: HTMLElement,
  result: SearchResult | undefined,
  position: number,
  setSize: number,
): void {
  if (place.hidden !== !result) place.hidden = !result;
  setAttribute(place, 'aria-posinset', result && String(position));
  setAttribute(place, 'aria-setsize', result && String(setSize));
  // A hidden place keeps its texts: the next result to stand there changes them.
  if (!result) return;
  const [title, line] = place.firstElementChild?.children ?? [];
  if (title) setOnlyText(title, result.page.title ?? '');
  if (line instanceof HTMLElement) showSnippet(line, result.snippet);
}

function setAttribute(element: Element, name: string, value: string | undefined): void {
  if (value === undefined) element.removeAttribute(name);
  else if (element.getAttribute(name) !== value) element.setAttribute(name, value);
}

/** The element's text, changed in its one text node: the cheapest change a page can take. */
export function setOnlyText(element: Element, text: string): void {
  const node = element.firstChild;
  if (node instanceof Text && element.childNodes.length === 1) setText(node, text);
  else element.textContent = text;
}

/**
 * Puts the sentence into its line, the match marked; an empty line without one. The line's
 * three texts are made once and then only changed.
 */
function showSnippet(element: HTMLElement, snippet: Snippet | undefined): void {
  if (!snippet) {
    if (element.firstChild) element.replaceChildren();
    return;
  }
  if (element.childNodes.length !== 3) {
    const mark = document.createElement('mark');
    mark.append('');
    element.replaceChildren('', mark, '');
  }
  const [start, mark, end] = element.childNodes;
  setText(start, snippet.before);
  setText(mark?.firstChild, snippet.match);
  setText(end, snippet.after);
}

function setText(node: Node | null | undefined, text: string): void {
  if (node && node.nodeValue !== text) node.nodeValue = text;
}
