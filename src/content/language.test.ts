/*
 * Checks how the device locale picks the book's language, and which interface texts and page
 * titles follow from it. A case installs a test platform with the wanted locale and then calls the
 * lookups; they ask the installed platform at call time, so the install must come first. A default
 * test platform goes back in after each test, so that no locale carries over to the next.
 */
import { fixedLocale } from '../platform/locale';
import { installPlatform } from '../platform/platform';
import { createTestPlatform } from '../testing/testPlatform';
import { getAppLangMap, getLangCode } from './language';
import { getFilenameLangMap } from './strings/filenameLangMap';

function onDevice(tag: string) {
  installPlatform(createTestPlatform({ locale: fixedLocale(tag) }));
}

afterEach(() => installPlatform(createTestPlatform()));

describe('getLangCode', () => {
  it.each([
    ['es-MX', 'es'],
    ['es-ES', 'es'],
    ['es-419', 'es'],
    ['ko-KR', 'ko'],
    ['ko', 'ko'],
    ['en-GB', 'en'],
    ['en-US', 'en'],
    ['fr', 'en'],
    ['fr-FR', 'en'],
    ['de-DE', 'en'],
    ['zh', 'en'],
    ['zh-Hans-CN', 'en'],
    ['ES-mx', 'es'],
    ['ko_KR', 'ko'],
    ['', 'en'],
  ])('a device in %j reads %s', (tag, code) => {
    onDevice(tag);
    expect(getLangCode()).toBe(code);
  });

  // The locale here is a closure over `tag`, not a fixed one, so the second expectation passes
  // without another install. A language code remembered from the first call would fail it.
  it('follows a change of the device language at the next call', () => {
    let tag = 'en-US';
    installPlatform(createTestPlatform({ locale: { current: () => tag } }));
    expect(getLangCode()).toBe('en');
    tag = 'ko-KR';
    expect(getLangCode()).toBe('ko');
  });
});

describe('getAppLangMap', () => {
  it.each([
    ['fr-FR', 'Home'],
    ['de', 'Home'],
    ['es-ES', 'Inicio'],
    ['ko-KR', '홈'],
  ])('on a %s device gives the matching table', (tag, home) => {
    onDevice(tag);
    expect(getAppLangMap().home).toBe(home);
  });

  it('on a Spanish device keeps the reader bar steps in English, home in Spanish', () => {
    onDevice('es-MX');
    const strings = getAppLangMap();
    expect([strings.previous, strings.page_info, strings.next]).toEqual([
      'Previous',
      'Page Info',
      'Next',
    ]);
    expect(strings.home).toBe('Inicio');
  });

  it('on a Korean device labels section and chapter in English, topic and OK in Korean', () => {
    onDevice('ko-KR');
    const strings = getAppLangMap();
    expect([strings.section, strings.chapter]).toEqual(['Section', 'Chapter']);
    expect(strings.topic).toBe('주제');
    expect(strings.ok).toBe('확인');
  });
});

describe('getFilenameLangMap', () => {
  it('on a Korean device gives Korean titles under the English keys', () => {
    onDevice('en-GB');
    const english = getFilenameLangMap();
    onDevice('ko-KR');
    const korean = getFilenameLangMap();
    // Comparing key arrays checks the order of the titles as well as their presence.
    expect(Object.keys(korean)).toEqual(Object.keys(english));
    expect(korean.section_3).toBe('복구');
    expect(english.section_3).toBe('Recovery');
  });
});
