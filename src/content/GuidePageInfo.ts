// One page of the guide: a section, chapter, topic, or one of the pages beside the tree.
import {
  HTML_EXTENSION,
  IMAGE_EXTENSION,
  chapterBaseName,
  sectionBaseName,
  topicBaseName,
} from './contentFiles';
import { englishTitle } from './strings/titlesEn';

/** The values a record starts with; anything left out is false, absent or empty. */
export interface GuidePageInit {
  isSection?: boolean;
  isChapter?: boolean;
  isTopic?: boolean;
  sectionNum?: number;
  chapterNum?: number;
  topicNum?: number;
  hasHtml?: boolean;
  hasImage?: boolean;
  title?: string;
  body?: string;
  fileContents?: string;
  visibleText?: string;
  urls?: Map<string, string>;
}

export class GuidePageInfo {
  isSection: boolean;
  isChapter: boolean;
  isTopic: boolean;
  sectionNum?: number;
  chapterNum?: number;
  topicNum?: number;
  hasHtml: boolean;
  hasImage: boolean;
  /** The title element's text, or for a picture-only page its entry in the title table. */
  title?: string;
  /** Plain-text preview of the body: no h1 headings, tags or web addresses. */
  body?: string;
  /** The whole HTML file with every run of whitespace collapsed to one space. */
  fileContents?: string;
  /**
   * What a reader sees of the body: no tags or attribute values, character references decoded,
   * each block's text on a line of its own. The search looks in it.
   */
  visibleText?: string;
  /** Web links in order of first appearance, each mapped to its last check result ("" before). */
  urls: Map<string, string>;

  constructor(init: GuidePageInit = {}) {
    this.isSection = init.isSection ?? false;
    this.isChapter = init.isChapter ?? false;
    this.isTopic = init.isTopic ?? false;
    this.sectionNum = init.sectionNum;
    this.chapterNum = init.chapterNum;
    this.topicNum = init.topicNum;
    this.hasHtml = init.hasHtml ?? false;
    this.hasImage = init.hasImage ?? false;
    this.title = init.title;
    this.body = init.body;
    this.fileContents = init.fileContents;
    this.visibleText = init.visibleText;
    this.urls = init.urls ?? new Map<string, string>();
  }

  /** The bare name of the page's HTML file, for a chapter or topic that has one. */
  htmlFile(): string | undefined {
    if (!this.hasHtml) return undefined;
    const { sectionNum: s, chapterNum: c, topicNum: t } = this;
    if (this.isTopic && s !== undefined && c !== undefined && t !== undefined) {
      return topicBaseName(s, c, t) + HTML_EXTENSION;
    }
    if (this.isChapter && s !== undefined && c !== undefined) {
      return chapterBaseName(s, c) + HTML_EXTENSION;
    }
    return undefined;
  }

  /** The bare name of the page's picture, for a section or chapter that has one. */
  imageFile(): string | undefined {
    if (!this.hasImage) return undefined;
    const { sectionNum: s, chapterNum: c } = this;
    if (this.isSection && s !== undefined) return sectionBaseName(s) + IMAGE_EXTENSION;
    if (this.isChapter && s !== undefined && c !== undefined) {
      return chapterBaseName(s, c) + IMAGE_EXTENSION;
    }
    return undefined;
  }

  /** The English title of the page's section, whatever the device language. */
  getSectionTitle(): string | undefined {
    if (this.sectionNum === undefined) return undefined;
    return englishTitle(sectionBaseName(this.sectionNum));
  }

  /** The English title of the page's chapter; "" for a section. */
  getChapterTitle(): string | undefined {
    if (this.isSection) return '';
    if (this.sectionNum === undefined || this.chapterNum === undefined) return undefined;
    return englishTitle(chapterBaseName(this.sectionNum, this.chapterNum));
  }

  /**
   * A topic's one-line name for reports, "S.C.T: section:chapter:title (file)", with English
   * section and chapter titles; "" for any other page.
   */
  getTopicFullInfo(): string {
    if (!this.isTopic) return '';
    const numbers = [this.sectionNum, this.chapterNum, this.topicNum].join('.');
    const titles = [this.getSectionTitle(), this.getChapterTitle(), this.title].map(
      (text) => text ?? '',
    );
    return `${numbers}: ${titles.join(':')} (${this.htmlFile() ?? ''})`;
  }
}
