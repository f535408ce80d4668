/*
 * Checks how a popup's file is found and read, and what reaches the navigator and the debug log
 * when that works or fails. Each case builds its own test UI over files held in memory.
 */
import { describe, expect, it } from 'vitest';
import { loadSinglePageInfo } from './loadSinglePageInfo';
import { showPopup } from './showPopup';
import { createTestUi, screenInfoOf } from '../testing/testUi';

const page = (head: string) =>
  `<!DOCTYPE html><html><head>${head}</head><body><p>Body</p></body></html>`;

describe('loadSinglePageInfo', () => {
  // French has no file here and gets the English text.
  it.each([
    ['en-GB', 'Guide'],
    ['es-MX', 'Guía'],
    ['ko-KR', '안내'],
    ['fr-FR', 'Guide'],
  ])('reads the file of the language of %s', async (locale, text) => {
    // The returned UI is not needed: the call installs the platform as a side effect, and
    // loadSinglePageInfo takes nothing but a file name.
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
    // The title arrives without the spaces around it in the source, while html is passed on whole.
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
    // The promise must reject as well as log, so that a caller can tell that nothing was opened.
    await expect(showPopup(ui.context, 'popup_1.html', screenInfoOf(ui))).rejects.toThrow();
    // The stack still holds just the home route the test UI starts with.
    expect(ui.routes()).toEqual([{ screen: 'OverviewScreen' }]);
    expect(ui.logLines).toHaveLength(1);
    expect(ui.logLines[0]).toContain('popup_1.html');
  });
});
