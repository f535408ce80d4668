import { describe, expect, it } from 'vitest';
import { loadSinglePageInfo } from './loadSinglePageInfo';
import { popupTitle } from './popupTitle';
import { showPopup } from './showPopup';
import { createTestUi, screenInfoOf } from '../testing/testUi';

const page = (head: string) =>
  `<!DOCTYPE html><html><head>${head}</head><body><p>Body</p></body></html>`;

describe('popupTitle', () => {
  it.each([
    ['a plain title', '<title>How to read</title>', 'How to read'],
    ['upper-case tags', '<TITLE>How to read</TITLE>', 'How to read'],
    ['whitespace around the text', '<title>  How to read \t</title>', 'How to read'],
    ['tags on lines of their own', '<title>\n  How to read\n</title>', 'How to read'],
    ['the first of two', '<title>One</title><title>Two</title>', 'One'],
    ['a character reference', '<title>Fire &amp; smoke</title>', 'Fire & smoke'],
  ])('takes %s', (_, head, title) => {
    expect(popupTitle(page(head))).toBe(title);
  });

  it.each([
    ['a title broken over two lines', '<title>How to\nread</title>'],
    ['no title element', '<meta charset="utf-8">'],
    ['an unclosed title', '<title>How to read'],
  ])('finds nothing in %s', (_, head) => {
    expect(popupTitle(page(head))).toBeUndefined();
  });
});

describe('loadSinglePageInfo', () => {
  it.each([
    ['en-GB', 'Guide'],
    ['es-MX', 'Guía'],
    ['ko-KR', '안내'],
    ['fr-FR', 'Guide'],
  ])('reads the file of the language of %s', async (locale, text) => {
    createTestUi({
      locale,
      files: {
        'assets/html/en/popup_1.html': 'Guide',
        'assets/html/es/popup_1.html': 'Guía',
        'assets/html/ko/popup_1.html': '안내',
      },
    });
    await expect(loadSinglePageInfo('popup_1.html')).resolves.toBe(text);
  });
});

describe('showPopup', () => {
  it('pushes a popup dialog with the title, the text and the screen of the link', async () => {
    const html = page('<title> Important notice </title>');
    const ui = createTestUi({ files: { 'assets/html/en/popup_2.html': html } });
    const screenInfo = screenInfoOf(ui);
    await showPopup(ui.context, 'popup_2.html', screenInfo);
    expect(ui.routes().at(-1)).toEqual({
      screen: 'Popup',
      title: 'Important notice',
      html,
      screenInfo,
    });
  });

  it.each([
    ['the file is missing', {}],
    [
      'the file has no one-line title',
      { 'assets/html/en/popup_1.html': page('<title>a\nb</title>') },
    ],
  ])('opens nothing when %s, and logs why', async (_, files) => {
    const ui = createTestUi({ files });
    await expect(showPopup(ui.context, 'popup_1.html', screenInfoOf(ui))).rejects.toThrow();
    expect(ui.routes()).toEqual([{ screen: 'OverviewScreen' }]);
    expect(ui.logLines).toHaveLength(1);
    expect(ui.logLines[0]).toContain('popup_1.html');
  });
});
