// Decodes the character references of HTML text ("&amp;", "&#233;", "&#xE9;") for the plain
// texts the catalogue shows: page titles and previews. The renderer's parser decodes the body
// itself; these two texts are cut out of the file with patterns and would show "&amp;" as written.
import { decodeHTMLStrict } from 'entities/decode';

/** What looks like a named reference; only the decoder knows whether it names a character. */
const NAMED_REFERENCE = /&[A-Za-z][A-Za-z0-9]*;/g;

/**
 * The text with every decimal, hexadecimal and named reference replaced, in one pass, as a
 * browser decodes them in text, except that a reference without its closing semicolon stays as
 * written.
 */
export function decodeCharacterReferences(text: string): string {
  return text.includes('&') ? decodeHTMLStrict(text) : text;
}

/** The named references in a text that the decoder leaves as written, each once. */
export function unknownCharacterReferences(text: string): string[] {
  const unknown = new Set<string>();
  for (const [reference] of text.matchAll(NAMED_REFERENCE)) {
    if (decodeHTMLStrict(reference) === reference) unknown.add(reference);
  }
  return [...unknown];
}
