import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import type { PageInfoEntry, Route } from '../routes/Route';
import { PageInfoDialog } from './PageInfoDialog';
import { Popup } from './Popup';
import { createTestUi, renderInFrame, screenInfoOf, type TestUiOptions } from '../testing/testUi';

const HTML =
  '<html><head><title>Guide</title></head><body><h1>How to read</h1>' +
  '<p>See the <a href="popup_2.html">notice</a>.</p></body></html>';

function openPopup(options: TestUiOptions = {}) {
  const ui = createTestUi({ media: { width: 400, height: 700 }, ...options });
  const screenInfo = screenInfoOf(ui);
  const route: Route = { screen: 'Popup', title: 'Guide', html: HTML, screenInfo };
  ui.context.navigator.push(route);
  renderInFrame(ui, <Popup title="Guide" html={HTML} screenInfo={screenInfo} />);
  return { ui, dialog: screen.getByRole('dialog', { name: 'Guide' }) };
}

describe('Popup', () => {
  it('shows the file rendered as rows in a box of 80 % of the screen', () => {
    const { dialog } = openPopup();
    expect(within(dialog).getByText('How to read')).toBeInTheDocument();
    const box = dialog.querySelector<HTMLElement>('[data-part="popup-box"]');
    expect(box?.style.width).toBe('320px');
    expect(box?.style.height).toBe('560px');
    expect(box).toHaveStyle({ overflowY: 'auto' });
  });

  it('opens a popup over itself from a link inside it', async () => {
    const { ui, dialog } = openPopup({
      files: { 'assets/html/en/popup_2.html': '<title>Notice</title><p>Read me</p>' },
    });
    await userEvent.click(within(dialog).getByRole('link', { name: 'notice' }));
    // The first popup from a link loads the title rule, which takes a while on a busy machine.
    await vi.waitFor(
      () =>
        expect(ui.routes().map((route) => route.screen)).toEqual([
          'OverviewScreen',
          'Popup',
          'Popup',
        ]),
      { timeout: 20_000 },
    );
    expect(ui.routes().at(-1)).toMatchObject({ title: 'Notice' });
  });

  it('labels its button in the language of the device', () => {
    const { dialog } = openPopup({ locale: 'ko-KR' });
    expect(within(dialog).getByRole('button', { name: '확인' })).toBeInTheDocument();
  });
});

function openPageInfo(entries: readonly PageInfoEntry[], locale?: string) {
  const ui = createTestUi({ locale });
  ui.context.navigator.push({ screen: 'PageInfoDialog', entries });
  renderInFrame(ui, <PageInfoDialog entries={entries} />);
  return { ui, dialog: screen.getByRole('dialog') };
}

const GET_READY_KIT: PageInfoEntry[] = [
  { label: 'section', title: 'Get Ready' },
  { label: 'chapter', title: 'Kit' },
];

describe('PageInfoDialog', () => {
  const content = (dialog: HTMLElement) => dialog.querySelector('.MuiDialogContent-root p');

  it('shows the entries as one label, each followed by a blank line', () => {
    const { dialog } = openPageInfo(GET_READY_KIT);
    expect(dialog).toHaveAccessibleName('Page Info');
    expect(content(dialog)?.textContent).toBe('Section: Get Ready\n\nChapter: Kit\n\n');
    expect(dialog.querySelector('[lang]')).toBeNull();
  });

  it.each([
    [
      'es-MX',
      'Section: Get Ready\n\nChapter: Kit\n\nTopic: Water\n\n',
      ['Page Info', 'Section', 'Chapter', 'Topic', 'OK'],
    ],
    ['ko-KR', 'Section: Get Ready\n\nChapter: Kit\n\n주제: Water\n\n', ['Section', 'Chapter']],
  ])('in %s marks the labels its table keeps in English', (locale, text, english) => {
    const { dialog } = openPageInfo([...GET_READY_KIT, { label: 'topic', title: 'Water' }], locale);
    expect(content(dialog)?.textContent).toBe(text);
    const marked = [...dialog.querySelectorAll('[lang]')];
    expect(marked.map((element) => [element.textContent, element.getAttribute('lang')])).toEqual(
      english.map((label) => [label, 'en']),
    );
  });
});

type Closer = (dialog: HTMLElement) => Promise<void>;

const CLOSERS: [string, Closer][] = [
  ['"OK"', (dialog) => userEvent.click(within(dialog).getByRole('button', { name: 'OK' }))],
  [
    'Escape',
    (dialog) => {
      fireEvent.keyDown(dialog, { key: 'Escape' });
      return Promise.resolve();
    },
  ],
  [
    'a tap outside',
    () => {
      const outside = document.querySelector('.MuiDialog-container');
      if (!(outside instanceof HTMLElement)) throw new Error('no dialog container');
      return userEvent.click(outside);
    },
  ],
];

describe.each([
  ['the popup', () => openPopup()],
  ['the page-info dialog', () => openPageInfo(GET_READY_KIT)],
])('%s', (_, open) => {
  it.each(CLOSERS)('closes with %s, one pop of the stack', async (__, close) => {
    const { ui, dialog } = open();
    await close(dialog);
    expect(ui.routes()).toEqual([{ screen: 'OverviewScreen' }]);
  });
});
