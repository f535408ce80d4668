// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseCatalogue } from '../../src/content/catalogueFile';
import { LANG_CODES } from '../../src/content/language';
import { loadPageInfo } from '../../src/content/loadPageInfo';
import { installPlatform } from '../../src/platform/platform';
import { catalogueFileName } from '../build/catalogueFileName';
import { catalogueJson } from './builtCatalogue';
import { createNodePlatform } from './nodePlatform';

const assetsDir = path.resolve(import.meta.dirname, '../../public/assets');

describe('the built catalogue of the book', () => {
  it.each(LANG_CODES)(
    'equals the catalogue read file by file, record for record (%s)',
    async (langCode) => {
      const built = parseCatalogue(await catalogueJson(assetsDir, langCode), langCode);
      installPlatform(createNodePlatform({ assetsDir, locale: langCode }));
      const fileByFile = await loadPageInfo();
      expect(built).toHaveLength(fileByFile.length);
      built.forEach((record, index) => expect(record).toEqual(fileByFile[index]));
    },
  );

  it('is named after its text', () => {
    const name = catalogueFileName('en', '{"a":1}');
    expect(name).toMatch(/^static\/catalogue-en-[0-9a-f]{10}\.json$/);
    expect(catalogueFileName('en', '{"a":1}')).toBe(name);
    expect(catalogueFileName('en', '{"a":2}')).not.toBe(name);
  });
});
