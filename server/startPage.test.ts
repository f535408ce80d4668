// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { isNegotiatedPath, startPageLanguage, startPageName } from './startPage';

describe('startPageLanguage', () => {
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

describe('the copies of the page', () => {
  it('names one copy per language', () => {
    expect(['en', 'es', 'ko'].map(startPageName)).toEqual([
      'index.en.html',
      'index.es.html',
      'index.ko.html',
    ]);
    // The worker keeps one index.html for every language: that file is never negotiated.
    expect(
      ['/', '/topic/1', '/index.html', '/sw.js', '/api/link-check'].map(isNegotiatedPath),
    ).toEqual([true, true, false, false, false]);
  });
});
