// The home grid's bar that goes on with the last topic read, at the place it was left, after
// the app was closed and opened again.
import { expect, test, type Page } from './support/test.ts';
import { storedPreference, storePreference, topScreen } from './support/app.ts';
import { appBarTitle, stackDepth, topicTitle } from './support/reader.ts';

const LAST_TOPIC = 'key-last-topic';

/** A reader who skips the overview: the section grid is the home screen. */
async function startOnTheGrid(page: Page) {
  await page.goto('./');
  await storePreference(page, 'key-skip-overview', true);
  await restart(page);
}

/** Closes the app and opens it again at its plain address. */
async function restart(page: Page) {
  await page.goto('about:blank');
  await page.goto('./');
  await expect(page.locator('html[data-app-shown]')).toHaveCount(1);
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
}

const main = (page: Page) => topScreen(page).locator('main');

for (const [locale, lang, label] of [
  ['en-US', 'en', 'Continue reading: '],
  ['es-ES', 'es', 'Seguir leyendo: '],
] as const) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('after a restart the grid offers the last topic, which opens where it was left', async ({
      page,
    }) => {
      await startOnTheGrid(page);
      const bar = topScreen(page).getByRole('button', { name: new RegExp(`^${label}`) });
      await expect(bar).toHaveCount(0);

      // A long topic without pictures, read down to the middle.
      const title = topicTitle(lang, '3/1/4');
      await page.goto('./#/topic/3/1/4');
      await expect(appBarTitle(page)).toHaveText(title);
      const scrolled = await main(page).evaluate((element) => {
        element.scrollTop = (element.scrollHeight - element.clientHeight) / 2;
        return Math.round(element.scrollTop);
      });
      expect(scrolled).toBeGreaterThan(200);
      await expect
        .poll(() => storedPreference(page, LAST_TOPIC))
        .toEqual({ sectionNum: 3, chapterNum: 1, topicNum: 4, scrollTop: scrolled });

      await restart(page);
      // Nothing opens by itself: the home screen stays the one the preference picks.
      expect(await stackDepth(page)).toBe(1);
      await expect(bar).toHaveText(label + title);
      await bar.click();
      await expect(appBarTitle(page)).toHaveText(title);
      await expect(page).toHaveURL(/#\/topic\/3\/1\/4$/);
      await expect
        .poll(() => main(page).evaluate((element) => element.scrollTop))
        .toBeGreaterThan(scrolled - 4);
      expect(
        Math.abs((await main(page).evaluate((element) => element.scrollTop)) - scrolled),
      ).toBeLessThanOrEqual(3);

      // Back as from a topic opened from the drawer: to the grid, which now names it too.
      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
      await expect(bar).toHaveText(label + title);
    });
  });
}

test('a remembered topic the book no longer has is forgotten without a word', async ({ page }) => {
  await page.goto('./');
  await storePreference(page, 'key-skip-overview', true);
  await storePreference(page, LAST_TOPIC, {
    sectionNum: 9,
    chapterNum: 9,
    topicNum: 9,
    scrollTop: 120,
  });
  await restart(page);
  await expect.poll(() => storedPreference(page, LAST_TOPIC)).toBeUndefined();
  await expect(topScreen(page).getByTestId('section-grid')).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: /^Continue reading/ })).toHaveCount(0);
});

test('a grid opened from elsewhere than the start offers nothing', async ({ page }) => {
  await startOnTheGrid(page);
  await page.goto('./#/topic/1/2/1');
  await expect(appBarTitle(page)).toHaveText('Water');
  await topScreen(page).getByRole('button', { name: 'Home' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
  await expect(topScreen(page).getByTestId('section-grid')).toBeVisible();
  await expect(topScreen(page).getByRole('button', { name: /^Continue reading/ })).toHaveCount(0);
  // The home grid under it offers the topic.
  await page.goBack();
  await expect(topScreen(page).getByRole('button', { name: /^Continue reading/ })).toHaveText(
    'Continue reading: Water',
  );
});
