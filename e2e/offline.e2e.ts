// Offline use: after one visit, the whole guide opens in every language with no network.
import { readFileSync } from 'node:fs';
import { type BrowserContext, expect, type Page, test } from './support/test.ts';
import { screen, topScreen } from './support/app.ts';
import { WORKER_TIMEOUT_MS, waitForActiveWorker } from './support/serviceWorker.ts';

// Offline, the worker is what answers for the pages, so these tests cannot run with workers
// blocked.
test.use({ serviceWorkers: 'allow' });

const OFFLINE_NOTES = {
  en: 'The guide can now be read offline',
  es: 'La guía ya se puede leer sin conexión',
  ko: '이제 인터넷 연결 없이 가이드를 읽을 수 있습니다',
} as const;

/**
 * A language added to the notes widens this type, but its tests run only once it is in LANGUAGES
 * too.
 */
type Lang = keyof typeof OFFLINE_NOTES;

const LANGUAGES: { lang: Lang; locale: string }[] = [
  { lang: 'en', locale: 'en-US' },
  { lang: 'es', locale: 'es-MX' },
  { lang: 'ko', locale: 'ko-KR' },
];

/**
 * The expected words are read from the book's own files, so they follow its edits. Node reads them
 * from disk, which the browser's lost network does not affect.
 */
function bookFile(lang: Lang, file: string): string {
  return readFileSync(new URL(`../public/assets/html/${lang}/${file}`, import.meta.url), 'utf8');
}

/**
 * Tags go first, then `&amp;` is decoded and white space folded: `<b>Food</b> &amp;  water`
 * becomes "Food & water". Other entities stay as written.
 */
const plain = (html: string) =>
  html
    .replace(/<[^>]*>/g, '')
    .replace(/&amp;/g, '&')
    .replace(/\s+/g, ' ')
    .trim();

/** The first words of a file's first paragraph, as the screen shows them. */
function opening(lang: Lang, file: string): string {
  // Only a bare `<p>` without attributes matches, and the lazy group stops at its first closing
  // tag. A file without one gives an empty string.
  const paragraph = /<p>([\s\S]*?)<\/p>/.exec(bookFile(lang, file))?.[1] ?? '';
  // The cut comes after the clean-up, so the 40 characters are all visible text.
  return plain(paragraph).slice(0, 40);
}

function title(lang: Lang, file: string): string {
  return plain(/<title>([\s\S]*?)<\/title>/.exec(bookFile(lang, file))?.[1] ?? '');
}

/** The text of the first link to a file inside another one. */
function linkText(lang: Lang, file: string, target: string): string {
  // The target goes into the pattern as it stands, so its dot matches any character, and the tag
  // may hold no attribute besides `href`. The backslashes are doubled because this is a template
  // string.
  const link = new RegExp(`<a href="${target}">([\\s\\S]*?)</a>`).exec(bookFile(lang, file));
  return plain(link?.[1] ?? '');
}

/** One visit while online, then the network goes away. */
async function visitThenGoOffline(page: Page, context: BrowserContext, lang: Lang) {
  await page.goto('./');
  // The note appears when the guide is ready to be read offline; cutting the network before it
  // could leave files unstored.
  await expect(page.getByText(OFFLINE_NOTES[lang])).toBeVisible({ timeout: WORKER_TIMEOUT_MS });
  await waitForActiveWorker(page);
  // This applies to the whole context, so pages opened later are offline from their first request.
  await context.setOffline(true);
  // With the page closed, the tests must load the app anew and cannot lean on a document already
  // in memory.
  await page.close();
}

/** A fresh start of the app at an address. */
async function start(context: BrowserContext, address = './'): Promise<Page> {
  // A new page in the same context shares the worker and its stored files with the visit before.
  const page = await context.newPage();
  await page.goto(address);
  return page;
}

async function expectPictureShown(page: Page, selector: string) {
  const picture = topScreen(page).locator(selector).first();
  await expect(picture).toBeVisible();
  // A broken image can be visible and `complete` too, but its natural width is 0. Polling gives a
  // picture still loading time to finish.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0))
    .toBe(true);
}

for (const { lang, locale } of LANGUAGES) {
  test.describe(`offline in ${locale}`, () => {
    test.use({ locale });

    test('after one visit, a fresh start reads the overview, a topic, a popup and pictures', async ({
      page,
      context,
    }) => {
      await visitThenGoOffline(page, context, lang);

      const overview = await start(context);
      await expect(topScreen(overview)).toHaveAttribute('data-screen', 'OverviewScreen');
      // The worker answers a start with the copy of the page that has this language's drawn
      // screens alone.
      const source = await overview.content();
      expect(source).toContain(`"${lang}-overview-light"`);
      // For 'en' this looks for "es-overview-light" and "ko-overview-light", which must both be
      // missing.
      for (const other of LANGUAGES.filter((entry) => entry.lang !== lang)) {
        expect(source).not.toContain(`"${other.lang}-overview-light"`);
      }
      await expect(topScreen(overview)).toContainText(opening(lang, 'overview.html'));

      const topicFile = 'section_1_chapter_1_topic_1.html';
      // The numbers of the address are those of the file name: topic/1/1/1 is section 1, chapter
      // 1, topic 1.
      const topic = await start(context, './#/topic/1/1/1');
      await expect(topScreen(topic)).toHaveAttribute('data-screen', 'TopicPage');
      await expect(topScreen(topic)).toContainText(opening(lang, topicFile));
      await topScreen(topic)
        .getByText(linkText(lang, topicFile, 'popup_1.html'))
        .click();
      const popup = topic.getByRole('dialog');
      await expect(popup).toContainText(title(lang, 'popup_1.html'));
      await expect(popup).toContainText(opening(lang, 'popup_1.html'));

      const sections = await start(context, './#/sections');
      await expect(topScreen(sections)).toHaveAttribute('data-screen', 'SectionChapterPage');
      await expectPictureShown(sections, 'img');

      const withPicture = await start(context, './#/topic/1/1/2');
      await expectPictureShown(withPicture, 'img[src*="meeting_places.png"]');
    });
  });
}

test.describe('offline, the link checker', () => {
  test('says it cannot check links offline, and sends nothing', async ({ page, context }) => {
    // No locale is set in this group, so 'en' relies on the default one showing the English note.
    await visitThenGoOffline(page, context, 'en');
    // The page is made here and not by `start`, which would load the address before the listener
    // below could be attached.
    const checker = await context.newPage();
    const linkChecks: string[] = [];
    checker.on('request', (request) => {
      if (request.url().includes('/api/')) linkChecks.push(request.url());
    });
    await checker.goto('./#/check-links');
    const screenLayer = screen(checker, 'CheckLinks');
    await expect(screenLayer.getByRole('alert')).toHaveText(
      'The links cannot be checked offline. Connect to a network, then try again.',
    );
    // Neither progress nor a share button may show, since no check has begun and there is no
    // result.
    await expect(screenLayer.getByRole('progressbar')).toHaveCount(0);
    await expect(screenLayer.getByRole('button', { name: /share/i })).toHaveCount(0);
    expect(linkChecks).toEqual([]);
  });
});

test.describe('the worker and the link check', () => {
  test('never answers the server API from the cache', async ({ page, context }) => {
    await visitThenGoOffline(page, context, 'en');
    const app = await start(context);
    await expect(topScreen(app)).toBeVisible();
    // The request is made inside the page so that it passes the worker. `fetch` rejects only when
    // there is no response at all; any status, even an error, would read "answered" and fail the
    // test.
    const answer = await app.evaluate(() =>
      window
        .fetch('./api/link-check', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ url: 'https://www.ready.gov/plan' }),
        })
        .then(
          (response) => `answered ${response.status}`,
          () => 'failed',
        ),
    );
    expect(answer).toBe('failed');
    // A page address under /api/ is not the app either.
    const navigation = await app.goto('./api/link-check').then(
      () => 'opened',
      () => 'failed',
    );
    // Had the worker served the app's page for this address, `goto` would have resolved and given
    // 'opened'.
    expect(navigation).toBe('failed');
  });
});
