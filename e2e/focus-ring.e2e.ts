/*
 * Presses Tab through screens, the drawer and dialogs in the light and dark themes and checks the
 * focus ring at each new stop. `ringsOnTheWayRound` gathers the rings and `faint` turns those too
 * weak into readable lines, so a failed comparison with an empty list names the elements at fault.
 * The walk marks elements in the page itself, and those marks last until the elements are gone or
 * the page is loaded anew.
 */
import { expect, test, type Page } from './support/test.ts';
import { focusByKeyboard, focusRing, type FocusRing } from './support/look.ts';
import { openPage, openTableOfContents } from './support/reader.ts';

/** Enough presses to go once round every screen below, its links included. */
const MAX_TABS = 40;

/**
 * The focus ring of every element the Tab key reaches from where the focus is, once each,
 * until it comes round to an element it has reached already.
 */
async function ringsOnTheWayRound(page: Page): Promise<FocusRing[]> {
  const rings: FocusRing[] = [];
  for (let press = 0; press < MAX_TABS; press++) {
    await page.keyboard.press('Tab');
    const seen = await page.evaluate(() => {
      const element = document.activeElement;
      // Focus resting on the body is not a stop to mark; answering false lets the walk go on to
      // the next control.
      if (!element || element === document.body) return false;
      // The mark is read before it is set: the first visit returns false and the second true,
      // which ends the walk before the same ring is gathered twice.
      const before = element.hasAttribute('data-ring-seen');
      element.setAttribute('data-ring-seen', '');
      return before;
    });
    if (seen) break;
    const ring = await focusRing(page);
    if (ring) rings.push(ring);
  }
  // An empty list would pass `faint` unnoticed, so a walk that reaches no ring has to fail here.
  expect(rings.length).toBeGreaterThan(0);
  return rings;
}

/** The rings that are not a solid line of at least 2 pixels standing out 3:1 from their ground. */
function faint(rings: FocusRing[]): string[] {
  // Failing one condition is enough. A solid 2px ring at 3:1 passes, while one at 2.996:1 is
  // listed, though it prints as 3.00:1.
  return rings
    .filter((ring) => ring.style !== 'solid' || ring.width < 2 || ring.contrast < 3)
    .map(
      (ring) => `${ring.element}: ${ring.style} ${ring.width}px at ${ring.contrast.toFixed(2)}:1`,
    );
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`the focus ring in the ${scheme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
    });

    for (const [address, screen] of [
      ['#/sections', 'SectionChapterPage'],
      ['#/chapter/2/2', 'ChapterTopicPage'],
      ['#/topic/2/3/2', 'TopicPage'],
      ['#/overview', 'OverviewScreen'],
      ['#/settings', 'InAppSettings'],
      ['#/about', 'About'],
    ] as const) {
      test(`stands out on every control of ${address}`, async ({ page }) => {
        await openPage(page, address, screen);
        expect(faint(await ringsOnTheWayRound(page))).toEqual([]);
      });
    }

    test('stands out in the drawer, on its rows and pictures', async ({ page }) => {
      await openTableOfContents(page);
      expect(faint(await ringsOnTheWayRound(page))).toEqual([]);
    });

    test("stands out on a popup's scrolling box and its OK", async ({ page }) => {
      const top = await openPage(page, '#/topic/1/1/1', 'TopicPage');
      await top.getByRole('link', { name: 'Important notice' }).click();
      await expect(page.getByRole('dialog', { name: 'Important notice' })).toBeVisible();
      const rings = await ringsOnTheWayRound(page);
      // Proves that the walk met both the box and the button. Without it, the `every` check below
      // would also pass when no `div` had been reached.
      expect(rings.map((ring) => ring.element.split(' ')[0])).toEqual(
        expect.arrayContaining(['div', 'button']),
      );
      expect(faint(rings)).toEqual([]);
      // The ring stays inside the box that scrolls, where nothing clips it.
      expect(
        rings.filter((ring) => ring.element.startsWith('div')).every((ring) => ring.inside),
      ).toBe(true);
    });

    test('stands out in the search dialog and the page-info dialog', async ({ page }) => {
      const top = await openPage(page, '#/topic/2/3/2', 'TopicPage');
      await top.getByRole('button', { name: 'Search Topics' }).click();
      const search = page.getByRole('dialog', { name: 'Search Topics' });
      await expect(search).toBeVisible();
      expect(faint(await ringsOnTheWayRound(page))).toEqual([]);
      await search.getByRole('button', { name: 'Cancel' }).click();
      await expect(search).toHaveCount(0);
      await top.getByRole('button', { name: 'Page Info', exact: true }).click();
      await expect(page.getByRole('dialog', { name: 'Page Info' })).toBeVisible();
      // Marks from the search dialog's walk may still be in the page. This walk needs a first stop
      // without one, or it ends with no rings and fails.
      expect(faint(await ringsOnTheWayRound(page))).toEqual([]);
    });
  });
}

test("a grid cell's ring stays inside the cell", async ({ page }) => {
  const top = await openPage(page, '#/sections', 'SectionChapterPage');
  await focusByKeyboard(page, top.getByRole('listitem').first().getByRole('button'));
  const ring = await focusRing(page);
  // Only style and position are checked here; the walk over `#/sections` above covers width and
  // contrast.
  expect(ring).toMatchObject({ style: 'solid', inside: true });
});
