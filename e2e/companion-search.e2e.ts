/*
 * Drives the topic search dialog in a real browser and compares what it lists with the titles in
 * the book's own HTML files. Small locator helpers find the dialog, its field, its rows and their
 * buttons by role and accessible name, so a test in another language only passes another label.
 * The list draws its rows in steps as it scrolls, so tests that need the complete result go
 * through the helper that scrolls to the end first. Most tests start on a topic page with the
 * dialog open; the later ones open it from the drawer, from a lone page, in other languages and
 * with doubled text.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { expect, test, type Page } from './support/test.ts';
import { TOPIC_TOTAL } from '../src/content/contentFiles.ts';
import { screen, storePreference, topScreen } from './support/app.ts';
import { axeViolations } from './support/axe.ts';
import { doubleTextSize } from './support/largeText.ts';
import { namedProfiles } from './support/profiles.ts';
import { stackDepth } from './support/reader.ts';

/** The titles of the book's topics in one language, read from its files. */
function topicTitles(langCode: string): string[] {
  // The path is relative to the working directory, so the tests have to be started from the
  // project root.
  const folder = `public/assets/html/${langCode}`;
  // A file without a title gives an empty string instead of being dropped, so the number of titles
  // stays the number of topic files and a missing title shows up in the comparison.
  return readdirSync(folder)
    .filter((name) => /^section_\d+_chapter_\d+_topic_\d+\.html$/.test(name))
    .map((name) => /<title>([^<]*)<\/title>/.exec(readFileSync(`${folder}/${name}`, 'utf8'))?.[1])
    .map((title) => title?.trim() ?? '');
}

/** Sorted by UTF-16 code units, upper case before lower case. */
const byCodeUnits = (titles: string[]) => [...titles].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

/**
 * One label names the dialog, its text field and its list, which is why a single name parameter
 * serves all these helpers.
 */
const dialog = (page: Page, name = 'Search Topics') => page.getByRole('dialog', { name });
const field = (page: Page, name = 'Search Topics') =>
  dialog(page, name).getByRole('textbox', { name });
const results = (page: Page, name = 'Search Topics') =>
  dialog(page, name).getByRole('list', { name }).getByRole('button');

/**
 * Role queries leave out hidden elements, so this counts only the rows exposed at the moment, not
 * the total that matches the query.
 */
const rows = (page: Page, name = 'Search Topics') =>
  dialog(page, name).getByRole('list', { name }).getByRole('listitem');

/** Scrolls the list to its end until it has drawn every result, and gives their buttons. */
async function everyResult(page: Page, name = 'Search Topics') {
  const list = dialog(page, name).getByRole('list', { name });
  // One scroll may draw only part of the rest, so the block repeats: each pass scrolls to the
  // present end and compares again, until the rows drawn equal the announced total.
  await expect(async () => {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    // The first row carries the size of the whole result. The call waits for a row to exist, so
    // this helper needs a query with at least one match.
    const total = await rows(page, name).first().getAttribute('aria-setsize');
    expect(await rows(page, name).count()).toBe(Number(total));
  }).toPass();
  // The locator is evaluated anew at each use: after another query it matches the new rows, not
  // the ones scrolled through here.
  return results(page, name);
}

async function openTopic(page: Page, address: string, title: string) {
  await page.goto(`./${address}`);
  // Waiting for the heading makes sure the topic is on top before a caller looks for buttons in
  // its app bar.
  await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(title);
}

async function searchFromAppBar(page: Page, name = 'Search Topics') {
  await topScreen(page).getByRole('button', { name }).click();
  await expect(dialog(page, name)).toBeVisible();
}

test.describe('topic search', () => {
  // Each test in this group begins with the evacuation topic on top and the English dialog open
  // over it.
  test.beforeEach(async ({ page }) => {
    await openTopic(page, '#/topic/2/3/1', 'When and how to evacuate');
    await searchFromAppBar(page);
  });

  test('the empty field lists every topic, sorted by title', async ({ page }) => {
    const expected = byCodeUnits(topicTitles('en'));
    expect(expected).toHaveLength(TOPIC_TOTAL);
    // Given an array, the assertion checks number, order and text together, so a missing, extra or
    // misplaced title fails.
    await expect(await everyResult(page)).toHaveText(expected);
    await expect(field(page)).toHaveValue('');
  });

  test('tells each row its place among all results, and draws them all as the list scrolls', async ({
    page,
  }) => {
    const titles = byCodeUnits(topicTitles('en'));
    await expect(rows(page).first()).toHaveAttribute('aria-posinset', '1');
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', String(TOPIC_TOTAL));
    await expect(results(page).first()).toHaveText(titles[0] ?? '');
    const last = (await everyResult(page)).last();
    await expect(last).toHaveText(titles.at(-1) ?? '');
    await expect(rows(page).last()).toHaveAttribute('aria-posinset', String(TOPIC_TOTAL));

    // A new query is read from its first result, its rows counted among its own results (all of
    // them, drawn as the list scrolls: the rows first drawn may be fewer).
    await field(page).fill('care');
    await expect(rows(page).first()).toHaveAttribute('aria-posinset', '1');
    // The list was scrolled to its end just before, so this holds only if the new query brought it
    // back to the top.
    await expect(results(page).first()).toBeInViewport();
    const found = await (await everyResult(page)).count();
    // Shows that the query narrowed the list; the full list would also satisfy the size and
    // position checks below.
    expect(found).toBeLessThan(TOPIC_TOTAL);
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', String(found));
    await expect(rows(page).last()).toHaveAttribute('aria-setsize', String(found));
    await expect(rows(page).last()).toHaveAttribute('aria-posinset', String(found));
  });

  test('draws the rows that fill the list, and no more until it scrolls', async ({ page }) => {
    await field(page).fill('keep');
    await expect(rows(page).first()).toHaveAttribute('aria-posinset', '1');
    const total = Number(await rows(page).first().getAttribute('aria-setsize'));
    // Two frames and a task: the browser has said by then whether the last row nears the view.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve)));
        }),
    );
    const list = dialog(page).getByRole('list', { name: 'Search Topics' });
    const { drawn, reach } = await list.evaluate((element) => {
      // Hidden children have no box, so counting one as the last row would spoil the measurement.
      const shown = [...element.children].filter((row) => !(row as HTMLElement).hidden);
      const view = element.getBoundingClientRect();
      // With no row shown the bottom falls back to the top of the list, which gives a reach of 0
      // and fails the check below.
      const bottom = shown.at(-1)?.getBoundingClientRect().bottom ?? view.top;
      // Reach is measured in list heights: for a list from 100 to 500 whose last row ends at 700,
      // it is (700 - 100) / 400 = 1.5, half a height past the visible end.
      return { drawn: shown.length, reach: (bottom - view.top) / view.height };
    });
    // The rows fill the list, and none is drawn a whole list's height ahead of it.
    expect(reach).toBeGreaterThan(1);
    expect(reach).toBeLessThan(2);
    // Without undrawn rows left over, the limit on reach would say nothing about drawing on
    // demand.
    expect(drawn).toBeLessThan(total);
    await expect(await everyResult(page)).toHaveCount(total);
  });

  test('care, CARE and Care give the same results, and clearing restores the list', async ({
    page,
  }) => {
    await field(page).fill('care');
    const lower = await results(page).allTextContents();
    expect(lower.length).toBeGreaterThan(0);
    expect(lower.length).toBeLessThan(TOPIC_TOTAL);
    // Filtering must keep the title order of the full list.
    expect(lower).toEqual(byCodeUnits(lower));
    for (const query of ['CARE', 'Care']) {
      await field(page).fill(query);
      await expect(results(page)).toHaveText(lower);
    }
    // The caret goes behind the last letter, so that four Backspaces remove exactly the four
    // letters of "Care".
    await field(page).press('End');
    for (let i = 0; i < 4; i++) await field(page).press('Backspace');
    await expect(rows(page).first()).toHaveAttribute('aria-setsize', String(TOPIC_TOTAL));
  });

  test('a text found only in a tag or an attribute finds nothing', async ({ page }) => {
    // The name of a picture file appears only in the src attribute of its img element.
    await field(page).fill('drop_cover_hold');
    await expect(results(page)).toHaveCount(0);
    // Upper case works as a probe because the search ignores case: if markup were searched, this
    // would match any img tag.
    await field(page).fill('<IMG');
    await expect(results(page)).toHaveCount(0);
  });

  test('no match leaves an empty list and the dialog open', async ({ page }) => {
    await field(page).fill('zqxjvw');
    await expect(results(page)).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    await expect(field(page)).toHaveValue('zqxjvw');
  });

  test("a result chosen from a topic's app bar replaces that topic", async ({ page }) => {
    // Taken before the choice, so that an equal depth afterwards means the topic was replaced and
    // not stacked on top.
    const depth = await stackDepth(page);
    await field(page).fill('Drop, Cover');
    await results(page).first().click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText('Earthquake');
    await expect.poll(() => stackDepth(page)).toBe(depth);
    await expect(screen(page, 'TopicPage')).toHaveCount(1);
    await page.goBack();
    // Back skips the evacuation topic, since its place in the history now belongs to the chosen
    // one.
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  });

  test('Cancel closes the dialog', async ({ page }) => {
    await dialog(page).getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(
      'When and how to evacuate',
    );
  });

  test('the back action closes the dialog, and only the dialog', async ({ page }) => {
    // The open dialog takes the first back action for itself; only the second one leaves the
    // topic.
    await page.goBack();
    await expect(dialog(page)).toHaveCount(0);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'TopicPage');
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  });

  test('Escape and a tap outside close the dialog', async ({ page }) => {
    await field(page).press('Escape');
    await expect(dialog(page)).toHaveCount(0);
    await searchFromAppBar(page);
    // The point (4, 4) lies in the top left corner, outside the dialog. A touch tap needs a
    // browser context with touch enabled.
    await page.touchscreen.tap(4, 4);
    await expect(dialog(page)).toHaveCount(0);
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'TopicPage');
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`has no accessibility violation (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await field(page).fill('water');
      // The scan must see drawn results, not a list still being filtered.
      await expect(results(page).first()).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
    });
  }
});

test('a result chosen from the drawer opens above the current screen', async ({ page }) => {
  await page.goto('./');
  // The preference is stored from within the loaded app, and the reload then starts the app with
  // it, so that the section grid is the home screen.
  await storePreference(page, 'key-skip-overview', true);
  await page.reload();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
  await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await page.getByRole('dialog', { name: 'Navigation menu' }).getByText('Search Topics').click();
  await field(page).fill('Drop, Cover');
  await results(page).first().click();
  await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText('Earthquake');
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
  // The drawer must not come back with the screen it was opened from: choosing a result closes it
  // for good.
  await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toHaveCount(0);
});

test('a result chosen over the only page opens above it, so back returns to it', async ({
  page,
}) => {
  await page.goto('./');
  await topScreen(page).getByRole('button', { name: 'Home' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
  // A single page on the stack is the precondition here: replacing it, as happens to a topic,
  // would leave nothing to go back to.
  await expect.poll(() => stackDepth(page)).toBe(1);
  await searchFromAppBar(page);
  await field(page).fill('Water');
  // Names match by substring unless exact is set, so another title containing "Water" would make
  // the button ambiguous.
  await dialog(page).getByRole('button', { name: 'Water', exact: true }).click();
  await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText('Water');
  // The depth grows from 1 to 2, whereas a choice made over a topic leaves it unchanged.
  await expect.poll(() => stackDepth(page)).toBe(2);
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
  await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText('Vostrelle');
  expect(page.url()).toContain('#/');
});

test.describe('topic search in Spanish', () => {
  // The language comes from the browser's locale alone; no language preference is stored.
  test.use({ locale: 'es-MX' });

  test('lists the Spanish titles, with the labels of the Spanish table', async ({ page }) => {
    await page.goto('./#/topic/2/2/1');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'TopicPage');
    // The Spanish table keeps "Search Topics" in English.
    await searchFromAppBar(page);
    await expect(await everyResult(page)).toHaveText(byCodeUnits(topicTitles('es')));
    await expect(dialog(page).getByRole('button', { name: 'Cancelar' })).toBeVisible();
  });
});

test.describe('topic search in Korean', () => {
  test.use({ locale: 'ko-KR' });

  test('lists and searches the Korean titles', async ({ page }) => {
    await page.goto('./#/topic/2/2/1');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'TopicPage');
    // The label is translated here, so each helper call below has to pass the Korean name or it
    // would look for the English dialog.
    await searchFromAppBar(page, '주제 검색');
    await expect(await everyResult(page, '주제 검색')).toHaveText(byCodeUnits(topicTitles('ko')));
    await field(page, '주제 검색').fill('흔들림');
    // An array of one pattern demands exactly one result, whose text begins with this word.
    await expect(results(page, '주제 검색')).toHaveText([/^지진/]);
    await expect(dialog(page, '주제 검색').getByRole('button', { name: '취소' })).toBeVisible();
  });
});

for (const [name, profile] of namedProfiles) {
  test.describe(`topic search on ${name} with large text`, () => {
    // Only the screen's size and pixel density come from the profile; everything else stays as the
    // project sets it.
    test.use({ viewport: profile.viewport, deviceScaleFactor: profile.deviceScaleFactor });

    test('the dialog stays on the screen and its list scrolls', async ({ page }) => {
      await doubleTextSize(page);
      await openTopic(page, '#/topic/2/3/1', 'When and how to evacuate');
      await searchFromAppBar(page);
      const rootSize = await page.evaluate(
        () => getComputedStyle(document.documentElement).fontSize,
      );
      // Twice the usual 16px root size, which confirms that the doubling took effect before the
      // layout is judged.
      expect(rootSize).toBe('32px');
      await expect(field(page)).toBeInViewport();
      await expect(dialog(page).getByRole('button', { name: 'Cancel' })).toBeInViewport();
      // The last row drawn so far: scrolling to it draws more after it, not in its place.
      const last = results(page).nth((await results(page).count()) - 1);
      // The row has to start out of view, or scrolling to it would prove nothing.
      await expect(last).not.toBeInViewport();
      await last.scrollIntoViewIfNeeded();
      await expect(last).toBeInViewport();
      // Cancel still being visible shows that the list scrolled inside the dialog and did not push
      // the buttons off the screen.
      await expect(dialog(page).getByRole('button', { name: 'Cancel' })).toBeInViewport();
    });
  });
}
