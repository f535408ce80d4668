// How every screen picks its records out of the catalogue; catalogue order is always kept.
import type { GuidePageInfo } from '../content/GuidePageInfo';

export function sectionsOf(list: readonly GuidePageInfo[]): GuidePageInfo[] {
  return list.filter((page) => page.isSection);
}

export function chaptersOf(list: readonly GuidePageInfo[], sectionNum: number): GuidePageInfo[] {
  return list.filter((page) => page.isChapter && page.sectionNum === sectionNum);
}

export function topicsOf(
  list: readonly GuidePageInfo[],
  sectionNum: number,
  chapterNum: number,
): GuidePageInfo[] {
  return list.filter(
    (page) => page.isTopic && page.sectionNum === sectionNum && page.chapterNum === chapterNum,
  );
}

export function sectionRecord(
  list: readonly GuidePageInfo[],
  sectionNum: number,
): GuidePageInfo | undefined {
  return sectionsOf(list).find((page) => page.sectionNum === sectionNum);
}

export function chapterRecord(
  list: readonly GuidePageInfo[],
  sectionNum: number,
  chapterNum: number,
): GuidePageInfo | undefined {
  return chaptersOf(list, sectionNum).find((page) => page.chapterNum === chapterNum);
}

export function topicRecord(
  list: readonly GuidePageInfo[],
  sectionNum: number,
  chapterNum: number,
  topicNum: number,
): GuidePageInfo | undefined {
  return topicsOf(list, sectionNum, chapterNum).find((page) => page.topicNum === topicNum);
}

/** A chapter's own record and its section's, or undefined where the book lacks either. */
/** A chapter's record with its section's. */
export interface ChapterRecords {
  sectionInfo: GuidePageInfo;
  chapterInfo: GuidePageInfo;
}

export function chapterRecords(
  list: readonly GuidePageInfo[],
  sectionNum: number,
  chapterNum: number,
): ChapterRecords | undefined {
  const sectionInfo = sectionRecord(list, sectionNum);
  const chapterInfo = chapterRecord(list, sectionNum, chapterNum);
  return sectionInfo && chapterInfo && { sectionInfo, chapterInfo };
}
