/*
 * Checks what an address opens and what lies beneath it: after a reload, from a shared link, for a
 * page the book lacks, when the catalogue fails to load, and offline. Most cases open an address,
 * wait for a title or message, then go back and look for the home screen. The failure cases
 * install their route before navigating and block service workers, while the offline case needs a
 * worker and waits for it before cutting the network.
 */
import { expect, test } from './support/test.ts';
import { screen, topScreen } from './support/app.ts';
import { appBarTitle, catalogueFile, openPage } from './support/reader.ts';
import { waitForActiveWorker } from './support/serviceWorker.ts';

test.describe('addresses', () => {
  test('a reload on a topic reopens that topic, and back still leads home', async ({ page }) => {
    await openPage(page, '#/chapter/3/1', 'ChapterTopicPage');
    await topScreen(page).getByRole('button', { name: 'Checking for damage' }).click();
    // The address has to be the topic's before the reload. Reloading too early would reopen the
    // chapter list instead.
    await expect(page).toHaveURL(/#\/topic\/3\/1\/2$/);
    await page.reload();
    await expect(appBarTitle(page)).toHaveText('Checking for damage');
    await topScreen(page).getByRole('button', { name: 'Next: Cleaning up safely' }).click();
    await expect(appBarTitle(page)).toHaveText('Cleaning up safely');
    // A single back from the second topic must land on home. The step to the next topic therefore
    // adds no entry of its own, and the chapter list opened at the start is no longer beneath
    // after the reload.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  });

  test('a shared link opens its topic above the home screen', async ({ page }) => {
    // A fresh browser with no history of the app.
    await page.goto('./#/topic/2/2/3');
    await expect(appBarTitle(page)).toHaveText('Wildfire');
    // This also passes when no home screen exists at all, so the back step that follows is what
    // proves home lies beneath the topic.
    await expect(screen(page, 'OverviewScreen')).toBeHidden();
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  });

  test('links to a chapter grid and a topic list open them', async ({ page }) => {
    await openPage(page, '#/section/3', 'SectionChapterPage');
    await expect(appBarTitle(page)).toHaveText('Recovery');
    await openPage(page, '#/chapter/3/2', 'ChapterTopicPage');
    // The app bar of a topic list carries the section title, so the chapter is looked up in the
    // level 2 heading of the body.
    await expect(topScreen(page).getByRole('heading', { level: 2 })).toHaveText(
      'Health and First Aid',
    );
  });

  test('an address the book has no page for says so, and back leaves it', async ({ page }) => {
    await page.goto('./#/topic/2/3/9');
    await expect(topScreen(page).getByRole('alert')).toHaveText('This page is not in the guide.');
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  });
});

test.describe('a catalogue that cannot be loaded', () => {
  // Files come from the network here, not from an installed worker's cache.
  test.use({ serviceWorkers: 'block' });

  test('shows the message, and Retry loads it once the file is back', async ({ page }) => {
    // The route handler reads this variable at every request. Setting it to false later lets the
    // retry through without replacing the route.
    let missing = true;
    await page.route(catalogueFile('en'), (route) => (missing ? route.abort() : route.continue()));
    await page.goto('./#/topic/1/2/1');
    const failure = topScreen(page).getByRole('alert');
    await expect(failure).toContainText('The guide could not be loaded.');
    // The message must take the place of the progress indicator, not stand beside it.
    await expect(topScreen(page).getByRole('progressbar')).toHaveCount(0);

    missing = false;
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(appBarTitle(page)).toHaveText('Water');
  });

  test('offers a way back when the page was opened above another', async ({ page }) => {
    await page.route(catalogueFile('en'), (route) => route.abort());
    await page.goto('./#/chapter/2/3');
    await expect(topScreen(page).getByRole('alert')).toBeVisible();
    await topScreen(page).getByRole('button', { name: 'Back' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  });
});

test.describe('a catalogue that cannot be loaded, on a Korean device', () => {
  // The locale decides which catalogue is asked for, so the test below aborts the Korean file, not
  // the English one. With that file gone, the message and the button label have to be available in
  // Korean without it.
  test.use({ serviceWorkers: 'block', locale: 'ko-KR' });

  test('says so in Korean', async ({ page }) => {
    await page.route(catalogueFile('ko'), (route) => route.abort());
    await page.goto('./#/sections');
    const failure = topScreen(page).getByRole('alert');
    await expect(failure).toContainText('안내서를 불러오지 못했습니다.');
    await expect(failure.getByRole('button', { name: '다시 시도' })).toBeVisible();
  });
});

test.describe('offline', () => {
  // Without a worker nothing could answer for the files once the network is off.
  test.use({ serviceWorkers: 'allow' });

  test('once the app has been opened, the book reads without a network', async ({
    page,
    context,
  }) => {
    await page.goto('./');
    // The order matters: going offline before the worker is active could leave the book without
    // its files, and the topic would fail to open.
    await waitForActiveWorker(page);
    await context.setOffline(true);
    await page.goto('./#/topic/3/5/4');
    await expect(appBarTitle(page)).toHaveText('Looking after yourself');
    // Names match as substrings by default, so exact keeps any longer label containing "Home" from
    // matching too.
    await topScreen(page).getByRole('button', { name: 'Home', exact: true }).click();
    await expect(topScreen(page).getByRole('img', { name: 'Resources' })).toBeVisible();
    await context.setOffline(false);
  });
});
