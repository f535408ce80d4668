/*
 * Measures the longest motion inside an element and expects zero when the browser asks for reduced
 * motion. The drawer, a focused cell and the loading overlay are each measured while they are on
 * screen. A last test without that preference expects more than zero, which shows that the measure
 * can detect motion at all.
 */
import { expect, test, type Page } from './support/test.ts';
import { topScreen } from './support/app.ts';
import { focusByKeyboard, longestMotion } from './support/look.ts';
import { catalogueFile, openPage, openTableOfContents } from './support/reader.ts';

/** The drawer's layer: the paper, its veil and the tiles that open and close inside it. */
async function openDrawer(page: Page) {
  // The opened contents serve as the filter, and the layer around them is returned, so that the
  // veil is measured too.
  const drawer = await openTableOfContents(page);
  return page.locator('.MuiDrawer-root').filter({ has: drawer });
}

test.describe('with reduced motion', () => {
  test.beforeEach(async ({ page }) => {
    // Set before each test opens its page, so the first render already sees the preference.
    await page.emulateMedia({ reducedMotion: 'reduce' });
  });

  test('the drawer, its veil and its collapsing tiles do not move', async ({ page }) => {
    expect(await longestMotion(await openDrawer(page))).toBe(0);
  });

  test('a focused grid cell does not pulse', async ({ page }) => {
    const top = await openPage(page, '#/sections', 'SectionChapterPage');
    const cell = top.getByRole('listitem').first().getByRole('button');
    await focusByKeyboard(page, cell);
    // The ripple has to exist before measuring; a cell without one would give zero for the wrong
    // reason.
    await expect(cell.locator('.MuiTouchRipple-child')).toHaveCount(1);
    expect(await longestMotion(cell)).toBe(0);
  });

  test('the loading overlay stands still', async ({ page }) => {
    // The exclamation mark tells the compiler that a value will be there: the promise's executor
    // assigns it straight away.
    let release!: () => void;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    await page.route(catalogueFile('en'), async (route) => {
      await held;
      await route.continue();
    });
    await page.goto('./#/chapter/2/2');
    const overlay = topScreen(page).getByRole('progressbar');
    await expect(overlay).toBeVisible();
    // Measured before release(), while the held catalogue keeps the overlay up.
    expect(await longestMotion(topScreen(page))).toBe(0);
    release();
    await expect(overlay).toHaveCount(0);
  });
});

test('without that wish the drawer slides, so the measure above sees motion', async ({ page }) => {
  await page.emulateMedia({ reducedMotion: 'no-preference' });
  expect(await longestMotion(await openDrawer(page))).toBeGreaterThan(0);
});
