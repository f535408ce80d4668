// A build option for a book of another shape than the book's own (the benchmark's larger
// book): its tree as JSON in VOSTRELLE_BOOK_TREE, topic counts per chapter, one row per section
// (like TOPIC_COUNTS). The catalogue maker then reads that tree's files; unset, the book's own.
import { CONTENT_FILES, contentFilesOf } from '../../src/content/contentFiles.ts';

export const BOOK_TREE_VARIABLE = 'VOSTRELLE_BOOK_TREE';

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** A tree from its JSON text; throws on anything that is not a list of sections of counts. */
export function parseBookTree(text: string): number[][] {
  let tree: unknown;
  try {
    tree = JSON.parse(text);
  } catch {
    throw new Error(`${BOOK_TREE_VARIABLE} is not JSON: ${text}`);
  }
  const valid =
    Array.isArray(tree) &&
    tree.length > 0 &&
    tree.every((section) => Array.isArray(section) && section.length > 0 && section.every(isCount));
  if (!valid) {
    throw new Error(
      `${BOOK_TREE_VARIABLE} must list each section's topic counts per chapter, like [[4,5],[2]]`,
    );
  }
  return tree as number[][];
}

/** The content files of the tree the environment names, else those of the book. */
export function contentFilesOfEnvironment(env: NodeJS.ProcessEnv = process.env): readonly string[] {
  const text = env[BOOK_TREE_VARIABLE];
  return text === undefined || text === '' ? CONTENT_FILES : contentFilesOf(parseBookTree(text));
}
