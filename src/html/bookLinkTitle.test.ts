import { afterEach, describe, expect, it, vi } from 'vitest';
import { GuidePageInfo } from '../content/GuidePageInfo';
import { APP_STRINGS_EN } from '../content/strings/appStringsEn';
import { APP_STRINGS_KO } from '../content/strings/appStringsKo';
import { feedbackMailAddress } from '../content/strings/feedbackMailAddress';
import { bookLinkTitle } from './bookLinkTitle';

const page = (body: string) =>
  new GuidePageInfo({ hasHtml: true, fileContents: `<html><body>${body}</body></html>` });

// A topic and a popup of a small book; the same address stands twice under different texts.
const book = [
  new GuidePageInfo({ isSection: true, sectionNum: 1 }),
  page(
    '<p>Call <a href="https://aid.example.org/">  the aid line</a> or see ' +
      '<a href="https://aid.example.org/">the aid site</a>.</p>' +
      '<ul><li><b><a href="https://kit.example.org/list.pdf">Checklist</a></b></li>' +
      '<li>Call <a href="tel:112">112</a></li></ul>' +
      '<p><a href="popup_1.html">Water</a> <a href="javascript:alert(1)">Run</a></p>',
  ),
  page(
    '<div><p>More at <a href="https://maps.example.org/shelters?near=me&amp;open=1">Shelters</a></p></div>',
  ),
];

describe('bookLinkTitle', () => {
  it.each([
    [
      'a link of a topic, by its first text as stored',
      'https://aid.example.org/',
      '  the aid line',
    ],
    [
      'a link nested in a division, its entity decoded',
      'https://maps.example.org/shelters?near=me&open=1',
      'Shelters',
    ],
    ["a makers' address, by its About row", APP_STRINGS_EN.website_url, APP_STRINGS_EN.website],
    ["the makers' feedback mail", feedbackMailAddress(APP_STRINGS_EN), APP_STRINGS_EN.email_us],
  ])('names %s', (_, url, title) => {
    expect(bookLinkTitle(url, book, APP_STRINGS_EN)).toBe(title);
  });

  it('takes the makers’ labels in the book’s language', () => {
    expect(bookLinkTitle(APP_STRINGS_KO.facebook_url, book, APP_STRINGS_KO)).toBe(
      APP_STRINGS_KO.facebook,
    );
  });

  it.each([
    ['a foreign site', 'https://any.example.net/'],
    ['a book address spelt differently', 'https://aid.example.org'],
    ['a PDF link, which opens outside the app', 'https://kit.example.org/list.pdf'],
    ['a phone number, which the dialler takes', 'tel:112'],
    ['a popup file', 'popup_1.html'],
    ['a refused script address', 'javascript:alert(1)'],
  ])('refuses %s', (_, url) => {
    expect(bookLinkTitle(url, book, APP_STRINGS_EN)).toBeUndefined();
  });

  describe('with a document viewer set', () => {
    const viewer = (url: string) =>
      'https://viewer.example.net/viewer?url=' + encodeURIComponent(url);
    afterEach(() => {
      vi.unstubAllEnvs();
    });

    it.each([
      [
        'names a PDF link by its viewer address',
        viewer('https://kit.example.org/list.pdf'),
        'Checklist',
      ],
      ['refuses the PDF link as written', 'https://kit.example.org/list.pdf', undefined],
      ['refuses a document the book lacks', viewer('https://x.example.net/a.pdf'), undefined],
    ])('%s', (_, url, title) => {
      vi.stubEnv('VITE_DOCUMENT_VIEWER_URL', 'https://viewer.example.net');
      expect(bookLinkTitle(url, book, APP_STRINGS_EN)).toBe(title);
    });
  });
});
