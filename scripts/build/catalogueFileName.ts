// How the build names a catalogue file: beside the other hashed files, under a name that
// changes whenever its text does, so that it can be kept for a year and still never be stale.
import { createHash } from 'node:crypto';

export const CATALOGUE_FOLDER = 'static';

/** "static/catalogue-en-1a2b3c4d5e.json". */
export function catalogueFileName(langCode: string, json: string): string {
  const hash = createHash('sha256').update(json).digest('hex').slice(0, 10);
  return `${CATALOGUE_FOLDER}/catalogue-${langCode}-${hash}.json`;
}

/** Whether a file name in the catalogue folder is the catalogue of a language. */
export function isCatalogueFileOf(langCode: string, name: string): boolean {
  return new RegExp(`^catalogue-${langCode}-[0-9a-f]{10}\\.json$`).test(name);
}
