// The content check: loads the book of every language with the app's own loader and names, by
// file and line, whatever would break the book or lose or mangle its text on screen.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import {
  CONTENT_FILES,
  HTML_EXTENSION,
  IMAGE_EXTENSION,
  PICTURE_BASE_NAMES,
  SOCIAL_ICONS,
  htmlAssetPath,
  imageAssetPath,
  pictureFiles,
} from '../../src/content/contentFiles';
import { unknownCharacterReferences } from '../../src/content/characterReferences';
import { LANG_CODES, tableLangCode, type LangCode } from '../../src/content/language';
import { serializeCatalogue } from '../../src/content/catalogueFile';
import type { GuidePageInfo } from '../../src/content/GuidePageInfo';
import { ContentLoadError } from '../../src/content/loadPageInfo';
import {
  createPageTextReader,
  firstElementText,
  removeH1Elements,
  removeTags,
} from '../../src/content/pageText';
import { APP_LANG_MAP } from '../../src/content/strings/appLangMap';
import { FILENAME_LANG_MAP } from '../../src/content/strings/filenameLangMap';
import { CATALOGUE_FOLDER } from '../build/catalogueFileName';
import { loadCatalogueFromDisk, readBuiltCatalogue } from './builtCatalogue';
import { lineIndex, type ContentFinding, type Severity } from './contentFinding';
import { assetFilePath } from './nodePlatform';
import { PageBodyChecker, fileExists } from './pageBodyCheck';

export type { ContentFinding, Severity } from './contentFinding';

export interface ContentCheckOptions {
  /** The folder that stands for the app's "assets/" folder, for example "public/assets". */
  root: string;
  languages?: readonly LangCode[];
  /** A build folder whose catalogue files must be those of the book as it is now. */
  build?: string;
  /** The string tables to check; the app's own by default. */
  appLangMap?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
  filenameLangMap?: Readonly<Record<string, Readonly<Record<string, unknown>>>>;
}

export interface ContentCheckResult {
  findings: ContentFinding[];
  errors: number;
  warnings: number;
  /** The HTML files that were read, over all languages. */
  filesRead: number;
}

/** A topic's title and where it stands, for the duplicate-title check. */
interface TopicTitle {
  file: string;
  line: number | undefined;
  title: string;
}

/** Where a tag first occurs in a text at or after an offset, any letter case; -1 when never. */
function indexOfTag(text: string, tag: string, from = 0): number {
  const pattern = new RegExp(tag, 'gi');
  pattern.lastIndex = from;
  return pattern.exec(text)?.index ?? -1;
}

type PageFile = { missing: true } | { missing: false; text: string; invalidUtf8: boolean };

/** A page as a browser would read it: UTF-8, a leading byte-order mark dropped. */
async function readPageFile(file: string | undefined): Promise<PageFile> {
  if (!file) return { missing: true };
  let bytes: Buffer;
  try {
    bytes = await readFile(file);
  } catch {
    return { missing: true };
  }
  let invalidUtf8 = false;
  try {
    new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    invalidUtf8 = true;
  }
  const text = new TextDecoder('utf-8').decode(bytes);
  return { missing: false, text: text.startsWith('\uFEFF') ? text.slice(1) : text, invalidUtf8 };
}

/** Where the loader would look for an element, for a hint when it finds none. */
function missingElementHint(text: string, name: string): { offset?: number; hint: string } {
  const withAttributes = new RegExp(`<${name}\\s[^>]*>`, 'i').exec(text);
  if (withAttributes) {
    return {
      offset: withAttributes.index,
      hint: `the ${name} element has attributes: write exactly <${name}>`,
    };
  }
  const open = indexOfTag(text, `<${name}>`);
  if (open >= 0) return { offset: open, hint: `the ${name} element is not closed with </${name}>` };
  return { hint: `write <${name}> … </${name}>` };
}

interface HtmlFileResult {
  read: boolean;
  topicTitle?: TopicTitle;
}

/** Checks one HTML file of one language. */
async function checkHtmlFile(
  root: string,
  langCode: LangCode,
  name: string,
  readPage: ReturnType<typeof createPageTextReader>,
  add: (finding: ContentFinding) => void,
): Promise<HtmlFileResult> {
  const file = htmlAssetPath(langCode, name);
  const report = (severity: Severity, line: number | undefined, message: string) =>
    add({ severity, file, ...(line === undefined ? {} : { line }), message });
  const read = await readPageFile(assetFilePath(root, file));
  if (read.missing) {
    report('error', undefined, 'file is missing');
    return { read: false };
  }
  const { text } = read;
  if (read.invalidUtf8) report('warning', undefined, 'file is not valid UTF-8');

  const lineAt = lineIndex(text);
  const checker = new PageBodyChecker(text, root, langCode, report);
  try {
    const page = readPage(text);
    const titleAt = indexOfTag(text, '<title>');
    const titleLine = titleAt >= 0 ? lineAt(titleAt) : undefined;

    for (const [name, found] of [
      ['title', page.title !== undefined],
      ['body', page.body !== undefined],
    ] as const) {
      if (found) continue;
      const { offset, hint } = missingElementHint(text, name);
      report(
        'error',
        offset === undefined ? undefined : lineAt(offset),
        `no ${name} element the loader finds: ${hint}`,
      );
    }

    if (page.title !== undefined) {
      const close = indexOfTag(text, '</title>', titleAt);
      const raw = text.slice(titleAt + '<title>'.length, close).trim();
      if (/<\/?br\b/i.test(raw)) {
        report('warning', titleLine, 'title holds a line break element, which shows as written');
      } else if (/[\r\n]/.test(raw)) {
        report('warning', titleLine, 'title spans lines: the line break becomes a space');
      }
      if (page.title === '') report('warning', titleLine, 'title is empty');
    }

    // Titles and previews are cut out of the text, so only the references the loader decodes
    // read well there.
    const rawTitle = firstElementText(page.fileContents, 'title') ?? '';
    const rawBody = firstElementText(page.fileContents, 'body') ?? '';
    const references = new Set([
      ...unknownCharacterReferences(rawTitle),
      ...unknownCharacterReferences(removeTags(removeH1Elements(rawBody))),
    ]);
    for (const reference of references) {
      report(
        'warning',
        lineAt(text.indexOf(reference)),
        `${reference} shows as written in the title or the preview: write the character itself`,
      );
    }

    await checker.checkBody();

    const topicTitle =
      name.includes('topic') && page.title !== undefined
        ? { file, line: titleLine, title: page.title }
        : undefined;
    return topicTitle ? { read: true, topicTitle } : { read: true };
  } finally {
    checker.close();
  }
}

function checkDuplicateTitles(titles: TopicTitle[], add: (finding: ContentFinding) => void) {
  const first = new Map<string, TopicTitle>();
  for (const topic of titles) {
    const earlier = first.get(topic.title);
    if (!earlier) {
      first.set(topic.title, topic);
      continue;
    }
    add({
      severity: 'warning',
      file: topic.file,
      ...(topic.line === undefined ? {} : { line: topic.line }),
      message: `title "${topic.title}" is also the title of ${earlier.file}`,
    });
  }
}

async function checkPictures(root: string, add: (finding: ContentFinding) => void) {
  const pictures = CONTENT_FILES.filter((name) => name.endsWith(IMAGE_EXTENSION));
  for (const name of [...pictures.flatMap(pictureFiles), ...SOCIAL_ICONS]) {
    const file = imageAssetPath(name);
    if (!(await fileExists(assetFilePath(root, file)))) {
      add({ severity: 'error', file, message: 'picture is missing' });
    }
  }
}

/** Every key of the English interface table and every picture title, in every language. */
export function checkStringTables(
  appLangMap: Readonly<Record<string, Readonly<Record<string, unknown>>>>,
  filenameLangMap: Readonly<Record<string, Readonly<Record<string, unknown>>>>,
): ContentFinding[] {
  const findings: ContentFinding[] = [];
  const check = (
    tableName: string,
    table: Readonly<Record<string, unknown>> | undefined,
    keys: readonly string[],
  ) => {
    for (const key of keys) {
      const value = table && Object.hasOwn(table, key) ? table[key] : undefined;
      if (typeof value !== 'string' || value.trim() === '') {
        findings.push({
          severity: 'error',
          file: tableName,
          message: value === undefined ? `key "${key}" is missing` : `key "${key}" has no text`,
        });
      }
    }
  };
  const englishKeys = Object.keys(appLangMap.EN ?? {});
  for (const langCode of LANG_CODES) {
    const lang = tableLangCode(langCode);
    check(`APP_LANG_MAP.${lang}`, appLangMap[lang], englishKeys);
    check(`FILENAME_LANG_MAP.${lang}`, filenameLangMap[lang], PICTURE_BASE_NAMES);
  }
  return findings;
}

/** The build's catalogue file of a language must be what the book's files give today. */
async function checkBuiltCatalogue(
  records: readonly GuidePageInfo[],
  build: string,
  langCode: LangCode,
  add: (finding: ContentFinding) => void,
): Promise<void> {
  const built = await readBuiltCatalogue(build, langCode);
  const rebuild = 'run "npm run build"';
  if (!built) {
    add({
      severity: 'error',
      file: path.join(build, CATALOGUE_FOLDER),
      message: `the build has no catalogue file for ${langCode}: ${rebuild}`,
    });
  } else if (built.json !== serializeCatalogue(langCode, records)) {
    add({
      severity: 'error',
      file: built.file,
      message: `the built catalogue is stale (the book changed after the build): ${rebuild}`,
    });
  }
}

/** Runs the app's own loader on one language: its records, or why it fails. */
async function runLoader(
  root: string,
  langCode: LangCode,
): Promise<{ records: GuidePageInfo[] } | { failure: ContentLoadError }> {
  try {
    return { records: await loadCatalogueFromDisk(root, langCode) };
  } catch (error) {
    if (error instanceof ContentLoadError) return { failure: error };
    throw error;
  }
}

export async function checkContent(options: ContentCheckOptions): Promise<ContentCheckResult> {
  const { root } = options;
  const languages = options.languages ?? LANG_CODES;
  const findings: ContentFinding[] = [];
  const add = (finding: ContentFinding) => findings.push(finding);
  let filesRead = 0;

  await checkPictures(root, add);

  const htmlFiles = CONTENT_FILES.filter((name) => name.endsWith(HTML_EXTENSION));
  for (const langCode of languages) {
    const readPage = createPageTextReader();
    const titles: TopicTitle[] = [];
    for (const name of htmlFiles) {
      const result = await checkHtmlFile(root, langCode, name, readPage, add);
      if (result.read) filesRead++;
      if (result.topicTitle) titles.push(result.topicTitle);
    }
    checkDuplicateTitles(titles, add);

    const loaded = await runLoader(root, langCode);
    const failure = 'failure' in loaded ? loaded.failure : undefined;
    if (failure && !findings.some((f) => f.file === failure.file && f.severity === 'error')) {
      add({
        severity: 'error',
        file: failure.file,
        message: `the app's loader fails: ${failure.message}`,
      });
    }
    if (options.build !== undefined && 'records' in loaded) {
      await checkBuiltCatalogue(loaded.records, options.build, langCode, add);
    }
  }

  findings.push(
    ...checkStringTables(
      options.appLangMap ?? APP_LANG_MAP,
      options.filenameLangMap ?? FILENAME_LANG_MAP,
    ),
  );

  return {
    findings,
    errors: findings.filter((f) => f.severity === 'error').length,
    warnings: findings.filter((f) => f.severity === 'warning').length,
    filesRead,
  };
}
