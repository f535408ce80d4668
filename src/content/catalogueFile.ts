// The catalogue as one JSON file: what the build writes from the book's files and the app reads
// back in one request, record for record the same as reading the files one by one.
//
// The file is `[HEAD_BYTES,HEAD,TEXTS]`: HEAD_BYTES, the UTF-8 length of HEAD, padded with spaces
// to a fixed width; HEAD, every record without its file text; TEXTS, the file texts of the
// records that have one, in record order, each record of HEAD giving the byte length of its own.
// A reader can thus take the records from the first bytes alone and each text when it is wanted:
// the texts are most of the file, and bringing them all into the page is what a load would
// otherwise spend its time on.
import { GuidePageInfo, type GuidePageInit } from './GuidePageInfo';

/** Raised for a file that is not a catalogue of this format. */
export class CatalogueFormatError extends Error {
  constructor(detail: string) {
    super(`not a catalogue file: ${detail}`);
    this.name = 'CatalogueFormatError';
  }
}

export const CATALOGUE_FORMAT = 2;

/** A record's fields as they are stored; the web links in order, every check result empty. */
type HeadRecord = Omit<GuidePageInit, 'urls' | 'fileContents'> & {
  urls: string[];
  /** The UTF-8 length of the record's file text as a JSON string in TEXTS. */
  textBytes?: number;
};

interface CatalogueHead {
  format: typeof CATALOGUE_FORMAT;
  langCode: string;
  records: HeadRecord[];
}

/** "[", the head's length in this many characters, ",". */
const LENGTH_DIGITS = 10;
const PREFIX_BYTES = LENGTH_DIGITS + 2;

const encoder = new TextEncoder();
const byteLength = (text: string) => encoder.encode(text).length;

export function serializeCatalogue(langCode: string, records: readonly GuidePageInfo[]): string {
  const texts: string[] = [];
  const head: CatalogueHead = {
    format: CATALOGUE_FORMAT,
    langCode,
    // A record's own fields are its data; its methods stay on the class.
    records: records.map(({ urls, fileContents, ...fields }) => {
      const stored: HeadRecord = { ...fields, urls: [...urls.keys()] };
      if (fileContents !== undefined) {
        const text = JSON.stringify(fileContents);
        texts.push(text);
        stored.textBytes = byteLength(text);
      }
      return stored;
    }),
  };
  const headText = JSON.stringify(head);
  const length = String(byteLength(headText)).padStart(LENGTH_DIGITS);
  return `[${length},${headText},[${texts.join(',')}]]`;
}

const FLAGS = ['isSection', 'isChapter', 'isTopic', 'hasHtml', 'hasImage'] as const;
const NUMBERS = ['sectionNum', 'chapterNum', 'topicNum'] as const;
const TEXTS = ['title', 'body'] as const;

function isHeadRecord(value: unknown): value is HeadRecord {
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Partial<Record<keyof HeadRecord, unknown>>;
  const optional = (field: unknown, type: 'boolean' | 'number' | 'string') =>
    field === undefined || typeof field === type;
  return (
    FLAGS.every((name) => optional(record[name], 'boolean')) &&
    NUMBERS.every((name) => optional(record[name], 'number')) &&
    TEXTS.every((name) => optional(record[name], 'string')) &&
    (record.textBytes === undefined ||
      (Number.isSafeInteger(record.textBytes) && (record.textBytes as number) >= 2)) &&
    Array.isArray(record.urls) &&
    record.urls.every((url) => typeof url === 'string')
  );
}

function checkedHead(value: unknown, langCode: string): HeadRecord[] {
  const { format, langCode: fileLang, records } = (value ?? {}) as Partial<CatalogueHead>;
  if (format !== CATALOGUE_FORMAT) throw new CatalogueFormatError(`format ${String(format)}`);
  if (fileLang !== langCode) throw new CatalogueFormatError(`language ${String(fileLang)}`);
  if (!Array.isArray(records) || !records.every(isHeadRecord)) {
    throw new CatalogueFormatError('a record is malformed');
  }
  return records;
}

function newRecord({ urls, textBytes: _, ...fields }: HeadRecord, fileContents?: string) {
  return new GuidePageInfo({ ...fields, fileContents, urls: new Map(urls.map((u) => [u, ''])) });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new CatalogueFormatError(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Fresh records, texts and all, from the whole text of a catalogue file of the given language;
 * throws on any other file, and on one whose lengths a reader of its bytes would misread.
 */
export function parseCatalogue(text: string, langCode: string): GuidePageInfo[] {
  const file = parseJson(text);
  if (!Array.isArray(file) || file.length !== 3)
    throw new CatalogueFormatError('not [n,head,texts]');
  const [headBytes, headValue, texts] = file as unknown[];
  const records = checkedHead(headValue, langCode);
  if (headBytes !== byteLength(JSON.stringify(headValue))) {
    throw new CatalogueFormatError('the head has another length');
  }
  const withText = records.filter((record) => record.textBytes !== undefined);
  if (!Array.isArray(texts) || texts.length !== withText.length) {
    throw new CatalogueFormatError('the texts do not match the records');
  }
  texts.forEach((fileText, index) => {
    if (
      typeof fileText !== 'string' ||
      byteLength(JSON.stringify(fileText)) !== withText[index]?.textBytes
    ) {
      throw new CatalogueFormatError('a text has another length');
    }
  });
  let next = 0;
  return records.map((record) =>
    newRecord(record, record.textBytes === undefined ? undefined : (texts[next++] as string)),
  );
}

/** Where a record's file text still waits in the bytes it was read from. */
interface PendingText {
  blob: Blob;
  start: number;
  end: number;
}

const pendingTexts = new WeakMap<GuidePageInfo, PendingText>();

/**
 * Fresh records from the bytes of a catalogue file of the given language, reading only its
 * head: each record's `fileContents` is read by `loadFileContents`. Rejects with a
 * CatalogueFormatError for any other file.
 */
export async function readCatalogue(blob: Blob, langCode: string): Promise<GuidePageInfo[]> {
  const prefix = await blob.slice(0, PREFIX_BYTES).text();
  const match = /^\[ *([0-9]+),$/.exec(prefix);
  if (prefix.length !== PREFIX_BYTES || !match) throw new CatalogueFormatError('no head length');
  const headEnd = PREFIX_BYTES + Number(match[1]);
  const records = checkedHead(parseJson(await blob.slice(PREFIX_BYTES, headEnd).text()), langCode);
  // After the head: ",[" and the texts, one "," between two, then "]]".
  let start = headEnd + 2;
  const spans = records.map(({ textBytes }) => {
    if (textBytes === undefined) return undefined;
    const span = { blob, start, end: start + textBytes };
    start = span.end + 1;
    return span;
  });
  const textsEnd = spans.some(Boolean) ? start - 1 : start;
  if (textsEnd + 2 !== blob.size) throw new CatalogueFormatError('the texts do not fill the file');
  return records.map((record, index) => {
    const page = newRecord(record);
    const span = spans[index];
    if (span) pendingTexts.set(page, span);
    return page;
  });
}

/** Whether a record's `fileContents` is there to read: false while it waits to be read. */
export function hasFileContents(record: GuidePageInfo): boolean {
  return !pendingTexts.has(record);
}

/**
 * Reads the file texts the records still wait for, in one read of the bytes that hold them,
 * and puts each into its record. Records that have theirs already are left as they are.
 */
export async function loadFileContents(records: readonly GuidePageInfo[]): Promise<void> {
  const byBlob = new Map<Blob, [GuidePageInfo, PendingText][]>();
  for (const record of records) {
    const pending = pendingTexts.get(record);
    if (!pending) continue;
    const group = byBlob.get(pending.blob) ?? [];
    group.push([record, pending]);
    byBlob.set(pending.blob, group);
  }
  const decoder = new TextDecoder('utf-8', { fatal: true });
  await Promise.all(
    [...byBlob].map(async ([blob, group]) => {
      const from = Math.min(...group.map(([, span]) => span.start));
      const to = Math.max(...group.map(([, span]) => span.end));
      const bytes = new Uint8Array(await blob.slice(from, to).arrayBuffer());
      for (const [record, span] of group) {
        // Another read may have put it in meanwhile.
        if (!pendingTexts.has(record)) continue;
        let text: unknown;
        try {
          text = JSON.parse(decoder.decode(bytes.subarray(span.start - from, span.end - from)));
        } catch (error) {
          throw new CatalogueFormatError(error instanceof Error ? error.message : String(error));
        }
        if (typeof text !== 'string') throw new CatalogueFormatError('a text is not a string');
        record.fileContents = text;
        pendingTexts.delete(record);
      }
    }),
  );
}
