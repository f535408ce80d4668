// The topic search: every topic of the book sorted by title, narrowed to those whose visible
// text holds the query, whatever its case and accents; those whose title holds it come first.
import { hasVisibleText, loadVisibleTexts } from '../content/catalogueFile';
import type { GuidePageInfo } from '../content/GuidePageInfo';
import {
  firstMatchInTopic,
  foldForSearch,
  foldWithOrigins,
  type FoldedText,
} from '../content/searchFold';
import { snippetAround, type Snippet } from './searchSnippet';

/** A topic as the search looks at it, folded once. */
interface SearchedTopic {
  readonly page: GuidePageInfo;
  readonly text: string;
  readonly folded: FoldedText;
  readonly foldedTitle: string;
}

export interface TopicSearchIndex {
  /** The topics of the catalogue, sorted by title. */
  readonly allTopics: readonly GuidePageInfo[];
  /** Each entry of `allTopics`, at the same position, with its folded title and visible text. */
  readonly searched: readonly SearchedTopic[];
}

export interface SearchResult {
  readonly page: GuidePageInfo;
  /** The topic's title holds the query. */
  readonly inTitle: boolean;
  /** The sentence around the first match; absent for an empty query or a match in the title only. */
  readonly snippet: Snippet | undefined;
}

/** Orders by UTF-16 code units, so "B" comes before "a". */
function byCharacterCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/** Made from the topics' texts as they are: see `topicSearchIndexOf` for a whole catalogue. */
export function createTopicSearchIndex(pageInfoList: readonly GuidePageInfo[]): TopicSearchIndex {
  const allTopics = pageInfoList
    .filter((page) => page.isTopic)
    .sort((a, b) => byCharacterCodes(a.title ?? '', b.title ?? ''));
  const searched = allTopics.map((page) => {
    const text = page.visibleText ?? '';
    return {
      page,
      text,
      folded: foldWithOrigins(text),
      foldedTitle: foldForSearch(page.title ?? ''),
    };
  });
  return { allTopics, searched };
}

/**
 * A new list each time; an empty query gives every topic. The query is not trimmed. Topics whose
 * title holds the query come first, each group in title order.
 */
export function filterSearchResults(index: TopicSearchIndex, query: string): SearchResult[] {
  if (query.length === 0) {
    return index.allTopics.map((page) => ({ page, inTitle: false, snippet: undefined }));
  }
  const wanted = foldForSearch(query);
  const inTitle: SearchResult[] = [];
  const inText: SearchResult[] = [];
  const found: Found = { wanted, topics: [], textAt: [] };
  const last = lastSearches.get(index);
  // A query typed further holds the last one, `shift` characters in: where it stands in a text,
  // the last one stood that much further on, so its search starts no earlier than that.
  const shift = last ? wanted.indexOf(last.wanted) : -1;
  const further = last !== undefined && shift >= 0;
  const topics = further ? last.topics : index.searched;
  for (let at = 0; at < topics.length; at++) {
    const topic = topics[at];
    if (!topic) continue;
    const lastAt = further ? (last.textAt[at] ?? 0) : 0;
    const from = further ? Math.max(0, lastAt - shift) : 0;
    const textAt = lastAt < 0 ? -1 : topic.folded.text.indexOf(wanted, from);
    const titleHolds = topic.foldedTitle.includes(wanted);
    if (!titleHolds && textAt < 0) continue;
    found.topics.push(topic);
    found.textAt.push(textAt);
    (titleHolds ? inTitle : inText).push(resultOf(topic, titleHolds, wanted));
  }
  lastSearches.set(index, found);
  return [...inTitle, ...inText];
}

/** A result whose snippet is made when first read: a list shows but a few of many results. */
function resultOf(topic: SearchedTopic, inTitle: boolean, wanted: string): SearchResult {
  let snippet: Snippet | undefined | null = null;
  return {
    page: topic.page,
    inTitle,
    get snippet() {
      if (snippet === null) {
        const match = firstMatchInTopic(topic.folded, topic.text.length, wanted, topic.foldedTitle);
        snippet = match && snippetAround(topic.text, match);
      }
      return snippet;
    },
  };
}

/**
 * What the last search of an index looked for and found: the topics, in the index's order, and
 * where in each one's folded text the query first stands (-1 where only the title holds it). A
 * text that holds a query holds each part of it, so a query typed further is looked for only
 * among these.
 */
interface Found {
  wanted: string;
  topics: SearchedTopic[];
  textAt: number[];
}

const lastSearches = new WeakMap<TopicSearchIndex, Found>();

const indexes = new WeakMap<readonly GuidePageInfo[], TopicSearchIndex>();

/**
 * The index of a catalogue, made once for it, as a topic's text never changes; undefined while
 * a topic's visible text is still to be read (see `loadTopicSearchIndex`).
 */
export function topicSearchIndexOf(
  pageInfoList: readonly GuidePageInfo[],
): TopicSearchIndex | undefined {
  let index = indexes.get(pageInfoList);
  if (!index) {
    if (!pageInfoList.every((page) => !page.isTopic || hasVisibleText(page))) return undefined;
    index = createTopicSearchIndex(pageInfoList);
    indexes.set(pageInfoList, index);
  }
  return index;
}

/** The index of a catalogue once every topic's visible text is read. */
export async function loadTopicSearchIndex(
  pageInfoList: readonly GuidePageInfo[],
): Promise<TopicSearchIndex> {
  await loadVisibleTexts(pageInfoList.filter((page) => page.isTopic));
  const index = topicSearchIndexOf(pageInfoList);
  if (!index) throw new Error('A topic text was not read');
  return index;
}
