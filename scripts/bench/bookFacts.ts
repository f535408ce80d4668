// What the benchmark needs to know about the book: texts that mark a screen as shown, the
// longest topic, a search query that narrows the list (by the app's own search), and the walk
// through every topic.
import path from 'node:path';
import { CONTENT_FILES, htmlAssetPath } from '../../src/content/contentFiles.ts';
import type { GuidePageInfo } from '../../src/content/GuidePageInfo.ts';
import { loadPageInfo } from '../../src/content/loadPageInfo.ts';
import {
  createTopicSearchIndex,
  filterSearchResults,
  type TopicSearchIndex,
} from '../../src/companion/filterSearchResults.ts';
import { installPlatform } from '../../src/platform/platform.ts';
import { createNodePlatform } from '../lib/nodePlatform.ts';

export interface TopicFacts {
  sectionNum: number;
  chapterNum: number;
  topicNum: number;
  title: string;
}

export interface SearchCase {
  /** Typed first, then the last keystroke narrows the list. */
  prefix: string;
  query: string;
  /** A title listed for the prefix but not for the query. */
  removedTitle: string;
  /** A title listed for both. */
  keptTitle: string;
}

export interface BookFacts {
  overviewMarker: string;
  longestTopic: TopicFacts & { marker: string; bytes: number };
  sectionTitles: Map<number, string>;
  chapterTitles: Map<string, string>;
  topics: TopicFacts[];
  search: SearchCase;
  /** The asset paths of the 49 HTML files the catalogue loader reads. */
  htmlFiles: string[];
}

const ENTITIES: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: ' ',
};

function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&(#\d+|[a-z]+);/gi, (whole, name: string) =>
      name.startsWith('#')
        ? String.fromCodePoint(Number(name.slice(1)))
        : (ENTITIES[name] ?? whole),
    )
    .replace(/\s+/g, ' ')
    .trim();
}

/**
 * A stretch of text that shows once the page's rows are on screen: from the first or the last
 * paragraph or list item with no inline markup, outside the collapsed divisions.
 */
export function textMarker(html: string, which: 'first' | 'last'): string | undefined {
  const body = /<body>([\s\S]*)<\/body>/.exec(html)?.[1] ?? html;
  const open = body.replace(/<div\b[\s\S]*?<\/div>/g, '');
  const blocks = [...open.matchAll(/<(p|li)>([^<]*)<\/\1>/g)]
    .map((match) => plainText(match[2] ?? ''))
    .filter((text) => text.length >= 20);
  const block = which === 'first' ? blocks[0] : blocks[blocks.length - 1];
  return block?.slice(0, 40);
}

/** The titles of the topics a query finds, in the order the app lists them. */
export function searchResults(topics: readonly GuidePageInfo[], query: string): string[] {
  return filterSearchResults(createTopicSearchIndex(topics), query).map(
    (result) => result.page.title ?? '',
  );
}

/** What a listed result shows: its title and the sentence under it. */
function shownTexts(index: TopicSearchIndex, query: string): string[] {
  return filterSearchResults(index, query).map(({ page, snippet }) =>
    [page.title ?? '', snippet?.before, snippet?.match, snippet?.after].join(''),
  );
}

/**
 * A word whose last letter narrows the list to a few topics, the most narrowing one first; the
 * title it removes shows nowhere in the rows that stay.
 */
export function chooseSearchCase(topics: readonly GuidePageInfo[]): SearchCase | undefined {
  const index = createTopicSearchIndex(topics);
  const words = new Set<string>();
  for (const topic of topics) {
    for (const word of (topic.visibleText ?? '').toLowerCase().match(/\p{L}{5,12}/gu) ?? [])
      words.add(word);
  }
  const titles = (query: string) =>
    filterSearchResults(index, query).map((result) => result.page.title ?? '');
  let best: (SearchCase & { narrowing: number }) | undefined;
  for (const query of [...words].sort()) {
    const prefix = query.slice(0, -1);
    const kept = titles(query);
    if (kept.length === 0 || kept.length > 8) continue;
    const shown = shownTexts(index, query);
    const removed = titles(prefix).filter(
      (title) => !kept.includes(title) && !shown.some((text) => text.includes(title)),
    );
    const removedTitle = removed[0];
    const keptTitle = kept.find((title) => !title.includes(removedTitle ?? '\u0000'));
    if (!removedTitle || !keptTitle) continue;
    if (!best || removed.length > best.narrowing) {
      best = { prefix, query, removedTitle, keptTitle, narrowing: removed.length };
    }
  }
  if (!best) return undefined;
  const { narrowing: _narrowing, ...searchCase } = best;
  return searchCase;
}

const numbers = (page: GuidePageInfo) => ({
  sectionNum: page.sectionNum ?? 0,
  chapterNum: page.chapterNum ?? 0,
  topicNum: page.topicNum ?? 0,
});

export async function readBookFacts(projectRoot: string, langCode = 'en'): Promise<BookFacts> {
  const assetsDir = path.join(projectRoot, 'public/assets');
  const platform = createNodePlatform({ assetsDir, locale: langCode });
  installPlatform(platform);
  const catalogue = await loadPageInfo();
  const htmlFiles = CONTENT_FILES.filter((name) => name.endsWith('.html')).map((name) =>
    htmlAssetPath(langCode, name),
  );
  const read = (file: string) => platform.assets.loadString(htmlAssetPath(langCode, file));

  const topicPages = catalogue.filter((page) => page.isTopic);
  const topics = topicPages.map((page) => ({ ...numbers(page), title: page.title ?? '' }));
  let longest: (TopicFacts & { marker: string; bytes: number }) | undefined;
  for (const page of topicPages) {
    const file = page.htmlFile();
    if (!file) continue;
    const html = await read(file);
    const marker = textMarker(html, 'last');
    if (marker && (!longest || html.length > longest.bytes)) {
      longest = { ...numbers(page), title: page.title ?? '', marker, bytes: html.length };
    }
  }
  const overviewMarker = textMarker(await read('overview.html'), 'first');
  const search = chooseSearchCase(topicPages);
  if (!longest || !overviewMarker || !search) {
    throw new Error('The book has no topic, overview text or search word the benchmark can use');
  }
  const sectionTitles = new Map<number, string>();
  const chapterTitles = new Map<string, string>();
  for (const page of catalogue) {
    if (page.isSection && page.sectionNum !== undefined)
      sectionTitles.set(page.sectionNum, page.title ?? '');
    if (page.isChapter)
      chapterTitles.set(`${page.sectionNum}/${page.chapterNum}`, page.title ?? '');
  }
  return {
    overviewMarker,
    longestTopic: longest,
    sectionTitles,
    chapterTitles,
    topics,
    search,
    htmlFiles,
  };
}
