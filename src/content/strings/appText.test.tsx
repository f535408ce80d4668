import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { APP_LANG_MAP, type AppStringKey } from './appLangMap';
import { createTestUi } from '../../testing/testUi';
import { appLabel, appText, appTextLang, englishText } from './appText';

describe('appTextLang', () => {
  it.each<['EN' | 'ES' | 'KO', AppStringKey, 'en' | undefined]>([
    ['ES', 'previous', 'en'],
    ['ES', 'home', undefined],
    ['ES', 'copyright', 'en'],
    ['KO', 'section', 'en'],
    ['KO', 'previous', undefined],
    // The app's name is a name in every language, not an English word.
    ['ES', 'app_name', undefined],
    ['KO', 'app_name', undefined],
    // On an English page nothing is in another language.
    ['EN', 'previous', undefined],
  ])('in the %s table, %s is in %s', (table, key, lang) => {
    expect(appTextLang(key, APP_LANG_MAP[table])).toBe(lang);
  });
});

describe('appText and appLabel', () => {
  it('wrap an English text of a Spanish page in a span of its language, and no other', () => {
    const { container } = render(
      <p>
        {appText('next', APP_LANG_MAP.ES)}|{appText('home', APP_LANG_MAP.ES)}
      </p>,
    );
    expect(container.innerHTML).toBe('<p><span lang="en">Next</span>|Inicio</p>');
  });

  it('give a control its name with the language of the name', () => {
    expect(appLabel('search_topics', APP_LANG_MAP.ES)).toEqual({
      'aria-label': 'Search Topics',
      lang: 'en',
    });
    expect(appLabel('settings', APP_LANG_MAP.ES)).toEqual({ 'aria-label': 'Ajustes' });
  });
});

describe('englishText', () => {
  it.each([
    ['en-US', '<p>Link Checks</p>'],
    ['es-MX', '<p><span lang="en">Link Checks</span></p>'],
    ['ko-KR', '<p><span lang="en">Link Checks</span></p>'],
  ])('on a %s page gives %s', (locale, html) => {
    createTestUi({ locale });
    expect(render(<p>{englishText('Link Checks')}</p>).container.innerHTML).toBe(html);
  });
});
