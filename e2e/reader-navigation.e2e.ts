/*
 * Follows the stack of open screens as the reader moves through it with the bottom bar, the
 * drawer, the app bar and the back action. Titles alone cannot show whether a screen was replaced,
 * pushed or returned to, so the tests also compare the stack depth and the route key of the top
 * screen, both taken before the step. The drawer tests add what becomes of the drawer itself: gone
 * after it leads to a page of the book, but still open when a screen such as the credits covered
 * it.
 */
import { expect, test, type Page } from './support/test.ts';
import { topScreen } from './support/app.ts';
import { appBarTitle, openPage, stackDepth } from './support/reader.ts';
import { touchSwipe } from './support/touch.ts';

/**
 * A locator is looked up anew at each use, so the same helper serves while the drawer is open,
 * hidden or gone. toHaveCount(0) demands that it has left the page, while toBeHidden also accepts
 * one that is still there but not shown.
 */
const drawer = (page: Page) => page.getByRole('dialog', { name: 'Navigation menu' });
/**
 * Reads the key once, at the moment of the call, and does not wait for it to change. Wherever a
 * change of screen is still under way, a retrying check should come first.
 */
const routeKey = (page: Page) => topScreen(page).getAttribute('data-route-key');

/**
 * Needs a top screen with a menu button. The section list has one, but a chapter grid does not.
 */
async function openDrawer(page: Page) {
  await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
  await expect(drawer(page)).toBeVisible();
}

test.describe('home', () => {
  test('the bottom bar replaces a topic with a section list; back shows the topic list', async ({
    page,
  }) => {
    await openPage(page, '#/chapter/2/3', 'ChapterTopicPage');
    await topScreen(page).getByRole('button', { name: 'When and how to evacuate' }).click();
    await expect(appBarTitle(page)).toHaveText('When and how to evacuate');
    // Taken while the topic is on top. The same number after Home shows a replacement: with three
    // entries the stack stays at three, whereas a push would make it four.
    const depth = await stackDepth(page);

    await topScreen(page).getByRole('button', { name: 'Home', exact: true }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
    await expect(appBarTitle(page)).toHaveText('Vostrelle');
    expect(await stackDepth(page)).toBe(depth);

    // Back reveals the topic list, not the topic, which confirms that the topic was the entry
    // replaced.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'ChapterTopicPage');
    await expect(topScreen(page).getByRole('heading', { level: 2 })).toHaveText('Evacuate or Stay');
  });

  test('the bottom bar of a chapter grid replaces it with a section list', async ({ page }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    // Two section lists carry the same title, so the key is what tells the first from the one that
    // Home creates.
    const first = await routeKey(page);
    await topScreen(page).getByRole('button', { name: 'Recovery' }).click();
    await expect(appBarTitle(page)).toHaveText('Recovery');
    await topScreen(page).getByRole('button', { name: 'Home', exact: true }).click();
    await expect(appBarTitle(page)).toHaveText('Vostrelle');
    // The stack went from list and chapter grid to list and new list. The differing key shows that
    // Home did not simply go back to the first one.
    expect(await routeKey(page)).not.toBe(first);
    await page.goBack();
    await expect(appBarTitle(page)).toHaveText('Vostrelle');
    expect(await routeKey(page)).toBe(first);
  });

  test("the drawer's home closes the drawer and pushes a second section list", async ({ page }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    const first = await routeKey(page);
    const depth = await stackDepth(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Home', exact: true }).click();
    await expect(drawer(page)).toHaveCount(0);
    // Unlike the bottom bar, the drawer's Home adds an entry: one section list becomes two, and a
    // single back returns to the first.
    expect(await stackDepth(page)).toBe(depth + 1);
    expect(await routeKey(page)).not.toBe(first);

    await page.goBack();
    expect(await routeKey(page)).toBe(first);
    await expect(appBarTitle(page)).toHaveText('Vostrelle');
    await expect(drawer(page)).toBeHidden();
  });
});

test.describe('the drawer', () => {
  test('its table of contents reaches a section, a chapter and a topic', async ({ page }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    const first = await routeKey(page);
    // Opens the drawer and unfolds the contents, waiting for the expanded state before anything
    // inside is clicked. The click toggles the tile, so it relies on the tile being collapsed each
    // time the drawer opens. A tile left open would be closed by it, and the check would fail.
    const toc = async () => {
      await openDrawer(page);
      const contents = drawer(page).getByRole('button', { name: 'Table of Contents' });
      await contents.click();
      await expect(contents).toHaveAttribute('aria-expanded', 'true');
    };

    // A section: its picture opens its chapter grid.
    await toc();
    // The picture is named by the title alone, the tile beside it "Section 2: When Disaster
    // Strikes". Without exact both would match, and Playwright refuses to click when a name fits
    // two elements.
    await drawer(page).getByRole('button', { name: 'When Disaster Strikes', exact: true }).click();
    await expect(appBarTitle(page)).toHaveText('When Disaster Strikes');
    await expect(drawer(page)).toHaveCount(0);
    await page.goBack();
    // The same key as at the start shows that the drawer left no entry between the grid and the
    // page it opened.
    expect(await routeKey(page)).toBe(first);

    // A chapter: expand its section, then its picture opens the topic list.
    await toc();
    await drawer(page).getByRole('button', { name: 'Section 3: Recovery' }).click();
    await drawer(page).getByRole('button', { name: 'Money and Help', exact: true }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'ChapterTopicPage');
    await expect(topScreen(page).getByRole('heading', { level: 2 })).toHaveText('Money and Help');
    await page.goBack();
    expect(await routeKey(page)).toBe(first);

    // A topic: every tile starts collapsed again.
    await toc();
    await expect(drawer(page).getByRole('button', { name: 'Section 3: Recovery' })).toHaveAttribute(
      'aria-expanded',
      'false',
    );
    await drawer(page).getByRole('button', { name: 'Section 4: Resources' }).click();
    const chapter = drawer(page).getByRole('button', { name: 'Chapter 4.3: Glossary' });
    await chapter.click();
    // A single-topic chapter lists one row.
    await expect(drawer(page).getByRole('list').last().getByRole('listitem')).toHaveCount(1);
    await drawer(page)
      .getByRole('button', { name: /^Words used in this guide/ })
      .click();
    await expect(appBarTitle(page)).toHaveText('Words used in this guide');
    await page.goBack();
    expect(await routeKey(page)).toBe(first);
    await expect(drawer(page)).toBeHidden();
  });

  test('a row brought into view while its list still opens keeps its place', async ({ page }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    await openDrawer(page);
    // All in one go inside the page, so that the list is surely still opening: expand the
    // table of contents, focus its last row as soon as it exists (as the keyboard or a screen
    // reader may), and compare where the row stands then and once the list is open.
    const { opening, focusedAt, openAt } = await drawer(page).evaluate(async (menu) => {
      // Compares the whole text of each expandable element, so a tile is found only under its
      // exact title. The result is undefined while the tile is not in the page yet, which is what
      // the observer below waits for.
      const tile = (name: string) =>
        [...menu.querySelectorAll<HTMLElement>('[aria-expanded]')].find(
          (element) => element.textContent === name,
        );
      const row = await new Promise<HTMLElement>((resolve) => {
        // The observer starts before the click, so the insertion cannot be missed. Its callback
        // runs right after the change and before the next frame, while the list has barely begun
        // to open. If the row never appeared, the promise would stay pending and the test would
        // time out.
        const observer = new MutationObserver(() => {
          const found = tile('Section 4: Resources');
          if (!found) return;
          // Stops watching at the first hit, as later changes in the menu no longer matter.
          observer.disconnect();
          resolve(found);
        });
        observer.observe(menu, { childList: true, subtree: true });
        tile('Table of Contents')?.click();
      });
      const list = row.closest('.MuiCollapse-root');
      // Material UI sets this class once the opening transition has finished. Without a
      // surrounding collapse the row counts as open, so the loop below ends at once and the check
      // on opening fails instead of hanging.
      const isOpen = () => list?.classList.contains('MuiCollapse-entered') ?? true;
      // Focus comes before the measurement because focusing may scroll the row into view. The
      // position that has to hold is the one after that scroll.
      row.focus();
      const opening = !isOpen();
      const focusedAt = row.getBoundingClientRect().top;
      // Waiting for a frame on each turn lets the browser go on with the transition. A loop
      // without a pause would block the page, and the class would never arrive.
      while (!isOpen()) await new Promise(requestAnimationFrame);
      return { opening, focusedAt, openAt: row.getBoundingClientRect().top };
    });
    // Checks the premise of the test: had the list been open already, equal positions would say
    // nothing about the transition.
    expect(opening).toBe(true);
    expect(focusedAt).toBe(openAt);
    await expect(drawer(page).getByRole('button', { name: 'Section 4: Resources' })).toBeFocused();
  });

  test('a screen it opens covers it, and it is still open on return', async ({ page }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'About/Credits' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'About');
    await expect(drawer(page)).toBeHidden();
    await page.goBack();
    // Opening the credits left the drawer on the stack, so it takes two back steps to reach the
    // bare grid: one for the credits and one for the drawer.
    await expect(drawer(page)).toBeVisible();
    // The system back action then closes it.
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
  });

  test('a topic found through its search opens above the grid with the drawer closed', async ({
    page,
  }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    const first = await routeKey(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'Search Topics' }).click();
    const search = page.getByRole('dialog', { name: 'Search Topics' });
    await search.getByRole('textbox').fill('carbon monoxide');
    await search.getByRole('button', { name: 'Carbon monoxide' }).click();
    await expect(appBarTitle(page)).toHaveText('Carbon monoxide');
    // One step leads from the topic straight to the first grid. Neither the search dialog nor the
    // drawer may remain in between, although both were open when the topic was chosen.
    await page.goBack();
    expect(await routeKey(page)).toBe(first);
    await expect(drawer(page)).toBeHidden();
  });

  test('it can be pulled in from the edge, also on a chapter grid', async ({ page }) => {
    await openPage(page, '#/section/2', 'SectionChapterPage');
    // With no menu button here, openDrawer cannot be used and the pull is the way in.
    await expect(topScreen(page).getByRole('button', { name: 'Open navigation menu' })).toHaveCount(
      0,
    );
    // The drawer's code arrives just after the grid shows, and it starts listening for the pull
    // only once it has drawn its edge: a pull made in between is a finger the app never saw,
    // so the pull is made again until the drawer answers.
    await expect(topScreen(page).locator('.PrivateSwipeArea-root')).toBeAttached();
    // Each attempt repeats the swipe and then gives the drawer 5 seconds to show. With 60 seconds
    // in all, that leaves room for about twelve attempts. The short inner limit matters, since one
    // long wait would use up the time for further swipes.
    await expect(async () => {
      await touchSwipe(page, topScreen(page).locator('main'), {
        dx: 220,
        at: { x: 0.01, y: 0.5 },
      });
      await expect(drawer(page)).toBeVisible({ timeout: 5000 });
    }).toPass({ timeout: 60_000 });
    // Opening the drawer is no step to another section.
    await expect(appBarTitle(page)).toHaveText('When Disaster Strikes');
    // Back must close only the drawer and leave the chapter grid where it was, which the unchanged
    // title confirms.
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(appBarTitle(page)).toHaveText('When Disaster Strikes');
  });
});

test.describe('app-bar buttons and the back arrow', () => {
  test('search, settings and back on the reader screens', async ({ page }) => {
    await openPage(page, '#/sections', 'SectionChapterPage');
    await topScreen(page).getByRole('button', { name: 'Get Ready' }).click();
    await expect(appBarTitle(page)).toHaveText('Get Ready');

    await topScreen(page).getByRole('button', { name: 'Search Topics' }).click();
    const search = page.getByRole('dialog', { name: 'Search Topics' });
    await expect(search).toBeVisible();
    await search.getByRole('button', { name: 'Cancel' }).click();
    // The dialog has to be gone before the next button is clicked, because it covers the app bar.
    await expect(search).toHaveCount(0);

    await topScreen(page).getByRole('button', { name: 'Settings' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'InAppSettings');
    await page.goBack();

    // The drawer's edge area does not swallow taps on the left edge of either bar.
    await topScreen(page)
      .getByRole('button', { name: 'Previous' })
      .click({ position: { x: 4, y: 20 } });
    // Stepping back from the first section wraps round to the last, so "Get Ready" is followed by
    // "Resources".
    await expect(appBarTitle(page)).toHaveText('Resources');
    await topScreen(page)
      .getByRole('button', { name: 'Back' })
      .click({ position: { x: 2, y: 20 } });
    // The step between sections added no entry, so Back leads from "Resources" to the section list
    // and not to "Get Ready".
    await expect(appBarTitle(page)).toHaveText('Vostrelle');
    await expect(page).toHaveURL(/#\/sections$/);
  });
});
