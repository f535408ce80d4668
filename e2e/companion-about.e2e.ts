/*
 * Drives the About screen in a real page and checks its loading overlay, its expandable sections,
 * the links that leave it, its translations and its layout with enlarged text. Tests reach the
 * screen by its address and wait for its heading before touching it, except the first, which holds
 * the screen's code back to see the overlay. Links are judged by the web view they open: its
 * address is read from the page's hash and its title from the heading on top. Lookups go through
 * the screen on top, so a test must have come back to About before it taps there again.
 */
import { expect, test, type Page } from './support/test.ts';
import { topScreen } from './support/app.ts';
import { axeViolations } from './support/axe.ts';
import { bodyFits, doubleTextSize } from './support/largeText.ts';
import { namedProfiles } from './support/profiles.ts';

/** The address and title of the web view on top, from the address of the page. */
async function webView(page: Page): Promise<{ url: string | null; title: string }> {
  // Waits for the web view first, because the page's address is read just once below, with no
  // retry; read too soon, it would still be that of About.
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'WebViewContainer');
  // The part of the hash after its first "?" holds the parameters. An address with a "?" of its
  // own, such as the mailto one, comes back whole only if it was percent-encoded there;
  // `URLSearchParams` decodes it again. With no query, `url` is null.
  const query = new URL(page.url()).hash.split('?')[1] ?? '';
  const title = (await topScreen(page).getByRole('heading', { level: 1 }).textContent()) ?? '';
  return { url: new URLSearchParams(query).get('url'), title };
}

const WEBSITE = 'https://www.example.org/vostrelle/';

/**
 * The heading is the sign that the screen's own code has arrived, since the overlay shown before
 * it has no banner. Tests in another language must pass the translated title, or the wait for
 * "About" fails.
 */
async function openAbout(page: Page, title = 'About') {
  await page.goto('./#/about');
  await expect(topScreen(page).getByRole('heading', { level: 1 })).toHaveText(title);
}

test.describe('About screen', () => {
  test('shows the progress overlay first, then the eleven items', async ({ page }) => {
    // The screen's code is held back until the overlay has been seen.
    let releaseScreen!: () => void;
    // The promise hands its `resolve` out to the test, which decides when the route handler below
    // may go on.
    const screenHeld = new Promise<void>((resolve) => {
      releaseScreen = resolve;
    });
    // Must be in place before the page is opened, otherwise the script could be fetched without
    // being held.
    await page.route('**/static/About-*.js', async (route) => {
      await screenHeld;
      await route.continue();
    });
    await page.goto('./#/about');
    const about = topScreen(page);
    await expect(about.getByRole('progressbar')).toBeVisible();
    // While the script is held there is an overlay but no app bar yet. The same overlay must be
    // gone once the heading shows.
    await expect(about.getByRole('banner')).toHaveCount(0);
    releaseScreen();
    await expect(about.getByRole('heading', { level: 1 })).toHaveText('About');
    await expect(about.getByRole('progressbar')).toHaveCount(0);
    await expect(about.locator('main > ul > li')).toHaveCount(11);
    // The app's name, then the parts that expand.
    await expect(about.getByRole('heading', { level: 2 })).toHaveText([
      'Vostrelle',
      'Who Are We?',
      'Credits',
      'Copyright',
    ]);
    await expect(
      about.getByText('Harrowvale Community Preparedness Council', { exact: true }),
    ).toBeVisible();
    // Label and number are joined without a space in the element's text, so "Version1.2.3 (45)"
    // matches and "Version 1.2.3" does not.
    await expect(about.getByText(/^Version\d+\.\d+\.\d+ \(\d+\)$/)).toBeVisible();
    // A list given to `toHaveText` fixes the number of buttons as well as their order. The empty
    // first entry stands for a button without text of its own.
    await expect(about.getByRole('button')).toHaveText([
      '',
      'Who Are We?',
      'Website',
      'Email Us',
      'Credits',
      'Copyright',
      'Survey',
      'Facebook',
      'Twitter',
    ]);
  });

  test('the expandable sections start collapsed and open in place', async ({ page }) => {
    await openAbout(page);
    const about = topScreen(page);
    for (const [heading, text] of [
      ['Who Are We?', /volunteer group of neighbours/],
      ['Credits', /Written and translated by volunteers/],
      ['Copyright', /All rights reserved/],
    ] as const) {
      const section = about.getByRole('button', { name: heading });
      await expect(section).toHaveAttribute('aria-expanded', 'false');
      // A count of zero asks for more than hidden text: a collapsed section has its text out of
      // the document altogether.
      await expect(about.getByText(text)).toHaveCount(0);
      await section.tap();
      await expect(about.getByText(text)).toBeVisible();
      await section.tap();
      await expect(about.getByText(text)).toHaveCount(0);
    }
  });

  test('the link after "Who Are We?" opens the website titled with its address', async ({
    page,
  }) => {
    await openAbout(page);
    await topScreen(page).getByRole('button', { name: 'Who Are We?' }).tap();
    await topScreen(page).getByRole('button', { name: 'www.example.org' }).tap();
    // Here the title is the address itself, while the rows of the next test give their label as
    // the title.
    expect(await webView(page)).toEqual({ url: WEBSITE, title: WEBSITE });
    await page.goBack();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'About');
    // The section is still open: the screen was kept as it was.
    await expect(topScreen(page).getByRole('button', { name: 'www.example.org' })).toBeVisible();
  });

  test('the rows open the web view with their own labels as titles', async ({ page }) => {
    await openAbout(page);
    // Pairs of a row's label and the exact address expected after decoding, so the space in the
    // mail subject is a plain space here.
    const rows: [string, string][] = [
      ['Website', WEBSITE],
      ['Email Us', 'mailto:vostrelle@example.org?subject=Vostrelle feedback'],
      ['Survey', 'https://www.example.org/vostrelle/survey'],
      ['Facebook', 'https://facebook.example.org/vostrelle'],
      ['Twitter', 'https://twitter.example.org/vostrelle'],
    ];
    for (const [label, url] of rows) {
      await topScreen(page).getByRole('button', { name: label }).tap();
      expect(await webView(page)).toEqual({ url, title: label });
      await page.goBack();
      // The next tap looks for its row on the screen on top, so About must be back before the loop
      // goes on.
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'About');
    }
  });

  for (const colorScheme of ['light', 'dark'] as const) {
    test(`has no accessibility violation (${colorScheme})`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await openAbout(page);
      // Collapsed text is not in the document, so the sections are opened to have their contents
      // checked too.
      for (const heading of ['Who Are We?', 'Credits', 'Copyright']) {
        await topScreen(page).getByRole('button', { name: heading }).tap();
      }
      // The accessibility check runs once, without retry; waiting for the text of the section
      // opened last keeps it from starting too early.
      await expect(topScreen(page).getByText(/All rights reserved/)).toBeVisible();
      expect(await axeViolations(page)).toEqual([]);
    });
  }
});

test.describe('About screen in Spanish', () => {
  test.use({ locale: 'es-MX' });

  test('shows the Spanish labels and the same link text', async ({ page }) => {
    await openAbout(page, 'Sobre');
    const about = topScreen(page);
    // The version label stays in English on the Spanish screen, unlike the title and the section
    // names.
    await expect(about.getByText(/^Version/)).toBeVisible();
    await about.getByRole('button', { name: '¿Quiénes somos?' }).tap();
    await expect(about.getByRole('button', { name: 'www.example.org' })).toBeVisible();
  });
});

test.describe('About screen in Korean', () => {
  test.use({ locale: 'ko-KR' });

  test('shows the Korean labels and the same link text', async ({ page }) => {
    await openAbout(page, '앱 정보');
    const about = topScreen(page);
    await about.getByRole('button', { name: '우리는 누구인가요?' }).tap();
    await expect(about.getByRole('button', { name: 'www.example.org' })).toBeVisible();
  });
});

// `test.use` applies to a whole describe block, so the loop makes one block per device profile.
for (const [name, profile] of namedProfiles) {
  test.describe(`About on ${name} with large text`, () => {
    test.use({ viewport: profile.viewport, deviceScaleFactor: profile.deviceScaleFactor });

    test('nothing runs off the side of the screen', async ({ page }) => {
      await doubleTextSize(page);
      await openAbout(page);
      await topScreen(page).getByRole('button', { name: 'Who Are We?' }).tap();
      await expect(topScreen(page).getByRole('button', { name: 'www.example.org' })).toBeVisible();
      // Measured with the first section open, since its text and link add content that could be
      // too wide.
      expect(await bodyFits(page)).toBe(true);
    });
  });
}
