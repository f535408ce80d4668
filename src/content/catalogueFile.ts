// The catalogue as one JSON file: what the build writes from the book's files and the app reads
// back in one request, record for record the same as reading the files one by one.
//
// The file is `[HEAD_BYTES,HEAD,TEXTS,VISIBLE]`: HEAD_BYTES, the UTF-8 length of HEAD, padded
// with spaces to a fixed width; HEAD, every record without its file text and visible text;
// TEXTS, the file texts of the records that have one, in record order, and VISIBLE, their
// visible texts likewise, each record of HEAD giving the byte length of its own. A reader can
// thus take the records from the first bytes alone and each text when it is wanted: the texts
// are most of the file, and bringing them all into the page is what a load would otherwise
// spend its time on. The visible texts stand together, so that the search reads them alone.
import { GuidePageInfo, type GuidePageInit } from './GuidePageInfo';

/** Raised for a file that is not a catalogue of this format. */
export class CatalogueFormatError extends Error {
  constructor(detail: string) {
    super(`not a catalogue file: ${detail}`);
    this.name = 'CatalogueFormatError';
  }
}

export const CATALOGUE_FORMAT = 3;

/** The texts of a record that a reader of the file's bytes reads only when they are wanted. */
const LAZY_TEXTS = ['fileContents', 'visibleText'] as const;
type LazyText = (typeof LAZY_TEXTS)[number];

/** Where a record's head gives the byte length of each of its lazy texts. */
const LENGTH_FIELDS = { fileContents: 'textBytes', visibleText: 'visibleTextBytes' } as const;

/** A record's fields as they are stored; the web links in order, every check result empty. */
type HeadRecord = Omit<GuidePageInit, 'urls' | LazyText> & {
  urls: string[];
  /** The UTF-8 length of the record's file text as a JSON string in TEXTS. */
  textBytes?: number;
  /** The UTF-8 length of the record's visible text as a JSON string in VISIBLE. */
  visibleTextBytes?: number;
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
  const texts: Record<LazyText, string[]> = { fileContents: [], visibleText: [] };
  const head: CatalogueHead = {
    format: CATALOGUE_FORMAT,
    langCode,
    // A record's own fields are its data; its methods stay on the class.
    records: records.map(({ urls, fileContents, visibleText, ...fields }) => {
      const stored: HeadRecord = { ...fields, urls: [...urls.keys()] };
      const lazy: Record<LazyText, string | undefined> = { fileContents, visibleText };
      for (const name of LAZY_TEXTS) {
        const value = lazy[name];
        if (value === undefined) continue;
        const text = JSON.stringify(value);
        texts[name].push(text);
        stored[LENGTH_FIELDS[name]] = byteLength(text);
      }
      return stored;
    }),
  };
  const headText = JSON.stringify(head);
  const length = String(byteLength(headText)).padStart(LENGTH_DIGITS);
  const arrays = LAZY_TEXTS.map((name) => `[${texts[name].join(',')}]`);
  return `[${length},${headText},${arrays.join(',')}]`;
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
    LAZY_TEXTS.every((name) => {
      const bytes = record[LENGTH_FIELDS[name]];
      return bytes === undefined || (Number.isSafeInteger(bytes) && (bytes as number) >= 2);
    }) &&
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

function newRecord(
  { urls, textBytes: _, visibleTextBytes: __, ...fields }: HeadRecord,
  lazy: Partial<Record<LazyText, string>> = {},
) {
  return new GuidePageInfo({ ...fields, ...lazy, urls: new Map(urls.map((u) => [u, ''])) });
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
  if (!Array.isArray(file) || file.length !== 2 + LAZY_TEXTS.length) {
    throw new CatalogueFormatError('not [n,head,texts,visible]');
  }
  const [headBytes, headValue, ...arrays] = file as unknown[];
  const records = checkedHead(headValue, langCode);
  if (headBytes !== byteLength(JSON.stringify(headValue))) {
    throw new CatalogueFormatError('the head has another length');
  }
  const lazy = records.map((): Partial<Record<LazyText, string>> => ({}));
  LAZY_TEXTS.forEach((name, which) => {
    const texts = arrays[which];
    const owners = records.flatMap((record, index) => {
      const bytes = record[LENGTH_FIELDS[name]];
      return bytes === undefined ? [] : [{ index, bytes }];
    });
    if (!Array.isArray(texts) || texts.length !== owners.length) {
      throw new CatalogueFormatError('the texts do not match the records');
    }
    texts.forEach((value, at) => {
      const owner = owners[at];
      if (typeof value !== 'string' || byteLength(JSON.stringify(value)) !== owner?.bytes) {
        throw new CatalogueFormatError('a text has another length');
      }
      const fields = lazy[owner.index];
      if (fields) fields[name] = value;
    });
  });
  return records.map((record, index) => newRecord(record, lazy[index]));
}

/** Where a record's lazy text still waits in the bytes it was read from. */
interface PendingText {
  blob: Blob;
  start: number;
  end: number;
}

const pendingTexts: Record<LazyText, WeakMap<GuidePageInfo, PendingText>> = {
  fileContents: new WeakMap(),
  visibleText: new WeakMap(),
};

/**
 * Fresh records from the bytes of a catalogue file of the given language, reading only its
 * head: each record's `fileContents` is read by `loadFileContents`, its `visibleText` by
 * `loadVisibleTexts`. Rejects with a CatalogueFormatError for any other file.
 */
export async function readCatalogue(blob: Blob, langCode: string): Promise<GuidePageInfo[]> {
  const prefix = await blob.slice(0, PREFIX_BYTES).text();
  const match = /^\[ *([0-9]+),$/.exec(prefix);
  if (prefix.length !== PREFIX_BYTES || !match) throw new CatalogueFormatError('no head length');
  const headEnd = PREFIX_BYTES + Number(match[1]);
  const records = checkedHead(parseJson(await blob.slice(PREFIX_BYTES, headEnd).text()), langCode);
  // After the head, each array: ",[" and its texts, one "," between two, "]"; then "]".
  // `arrayEnd` is where the last thing read ends: the head's last character, then each "]".
  let arrayEnd = headEnd - 1;
  const spans = LAZY_TEXTS.map((name) => {
    let start = arrayEnd + 3;
    const ofRecords = records.map((record) => {
      const bytes = record[LENGTH_FIELDS[name]];
      if (bytes === undefined) return undefined;
      const span = { blob, start, end: start + bytes };
      start = span.end + 1;
      return span;
    });
    arrayEnd = ofRecords.some(Boolean) ? start - 1 : start;
    return ofRecords;
  });
  if (arrayEnd + 2 !== blob.size) throw new CatalogueFormatError('the texts do not fill the file');
  return records.map((record, index) => {
    const page = newRecord(record);
    LAZY_TEXTS.forEach((name, which) => {
      const span = spans[which]?.[index];
      if (span) pendingTexts[name].set(page, span);
    });
    return page;
  });
}

/** Whether a record's `fileContents` is there to read: false while it waits to be read. */
export function hasFileContents(record: GuidePageInfo): boolean {
  return !pendingTexts.fileContents.has(record);
}

/** Whether a record's `visibleText` is there to read: false while it waits to be read. */
export function hasVisibleText(record: GuidePageInfo): boolean {
  return !pendingTexts.visibleText.has(record);
}

/**
 * Reads the file texts the records still wait for, in one read of the bytes that hold them,
 * and puts each into its record. Records that have theirs already are left as they are.
 */
export function loadFileContents(records: readonly GuidePageInfo[]): Promise<void> {
  return loadTexts(records, 'fileContents');
}

/** Reads the visible texts the records still wait for, as `loadFileContents` reads file texts. */
export function loadVisibleTexts(records: readonly GuidePageInfo[]): Promise<void> {
  return loadTexts(records, 'visibleText');
}

async function loadTexts(records: readonly GuidePageInfo[], name: LazyText): Promise<void> {
  const pending = pendingTexts[name];
  const byBlob = new Map<Blob, [GuidePageInfo, PendingText][]>();
  for (const record of records) {
    const span = pending.get(record);
    if (!span) continue;
    const group = byBlob.get(span.blob) ?? [];
    group.push([record, span]);
    byBlob.set(span.blob, group);
  }
  const decoder = new TextDecoder('utf-8', { fatal: true });
  await Promise.all(
    [...byBlob].map(async ([blob, group]) => {
      const from = Math.min(...group.map(([, span]) => span.start));
      const to = Math.max(...group.map(([, span]) => span.end));
      const bytes = new Uint8Array(await blob.slice(from, to).arrayBuffer());
      for (const [record, span] of group) {
        // Another read may have put it in meanwhile.
        if (!pending.has(record)) continue;
        let text: unknown;
        try {
          text = JSON.parse(decoder.decode(bytes.subarray(span.start - from, span.end - from)));
        } catch (error) {
          throw new CatalogueFormatError(error instanceof Error ? error.message : String(error));
        }
        if (typeof text !== 'string') throw new CatalogueFormatError('a text is not a string');
        record[name] = text;
        pending.delete(record);
      }
    }),
  );
}
