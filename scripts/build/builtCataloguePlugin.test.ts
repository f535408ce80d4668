// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getLangCode } from '../../src/content/language';
import { fixedLocale } from '../../src/platform/locale';
import { installPlatform } from '../../src/platform/platform';
import { createTestPlatform } from '../../src/testing/testPlatform';
import { preloadScript } from './builtCataloguePlugin';

const FILES = { en: 'static/c-en.json', es: 'static/c-es.json', ko: 'static/c-ko.json' };

/** The address the page's head script preloads for a device with these languages. */
function preloaded(languages: string[], language = languages[0] ?? ''): string {
  // Collects what the script appends to the head; with no link at all, preloaded() returns an
  // empty string, which equals none of the file names.
  const links: { href?: string }[] = [];
  const document = {
    // A plain object stands for the link element, enough for a script that sets properties on it.
    createElement: () => ({}),
    head: { appendChild: (link: { href?: string }) => links.push(link) },
  };
  // eslint-disable-next-line @typescript-eslint/no-implied-eval -- the script under test is text
  const run = new Function('navigator', 'document', preloadScript(FILES)) as (
    navigator: unknown,
    document: unknown,
  ) => void;
  run({ languages, language }, document);
  return links[0]?.href ?? '';
}

describe('the head script that preloads the catalogue', () => {
  // Tags cover region, case, underscore and a language without a file. 'constructor' and
  // 'toString' are names each plain object inherits, so a careless lookup by tag would find a
  // function.
  it.each(['es-MX', 'ko', 'KO-kr', 'en-GB', 'fr-FR', 'es_ES', 'constructor', 'toString', ''])(
    'picks the file of the language the app picks for %j',
    (tag) => {
      // The app must see the same tag as the script before getLangCode() gives the expected
      // language.
      installPlatform(createTestPlatform({ locale: fixedLocale(tag) }));
      expect(preloaded([tag])).toBe(FILES[getLangCode()]);
    },
  );

  it('falls back to navigator.language where languages is empty', () => {
    expect(preloaded([], 'es-AR')).toBe(FILES.es);
  });
});
