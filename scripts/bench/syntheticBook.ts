// A book of many times the topics, made in the benchmark's work folder: a copy of public/ in
// which each chapter holds its topics over and over, each copy told apart by its title.
import { cp, readdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { HTML_EXTENSION, topicBaseName } from '../../src/content/contentFiles.ts';

/** The tree with every chapter's topic count multiplied. */
export function multiplyTree(tree: readonly (readonly number[])[], factor: number): number[][] {
  return tree.map((chapters) => chapters.map((topics) => topics * factor));
}

export interface TopicCopy {
  sectionNum: number;
  chapterNum: number;
  topicNum: number;
  /** The topic of the book it copies. */
  sourceTopicNum: number;
  /** 2 for the first copy: the book's own topic counts as the first. */
  copy: number;
}

/** The topics the larger book adds: after a chapter's n topics, copies of 1 to n, over and over. */
export function addedTopics(tree: readonly (readonly number[])[], factor: number): TopicCopy[] {
  const added: TopicCopy[] = [];
  tree.forEach((chapters, s) => {
    chapters.forEach((topics, c) => {
      for (let topicNum = topics + 1; topicNum <= topics * factor; topicNum++) {
        added.push({
          sectionNum: s + 1,
          chapterNum: c + 1,
          topicNum,
          sourceTopicNum: ((topicNum - 1) % topics) + 1,
          copy: Math.floor((topicNum - 1) / topics) + 1,
        });
      }
    });
  });
  return added;
}

/** A topic's file as a copy of it: the title names the copy, as titles differ within a book. */
export function retitle(html: string, copy: number): string {
  const retitled = html.replace(/<title>([^<]*)<\/title>/, `<title>$1 (${copy})</title>`);
  if (retitled === html) throw new Error('A topic file has no title to tell its copy apart');
  return retitled;
}

/**
 * Copies the public folder to `outDir` with the topics of every language multiplied; the
 * pictures and the pages outside the tree stay as they are. Returns the larger book's tree.
 */
export async function writeSyntheticBook(
  publicDir: string,
  outDir: string,
  tree: readonly (readonly number[])[],
  factor: number,
): Promise<number[][]> {
  await cp(publicDir, outDir, { recursive: true });
  const htmlDir = path.join(outDir, 'assets', 'html');
  const fileOf = (s: number, c: number, t: number) => topicBaseName(s, c, t) + HTML_EXTENSION;
  for (const langCode of await readdir(htmlDir)) {
    const folder = path.join(htmlDir, langCode);
    for (const topic of addedTopics(tree, factor)) {
      const { sectionNum: s, chapterNum: c } = topic;
      const source = await readFile(path.join(folder, fileOf(s, c, topic.sourceTopicNum)), 'utf8');
      await writeFile(path.join(folder, fileOf(s, c, topic.topicNum)), retitle(source, topic.copy));
    }
  }
  return multiplyTree(tree, factor);
}
