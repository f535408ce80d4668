// The line a search result shows under its title: the sentence around the first match.
import type { TextMatch } from '../content/searchFold';

export interface Snippet {
  /** The sentence's text before the match, "…" first where it was cut. */
  before: string;
  match: string;
  /** The sentence's text after the match, "…" last where it was cut. */
  after: string;
}

/** How much of a long sentence is kept before the match, and in all. */
const BEFORE_MAX = 40;
const LENGTH_MAX = 140;

const SENTENCE_END = /[.!?…。！？]/;
const ELLIPSIS = '…';

/** Where the sentence holding `at` starts: after the last sentence end and space before it. */
function sentenceStart(text: string, lineStart: number, at: number): number {
  for (let i = at - 1; i > lineStart; i--) {
    if (text[i] === ' ' && SENTENCE_END.test(text[i - 1] ?? '')) return i + 1;
  }
  return lineStart;
}

/** Where the sentence holding `at` ends: just after its sentence end, or at the line's end. */
function sentenceEnd(text: string, lineEnd: number, at: number): number {
  for (let i = at; i < lineEnd; i++) {
    if (SENTENCE_END.test(text[i] ?? '') && (i + 1 === lineEnd || text[i + 1] === ' ')) {
      return i + 1;
    }
  }
  return lineEnd;
}

/**
 * The sentence around a match in a text whose blocks stand on lines of their own, cut at word
 * boundaries when it is long, so that the match shows near its start.
 */
export function snippetAround(text: string, { start, end }: TextMatch): Snippet {
  const lineStart = text.lastIndexOf('\n', start - 1) + 1;
  const newline = text.indexOf('\n', end);
  const lineEnd = newline < 0 ? text.length : newline;
  let from = sentenceStart(text, lineStart, start);
  let to = sentenceEnd(text, lineEnd, end);
  let before = text.slice(from, start);
  if (before.length > BEFORE_MAX) {
    const space = text.indexOf(' ', start - BEFORE_MAX);
    from = space >= 0 && space < start ? space + 1 : start - BEFORE_MAX;
    before = ELLIPSIS + text.slice(from, start);
  }
  let after = text.slice(end, to);
  const room = Math.max(LENGTH_MAX - before.length - (end - start), 0);
  if (after.length > room) {
    const space = text.lastIndexOf(' ', end + room);
    to = space > end ? space : end + room;
    after = text.slice(end, to) + ELLIPSIS;
  }
  return { before, match: text.slice(start, end), after };
}
