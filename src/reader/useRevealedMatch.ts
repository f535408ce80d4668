// A topic opened from a search shows the first match of the query: scrolled to, highlighted for
// a moment, with the same folding and the same first match as the search's snippet.
import { useEffect, useRef } from 'react';
import { firstMatchInTopic, foldForSearch, foldWithOrigins } from '../content/searchFold';
import { REVEALED_TEXT_HIGHLIGHT, revealText } from '../platform/revealText';

/** The highlight's colours, for the topic's body. */
export const revealedMatchStyle = {
  [`& ::highlight(${REVEALED_TEXT_HIGHLIGHT})`]: {
    backgroundColor: 'warning.light',
    color: 'common.black',
  },
};

/** A ref for the topic's body; once it is drawn, the match is shown, once. */
export function useRevealedMatch(query: string | undefined, title: string | undefined) {
  const body = useRef<HTMLElement>(null);
  // Only on the first drawing: a page uncovered again stays where the reader left it.
  const first = useRef({ query, title });
  useEffect(() => {
    const { query: wanted, title: topicTitle } = first.current;
    const root = body.current;
    if (!root || !wanted) return undefined;
    const foldedQuery = foldForSearch(wanted);
    const foldedTitle = foldForSearch(topicTitle ?? '');
    return revealText(root, (text) =>
      firstMatchInTopic(foldWithOrigins(text), text.length, foldedQuery, foldedTitle),
    );
  }, []);
  return body;
}
