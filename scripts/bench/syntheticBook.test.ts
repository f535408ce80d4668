import { mkdir, mkdtemp, readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { contentFilesOf } from '../../src/content/contentFiles';
import { addedTopics, multiplyTree, retitle, writeSyntheticBook } from './syntheticBook.ts';

const page = (title: string) =>
  `<html><head><title>${title}</title></head><body><h1>${title}</h1></body></html>`;

describe('multiplyTree and addedTopics', () => {
  const tree = [[2], [1, 3]];

  it('keeps sections and chapters and multiplies each chapter’s topics', () => {
    expect(multiplyTree(tree, 10)).toEqual([[20], [10, 30]]);
  });

  it('follows a chapter’s own topics with copies of them, in turn', () => {
    const firstChapter = addedTopics(tree, 3).filter((t) => t.sectionNum === 1);
    expect(firstChapter.map((t) => [t.topicNum, t.sourceTopicNum, t.copy])).toEqual([
      [3, 1, 2],
      [4, 2, 2],
      [5, 1, 3],
      [6, 2, 3],
    ]);
  });

  it('adds every topic of the larger tree that the book lacks, each once', () => {
    const added = addedTopics(tree, 10);
    const names = added.map((t) => `${t.sectionNum}.${t.chapterNum}.${t.topicNum}`);
    expect(new Set(names).size).toBe(added.length);
    expect(added).toHaveLength((2 + 1 + 3) * 9);
    expect(names).toContain('2.2.30');
    expect(names).not.toContain('2.2.3');
  });
});

describe('retitle', () => {
  it('names the copy in the title alone', () => {
    expect(retitle(page('Water'), 4)).toBe(
      '<html><head><title>Water (4)</title></head><body><h1>Water</h1></body></html>',
    );
  });

  it('fails on a file without a title, whose copies could not be told apart', () => {
    expect(() => retitle('<body>x</body>', 2)).toThrow('no title');
  });
});

describe('writeSyntheticBook', () => {
  let root = '';
  afterEach(() => rm(root, { recursive: true, force: true }));

  it('writes the larger book of every language into a copy of the public folder', async () => {
    root = await mkdtemp(path.join(tmpdir(), 'vostrelle-synthetic-'));
    const publicDir = path.join(root, 'public');
    for (const lang of ['en', 'ko']) {
      await mkdir(path.join(publicDir, 'assets/html', lang), { recursive: true });
      for (const t of [1, 2]) {
        const file = `section_1_chapter_1_topic_${t}.html`;
        await writeFile(path.join(publicDir, 'assets/html', lang, file), page(`${lang} ${t}`));
      }
    }
    await mkdir(path.join(publicDir, 'assets/images'));
    await writeFile(path.join(publicDir, 'assets/images/section_1.jpg'), 'picture');

    const outDir = path.join(root, 'book');
    const tree = await writeSyntheticBook(publicDir, outDir, [[2]], 3);

    expect(tree).toEqual([[6]]);
    const topics = contentFilesOf(tree).filter((name) => name.includes('_topic_'));
    for (const lang of ['en', 'ko']) {
      expect((await readdir(path.join(outDir, 'assets/html', lang))).sort()).toEqual(
        [...topics].sort(),
      );
    }
    const read = (file: string) => readFile(path.join(outDir, 'assets', file), 'utf8');
    expect(await read('html/ko/section_1_chapter_1_topic_2.html')).toBe(page('ko 2'));
    expect(await read('html/ko/section_1_chapter_1_topic_6.html')).toContain(
      '<title>ko 2 (3)</title>',
    );
    expect(await read('images/section_1.jpg')).toBe('picture');
  });
});
