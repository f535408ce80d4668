/*
 * Covers the settings screen and the accessibility help it leads to. The skip tile shares the
 * preference `key-skip-overview` with the overview's own button, so tests change it in one place
 * and look for it in the store, after a reload or on the overview. A blank row counts taps and
 * gives way to "Link Checks" at the seventh; closing the screen resets that. The remaining tests
 * go through the translations, both colour schemes and the layout with large text.
 */
import { expect, test, type Page } from './support/test.ts';
import { storedPreference, storePreference, topScreen } from './support/app.ts';
import { axeViolations } from './support/axe.ts';
import { icon } from './support/icon.ts';
import { bodyFits, doubleTextSize } from './support/largeText.ts';
import { namedProfiles } from './support/profiles.ts';

/**
 * Found by role alone, without a name, so it works in all the languages tested. It relies on this
 * being the only checkbox on the screen: a second one would make the locator ambiguous and fail
 * the actions on it.
 */
const skipTile = (page: Page) => topScreen(page).getByRole('checkbox');
/**
 * The row is blank, with no label to look for, so it is found by its data attribute.
 */
const hiddenRow = (page: Page) => topScreen(page).locator('[data-hidden-row]');
const linkChecks = (page: Page) => topScreen(page).getByRole('button', { name: /Link Checks/ });

async function openSettings(page: Page) {
  await page.goto('./#/settings');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'InAppSettings');
  await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText('Settings');
}

test.describe('settings screen', () => {
  test('shows its two sections and the tiles as they start', async ({ page }) => {
    await openSettings(page);
    const top = topScreen(page);
    await expect(top.getByRole('heading', { level: 2 })).toHaveText([
      'Accessibility',
      'Opening Overview Page',
    ]);
    const accessibility = top.getByRole('button', { name: /Accessibility Settings/ });
    await expect(accessibility).toContainText('Select to change system accessibility settings');
    await expect(icon(accessibility, 'Accessibility')).toBeVisible();
    await expect(skipTile(page)).toHaveAttribute('aria-checked', 'false');
    await expect(skipTile(page)).toContainText('Skip Overview');
    await expect(skipTile(page)).toContainText('Opening overview page will be shown');
    // The sign at the start of the tile and the box change together: thumb up with the empty box,
    // do-not-disturb with the ticked one.
    await expect(icon(skipTile(page), 'ThumbUp')).toBeVisible();
    await expect(icon(skipTile(page), 'CheckBoxOutlineBlank')).toBeVisible();
    await expect(linkChecks(page)).toHaveCount(0);
  });

  test('a stored skip shows the do-not-disturb sign and the ticked box', async ({ page }) => {
    await page.goto('./');
    // The app has its address before the next one is followed: an address changed while it
    // starts is not what this test is about.
    await expect(page.locator('html[data-app-shown]')).toHaveCount(1);
    await storePreference(page, 'key-skip-overview', true);
    // This address differs from the open one just in the part after "#", so the browser keeps the
    // running page and the app does not start anew.
    await page.goto('./#/settings');
    // The app reads the store when it starts.
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'InAppSettings');
    await expect(skipTile(page)).toHaveAttribute('aria-checked', 'true');
    await expect(skipTile(page)).toContainText('Opening overview page will be skipped');
    await expect(icon(skipTile(page), 'DoNotDisturb')).toBeVisible();
    await expect(icon(skipTile(page), 'CheckBox')).toBeVisible();
  });

  test('each tap writes through, and two taps restore the stored value', async ({ page }) => {
    await openSettings(page);
    await skipTile(page).tap();
    await expect(skipTile(page)).toContainText('Opening overview page will be skipped');
    // The tile can change before the value is in the store, hence the polling. Waiting here also
    // keeps the second tap from overtaking the first write.
    await expect.poll(() => storedPreference(page, 'key-skip-overview')).toBe(true);
    await skipTile(page).tap();
    await expect(skipTile(page)).toHaveAttribute('aria-checked', 'false');
    await expect(icon(skipTile(page), 'ThumbUp')).toBeVisible();
    await expect.poll(() => storedPreference(page, 'key-skip-overview')).toBe(false);
  });

  test('the overview bar shows the value set here', async ({ page }) => {
    await openSettings(page);
    await skipTile(page).tap();
    // The test went straight to the settings address, yet back leads to the overview, which lies
    // beneath.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
    const skip = topScreen(page).getByRole('button', { name: 'Skip Overview' });
    // Covered while the value changed, the overview shows it when it is built again.
    await expect(icon(skip, 'CheckBox')).toBeVisible();
    // The same value is changed back from the other side, and the store has to follow that as
    // well.
    await skip.tap();
    await expect(icon(skip, 'CheckBoxOutlineBlank')).toBeVisible();
    await expect.poll(() => storedPreference(page, 'key-skip-overview')).toBe(false);
  });

  test('six taps on the blank row show nothing, the seventh shows "Link Checks"', async ({
    page,
  }) => {
    await openSettings(page);
    // Taps are awaited one after another, so the row receives six separate ones. The next check
    // proves that six are not enough.
    for (let tap = 1; tap <= 6; tap++) await hiddenRow(page).tap();
    await expect(linkChecks(page)).toHaveCount(0);
    await hiddenRow(page).tap();
    await expect(linkChecks(page)).toContainText('Check links in topics for validity');
    // The blank row is gone once "Link Checks" is there, so there is nothing left to tap for an
    // eighth time.
    await expect(hiddenRow(page)).toHaveCount(0);
    await linkChecks(page).tap();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'CheckLinks');
  });

  test('closing and reopening the screen hides "Link Checks" again', async ({ page }) => {
    // Starts from a topic because its app bar has a "Settings" button, which lets the test close
    // the screen and open it again within one run of the app.
    await page.goto('./#/topic/1/1/1');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'TopicPage');
    const settingsButton = topScreen(page).getByRole('button', { name: 'Settings' });
    await settingsButton.tap();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'InAppSettings');
    // Exactly seven: the last tap removes the row, and a further one would wait for an element
    // that no longer exists.
    for (let tap = 1; tap <= 7; tap++) await hiddenRow(page).tap();
    await expect(linkChecks(page)).toBeVisible();
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'TopicPage');
    await topScreen(page).getByRole('button', { name: 'Settings' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'InAppSettings');
    // The revealed tile belongs to the screen that was closed and is not stored; the reopened
    // screen begins without it.
    await expect(linkChecks(page)).toHaveCount(0);
    // The count starts again from nothing.
    for (let tap = 1; tap <= 6; tap++) await hiddenRow(page).tap();
    await expect(linkChecks(page)).toHaveCount(0);
  });

  test('the accessibility tile opens the help page, and back returns', async ({ page }) => {
    await openSettings(page);
    await topScreen(page)
      .getByRole('button', { name: /Accessibility Settings/ })
      .tap();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'AccessibilityHelp');
    const help = topScreen(page);
    await expect(help.getByRole('heading', { level: 1 })).toHaveText('Accessibility help');
    await expect(help.getByRole('heading', { level: 2 })).toHaveText([
      'Larger text',
      'Stronger contrast',
      'Screen reader',
    ]);
    await expect(help.getByText(/TalkBack/)).toBeVisible();
    // Uses the button in the help page's own bar, where other tests here go back through the
    // browser's history.
    await help.getByRole('button', { name: 'Back' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'InAppSettings');
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`settings and help have no accessibility violation (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openSettings(page);
      // Reveals "Link Checks" first, so that this tile is part of the accessibility check too.
      for (let tap = 1; tap <= 7; tap++) await hiddenRow(page).tap();
      await expect(linkChecks(page)).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
      await page.goBack();
      // Help is opened by its address here; the way through the tile has a test of its own.
      await page.goto('./#/accessibility-help');
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'AccessibilityHelp');
      await expect(topScreen(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
    });
  }
});

test.describe('settings screen in Spanish', () => {
  test.use({ locale: 'es-MX' });

  test('shows the Spanish title, the English labels of the table, and Spanish help', async ({
    page,
  }) => {
    await page.goto('./#/settings');
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText('Ajustes');
    await expect(skipTile(page)).toContainText('Omitir presentación');
    // The tile mixes languages: its label is translated, but the sentence about its state stays in
    // English, as does the name of the accessibility tile tapped next.
    await expect(skipTile(page)).toContainText('Opening overview page will be shown');
    await topScreen(page)
      .getByRole('button', { name: /Accessibility Settings/ })
      .tap();
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(
      'Ayuda de accesibilidad',
    );
    await expect(topScreen(page).getByRole('heading', { level: 2 })).toHaveText([
      'Texto más grande',
      'Más contraste',
      'Lector de pantalla',
    ]);
  });
});

test.describe('settings screen in Korean', () => {
  test.use({ locale: 'ko-KR' });

  test('shows the Korean title and Korean help', async ({ page }) => {
    await page.goto('./#/settings');
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText('설정');
    await expect(skipTile(page)).toContainText('개요 건너뛰기');
    // This tile keeps its English name in Korean as well, though the help page it opens is
    // translated.
    await topScreen(page)
      .getByRole('button', { name: /Accessibility Settings/ })
      .tap();
    await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText('접근성 도움말');
    await expect(topScreen(page).getByRole('heading', { level: 2 })).toHaveText([
      '더 큰 글자',
      '더 뚜렷한 대비',
      '화면 읽기 프로그램',
    ]);
  });
});

for (const [name, profile] of namedProfiles) {
  test.describe(`settings and help on ${name} with large text`, () => {
    test.use({ viewport: profile.viewport, deviceScaleFactor: profile.deviceScaleFactor });

    test('nothing runs off the side of the screen', async ({ page }) => {
      await doubleTextSize(page);
      // Both screens are measured in one test. Going from the first address to the second changes
      // just the hash, so the page is not loaded again in between.
      for (const address of ['#/settings', '#/accessibility-help']) {
        await page.goto(`./${address}`);
        // Settings and help both have headings of level 2, so one check serves to wait for either
        // before the width is measured.
        await expect(topScreen(page).getByRole('heading', { level: 2 }).first()).toBeVisible();
        expect(await bodyFits(page)).toBe(true);
      }
    });
  });
}
