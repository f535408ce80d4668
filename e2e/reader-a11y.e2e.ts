/*
 * Scans reader screens for accessibility violations, once per colour scheme, and expects the list
 * that comes back to be empty. In the loop the scheme is set before the page opens, so the first
 * paint already uses it, and the scan runs only after the wanted state has been reached. The last
 * test stands outside the loop because it changes the scheme while a topic is open.
 */
import { expect, test } from './support/test.ts';
import { topScreen } from './support/app.ts';
import { axeViolations } from './support/axe.ts';
import { catalogueFile, openPage } from './support/reader.ts';

/**
 * Each row holds a test title, an address and the screen name handed to openPage. Five rows in two
 * schemes give ten tests, so a title must stay unique here.
 */
const SCREENS = [
  ['the section grid', '#/sections', 'SectionChapterPage'],
  ['a chapter grid', '#/section/3', 'SectionChapterPage'],
  ['a chapter topic list', '#/chapter/2/2', 'ChapterTopicPage'],
  ['a topic with a link and collapsible parts', '#/topic/2/3/2', 'TopicPage'],
  ['a topic with a picture', '#/topic/1/1/2', 'TopicPage'],
] as const;

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`accessibility in the ${scheme} theme`, () => {
    test.beforeEach(async ({ page }) => {
      await page.emulateMedia({ colorScheme: scheme });
    });

    for (const [name, address, screenName] of SCREENS) {
      test(name, async ({ page }) => {
        await openPage(page, address, screenName);
        expect(await axeViolations(page)).toEqual([]);
      });
    }

    test('the open drawer with its table of contents expanded', async ({ page }) => {
      await openPage(page, '#/sections', 'SectionChapterPage');
      await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
      const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
      await drawer.getByRole('button', { name: 'Table of Contents' }).click();
      await drawer.getByRole('button', { name: 'Section 2: When Disaster Strikes' }).click();
      await drawer.getByRole('button', { name: 'Chapter 2.3: Evacuate or Stay' }).click();
      // The topic row is the last thing to unfold, so waiting for it keeps the scan from running
      // on a half-expanded tree.
      await expect(drawer.getByRole('button', { name: /^Sheltering in place/ })).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
    });

    test('the message of a catalogue that cannot be loaded', async ({ page }) => {
      // The route is set before the navigation. Set later, it could miss the request and the
      // catalogue would load.
      await page.route(catalogueFile('en'), (route) => route.abort());
      await page.goto('./#/chapter/1/1');
      await expect(topScreen(page).getByRole('button', { name: 'Retry' })).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
    });
  });
}

test('a topic open while the device turns dark keeps its text readable', async ({ page }) => {
  await page.emulateMedia({ colorScheme: 'light' });
  await openPage(page, '#/topic/2/3/2', 'TopicPage');
  await page.emulateMedia({ colorScheme: 'dark' });
  // The page may repaint a little after the emulated scheme changes. Polling for the dark
  // background keeps the scan from measuring the contrast of the light colours.
  await expect
    .poll(() => page.evaluate(() => getComputedStyle(document.body).backgroundColor))
    .toBe('rgb(18, 18, 18)');
  expect(await axeViolations(page)).toEqual([]);
});
