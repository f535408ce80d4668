// The device off the network: the app bar's "Offline" mark, and the link checker, which says
// it cannot work instead of starting.
import { expect, test, type Page } from './support/test.ts';
import { APP_NOTE_TEXTS } from '../src/app/appNoteTexts.ts';
import { OFFLINE_STRINGS } from '../src/ui/offlineStrings.ts';
import { screen, topScreen } from './support/app.ts';
import { WORKER_TIMEOUT_MS, waitForActiveWorker } from './support/serviceWorker.ts';

const LINK_CHECK_OFFLINE =
  'The links cannot be checked offline. Connect to a network, then try again.';

/** The live region of the top page's app bar that holds the mark. */
const barStatus = (page: Page) => topScreen(page).locator('header').getByRole('status');

// Each pair joins a browser locale to its key in OFFLINE_STRINGS; `as const` keeps the keys as
// literal types, so the lookup below type-checks.
for (const [locale, lang] of [
  ['en-US', 'en'],
  ['es-ES', 'es'],
] as const) {
  const strings = OFFLINE_STRINGS[lang];

  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('the app bar marks the device offline while it is, and takes no room online', async ({
      page,
      context,
    }) => {
      await page.goto('./#/sections');
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
      const status = barStatus(page);
      await expect(status).toBeEmpty();
      // The live region stays in the page while empty but must have no width. A missing box gives
      // undefined, which fails as well.
      expect((await status.boundingBox())?.width).toBe(0);

      await context.setOffline(true);
      // The spoken name and the visible text are two different strings, so both are checked.
      await expect(status).toHaveAccessibleName(strings.offline_label);
      await expect(status).toHaveText(strings.offline);
      await expect(status).toBeVisible();

      await context.setOffline(false);
      await expect(status).toBeEmpty();
      // A label left behind would still give the empty region a name.
      await expect(status).not.toHaveAttribute('aria-label');
    });
  });
}

test.describe('pages opened offline, in es-ES', () => {
  test.use({ serviceWorkers: 'allow', locale: 'es-ES' });

  test('a topic and the link checker carry the mark; the link checker says it cannot work', async ({
    page,
    context,
  }) => {
    // Recording starts before the first visit, so the empty list at the end covers the online part
    // of the test too.
    const linkChecks: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) linkChecks.push(request.url());
    });
    await page.goto('./');
    // The note, then the active worker, then the cut: going offline sooner could leave the app
    // only partly stored.
    await expect(page.getByText(APP_NOTE_TEXTS.ES.offline_ready)).toBeVisible({
      timeout: WORKER_TIMEOUT_MS,
    });
    await waitForActiveWorker(page);
    await context.setOffline(true);

    // Only the part after # changes, so the running app switches screens without loading the
    // document again.
    await page.goto('./#/topic/1/1/1');
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'TopicPage');
    await expect(barStatus(page)).toHaveAccessibleName(OFFLINE_STRINGS.es.offline_label);

    await page.goto('./#/check-links');
    const checker = screen(page, 'CheckLinks');
    // The maintenance screen speaks English in every language; the app's mark does not.
    await expect(checker.getByRole('alert')).toHaveText(LINK_CHECK_OFFLINE);
    await expect(barStatus(page)).toHaveText(OFFLINE_STRINGS.es.offline);
    await expect(checker.getByRole('button', { name: 'Try again' })).toBeVisible();
    // Checked last, once the alert and its button are up, when a check that had started would have
    // left its request in the list.
    expect(linkChecks).toEqual([]);
  });
});
