// What the catalogue takes out of one HTML file: the collapsed text, the title, the preview
// and the links the link checker lists (web pages, and phone and text-message numbers, which it
// reports without a request).
//
// Note: the title, body, h1, tag, outer-whitespace and web-address patterns are matched by the
// scanners below, which give exactly the results of these ECMAScript expressions on collapsed
// text (no line terminators left, so "." matches every character):
//   title        /<title>\s*(.*?)\s*<\/title>/i     (first match, group 1)
//   body         /<body>\s*(.*?)\s*<\/body>/i       (first match, group 1)
//   h1 element   /<h1.*?>.*?<\/h1>/gi              (every match removed)
//   tag          /<.*?>/g                           (every match removed)
//   outer space  /^\s+|\s+$/g                       (removed)
//   web address  /(www|http:|https:)+[^\s]+[\w]/g   (every match removed)
// A backtracking engine needs time that grows with the square of the text for some of them
// (an unclosed h1, a "<" with no ">" after it); the scanners stop as soon as no later match can
// exist and so stay linear. The tests hold each scanner against its expression.
import { decodeCharacterReferences } from './characterReferences';

export interface PageText {
  /** The whole file with line breaks and whitespace runs turned into one space. */
  fileContents: string;
  /** The title element's text; absent when the file has no "<title>" … "</title>". */
  title: string | undefined;
  /** The body's plain text; absent when the file has no "<body>" … "</body>". */
  body: string | undefined;
  /** What a reader sees of the body (see `visibleText`); absent when `body` is. */
  visibleText: string | undefined;
  /**
   * The double-quoted http(s), tel and sms href values in order of first appearance, each mapped
   * to "".
   */
  urls: Map<string, string>;
}

/** ECMAScript's \s: white space and line terminators. */
export function isEcmaWhitespace(code: number): boolean {
  return (
    (code >= 0x09 && code <= 0x0d) ||
    code === 0x20 ||
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** ECMAScript's \w outside unicode mode: ASCII letters, digits and "_". */
function isWordChar(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a) ||
    code === 0x5f
  );
}

/**
 * The text with ASCII capitals in lower case, the same length as the text. Case-insensitive
 * expressions outside unicode mode fold exactly these letters for the tag names matched here.
 */
function foldAscii(text: string): string {
  return text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
}

/** Group 1 of the first match of "<name>\s*(.*?)\s*</name>", case-insensitive. */
export function firstElementText(text: string, name: string): string | undefined {
  const folded = foldAscii(text);
  const open = `<${name}>`;
  const start = folded.indexOf(open);
  if (start < 0) return undefined;
  const contentStart = start + open.length;
  // A later opening tag cannot succeed where the first failed: it would need the same close.
  const close = folded.indexOf(`</${name}>`, contentStart);
  if (close < 0) return undefined;
  let from = contentStart;
  while (from < close && isEcmaWhitespace(text.charCodeAt(from))) from++;
  let to = close;
  while (to > from && isEcmaWhitespace(text.charCodeAt(to - 1))) to--;
  return text.slice(from, to);
}

/** Removes every match of "<h1.*?>.*?</h1>", case-insensitive. */
export function removeH1Elements(text: string): string {
  const folded = foldAscii(text);
  let result = '';
  let from = 0;
  for (;;) {
    const start = folded.indexOf('<h1', from);
    if (start < 0) break;
    const tagEnd = text.indexOf('>', start + 3);
    if (tagEnd < 0) break;
    const close = folded.indexOf('</h1>', tagEnd + 1);
    // Without a close after the first ">", neither a later ">" nor a later "<h1" can match.
    if (close < 0) break;
    result += text.slice(from, start);
    from = close + 5;
  }
  return result + text.slice(from);
}

/**
 * Walks the matches of "<.*?>" in order: `onText` gets each stretch between them (and the rest
 * after the last), `onTag` each match without its "<" and ">".
 */
function scanTags(text: string, onText: (piece: string) => void, onTag: (tag: string) => void) {
  let from = 0;
  for (;;) {
    const start = text.indexOf('<', from);
    if (start < 0) break;
    const end = text.indexOf('>', start + 1);
    if (end < 0) break;
    onText(text.slice(from, start));
    onTag(text.slice(start + 1, end));
    from = end + 1;
  }
  onText(text.slice(from));
}

/** Removes every match of "<.*?>". */
export function removeTags(text: string): string {
  let result = '';
  scanTags(
    text,
    (piece) => (result += piece),
    () => undefined,
  );
  return result;
}

/** Removes the matches of "^\s+|\s+$": the same as trimming ECMAScript whitespace. */
export function trimOuterWhitespace(text: string): string {
  return text.trim();
}

/** The length of the first "www", "http:" or "https:" at a position, 0 when none starts there. */
function addressPrefixLength(text: string, at: number): number {
  if (text.startsWith('www', at)) return 3;
  if (text.startsWith('http:', at)) return 5;
  if (text.startsWith('https:', at)) return 6;
  return 0;
}

/**
 * Removes every match of "(www|http:|https:)+[^\s]+[\w]" (case-sensitive). Inside one run of
 * non-space characters a match starting at p ends at the run's last word character, provided
 * that lies at least two characters beyond the first prefix; nothing after it can match again.
 */
export function removeWebAddresses(text: string): string {
  let result = '';
  let from = 0;
  let i = 0;
  const n = text.length;
  while (i < n) {
    if (isEcmaWhitespace(text.charCodeAt(i))) {
      i++;
      continue;
    }
    let runEnd = i;
    let lastWord = -1;
    while (runEnd < n && !isEcmaWhitespace(text.charCodeAt(runEnd))) {
      if (isWordChar(text.charCodeAt(runEnd))) lastWord = runEnd;
      runEnd++;
    }
    for (let p = i; p < runEnd; p++) {
      const prefix = addressPrefixLength(text, p);
      if (prefix > 0 && lastWord >= p + prefix + 1) {
        result += text.slice(from, p);
        from = lastWord + 1;
        break;
      }
    }
    i = runEnd;
  }
  return result + text.slice(from);
}

/** Elements that stand apart from the text around them: a line break lies between. */
const SEPARATE_ELEMENTS = new Set([
  'br',
  'p',
  'div',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'img',
  'table',
  'tr',
  'td',
  'th',
  'blockquote',
  'pre',
  'hr',
]);

const TAG_NAME = /^\/?([A-Za-z][A-Za-z0-9]*)/;

/**
 * The text a reader sees of a body's HTML: no tags and no attribute values, character
 * references decoded, one space for each run of white space, and the text of each block on a
 * line of its own (no empty lines), in composed (NFC) form.
 */
export function visibleText(bodyHtml: string): string {
  const lines: string[] = [];
  let line = '';
  const endLine = () => {
    const text = decodeCharacterReferences(line).replace(/\s+/g, ' ').trim();
    if (text.length > 0) lines.push(text);
    line = '';
  };
  scanTags(
    bodyHtml,
    (piece) => (line += piece),
    (tag) => {
      const name = TAG_NAME.exec(tag)?.[1]?.toLowerCase();
      if (name !== undefined && SEPARATE_ELEMENTS.has(name)) endLine();
    },
  );
  endLine();
  return lines.join('\n').normalize('NFC');
}

/** The line terminators: a pattern's "." does not cross them. */
const LINE_TERMINATOR = /[\n\r\u2028\u2029]/;

/**
 * A page's title: the first title element's text, its character references decoded and the
 * white space around it removed; absent without "<title>" … "</title>". With `oneLine`, a title
 * whose text crosses a line break is absent too, while tags on lines of their own around a
 * one-line title still count.
 */
export function pageTitle(html: string, options: { oneLine?: boolean } = {}): string | undefined {
  const raw = firstElementText(html, 'title');
  if (raw === undefined || (options.oneLine === true && LINE_TERMINATOR.test(raw))) {
    return undefined;
  }
  return decodeCharacterReferences(raw).trim();
}

/**
 * A reader of HTML files for one catalogue load. Its patterns are compiled once, when the
 * reader is made, and it keeps nothing from one file to the next.
 */
export function createPageTextReader(): (html: string) => PageText {
  const whitespaceRun = /\s+/g;
  const link = /href="((?:http|tel:|sms:)[^"]*)"/gi;

  const collapse = (text: string) => text.replace(whitespaceRun, ' ');

  return (html) => {
    const fileContents = collapse(html.replaceAll('\n', ' ').replaceAll('\r', ' '));

    const title = pageTitle(fileContents);

    const urls = new Map<string, string>();
    link.lastIndex = 0;
    for (let match = link.exec(fileContents); match; match = link.exec(fileContents)) {
      const url = match[1] ?? '';
      if (!urls.has(url)) urls.set(url, '');
    }

    const rawBody = firstElementText(fileContents, 'body');
    let body: string | undefined;
    let visible: string | undefined;
    if (rawBody !== undefined) {
      const text = decodeCharacterReferences(removeTags(removeH1Elements(rawBody)));
      body = collapse(removeWebAddresses(trimOuterWhitespace(text)));
      visible = visibleText(rawBody);
    }

    return { fileContents, title, body, visibleText: visible, urls };
  };
}
