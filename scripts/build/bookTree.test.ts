/*
 * Covers the environment option that swaps the book's shape: parseBookTree checks the JSON text,
 * and contentFilesOfEnvironment turns the tree into file names or falls back to the book's own
 * list.
 */
import { describe, expect, it } from 'vitest';
import { CONTENT_FILES } from '../../src/content/contentFiles';
import { BOOK_TREE_VARIABLE, contentFilesOfEnvironment, parseBookTree } from './bookTree';

describe('parseBookTree', () => {
  it('reads a tree of topic counts', () => {
    expect(parseBookTree('[[40,50],[0,7]]')).toEqual([
      [40, 50],
      [0, 7],
    ]);
  });

  // The first text breaks off before its last bracket and fails in JSON.parse; the others parse
  // but fail the shape check, hence the two messages.
  it.each([
    ['not JSON', '[[4,5]', 'is not JSON'],
    ['a flat list', '[4,5]', 'must list'],
    ['an empty book', '[]', 'must list'],
    ['a section without chapters', '[[4],[]]', 'must list'],
    ['a negative count', '[[4,-1]]', 'must list'],
    ['a fraction', '[[4.5]]', 'must list'],
    ['a number as text', '[["4"]]', 'must list'],
  ])('rejects %s', (_, text, message) => {
    expect(() => parseBookTree(text)).toThrow(message);
  });
});

describe('contentFilesOfEnvironment', () => {
  it("keeps the book's own files when the variable is unset or empty", () => {
    // toBe asks for the very same array, so no tree was parsed or list built.
    expect(contentFilesOfEnvironment({})).toBe(CONTENT_FILES);
    expect(contentFilesOfEnvironment({ [BOOK_TREE_VARIABLE]: '' })).toBe(CONTENT_FILES);
  });

  it('lists the files of the tree it names', () => {
    const files = contentFilesOfEnvironment({ [BOOK_TREE_VARIABLE]: '[[12]]' });
    // One section with one chapter of 12 topics gives 12 topic pages and 3 further .html files.
    expect(files.filter((name) => name.endsWith('.html'))).toHaveLength(12 + 3);
    expect(files).toContain('section_1_chapter_1_topic_12.html');
    expect(files).not.toContain('section_2.jpg');
  });
});
