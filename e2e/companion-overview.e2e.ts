/*
 * Checks the overview: when the app starts on it, how its skip box is stored, where "Home" leads,
 * and how it copes with a failed load, rotation, other languages and large text. The skip box and
 * the next start share one stored preference, `key-skip-overview`, so tests wait for the stored
 * value before they reload. Tests about "Home" count the screens kept in the page to tell a screen
 * that was removed from one that is merely covered. Locators are built afresh from the screen on
 * top and resolve when used, so they follow the app as screens change.
 */
import { expect, test, type Page } from './support/test.ts';
import { screen, storedPreference, storePreference, topScreen } from './support/app.ts';
import { axeViolations } from './support/axe.ts';
import { icon } from './support/icon.ts';
import { bodyFits, doubleTextSize } from './support/largeText.ts';
import { namedProfiles, phoneLandscape } from './support/profiles.ts';

/**
 * The region's name is the same English text in the Spanish and Korean tests too, so this helper
 * works in any of the languages used here. `skipButton` below looks for the English label and
 * suits the English tests alone.
 */
const overviewRegion = (page: Page) =>
  topScreen(page).getByRole('region', { name: 'Application overview page' });

const skipButton = (page: Page) => topScreen(page).getByRole('button', { name: 'Skip Overview' });

test.describe('overview screen', () => {
  test('an empty store starts on the overview, with its rows under the one label', async ({
    page,
  }) => {
    await page.goto('./');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText('Overview');
    const region = overviewRegion(page);
    await expect(region.getByText('Welcome to Vostrelle')).toBeVisible();
    await expect(region.getByRole('link', { name: 'How to read this guide' })).toBeVisible();
    await expect(icon(skipButton(page), 'CheckBoxOutlineBlank')).toBeVisible();
  });

  test('"Skip Overview" twice restores the stored value and the icon', async ({ page }) => {
    await page.goto('./');
    await skipButton(page).click();
    await expect(icon(skipButton(page), 'CheckBox')).toBeVisible();
    // The icon can change before the value has reached the store, hence the polling rather than a
    // single read.
    await expect.poll(() => storedPreference(page, 'key-skip-overview')).toBe(true);
    await skipButton(page).click();
    await expect(icon(skipButton(page), 'CheckBoxOutlineBlank')).toBeVisible();
    await expect.poll(() => storedPreference(page, 'key-skip-overview')).toBe(false);
    // The overview stays on screen throughout.
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
    // A stored false must act like an empty store: the app starts on the overview again.
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  });

  test('with the box ticked, the next start skips the overview', async ({ page }) => {
    await page.goto('./');
    await skipButton(page).click();
    // Reloading before the value is stored would start the app with the old one and show the
    // overview.
    await expect.poll(() => storedPreference(page, 'key-skip-overview')).toBe(true);
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
  });

  test('"Home" replaces the start overview with a section list', async ({ page }) => {
    await page.goto('./');
    await topScreen(page).getByRole('button', { name: 'Home' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
    // Zero overviews in the page, not just another screen on top: the section list took the place
    // of the overview instead of covering it.
    await expect(screen(page, 'OverviewScreen')).toHaveCount(0);
  });

  test('"Home" on an overview opened from the drawer removes it and shows a fresh section list', async ({
    page,
  }) => {
    await page.goto('./');
    await storePreference(page, 'key-skip-overview', true);
    // The app starts again with the stored skip, which puts a section list at the bottom. The
    // overview opened from the drawer then lies above that list.
    await page.reload();
    const home = topScreen(page);
    await expect(home).toHaveAttribute('data-screen', 'SectionChapterPage');
    await home.getByRole('button', { name: 'Open navigation menu' }).click();
    await page.getByRole('dialog', { name: 'Navigation menu' }).getByText('Overview').click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
    await expect(overviewRegion(page).getByText('Welcome to Vostrelle')).toBeVisible();

    // The screens go from list and overview to list and list: the overview is taken away and a new
    // list put in its place, which gives the count of two below.
    await topScreen(page).getByRole('button', { name: 'Home' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
    await expect(screen(page, 'OverviewScreen')).toHaveCount(0);
    // The home section list (its drawer still open under the new one) and the fresh list.
    await expect(screen(page, 'SectionChapterPage')).toHaveCount(2);
    await expect(topScreen(page).getByRole('button', { name: 'Get Ready' })).toBeVisible();
    // Back takes off the fresh list and leaves the first one.
    await page.goBack();
    await expect(screen(page, 'SectionChapterPage')).toHaveCount(1);
  });

  test('a file that cannot be read shows the message, and Retry shows the page', async ({
    page,
  }) => {
    // The route handler reads this variable at each request, so changing it alters the next answer
    // without registering the route again.
    let failing = true;
    await page.route('**/assets/html/en/overview.html', (route) =>
      failing ? route.fulfill({ status: 503, body: '' }) : route.continue(),
    );
    await page.goto('./');
    await expect(topScreen(page).getByRole('alert')).toContainText('could not be loaded');
    // Has to change before the tap on "Retry", or the second request would get the 503 answer as
    // well.
    failing = false;
    await topScreen(page).getByRole('button', { name: 'Retry' }).click();
    await expect(overviewRegion(page).getByText('Welcome to Vostrelle')).toBeVisible();
  });
});

test.describe('overview screen on a phone turned sideways', () => {
  test('rotating rebuilds the rows for the new width', async ({ page }) => {
    await page.goto('./');
    const heading = overviewRegion(page).getByText('Welcome to Vostrelle');
    await expect(heading).toBeVisible();
    // Taken once the heading is visible, so that the region has been laid out and there is a width
    // to compare with.
    const portrait = await overviewRegion(page).boundingBox();
    await page.setViewportSize(phoneLandscape.viewport);
    // The new width arrives some time after the resize, hence the polling. The margin of 100
    // pixels rules out small shifts: a region 400 wide in portrait must grow beyond 500.
    await expect
      .poll(async () => (await overviewRegion(page).boundingBox())?.width)
      .toBeGreaterThan((portrait?.width ?? 0) + 100);
    await expect(heading).toBeVisible();
    await expect(topScreen(page).getByRole('button', { name: 'Skip Overview' })).toBeVisible();
    // Content wider than the window makes `scrollWidth` exceed `clientWidth`; equal values mean
    // there is nothing to scroll sideways.
    const fits = await page.evaluate(
      () => document.documentElement.scrollWidth <= document.documentElement.clientWidth,
    );
    expect(fits).toBe(true);
  });
});

// One row per language: its name, its locale, then the expected texts. The Spanish title is
// "Overview" because that label stays in English there, while the buttons are translated.
for (const [language, locale, title, welcome, home, skip] of [
  ['Spanish', 'es-MX', 'Overview', 'Bienvenidos a Vostrelle', 'Inicio', 'Omitir presentación'],
  ['Korean', 'ko-KR', '개요', 'Vostrelle에 오신 것을 환영합니다', '홈', '개요 건너뛰기'],
] as const) {
  test.describe(`overview screen in ${language}`, () => {
    test.use({ locale });

    test(`shows the ${language} page and the bar in ${language}`, async ({ page }) => {
      await page.goto('./');
      await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(title);
      await expect(overviewRegion(page).getByText(welcome)).toBeVisible();
      await expect(topScreen(page).getByRole('button', { name: home })).toBeVisible();
      await expect(topScreen(page).getByRole('button', { name: skip })).toBeVisible();
    });
  });
}

for (const colorScheme of ['light', 'dark'] as const) {
  test(`the overview has no accessibility violation (${colorScheme})`, async ({ page }) => {
    // Set before the page opens, so the app starts in the colour scheme under test.
    await page.emulateMedia({ colorScheme });
    await page.goto('./');
    // The check below looks at the page once, so the overview's rows must be there first.
    await expect(overviewRegion(page).getByText('Welcome to Vostrelle')).toBeVisible();
    expect(await axeViolations(page)).toEqual([]);
  });
}

for (const [name, profile] of namedProfiles) {
  test.describe(`overview on ${name} with large text`, () => {
    test.use({ viewport: profile.viewport, deviceScaleFactor: profile.deviceScaleFactor });

    test('the rows and the bar fit the screen', async ({ page }) => {
      await doubleTextSize(page);
      await page.goto('./');
      await expect(overviewRegion(page).getByText('Welcome to Vostrelle')).toBeVisible();
      // Being visible would not be enough, as an element below the edge of the screen counts as
      // visible too. These checks need the bar's buttons to lie within the viewport without
      // scrolling, at least in part.
      await expect(skipButton(page)).toBeInViewport();
      await expect(topScreen(page).getByRole('button', { name: 'Home' })).toBeInViewport();
      expect(await bodyFits(page)).toBe(true);
    });
  });
}
