// The one folding rule of the search, for the typed text and the text searched alike: case and
// the accents of Latin letters are ignored, and composed and decomposed forms of a letter are
// one. Hangul is left as written, syllable by syllable.

/** A folded text and, where lengths changed, where each of its code units came from. */
export interface FoldedText {
  readonly text: string;
  /**
   * For each code unit of `text`, the index in the original text of the character it folds
   * from; absent when every code unit stands where it stood.
   */
  readonly origins: Int32Array | undefined;
}

/**
 * The accents: the combining diacritical marks of Latin, Greek and Cyrillic letters. Marks of
 * other scripts can carry a letter's sound and stay.
 */
const isAccent = (code: number) => code >= 0x300 && code <= 0x36f;

/** What follows a letter and belongs to it: an accent, or a vowel or final of a Hangul syllable. */
const belongsToPrevious = (code: number) =>
  isAccent(code) || (code >= 0x1160 && code <= 0x11ff) || (code >= 0xd7b0 && code <= 0xd7ff);

const foldedClusters = new Map<string, string>();

/** One letter with what belongs to it, folded. */
function foldCluster(cluster: string): string {
  let folded = foldedClusters.get(cluster);
  if (folded === undefined) {
    // Upper case, then lower: "ß" and "SS", "ı" and "I" meet, whatever the device's locale.
    const cased = cluster.normalize('NFD').toUpperCase().toLowerCase().normalize('NFD');
    let bare = '';
    for (const char of cased) {
      if (!isAccent(char.charCodeAt(0))) bare += char;
    }
    folded = bare.normalize('NFC');
    foldedClusters.set(cluster, folded);
  }
  return folded;
}

/**
 * Each code unit that folds to one code unit on its own, as that unit plus one; -1 for one that
 * does not; 0 while unknown. Filled as texts are folded: a book has few distinct letters.
 */
const singleUnitFolds = new Int32Array(0x10000);

function singleUnitFold(code: number): number {
  let known = singleUnitFolds[code] ?? -1;
  if (known === 0) {
    const surrogate = code >= 0xd800 && code <= 0xdfff;
    const folded = surrogate ? '' : foldCluster(String.fromCharCode(code));
    known = folded.length === 1 ? folded.charCodeAt(0) + 1 : -1;
    singleUnitFolds[code] = known;
  }
  return known;
}

// Code units as the engines lay them out, little-endian on every platform a browser runs on.
const unitDecoder = new TextDecoder('utf-16le');
const NOT_ASCII = /[\u0080-\uffff]/;

/** The folded text, each code unit traced back to the text it came from. */
export function foldWithOrigins(text: string): FoldedText {
  if (!NOT_ASCII.test(text)) return { text: text.toLowerCase(), origins: undefined };
  const length = text.length;
  let units = new Uint16Array(length);
  let origins: Int32Array | undefined;
  let out = 0;
  const room = (more: number) => {
    if (out + more <= units.length) return;
    const size = Math.max(units.length * 2, out + more);
    const grown = new Uint16Array(size);
    grown.set(units);
    units = grown;
    if (origins) {
      const grownOrigins = new Int32Array(size);
      grownOrigins.set(origins);
      origins = grownOrigins;
    }
  };
  let i = 0;
  while (i < length) {
    const code = text.charCodeAt(i);
    const single = singleUnitFold(code);
    if (single > 0 && !(i + 1 < length && belongsToPrevious(text.charCodeAt(i + 1)))) {
      if (out === units.length) room(1);
      units[out] = single - 1;
      if (origins) origins[out] = i;
      out++;
      i++;
      continue;
    }
    let end = i + (code >= 0xd800 && code <= 0xdbff && i + 1 < length ? 2 : 1);
    while (end < length && belongsToPrevious(text.charCodeAt(end))) end++;
    const piece = foldCluster(text.slice(i, end));
    room(piece.length);
    if (!origins && piece.length !== end - i) {
      // The first change of length: from here on every code unit notes its origin.
      origins = new Int32Array(units.length);
      for (let at = 0; at < out; at++) origins[at] = at;
    }
    for (let unit = 0; unit < piece.length; unit++) {
      units[out] = piece.charCodeAt(unit);
      if (origins) origins[out] = i;
      out++;
    }
    i = end;
  }
  return {
    text: unitDecoder.decode(units.subarray(0, out)),
    origins: origins?.subarray(0, out),
  };
}

/** The folded text alone, for a query or a title. */
export function foldForSearch(text: string): string {
  return foldWithOrigins(text).text;
}

/** Where a text matches: code-unit indexes into the original text, end exclusive. */
export interface TextMatch {
  start: number;
  end: number;
}

/** Where folded position `at` starts in the original text. */
function originOf(folded: FoldedText, at: number): number {
  return folded.origins ? (folded.origins[at] ?? 0) : at;
}

/**
 * The first match of a folded query in a folded text at or after a folded position, as indexes
 * of the original text; a match that ends inside a folded letter takes the whole letter.
 */
export function firstMatch(
  folded: FoldedText,
  originalLength: number,
  foldedQuery: string,
  from = 0,
): TextMatch | undefined {
  if (foldedQuery.length === 0) return undefined;
  const at = folded.text.indexOf(foldedQuery, from);
  if (at < 0) return undefined;
  const start = originOf(folded, at);
  const last = originOf(folded, at + foldedQuery.length - 1);
  let next = at + foldedQuery.length;
  while (next < folded.text.length && originOf(folded, next) === last) next++;
  const end = next < folded.text.length ? originOf(folded, next) : originalLength;
  return { start, end };
}

/** Where a topic's text goes on after the heading that repeats its title at its top; else 0. */
function afterRepeatedTitle(foldedText: string, foldedTitle: string): number {
  if (foldedTitle.length === 0) return 0;
  const lead = /^\s*/.exec(foldedText)?.[0].length ?? 0;
  return foldedText.startsWith(foldedTitle, lead) ? lead + foldedTitle.length : 0;
}

/**
 * A topic's first match, passing over the heading that repeats its title (the title shows that
 * one already), unless the query is found nowhere else.
 */
export function firstMatchInTopic(
  folded: FoldedText,
  originalLength: number,
  foldedQuery: string,
  foldedTitle: string,
): TextMatch | undefined {
  const from = afterRepeatedTitle(folded.text, foldedTitle);
  return (
    firstMatch(folded, originalLength, foldedQuery, from) ??
    (from > 0 ? firstMatch(folded, originalLength, foldedQuery) : undefined)
  );
}
