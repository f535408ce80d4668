// The topic search finds what a reader sees, says what it found, and the topic it opens shows
// where.
import { expect, test, type Page } from './support/test.ts';
import { topScreen } from './support/app.ts';

/**
 * What the tests expect in one language. The label names the button that opens the search as well
 * as its dialog, field and result list, so the helpers below take the whole record.
 */
interface Language {
  locale: string;
  label: string;
  /** A word several topics hold. */
  word: string;
  /** Words of the markup alone: the tags, attributes and picture files of every language. */
  markup: string[];
  /**
   * Builds the announced count, with the singular for exactly 1: "1 topic", but "0 topics" and "2
   * topics".
   */
  topics: (count: number) => string;
  noTopic: (query: string) => string;
}

/**
 * Pieces of tags and attributes and the name of a picture, none of which a reader sees as text.
 */
const MARKUP = ['href', '<div', 'drop_cover_hold', '<p>', 'class='];

const ENGLISH: Language = {
  locale: 'en-US',
  label: 'Search Topics',
  word: 'water',
  markup: ['div', ...MARKUP],
  topics: (count) => `${count} ${count === 1 ? 'topic' : 'topics'}`,
  noTopic: (query) => `No topic contains “${query}”`,
};
const SPANISH: Language = {
  locale: 'es-MX',
  // The Spanish table keeps the field's label in English.
  label: 'Search Topics',
  word: 'agua',
  // "div" is the start of words a reader sees ("dividir").
  markup: MARKUP,
  topics: (count) => `${count} ${count === 1 ? 'tema' : 'temas'}`,
  noTopic: (query) => `Ningún tema contiene “${query}”`,
};

const dialog = (page: Page, language: Language) =>
  page.getByRole('dialog', { name: language.label });
const field = (page: Page, language: Language) =>
  dialog(page, language).getByRole('textbox', { name: language.label });
/**
 * Finds the rows drawn so far; a long list may hold more, so the full number is read from
 * aria-setsize instead.
 */
const results = (page: Page, language: Language) =>
  dialog(page, language).getByRole('list', { name: language.label }).getByRole('button');
/** The message shown in place of the list (the live region says it too). */
const shownMessage = (page: Page, language: Language, query: string) =>
  dialog(page, language)
    .locator('p')
    .filter({ hasText: language.noTopic(query) });
/**
 * Exact, because one title may be part of another.
 */
const result = (page: Page, language: Language, title: string) =>
  dialog(page, language).getByRole('button', { name: title, exact: true });

/** The texts of the highlight the topic shows its match with. */
const highlighted = (page: Page) =>
  page.evaluate(() => [...(CSS.highlights.get('search-match') ?? [])].map(String));

/**
 * The address must lead to a topic, since the search is opened from the top screen and that screen
 * is expected to be a TopicPage.
 */
async function openSearch(page: Page, language: Language, address = '#/topic/2/2/1') {
  await page.goto(`./${address}`);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'TopicPage');
  await topScreen(page).getByRole('button', { name: language.label }).click();
  await expect(dialog(page, language)).toBeVisible();
}

/** The result titles in their order, as a screen reader names the rows. */
async function resultTitles(page: Page, language: Language): Promise<string[]> {
  // all() does not wait for rows to appear, so callers first wait for a visible result; otherwise
  // the answer could be an empty list.
  const rows = await results(page, language).all();
  return Promise.all(
    rows.map((row) =>
      row.evaluate(
        (element) =>
          document.getElementById(element.getAttribute('aria-labelledby') ?? '')?.textContent ?? '',
      ),
    ),
  );
}

for (const language of [ENGLISH, SPANISH]) {
  test.describe(`the search, read and heard (${language.locale})`, () => {
    test.use({ locale: language.locale });

    test('focuses its field, says how many topics match and says when none does', async ({
      page,
    }) => {
      await openSearch(page, language);
      await expect(field(page, language)).toBeFocused();
      const status = dialog(page, language).getByRole('status');
      // The live region starts out empty, so the count that follows arrives as a change and can be
      // announced.
      await expect(status).toHaveText('');
      // Typed at the keyboard without naming the field, so the text lands there only because the
      // field has the focus.
      await page.keyboard.type(language.word);
      await expect(results(page, language).first()).toBeVisible();
      // Every result counts, those the list has not drawn yet as well.
      const count = await dialog(page, language)
        .getByRole('listitem')
        .first()
        .getAttribute('aria-setsize');
      await expect(status).toHaveText(language.topics(Number(count)));
      // Adds to the word already typed: "water" becomes "waterzqx", which no topic holds.
      await page.keyboard.type('zqx');
      const query = `${language.word}zqx`;
      await expect(results(page, language)).toHaveCount(0);
      await expect(shownMessage(page, language, query)).toBeVisible();
      await expect(status).toHaveText(language.noTopic(query));
    });

    test('finds nothing in tags, attributes or picture file names', async ({ page }) => {
      await openSearch(page, language);
      for (const query of language.markup) {
        // fill replaces the previous query, so the fragments are tested one at a time.
        await field(page, language).fill(query);
        await expect(results(page, language)).toHaveCount(0);
        // The empty list could still belong to the query before. The message quotes the query, so
        // it shows that this one has been answered.
        await expect(shownMessage(page, language, query)).toBeVisible();
      }
    });
  });
}

test.describe('the search in English', () => {
  test('shows the sentence around the match with the match marked, titles first', async ({
    page,
  }) => {
    await openSearch(page, ENGLISH);
    await field(page, ENGLISH).fill('sturdy TABLE');
    const earthquake = result(page, ENGLISH, 'Earthquake');
    // The mark shows the topic's own lower case, not the capitals of the query.
    await expect(earthquake.locator('mark')).toHaveText('sturdy table');
    await expect(earthquake).toHaveAccessibleDescription(
      'If a sturdy table or desk is close, crawl under it.',
    );

    await field(page, ENGLISH).fill('water');
    await expect(results(page, ENGLISH).first()).toBeVisible();
    const titles = await resultTitles(page, ENGLISH);
    // Filtering keeps the order, so the first titles must equal this list. If titles with and
    // without the word were mixed, as in with, without, with, the first two would differ from the
    // two filtered ones.
    const inTitle = titles.filter((title) => /water/i.test(title));
    expect(inTitle.length).toBeGreaterThan(0);
    expect(titles.slice(0, inTitle.length)).toEqual(inTitle);
    // At least one topic must match by its text alone, or the order would prove nothing.
    expect(titles.length).toBeGreaterThan(inTitle.length);
  });

  test('Enter opens the first result', async ({ page }) => {
    await openSearch(page, ENGLISH);
    await page.keyboard.type('Drop, Cover');
    // Waits for the single result, so that Enter does not come before the search has answered.
    await expect(results(page, ENGLISH)).toHaveCount(1);
    await page.keyboard.press('Enter');
    await expect(dialog(page, ENGLISH)).toHaveCount(0);
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText('Earthquake');
  });

  test('the topic opened shows the match, in a part it opens, scrolled to and highlighted', async ({
    page,
  }) => {
    await openSearch(page, ENGLISH);
    await field(page, ENGLISH).fill('buses');
    await result(page, ENGLISH, 'When and how to evacuate').click();
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(
      'When and how to evacuate',
    );
    const tile = topScreen(page).getByRole('button', { name: 'If you have no car' });
    // The match lies inside a collapsible part, which has to be open on arrival without a tap.
    await expect(tile).toHaveAttribute('aria-expanded', 'true');
    await expect(topScreen(page).getByText('buses may take people to shelters')).toBeInViewport();
    // Highlights are kept in a registry outside the document and may be set after the page shows,
    // hence the poll. One entry means that a single range is marked.
    await expect.poll(() => highlighted(page)).toEqual(['buses']);
  });
});

test.describe('the search in Spanish', () => {
  test.use({ locale: SPANISH.locale });

  test('ignores accents and case, and shows the text as written', async ({ page }) => {
    await openSearch(page, SPANISH);
    // Capitals without accents must still find "Cuándo y cómo", and the title that holds the words
    // must come first.
    await field(page, SPANISH).fill('CUANDO Y COMO');
    await expect(results(page, SPANISH).first()).toBeVisible();
    expect((await resultTitles(page, SPANISH))[0]).toBe('Cuándo y cómo evacuar');

    await field(page, SPANISH).fill('evacuacion');
    const topic = result(page, SPANISH, 'Cuándo y cómo evacuar');
    // The pattern insists on the accent but not on case, and its anchors make the mark cover the
    // whole word and nothing more.
    await expect(topic.locator('mark')).toHaveText(/^evacuación$/i);
    await topic.click();
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(
      'Cuándo y cómo evacuar',
    );
    // The opened topic highlights the same word, again with its accent, although the query had
    // none.
    await expect.poll(() => highlighted(page)).toEqual([expect.stringMatching(/^evacuación$/i)]);
  });
});
