// The catalogue read from the book's files one by one: what the build runs to make the catalogue
// file, and what the app falls back on where there is none (the tests, the Node commands).
import { platform } from '../platform/platform';
import { ContentLoadError } from './contentLoadError';
import { htmlAssetPath, imageAssetPath } from './contentFiles';
import { GuidePageInfo, type GuidePageInit } from './GuidePageInfo';
import { getLangCode } from './language';
import { getFilenameLangMap } from './strings/filenameLangMap';
import { createPageTextReader } from './pageText';

/** A file name without its last extension. */
function baseName(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot > 0 ? fileName.slice(0, dot) : fileName;
}

type PageKind = Pick<
  GuidePageInit,
  'isSection' | 'isChapter' | 'isTopic' | 'sectionNum' | 'chapterNum' | 'topicNum'
>;

/** Kind and numbers from a base name split at "_"; undefined when a number does not read. */
function pageKind(base: string): PageKind | undefined {
  const parts = base.split('_');
  const numberAt = (index: number) => {
    const part = parts[index];
    return part !== undefined && /^[0-9]+$/.test(part) ? Number.parseInt(part, 10) : undefined;
  };
  if (base.includes('topic')) {
    const kind = { isTopic: true, sectionNum: numberAt(1), chapterNum: numberAt(3) };
    const topicNum = numberAt(5);
    if (kind.sectionNum === undefined || kind.chapterNum === undefined) return undefined;
    return topicNum === undefined ? undefined : { ...kind, topicNum };
  }
  if (base.includes('chapter')) {
    const kind = { isChapter: true, sectionNum: numberAt(1), chapterNum: numberAt(3) };
    return kind.sectionNum === undefined || kind.chapterNum === undefined ? undefined : kind;
  }
  if (base.includes('section')) {
    const sectionNum = numberAt(1);
    return sectionNum === undefined ? undefined : { isSection: true, sectionNum };
  }
  return {};
}

/**
 * Builds a catalogue from a list of file names, in list order, reading one file at a time.
 * Any failure rejects with a ContentLoadError and drops the records built so far.
 */
export async function loadPageInfoFromFiles(
  fileNames: readonly string[],
): Promise<GuidePageInfo[]> {
  // Taken once, so that a change of device language during the load does not mix languages.
  const langCode = getLangCode();
  const titles = getFilenameLangMap();
  const { assets } = platform();
  const htmlName = /.*\.html$/i;
  const pictureName = /.*\.jpg$/i;
  const readPage = createPageTextReader();
  const pages = new Map<string, GuidePageInfo>();

  for (const name of fileNames) {
    const base = baseName(name);
    const isHtml = htmlName.test(name);
    const isPicture = !isHtml && pictureName.test(name);
    const file = isHtml ? htmlAssetPath(langCode, name) : isPicture ? imageAssetPath(name) : name;
    const values: GuidePageInit = { hasHtml: isHtml, hasImage: isPicture, urls: new Map() };

    if (isHtml) {
      let html: string;
      try {
        html = await assets.loadString(file);
      } catch (cause) {
        throw new ContentLoadError(file, 'missing', { cause });
      }
      const page = readPage(html);
      if (page.title === undefined) throw new ContentLoadError(file, 'no-title');
      if (page.body === undefined) throw new ContentLoadError(file, 'no-body');
      Object.assign(values, page);
    } else if (isPicture && Object.hasOwn(titles, base)) {
      values.title = titles[base];
    }

    const kind = pageKind(base);
    if (!kind) throw new ContentLoadError(file, 'bad-name');

    const known = pages.get(base);
    if (known) {
      // A second file of the same page only adds what it has.
      if (isHtml) {
        known.hasHtml = true;
        known.body = values.body;
      }
      if (isPicture) known.hasImage = true;
    } else {
      pages.set(base, new GuidePageInfo({ ...values, ...kind }));
    }
  }
  return [...pages.values()];
}
