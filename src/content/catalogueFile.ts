// The catalogue as one JSON file: what the build writes from the book's files and the app reads
// back in one request, record for record the same as reading the files one by one.
import { GuidePageInfo, type GuidePageInit } from './GuidePageInfo';

/** Raised for a file that is not a catalogue of this format. */
export class CatalogueFormatError extends Error {
  constructor(detail: string) {
    super(`not a catalogue file: ${detail}`);
    this.name = 'CatalogueFormatError';
  }
}

export const CATALOGUE_FORMAT = 1;

/** A record's fields as they are stored; the web links in order, every check result empty. */
type CatalogueRecord = Omit<GuidePageInit, 'urls'> & { urls: string[] };

interface CatalogueFile {
  format: typeof CATALOGUE_FORMAT;
  langCode: string;
  records: CatalogueRecord[];
}

export function serializeCatalogue(langCode: string, records: readonly GuidePageInfo[]): string {
  const file: CatalogueFile = {
    format: CATALOGUE_FORMAT,
    langCode,
    // A record's own fields are its data; its methods stay on the class.
    records: records.map(({ urls, ...fields }) => ({ ...fields, urls: [...urls.keys()] })),
  };
  return JSON.stringify(file);
}

const FLAGS = ['isSection', 'isChapter', 'isTopic', 'hasHtml', 'hasImage'] as const;
const NUMBERS = ['sectionNum', 'chapterNum', 'topicNum'] as const;
const TEXTS = ['title', 'body', 'fileContents'] as const;

function isRecord(value: unknown): value is CatalogueRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<keyof CatalogueRecord, unknown>>;
  const optional = (field: unknown, type: 'boolean' | 'number' | 'string') =>
    field === undefined || typeof field === type;
  return (
    FLAGS.every((name) => optional(record[name], 'boolean')) &&
    NUMBERS.every((name) => optional(record[name], 'number')) &&
    TEXTS.every((name) => optional(record[name], 'string')) &&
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
