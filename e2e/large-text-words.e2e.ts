/*
 * Doubles the text size and checks that lines break between words, on a list of screens and in the
 * drawer, in each listed language. A last group takes a Spanish title too long for the app bar and
 * checks that a long press uncovers it. The text size is set before each test opens its page.
 */
import { expect, test, type Page } from './support/test.ts';
import { topScreen } from './support/app.ts';
import { doubleTextSize } from './support/largeText.ts';
import { textsBreakingAnywhere, wordsBrokenInside } from './support/look.ts';
import { appBarTitle, openPage, openTableOfContents } from './support/reader.ts';

const SCREENS = [
  ['#/overview', 'OverviewScreen'],
  ['#/sections', 'SectionChapterPage'],
  ['#/section/3', 'SectionChapterPage'],
  ['#/chapter/3/5', 'ChapterTopicPage'],
  ['#/topic/3/5/2', 'TopicPage'],
  ['#/settings', 'InAppSettings'],
  ['#/about', 'About'],
] as const;

/** Each language with the name of its drawer's menu button. */
const LOCALES = [
  ['en-US', 'Open navigation menu'],
  ['es-ES', 'Abrir el menú de navegación'],
  ['ko-KR', '탐색 메뉴 열기'],
] as const;

for (const [locale, menu] of LOCALES) {
  test.describe(`with twice the text size in ${locale}`, () => {
    test.use({ locale });
    test.beforeEach(async ({ page }) => {
      await doubleTextSize(page);
    });

    test('every screen breaks its lines between words', async ({ page }) => {
      for (const [address, screen] of SCREENS) {
        await openPage(page, address, screen);
        const top = topScreen(page);
        // An empty screen has no words to break and would pass both checks, so the content must be
        // there first.
        await expect(top.locator('main')).not.toBeEmpty();
        // One test covers all the screens, so the address is passed as the message to tell which
        // one failed.
        expect(await textsBreakingAnywhere(top), address).toEqual([]);
        expect(await wordsBrokenInside(top), address).toEqual([]);
      }
    });

    test("the drawer's table of contents breaks its lines between words", async ({ page }) => {
      // The drawer is opened by its menu button, whose name differs by language.
      const drawer = await openTableOfContents(page, menu);
      expect(await textsBreakingAnywhere(drawer)).toEqual([]);
      expect(await wordsBrokenInside(drawer)).toEqual([]);
    });
  });
}

test.describe('an app-bar title longer than its two lines', () => {
  test.use({ locale: 'es-ES' });
  const TITLE = 'Vigilancia, aviso, advertencia: qué significan';

  test.beforeEach(async ({ page }) => {
    await doubleTextSize(page);
  });

  /** Whether the title shows less than its whole text. */
  const cut = (page: Page) =>
    appBarTitle(page).evaluate((title) => title.scrollHeight > title.clientHeight + 1);

  test('is read whole, and a long press shows it whole until the finger lifts', async ({
    page,
  }) => {
    await openPage(page, '#/topic/2/1/1', 'TopicPage');
    // The heading is found by its full name even while part of its text is cut from view.
    const title = topScreen(page).getByRole('heading', { level: 1, name: TITLE, exact: true });
    await expect(title).toBeVisible();
    // `cut` allows one pixel because both heights are rounded: 101 in a box of 100 is not cut, 102
    // is.
    expect(await cut(page)).toBe(true);

    const box = await title.boundingBox();
    if (!box) throw new Error('The title has no box');
    // The touch lands halfway across and a quarter of the way down: a 300 by 80 box at (10, 20)
    // gives (160, 40).
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 4, id: 1 };
    // Playwright's own touchscreen only taps, so holding a finger down takes Chromium's DevTools
    // protocol.
    const client = await page.context().newCDPSession(page);
    await client.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    // No `touchEnd` has been sent, so the finger stays down while this expectation waits; that
    // wait is the long press.
    await expect(title).toHaveAttribute('data-whole', 'true');
    expect(await cut(page)).toBe(false);
    await client.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(title).not.toHaveAttribute('data-whole');
    expect(await cut(page)).toBe(true);
    await client.detach();
  });
});
