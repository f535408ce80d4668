// The catalogue as one JSON file: what the build writes from the book's files and the app reads
// back in one request, record for record the same as reading the files one by one.
import { GuidePageInfo } from './GuidePageInfo';

/** Raised for a file that is not a catalogue of this format. */
export class CatalogueFormatError extends Error {
  constructor(detail: string) {
    super(`not a catalogue file: ${detail}`);
    this.name = 'CatalogueFormatError';
  }
}

export const CATALOGUE_FORMAT = 1;

interface CatalogueRecord {
  isSection: boolean;
  isChapter: boolean;
  isTopic: boolean;
  sectionNum?: number;
  chapterNum?: number;
  topicNum?: number;
  hasHtml: boolean;
  hasImage: boolean;
  title?: string;
  body?: string;
  fileContents?: string;
  /** The web links in order; every check result starts empty. */
  urls: string[];
}

interface CatalogueFile {
  format: typeof CATALOGUE_FORMAT;
  langCode: string;
  records: CatalogueRecord[];
}

export function serializeCatalogue(langCode: string, records: readonly GuidePageInfo[]): string {
  const file: CatalogueFile = {
    format: CATALOGUE_FORMAT,
    langCode,
    records: records.map((record) => ({
      isSection: record.isSection,
      isChapter: record.isChapter,
      isTopic: record.isTopic,
      sectionNum: record.sectionNum,
      chapterNum: record.chapterNum,
      topicNum: record.topicNum,
      hasHtml: record.hasHtml,
      hasImage: record.hasImage,
      title: record.title,
      body: record.body,
      fileContents: record.fileContents,
      urls: [...record.urls.keys()],
    })),
  };
  return JSON.stringify(file);
}

function isRecord(value: unknown): value is CatalogueRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<keyof CatalogueRecord, unknown>>;
  const optional = (field: unknown, type: 'number' | 'string') =>
    field === undefined || typeof field === type;
  return (
    typeof record.isSection === 'boolean' &&
    typeof record.isChapter === 'boolean' &&
    typeof record.isTopic === 'boolean' &&
    typeof record.hasHtml === 'boolean' &&
    typeof record.hasImage === 'boolean' &&
    optional(record.sectionNum, 'number') &&
    optional(record.chapterNum, 'number') &&
    optional(record.topicNum, 'number') &&
    optional(record.title, 'string') &&
    optional(record.body, 'string') &&
    optional(record.fileContents, 'string') &&
    Array.isArray(record.urls) &&
    record.urls.every((url) => typeof url === 'string')
  );
}

/** Fresh records from a catalogue file of the given language; throws on any other file. */
export function parseCatalogue(text: string, langCode: string): GuidePageInfo[] {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch (error) {
    throw new CatalogueFormatError(error instanceof Error ? error.message : String(error));
  }
  const { format, langCode: fileLang, records } = (file ?? {}) as Partial<CatalogueFile>;
  if (format !== CATALOGUE_FORMAT) throw new CatalogueFormatError(`format ${String(format)}`);
  if (fileLang !== langCode) throw new CatalogueFormatError(`language ${String(fileLang)}`);
  if (!Array.isArray(records) || !records.every(isRecord)) {
    throw new CatalogueFormatError('a record is malformed');
  }
  return records.map(
    ({ urls, ...fields }) =>
      new GuidePageInfo({ ...fields, urls: new Map(urls.map((url) => [url, ''])) }),
  );
}
