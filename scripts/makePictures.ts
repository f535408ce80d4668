// Renders the book's pictures, icons and diagrams from the vector drawings in art/.
// Usage: npm run make-pictures

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { pictureJobs } from './lib/pictures/pictureJobs.ts';
import { renderPicture } from './lib/pictures/renderPicture.ts';
import { missingFontsMessage } from './lib/pictures/requiredFonts.ts';

/** Every shipped picture stays below this, so the offline cache stays small. */
const MAX_BYTES = 80 * 1024;

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function kilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

async function main(): Promise<number> {
  const fontProblem = missingFontsMessage();
  if (fontProblem) {
    console.error(fontProblem);
    return 1;
  }
  const tooLarge: string[] = [];
  for (const job of pictureJobs(join(root, 'art'))) {
    const bytes = await renderPicture(job);
    const path = join(root, job.output);
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
    const over = job.format !== 'svg' && bytes.length > MAX_BYTES;
    if (over) tooLarge.push(job.output);
    console.log(`${job.output}  ${kilobytes(bytes.length)}${over ? '  TOO LARGE' : ''}`);
  }
  if (tooLarge.length > 0) {
    console.error(
      `${tooLarge.length} file(s) over ${kilobytes(MAX_BYTES)}: ${tooLarge.join(', ')}`,
    );
    return 1;
  }
  return 0;
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exitCode = 1;
  },
);
