// The search list's own drawing, kept outside React: the query, its results and how many of
// them have rows drawn. A keystroke fills the rows React made and renders nothing.
import type { RefObject } from 'react';
import type { LangCode } from '../content/language';
import {
  filterSearchResults,
  type SearchResult,
  type TopicSearchIndex,
} from './filterSearchResults';
import { drawResultPlaces, setOnlyText } from './resultPlaces';
import { noTopicText, topicCountText } from './searchStrings';

/** How long typing pauses before the number of results is announced. */
const ANNOUNCE_AFTER_MS = 700;

/** What the list shows, kept outside React: a keystroke draws it into the rows itself. */
interface Shown {
  query: string;
  /** The reader has typed: only then is the number of results announced. */
  typed: boolean;
  index: TopicSearchIndex | undefined;
  results: readonly SearchResult[];
  /** How many results have rows drawn: the first that fill the list, and more on scrolling. */
  drawn: number;
}

/** The elements the view draws into, and what it needs of the dialog. */
export interface ViewParts {
  list: RefObject<HTMLUListElement | null>;
  status: RefObject<HTMLDivElement | null>;
  nothing: RefObject<HTMLParagraphElement | null>;
  langCode: LangCode;
  rowsAtOnce: number;
  /** The rows a query draws first: its results have a snippet's line, and are taller. */
  rowsWithSnippet: number;
  setPlaces: (more: (made: number) => number) => void;
}

/** The list's own drawing: the query, its results, and the rows drawn of them. */
export function createSearchResultsView(rowsAtOnce: number) {
  const shown: Shown = {
    query: '',
    typed: false,
    index: undefined,
    results: [],
    drawn: rowsAtOnce,
  };
  let parts: ViewParts | undefined;
  // Whether the list is scrolled from its top, known without asking the page for its layout.
  let scrolledDown = false;
  let nearEnd: IntersectionObserver | undefined;
  let announcing: ReturnType<typeof setTimeout> | undefined;

  /**
   * The browser says when the last row drawn comes within a quarter of the list's height of the
   * view. A query's first rows fill the list, so more are drawn once the reader scrolls towards
   * them, not after every keystroke: drawn a list's height ahead, each query's rows were hidden by
   * the next keystroke and drawn again in the frame after it.
   */
  const watchNearEnd = (list: HTMLUListElement) => {
    nearEnd?.disconnect();
    // At once where the rows do not fill the list; nothing is laid out for asking.
    const last = shown.drawn < shown.results.length ? list.children[shown.drawn - 1] : undefined;
    if (!last) return;
    nearEnd ??= new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) {
          grow(shown.drawn + (parts?.rowsAtOnce ?? 1));
        }
      },
      { root: list, rootMargin: '0px 0px 25% 0px' },
    );
    nearEnd.observe(last);
  };

  const draw = () => {
    const list = parts?.list.current;
    if (!list) return;
    drawResultPlaces(list, shown.results, shown.drawn);
    watchNearEnd(list);
  };

  /** Draws `count` results, once the list has as many places. */
  const grow = (count: number) => {
    shown.drawn = count;
    const made = parts?.list.current?.children.length ?? 0;
    if (count > made) parts?.setPlaces((before) => Math.max(before, count));
    else draw();
  };

  const findResults = () => {
    const { index, query } = shown;
    shown.results = index ? filterSearchResults(index, query) : [];
    if (!parts || !index || !shown.typed) return;
    const { langCode, nothing } = parts;
    const count = shown.results.length;
    // The count is worded only when it is said: a keystroke that finds topics needs no text.
    const said = () =>
      count === 0 ? noTopicText(langCode, query) : topicCountText(langCode, count);
    const none = nothing.current;
    if (none) {
      // Set only when it changes: setting an attribute to the value it has still restyles.
      if (none.hidden !== count > 0) none.hidden = count > 0;
      if (!none.hidden) setOnlyText(none, said());
    }
    clearTimeout(announcing);
    announcing = setTimeout(() => {
      const element = parts?.status.current;
      if (element) setOnlyText(element, said());
    }, ANNOUNCE_AFTER_MS);
  };

  return {
    shown,
    connect(given: ViewParts) {
      parts = given;
    },
    showIndex(index: TopicSearchIndex | undefined) {
      if (index === shown.index) return;
      shown.index = index;
      findResults();
      draw();
    },
    draw,
    /** A new query: its results are read from the first. */
    search: (query: string) => {
      shown.query = query;
      shown.typed = true;
      findResults();
      grow((query === '' ? parts?.rowsAtOnce : parts?.rowsWithSnippet) ?? 1);
      // Set after the rows change, so that the page is laid out for it once.
      const list = parts?.list.current;
      if (scrolledDown && list) list.scrollTop = 0;
      scrolledDown = false;
    },
    scrolled: (event: { currentTarget: HTMLElement }) => {
      scrolledDown = event.currentTarget.scrollTop > 0;
    },
    resultAt(at: number): SearchResult | undefined {
      return at < shown.drawn ? shown.results[at] : undefined;
    },
    stop() {
      clearTimeout(announcing);
      nearEnd?.disconnect();
    },
  };
}
