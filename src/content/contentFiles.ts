// The book's fixed tree and how its asset files are named and found.

/** Topic counts per chapter, one row per section, in book order. */
export const TOPIC_COUNTS: readonly (readonly number[])[] = Object.freeze([
  Object.freeze([4, 5, 5]),
  Object.freeze([2, 7, 2]),
  Object.freeze([4, 3, 1, 4, 5]),
  Object.freeze([1, 1, 1, 1]),
]);

/** The number of chapters of a section (numbered from 1); 0 for a section the book lacks. */
export function chapterCount(sectionNum: number): number {
  return TOPIC_COUNTS[sectionNum - 1]?.length ?? 0;
}

/** The number of topics of a chapter (numbered from 1); 0 for a chapter the book lacks. */
export function topicCount(sectionNum: number, chapterNum: number): number {
  return TOPIC_COUNTS[sectionNum - 1]?.[chapterNum - 1] ?? 0;
}

export const HTML_EXTENSION = '.html';
export const IMAGE_EXTENSION = '.jpg';

/** The pages outside the tree, by base name, in catalogue order. */
export const SPECIAL_PAGES: readonly string[] = Object.freeze(['overview', 'popup_1', 'popup_2']);

/** The About screen's two social-network icons in the shared picture folder. */
export const SOCIAL_ICONS: readonly string[] = Object.freeze(['facebook.png', 'twitter.png']);

export function sectionBaseName(sectionNum: number): string {
  return `section_${sectionNum}`;
}

export function chapterBaseName(sectionNum: number, chapterNum: number): string {
  return `${sectionBaseName(sectionNum)}_chapter_${chapterNum}`;
}

export function topicBaseName(sectionNum: number, chapterNum: number, topicNum: number): string {
  return `${chapterBaseName(sectionNum, chapterNum)}_topic_${topicNum}`;
}

/** The content files of a book with the given tree, in catalogue order. */
export function contentFilesOf(topicCounts: readonly (readonly number[])[]): string[] {
  const files: string[] = [];
  topicCounts.forEach((chapters, sectionIndex) => {
    const sectionNum = sectionIndex + 1;
    files.push(sectionBaseName(sectionNum) + IMAGE_EXTENSION);
    chapters.forEach((topics, chapterIndex) => {
      const chapterNum = chapterIndex + 1;
      files.push(chapterBaseName(sectionNum, chapterNum) + IMAGE_EXTENSION);
      for (let topicNum = 1; topicNum <= topics; topicNum++) {
        files.push(topicBaseName(sectionNum, chapterNum, topicNum) + HTML_EXTENSION);
      }
    });
  });
  for (const page of SPECIAL_PAGES) files.push(page + HTML_EXTENSION);
  return files;
}

/** Every content file the catalogue loader walks, in catalogue order. */
export const CONTENT_FILES: readonly string[] = Object.freeze(contentFilesOf(TOPIC_COUNTS));

/** How many topics, chapters and HTML files of one language the book has. */
export const TOPIC_TOTAL = TOPIC_COUNTS.flat().reduce((sum, count) => sum + count, 0);
export const CHAPTER_TOTAL = TOPIC_COUNTS.flat().length;
export const HTML_FILE_TOTAL = CONTENT_FILES.filter((name) => name.endsWith(HTML_EXTENSION)).length;

/** The base names of the section and chapter pictures: the keys of the title table. */
export const PICTURE_BASE_NAMES: readonly string[] = Object.freeze(
  CONTENT_FILES.filter((name) => name.endsWith(IMAGE_EXTENSION)).map((name) =>
    name.slice(0, -IMAGE_EXTENSION.length),
  ),
);

/** A content HTML file of one language, for example "assets/html/es/popup_1.html". */
export function htmlAssetPath(langCode: string, fileName: string): string {
  return `assets/html/${langCode}/${fileName}`;
}

/** A picture shared by all languages, for example "assets/images/section_2.jpg". */
export function imageAssetPath(fileName: string): string {
  return `assets/images/${fileName}`;
}

/** The drawn size of every section and chapter picture, in pixels. */
export const PICTURE_WIDTH = 640;
export const PICTURE_HEIGHT = 512;

/** The widths each section and chapter picture is also drawn at, as WebP, smallest first. */
export const PICTURE_VARIANT_WIDTHS: readonly number[] = Object.freeze([320, PICTURE_WIDTH]);

/** A WebP copy of a section or chapter picture, for example "section_2-320.webp". */
export function pictureVariantName(fileName: string, width: number): string {
  const base = fileName.endsWith(IMAGE_EXTENSION)
    ? fileName.slice(0, -IMAGE_EXTENSION.length)
    : fileName;
  return `${base}-${width}.webp`;
}

/** Every file of a section or chapter picture: the JPEG and its WebP copies. */
export function pictureFiles(fileName: string): string[] {
  return [fileName, ...PICTURE_VARIANT_WIDTHS.map((width) => pictureVariantName(fileName, width))];
}
