/*
 * Checks the app's groundwork in a real browser: the choice of home screen, the stored preference,
 * the colour scheme, the navigation stack and the server's compression. Most tests open an address
 * and read the `data-screen` value of the topmost screen. Preferences are stored after the app has
 * been opened once, and their effect is checked after a reload or a new start.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { chromium, expect, test } from './support/test.ts';
import { CHROMIUM_ARGS, findChromium } from './support/chromium.ts';
import { phonePortrait } from './support/profiles.ts';
import { screen, storePreference, topScreen } from './support/app.ts';
import { MIN_BYTES } from '../scripts/build/compressPlugin.ts';

test.describe('home screen at start', () => {
  test('an empty store starts on the overview', async ({ page }) => {
    await page.goto('./');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
    await expect(page).toHaveTitle('Vostrelle');
  });

  test('skipping the overview starts on the section list', async ({ page }) => {
    await page.goto('./');
    // The running app has already chosen its home screen, so the stored value is put to the test
    // by the reload that follows.
    await storePreference(page, 'key-skip-overview', true);
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
  });

  test('a value of another type under the key gives the overview', async ({ page }) => {
    await page.goto('./');
    // The string `'yes'` is truthy, so this fails if the app merely tests the value for truth
    // instead of for its type.
    await storePreference(page, 'key-skip-overview', 'yes');
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  });

  test('the preference survives closing and reopening the browser', async ({ baseURL }) => {
    // A profile folder on disk carries the storage from one browser launch to the next; an
    // ordinary test context starts empty and loses its storage when closed.
    const profile = mkdtempSync(path.join(tmpdir(), 'vostrelle-profile-'));
    const open = () =>
      chromium.launchPersistentContext(profile, {
        ...phonePortrait,
        executablePath: findChromium(),
        args: CHROMIUM_ARGS,
        baseURL,
      });
    try {
      let context = await open();
      let page = context.pages()[0] ?? (await context.newPage());
      await page.goto('./');
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
      await storePreference(page, 'key-skip-overview', true);
      // The first browser must be closed before the second opens, because Chromium does not share
      // a profile folder between two running instances.
      await context.close();

      context = await open();
      page = context.pages()[0] ?? (await context.newPage());
      await page.goto('./');
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
      await context.close();
    } finally {
      // Runs after a failed expectation too, so the temporary profile does not stay behind.
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

test.describe('theme', () => {
  const background = (page: import('@playwright/test').Page) =>
    page.evaluate(() => getComputedStyle(document.body).backgroundColor);

  test('follows the device scheme while the app runs', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('./');
    await expect(topScreen(page)).toBeVisible();
    expect(await background(page)).toBe('rgb(18, 18, 18)');
    await page.emulateMedia({ colorScheme: 'light' });
    // The page is not reloaded, so the colour has to change in the running app; polling gives it
    // time to do so.
    await expect.poll(() => background(page)).toBe('rgb(255, 255, 255)');
  });
});

test.describe('navigation stack in the browser', () => {
  test('a shared link opens its page above the home screen, and back returns home', async ({
    page,
  }) => {
    await page.goto('./#/about');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'About');
    // Hidden is all that is asked here, since the home screen may stay in the document beneath the
    // page. The replacement test below asks for a count of 0 instead, because there the overview
    // has to be gone.
    await expect(screen(page, 'OverviewScreen')).toBeHidden();
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  });

  test('a reload on a pushed page reopens it', async ({ page }) => {
    await page.goto('./#/settings');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'InAppSettings');
    await page.reload();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'InAppSettings');
    // A single step back must reach the overview, which shows that the reload neither lost the
    // home screen nor stacked the settings twice.
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  });

  test('a pop followed at once by a push replaces the only route', async ({ page }) => {
    await page.goto('./');
    await page.getByRole('button', { name: 'Home' }).click();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
    await expect(screen(page, 'OverviewScreen')).toHaveCount(0);
    expect(page.url()).toContain('#/sections');
  });
});

test.describe('the server', () => {
  test('sends the page, its script and the catalogue compressed with Brotli', async ({ page }) => {
    const encodings = new Map<string, string>();
    // The listener is attached before `goto`, or the response for the page itself would be missed.
    page.on('response', (response) => {
      const url = new URL(response.url());
      // Matches a path ending in a slash, or a `.js` or `.json` file under `static/`: `/` and
      // `/static/a.js` count, `/static/a.css` does not.
      if (/\/(?:$|static\/.+\.(?:js|json)$)/.test(url.pathname)) {
        void response
          .allHeaders()
          .then((headers) => {
            // A file too small to gain from compression has no compressed copy.
            const tiny = Number(headers['content-length'] ?? Infinity) < MIN_BYTES;
            // A response without a `content-length` counts as `Infinity` bytes and is therefore
            // recorded, and one without an encoding is recorded as `none`, which fails the final
            // comparison.
            if (!tiny) encodings.set(url.pathname, headers['content-encoding'] ?? 'none');
          })
          // The app goes on fetching screens ahead; one may still answer as the page closes.
          .catch(() => undefined);
      }
    });
    await page.goto('./#/sections');
    await expect(page.getByRole('img', { name: 'Resources' })).toBeVisible();
    const names = () => [...encodings.keys()];
    // Headers are read asynchronously, so an entry can land after its picture is already visible;
    // these polls wait for the catalogue and the page.
    await expect.poll(() => names().some((name) => name.includes('catalogue-en-'))).toBe(true);
    await expect.poll(() => names().includes('/')).toBe(true);
    expect(names().some((name) => name.endsWith('.js'))).toBe(true);
    // The expected object has the same paths, each with `br`, so a failure shows which file came
    // otherwise. An empty map would pass, which is why the checks above come first.
    expect(Object.fromEntries(encodings)).toEqual(
      Object.fromEntries([...encodings.keys()].map((name) => [name, 'br'])),
    );
  });
});
