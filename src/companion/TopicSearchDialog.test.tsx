/*
 * Drives the search dialog through its text field and checks the rows, the announcements and the
 * navigation that follows a choice. The open() helper puts the dialog's route on top of the
 * screens a case names, since closing or choosing pops that entry first. Rows are read by their
 * accessible names, which leaves hidden places out. The last case replaces the browser's
 * IntersectionObserver to control when more rows are drawn.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { sectionPage, topicPage as topicRecord } from '../content/__fixtures__/guidePages';
import { readCatalogue, serializeCatalogue } from '../content/catalogueFile';
import type { Route } from '../routes/Route';
import { AREA_TYPE } from '../routes/areaType';
import { renderScreen } from '../testing/testUi';
import { TopicSearchDialog } from './TopicSearchDialog';

/**
 * A topic of section 2. The text goes in both as HTML and as visible text, so the record is
 * searchable without reading a file.
 */
const topic = (chapterNum: number, topicNum: number, title: string, text: string) =>
  topicRecord(2, chapterNum, topicNum, {
    title,
    fileContents: `<p>${text}</p>`,
    visibleText: text,
  });

/**
 * In book order, which differs from the order by title that the dialog shows. The section page is
 * there to be left out: three rows are expected from four records.
 */
const pageInfoList = [
  sectionPage(2, { title: 'Floods' }),
  topic(1, 1, 'Sandbags', 'Fill them half full. Keep them out of the water.'),
  topic(1, 2, 'Drinking water', 'Boil it; take care.'),
  topic(3, 1, 'After the flood', 'Take care with wiring.'),
];

const sectionList: Route = {
  screen: 'SectionChapterPage',
  areaType: AREA_TYPE.SECTION,
  pageInfoList,
};
/**
 * Stands for the screen a reader was on, Sandbags at 2/1/1. The expected routes are made from it
 * by changing the numbers that differ.
 */
const topicPage: Route = {
  screen: 'TopicPage',
  pageInfoList,
  sectionNum: 2,
  chapterNum: 1,
  topicNum: 1,
};
const dialogRoute: Route = { screen: 'TopicSearchDialog', pageInfoList };

/** The shown rows' names: their titles, as a screen reader gives them. */
const rows = () =>
  within(screen.getByRole('list', { name: 'Search Topics' }))
    .queryAllByRole('button')
    .map((row) => document.getElementById(row.getAttribute('aria-labelledby') ?? '')?.textContent);

const field = () => screen.getByRole('textbox', { name: 'Search Topics' });

/** Long enough for a slow machine; the count waits for a pause in the typing. */
const PATIENCE = { timeout: 10_000 };

/**
 * The dialog's route goes last, so it is the entry that one pop removes. Without a screen height
 * the media override is omitted altogether and renderScreen's own size applies.
 */
async function open(below: Route[], list = pageInfoList, screenHeight?: number) {
  const user = userEvent.setup();
  const view = await renderScreen(<TopicSearchDialog pageInfoList={list} />, {
    below: [...below, dialogRoute],
    ...(screenHeight !== undefined && { media: { height: screenHeight } }),
  });
  return { user, ...view };
}

describe('TopicSearchDialog', () => {
  it('lists every topic by title and narrows the list on each keystroke', async () => {
    const { user } = await open([sectionList]);
    expect(rows()).toEqual(['After the flood', 'Drinking water', 'Sandbags']);
    // Capitals find "take care" and "Take care" alike, so matching ignores case. The next
    // keystroke makes the query "CAREx", which nothing holds; the dialog stays open with an empty
    // list.
    await user.type(field(), 'CARE');
    expect(rows()).toEqual(['After the flood', 'Drinking water']);
    await user.type(field(), 'x');
    expect(rows()).toEqual([]);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.type(field(), '{Backspace}');
    expect(rows()).toEqual(['After the flood', 'Drinking water']);
    await user.clear(field());
    expect(rows()).toHaveLength(3);
  });

  it('takes the focus into its field, so that a phone shows its keyboard', async () => {
    await open([sectionList]);
    expect(field()).toHaveFocus();
  });

  it('puts titles that hold the query first and shows each match in its sentence', async () => {
    const { user } = await open([sectionList]);
    await user.type(field(), 'water');
    expect(rows()).toEqual(['Drinking water', 'Sandbags']);
    const sandbags = screen.getByRole('button', { name: 'Sandbags' });
    // The word stands in the second sentence of the Sandbags text. That sentence alone is the
    // description, without "Fill them half full."
    expect(sandbags).toHaveAccessibleDescription('Keep them out of the water.');
    expect(within(sandbags).getByText('water', { selector: 'mark' })).toBeInTheDocument();
  });

  it('announces the number of topics once typing pauses, and says when none holds the query', async () => {
    const { user } = await open([sectionList]);
    const status = screen.getByRole('status');
    // Opening the dialog announces nothing, although three rows are already listed.
    expect(status).toHaveTextContent(/^$/);
    await user.type(field(), 'care');
    await waitFor(() => expect(status).toHaveTextContent('2 topics'), PATIENCE);
    await user.clear(field());
    await user.type(field(), 'fill');
    await waitFor(() => expect(status).toHaveTextContent('1 topic'), PATIENCE);
    // The field still holds "fill", so these letters make the query "fillzz", as the message
    // quotes it.
    await user.type(field(), 'zz');
    await waitFor(() => expect(status).toHaveTextContent('No topic contains “fillzz”'), PATIENCE);
    // The status element holds the same words for screen readers; the selector picks the paragraph
    // that sighted readers see.
    expect(screen.getByText('No topic contains “fillzz”', { selector: 'p' })).toBeVisible();
  });

  // With "zz" there is no first result, so Enter must leave the dialog and the stack alone. "Care"
  // matches two topics, and the first by title is "After the flood", 3/1. The route keeps the
  // query as typed, capital included.
  it('Enter opens the first result, at the query; with no result it does nothing', async () => {
    const { user, navigator } = await open([sectionList, topicPage]);
    await user.type(field(), 'zz{Enter}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    await user.clear(field());
    await user.type(field(), 'Care{Enter}');
    expect(navigator.stack().map((entry) => entry.route)).toEqual([
      sectionList,
      { ...topicPage, chapterNum: 3, topicNum: 1, searchQuery: 'Care' },
    ]);
  });

  // Writing the catalogue out and reading it back gives records whose texts are read when the
  // dialog opens.
  it('searches the texts that a catalogue from the built file reads when it opens', async () => {
    const built = await readCatalogue(new Blob([serializeCatalogue('en', pageInfoList)]), 'en');
    const { user } = await open([sectionList], built);
    // The rows appear once those texts are read and indexed, so typing waits for a first row.
    await screen.findByRole('button', { name: 'Sandbags' });
    await user.type(field(), 'care');
    expect(rows()).toEqual(['After the flood', 'Drinking water']);
  });

  // Choosing pops the dialog, then puts the result in place of the topic page below it. Back
  // therefore leads to the section list and not to the topic that was left.
  it('a result chosen from a reader app bar takes the place of the screen under the dialog', async () => {
    const { user, navigator } = await open([sectionList, topicPage]);
    await user.click(screen.getByRole('button', { name: 'After the flood' }));
    expect(navigator.stack().map((entry) => entry.route)).toEqual([
      sectionList,
      { ...topicPage, chapterNum: 3, topicNum: 1 },
    ]);
  });

  // The same steps as from a reader's app bar: once the dialog is popped the drawer is on top, so
  // the result replaces it and the section list stays beneath.
  it('a result chosen from the drawer closes the drawer and opens above the screen', async () => {
    const { user, navigator } = await open([sectionList, { screen: 'NavDrawer' }]);
    await user.click(screen.getByRole('button', { name: 'Drinking water' }));
    expect(navigator.stack().map((entry) => entry.route)).toEqual([
      sectionList,
      { ...topicPage, topicNum: 2 },
    ]);
  });

  // The test receives the way of closing as a function, so both ways face the same check: exactly
  // the dialog's entry is gone.
  it.each([
    [
      'Cancel',
      (user: ReturnType<typeof userEvent.setup>) => user.click(screen.getByText('Cancel')),
    ],
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
  ])('%s closes the dialog with one back step', async (_, close) => {
    const { user, navigator } = await open([sectionList]);
    await close(user);
    expect(navigator.stack().map((entry) => entry.route)).toEqual([sectionList]);
  });

  it('draws the first rows of many, each told its place, and more as the list nears its end', async () => {
    // The browser's word that the last row drawn is near the view, given here by the test.
    const watched: { row: Element; near: (isNear: boolean) => void }[] = [];
    // Stands in for the browser's observer and reports when the test says so. Observed rows are
    // recorded together with a function that sends the report back to the callback.
    class NearEndObserver {
      constructor(private readonly report: (entries: { isIntersecting: boolean }[]) => void) {}
      observe(row: Element) {
        watched.push({ row, near: (isIntersecting) => this.report([{ isIntersecting }]) });
      }
      disconnect() {
        // Empties the shared array in place, so it lists the rows watched now and not those of
        // earlier observers.
        watched.length = 0;
      }
    }
    vi.stubGlobal('IntersectionObserver', NearEndObserver);
    try {
      // The padded numbers make the order by title equal to the order by number. Even indexes get
      // "Water here.", so the 30 odd-numbered topics, 01, 03 and so on, match the later query.
      const many = Array.from({ length: 60 }, (_, at) => {
        const n = String(at + 1).padStart(2, '0');
        return topic(1, at + 1, `Topic ${n}`, at % 2 === 0 ? 'Water here.' : 'Dry here.');
      });
      // A list 480 px high shows at most 10 rows of 48 px, the least a row is high.
      const { user } = await open([sectionList], many, 600);
      const list = screen.getByRole('list', { name: 'Search Topics' });
      const items = () => within(list).getAllByRole('listitem');
      const places = () =>
        items().map((item) => [
          item.getAttribute('aria-posinset'),
          item.getAttribute('aria-setsize'),
        ]);
      // The screen of 600 px gives the list 600 × 0.8 = 480 px, and 480 / 48 = 10 rows. The set
      // size still tells a screen reader of all 60.
      expect(places()).toEqual(Array.from({ length: 10 }, (_, at) => [`${at + 1}`, '60']));
      expect(watched.map(({ row }) => row)).toEqual([items().at(-1)]);

      act(() => watched[0]?.near(false));
      expect(items()).toHaveLength(10);
      // A report that the last row is near adds another batch of 10, making 20. The watch then has
      // to move from row 10 to row 20, or scrolling further would bring nothing.
      act(() => watched[0]?.near(true));
      expect(places().at(-1)).toEqual(['20', '60']);
      expect(watched.map(({ row }) => row)).toEqual([items().at(-1)]);

      // The reader scrolled; a new query is read from its first result.
      let scrollTop = 900;
      // An own property on the element replaces the built-in scrollTop, so the list starts out
      // scrolled to 900 and any write by the dialog is caught in the variable.
      Object.defineProperty(list, 'scrollTop', {
        get: () => scrollTop,
        set: (top: number) => (scrollTop = top),
      });
      // Setting the variable fires no event, so the list is told of the scroll by hand.
      act(() => {
        list.dispatchEvent(new Event('scroll'));
      });
      await user.type(field(), 'water');
      expect(scrollTop).toBe(0);
      // Each result of a query has its snippet's line: 8 rows of 68 px fill the list.
      expect(places()).toEqual(Array.from({ length: 8 }, (_, at) => [`${at + 1}`, '30']));
      // The second match is Topic 03, as Topic 02 has the dry text.
      expect(rows()[1]).toBe('Topic 03');
      // The rows made for the last query stay, hidden: the one watched is the last one shown.
      expect(within(list).getAllByRole('listitem', { hidden: true })).toHaveLength(20);
      expect(watched.map(({ row }) => row)).toEqual([items().at(-1)]);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
