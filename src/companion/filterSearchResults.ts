// The topic search: every topic of the book sorted by title, narrowed to those whose file text
// holds the query, whatever its case.
import { hasFileContents, loadFileContents } from '../content/catalogueFile';
import type { GuidePageInfo } from '../content/GuidePageInfo';

export interface TopicSearchIndex {
  /** The topics of the catalogue, sorted by title. */
  readonly allTopics: readonly GuidePageInfo[];
  /** The upper-cased file text of each entry of `allTopics`, at the same position. */
  readonly upperContents: readonly string[];
}

/** Orders by UTF-16 code units, so "B" comes before "a". */
function byCharacterCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * Upper case without regard to the device's locale, the same on both sides of the search,
 * so that a Turkish or Lithuanian device finds what any other finds.
 */
function upper(text: string): string {
  return text.toUpperCase();
}

/** Made from the topics' texts as they are: see `topicSearchIndexOf` for a whole catalogue. */
export function createTopicSearchIndex(pageInfoList: readonly GuidePageInfo[]): TopicSearchIndex {
  const allTopics = pageInfoList
    .filter((page) => page.isTopic)
    .sort((a, b) => byCharacterCodes(a.title ?? '', b.title ?? ''));
  return { allTopics, upperContents: allTopics.map((page) => upper(page.fileContents ?? '')) };
}

/** A new list each time; an empty query gives every topic. The query is not trimmed. */
export function filterSearchResults(index: TopicSearchIndex, query: string): GuidePageInfo[] {
  if (query.length === 0) return [...index.allTopics];
  const wanted = upper(query);
  return index.allTopics.filter((_, i) => (index.upperContents[i] ?? '').includes(wanted));
}

const indexes = new WeakMap<readonly GuidePageInfo[], TopicSearchIndex>();

/**
 * The index of a catalogue, made once for it, as a topic's text never changes; undefined while
 * a topic's text is still to be read (see `loadTopicSearchIndex`).
 */
export function topicSearchIndexOf(
  pageInfoList: readonly GuidePageInfo[],
): TopicSearchIndex | undefined {
  let index = indexes.get(pageInfoList);
  if (!index) {
    if (!pageInfoList.every((page) => !page.isTopic || hasFileContents(page))) return undefined;
    index = createTopicSearchIndex(pageInfoList);
    indexes.set(pageInfoList, index);
  }
  return index;
}

/** The index of a catalogue once every topic's text is read. */
export async function loadTopicSearchIndex(
  pageInfoList: readonly GuidePageInfo[],
): Promise<TopicSearchIndex> {
  await loadFileContents(pageInfoList.filter((page) => page.isTopic));
  const index = topicSearchIndexOf(pageInfoList);
  if (!index) throw new Error('A topic text was not read');
  return index;
}
