// The preference store when another page of the app's address holds its database.
import { expect, test, type Page } from './support/test.ts';
import { storedPreference, topScreen } from './support/app.ts';
import { icon } from './support/icon.ts';
import { SKIP_OVERVIEW_MIRROR_KEY } from '../src/platform/homeChoice.ts';

const DATABASE = 'vostrelle-app_preferences';

/**
 * Another page opens the database and ignores every request to let go of it, while an upgrade
 * waits on it: from then on every open of that database waits, until the page closes.
 */
async function holdDatabase(holder: Page): Promise<void> {
  // A page of the same address that does not run the app.
  await holder.goto('./assets/html/en/overview.html');
  await holder.evaluate(
    (name) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onupgradeneeded = () => open.result.createObjectStore('box');
        open.onerror = () => reject(new Error(String(open.error)));
        open.onsuccess = () => {
          const upgrade = indexedDB.open(name, open.result.version + 1);
          upgrade.onblocked = () => resolve();
          upgrade.onerror = () => reject(new Error(String(upgrade.error)));
        };
      }),
    DATABASE,
  );
}

test('a database held by another page: the app starts in memory, says so, and hands its writes over later', async ({
  page,
  context,
}) => {
  const holder = await context.newPage();
  await holdDatabase(holder);

  const warning = page.waitForEvent('console', (message) =>
    message.text().includes('Preferences are kept in memory only'),
  );
  await page.goto('./');
  expect((await warning).type()).toBe('warning');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');

  // A choice made while the box is in memory reaches the device once the other page lets go.
  const skip = topScreen(page).getByRole('button', { name: 'Skip Overview' });
  await skip.click();
  await expect(icon(skip, 'CheckBox')).toBeVisible();
  await holder.close();
  await expect.poll(() => storedPreference(page, 'key-skip-overview')).toBe(true);
  await page.reload();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
});

test('a start that cannot read the store keeps the mirrored choice of the last start that could', async ({
  page,
  context,
}) => {
  // A reader who skips the overview: the choice stored, and mirrored for the page.
  await page.goto('./');
  const skip = topScreen(page).getByRole('button', { name: 'Skip Overview' });
  await skip.click();
  await expect.poll(() => storedPreference(page, 'key-skip-overview')).toBe(true);
  const mirror = async () =>
    (await context.cookies()).find(({ name }) => name === SKIP_OVERVIEW_MIRROR_KEY)?.value;
  expect(await mirror()).toBe('1');

  const holder = await context.newPage();
  await holdDatabase(holder);
  const warning = page.waitForEvent('console', (message) =>
    message.text().includes('Preferences are kept in memory only'),
  );
  await page.reload();
  await warning;
  await expect(page.locator('html')).toHaveAttribute('data-app-shown', '');
  expect(await mirror()).toBe('1');

  await holder.close();
  await page.reload();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
});
