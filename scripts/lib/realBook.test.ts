// The shipped book itself, loaded by the app's own loader in each language.
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { CONTENT_FILES, TOPIC_TOTAL } from '../../src/content/contentFiles';
import { loadPageInfo } from '../../src/content/loadPageInfo';
import { installPlatform } from '../../src/platform/platform';
import { createNodePlatform } from './nodePlatform';

const assetsDir = path.resolve(import.meta.dirname, '../../public/assets');

describe.each(['en-US', 'es-MX', 'ko-KR'])(
  'the book on a %s device',
  { timeout: 30_000 },
  (locale) => {
    it('loads every record, with different topic titles and a preview for every topic', async () => {
      installPlatform(createNodePlatform({ assetsDir, locale }));
      const catalogue = await loadPageInfo();
      expect(catalogue).toHaveLength(CONTENT_FILES.length);
      const topics = catalogue.filter((page) => page.isTopic);
      expect(new Set(topics.map((topic) => topic.title)).size).toBe(TOPIC_TOTAL);
      for (const topic of topics) {
        expect(topic.title, topic.htmlFile()).toBeTruthy();
        expect(topic.body?.length, topic.htmlFile()).toBeGreaterThan(20);
      }
      // Every section and chapter has its title in this language.
      expect(catalogue.filter((page) => (page.isSection || page.isChapter) && !page.title)).toEqual(
        [],
      );
    });
  },
);
