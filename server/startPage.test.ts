// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  isNegotiatedPath,
  startPageChoices,
  startPageHome,
  startPageLanguage,
  startPageNames,
} from './startPage';

describe('startPageLanguage', () => {
  // Only the top entry counts: `fr-FR,es;q=0.9` gives `en`, although `es` is also accepted. An
  // entry with `q=0` is ruled out, so `ko` wins at 0.1, and an unreadable `q` does not select its
  // language.
  it.each([
    ['es-MX,es;q=0.9,en;q=0.8', 'es'],
    ['ko', 'ko'],
    ['KO-kr', 'ko'],
    // The most preferred entry decides, wherever it stands, as the app's first locale does.
    ['en;q=0.5, ko;q=0.9', 'ko'],
    ['fr-FR,es;q=0.9', 'en'],
    ['es;q=0, ko;q=0.1', 'ko'],
    ['es;q=abc', 'en'],
    ['*', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('%s → %s', (header, lang) => {
    expect(startPageLanguage(header)).toBe(lang);
  });
});

describe('startPageHome', () => {
  // The cookie's name and value must both match whole: `=10` and the `x` prefix catch a plain
  // substring search.
  it.each([
    ['vostrelle-skip-overview=1', 'sections'],
    ['theme=dark; vostrelle-skip-overview=1; other=2', 'sections'],
    ['vostrelle-skip-overview=0', 'overview'],
    ['vostrelle-skip-overview=10', 'overview'],
    ['xvostrelle-skip-overview=1', 'overview'],
    ['', 'overview'],
    [undefined, 'overview'],
  ])('%s → %s', (header, home) => {
    expect(startPageHome(header)).toBe(home);
  });
});

describe('the copies of the page', () => {
  it('answers a start with the chosen home copy, else the overview copy, else index.html', () => {
    // `toEqual` checks the order too, which is the order of preference. The overview copy has no
    // home in its name, so `overview` gives two entries, not three.
    expect(startPageChoices('es', 'sections')).toEqual([
      'index.es.sections.html',
      'index.es.html',
      'index.html',
    ]);
    expect(startPageChoices('es', 'overview')).toEqual(['index.es.html', 'index.html']);
  });

  // `/index.html` and `/sw.js` drop out by the dot in their last segment, `/api/link-check` by its
  // prefix.
  it('names one copy per language and home screen', () => {
    expect(startPageNames()).toEqual([
      'index.en.html',
      'index.en.sections.html',
      'index.es.html',
      'index.es.sections.html',
      'index.ko.html',
      'index.ko.sections.html',
    ]);
    // The worker keeps one index.html for every language: that file is never negotiated.
    expect(
      ['/', '/topic/1', '/index.html', '/sw.js', '/api/link-check'].map(isNegotiatedPath),
    ).toEqual([true, true, false, false, false]);
  });
});
