// Builds a complete small book on disk for the content check's tests: every HTML file of every
// language, the section and chapter pictures and the two icons.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { miniBook } from '../../../src/content/__fixtures__/miniBook';
import {
  CONTENT_FILES,
  IMAGE_EXTENSION,
  pictureFiles,
  SOCIAL_ICONS,
} from '../../../src/content/contentFiles';
import { LANG_CODES } from '../../../src/content/language';

/** A page whose body lines start at line 8 of the file. */
export function pageWithBody(bodyLines: string[], titleLine = '<title>A page</title>'): string {
  return [
    '<!DOCTYPE html>',
    '<html lang="en">',
    '<head>',
    '<meta charset="utf-8">',
    titleLine,
    '</head>',
    '<body>',
    ...bodyLines,
    '</body>',
    '</html>',
    '',
  ].join('\n');
}

export interface BookFolder {
  root: string;
  /** Writes a file under the root, for example "html/en/x.html". */
  write(file: string, content: string | Uint8Array): Promise<void>;
  remove(file: string): Promise<void>;
  dispose(): Promise<void>;
}

export async function createBookFolder(): Promise<BookFolder> {
  const root = await mkdtemp(path.join(tmpdir(), 'vostrelle-book-'));
  const write = async (file: string, content: string | Uint8Array) => {
    const target = path.join(root, file);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, content);
  };
  for (const lang of LANG_CODES) {
    for (const [name, html] of miniBook(lang)) await write(`html/${lang}/${name}`, html);
  }
  const pictures = CONTENT_FILES.filter((name) => name.endsWith(IMAGE_EXTENSION));
  for (const name of [...pictures.flatMap(pictureFiles), ...SOCIAL_ICONS])
    await write(`images/${name}`, 'picture');
  return {
    root,
    write,
    remove: (file) => rm(path.join(root, file)),
    dispose: () => rm(root, { recursive: true, force: true }),
  };
}
