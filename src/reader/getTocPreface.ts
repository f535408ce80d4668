// The table-of-contents label of a page: "Section 2: …", "Chapter 2.3: …" or a topic's title.
import type { GuidePageInfo } from '../content/GuidePageInfo';

/** The label's parts: the English words before the title ("Section 2"), where it has them. */
export function tocPrefaceParts(
  page: GuidePageInfo,
): { words?: string; title: string } | undefined {
  const title = page.title ?? '';
  if (page.isSection) return { words: `Section ${page.sectionNum ?? ''}`, title };
  if (page.isChapter) {
    return { words: `Chapter ${page.sectionNum ?? ''}.${page.chapterNum ?? ''}`, title };
  }
  if (page.isTopic && page.title !== undefined) return { title: page.title };
  return undefined;
}

/**
 * The words "Section" and "Chapter" are the same in every language. A page that is no section,
 * chapter or topic has no label.
 */
export function getTocPreface(page: GuidePageInfo): string | undefined {
  const parts = tocPrefaceParts(page);
  if (!parts) return undefined;
  return parts.words === undefined ? parts.title : `${parts.words}: ${parts.title}`;
}
