// Screens whose code does not arrive (the network lost during the first visit, before the
// service worker has stored the app): each says so in place and loads again with Retry, and
// nothing else of the app is lost.
import { expect, test, type Page } from './support/test.ts';
import { screen, topScreen } from './support/app.ts';
import { appBarTitle, openPage } from './support/reader.ts';

// No worker may answer from its cache: these tests are about the network.
test.use({ serviceWorkers: 'block' });

/**
 * The failure text doubles as the accessible name of the failure dialog, and the en-US cases in
 * the tables further down reuse it.
 */
const FAILED = 'The guide could not be loaded.';

/** Lets no request for a chunk of the app's code through until the returned function runs. */
async function loseChunk(page: Page, name: string): Promise<() => Promise<void>> {
  // The name must follow `/static/` directly, so 'TopicPage' matches `/static/TopicPage-x.js` but
  // not `/static/ChapterTopicPage-x.js`. The first test needs this: its chapter page has to load
  // while the topic does not.
  const pattern = `**/static/${name}-*.js`;
  // Only this chunk fails, as it would with the network down; the rest of the app and the book
  // still load.
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  // Removing the route takes the same pattern string that set it. A test that drops this function
  // keeps the chunk lost to its end.
  return () => page.unroute(pattern);
}

/**
 * A dialog that loads has its own name, so this finds only the box that stands in for one.
 */
const failurePanel = (page: Page) => page.getByRole('dialog', { name: FAILED });

test('a topic whose code does not arrive shows the failure; Retry shows it once the network is back', async ({
  page,
}) => {
  // The route has to be in place before the page opens, because the topic code may be fetched
  // ahead as soon as a first screen shows, as the test of fetching ahead expects.
  const networkBack = await loseChunk(page, 'TopicPage');
  await openPage(page, '#/chapter/2/3', 'ChapterTopicPage');
  await topScreen(page).getByRole('button', { name: 'When and how to evacuate' }).click();

  const topic = topScreen(page);
  // The topic's layer is on top and carries its name although its code is missing; the failure is
  // drawn inside that layer.
  await expect(topic).toHaveAttribute('data-screen', 'TopicPage');
  await expect(topic.getByRole('alert')).toContainText(FAILED);
  await expect(topic.getByRole('button', { name: 'Back' })).toBeVisible();
  // The page under it is still there, as it was (hidden while covered).
  const under = screen(page, 'ChapterTopicPage');
  // Role queries skip hidden elements unless told otherwise, so the covered heading would not be
  // found without `includeHidden`.
  await expect(under.getByRole('heading', { level: 2, includeHidden: true })).toHaveText(
    'Evacuate or Stay',
  );

  // The route must go before Retry is pressed, or the new request would be aborted like the first.
  await networkBack();
  await topic.getByRole('button', { name: 'Retry' }).click();
  await expect(appBarTitle(page)).toHaveText('When and how to evacuate');
  await expect(topic.getByRole('alert')).toHaveCount(0);

  // One step back must reach the chapter page, so neither the failure nor Retry may leave a
  // history entry of its own.
  await page.goBack();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ChapterTopicPage');
  await expect(topScreen(page).getByRole('heading', { level: 2 })).toHaveText('Evacuate or Stay');
});

test('a page opened by its address whose code does not arrive offers Retry, and Back to the home screen', async ({
  page,
}) => {
  // The returned function is not kept: the chunk stays lost for the whole test, which leaves by
  // Back and not by Retry.
  await loseChunk(page, 'TopicPage');
  // The topic is the first address opened, so no chapter page was visited before it. Back still
  // has to lead somewhere, and that is the overview.
  await page.goto('./#/topic/2/3/1');
  const topic = topScreen(page);
  await expect(topic).toHaveAttribute('data-screen', 'TopicPage');
  await expect(topic.getByRole('alert')).toContainText(FAILED);
  await topic.getByRole('button', { name: 'Back' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
  await expect(topScreen(page).getByText('Welcome to Vostrelle')).toBeVisible();
});

test('a dialog whose code does not arrive says so in a box over its page; Back closes it, Retry loads it', async ({
  page,
}) => {
  const networkBack = await loseChunk(page, 'PageInfoDialog');
  await openPage(page, '#/section/2', 'SectionChapterPage');
  // Names match by substring unless `exact` is set. The locator is looked up again at each click,
  // so it serves both openings below.
  const pageInfo = topScreen(page).getByRole('button', { name: 'Page Info', exact: true });

  await pageInfo.click();
  await expect(failurePanel(page).getByRole('alert')).toContainText(FAILED);
  await failurePanel(page).getByRole('button', { name: 'Back' }).click();
  await expect(failurePanel(page)).toHaveCount(0);
  // The title of the page underneath shows that Back closed the box alone and did not leave the
  // page.
  await expect(appBarTitle(page)).toHaveText('When Disaster Strikes');

  // The chunk is still blocked here, so the second opening fails as well and leaves a box whose
  // Retry can be pressed.
  await pageInfo.click();
  await expect(failurePanel(page)).toBeVisible();
  await networkBack();
  await failurePanel(page).getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByRole('dialog', { name: 'Page Info' })).toBeVisible();
  await expect(failurePanel(page)).toHaveCount(0);
});

test('a drawer whose code did not arrive: opening it tries again, and says so only if that fails', async ({
  page,
}) => {
  const networkBack = await loseChunk(page, 'NavDrawer');
  // The wait starts before the page opens because the drawer's code is requested without a tap; a
  // wait set up later could miss the failure.
  const lost = page.waitForEvent('requestfailed', (request) =>
    request.url().includes('/static/NavDrawer-'),
  );
  await openPage(page, '#/sections', 'SectionChapterPage');
  // Once the early request has failed, the tap on the menu below has to make a request of its own.
  await lost;
  const menu = topScreen(page).getByRole('button', { name: 'Open navigation menu' });
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });

  await menu.click();
  // The route is still set, so the tap's own try fails too, and only now does the reader see the
  // failure.
  await expect(failurePanel(page).getByRole('alert')).toContainText(FAILED);
  await failurePanel(page).getByRole('button', { name: 'Back' }).click();
  await expect(failurePanel(page)).toHaveCount(0);
  await expect(topScreen(page).getByRole('button', { name: 'Recovery' })).toBeVisible();

  await networkBack();
  // No Retry is pressed this time: the same menu button must ask for the code again after two
  // failures.
  await menu.click();
  await expect(drawer.getByRole('button', { name: 'Search Topics' })).toBeVisible();
  await expect(failurePanel(page)).toHaveCount(0);
});

test('once the first screen shows, the screens read next are fetched ahead and open with the network gone', async ({
  page,
}) => {
  // The waits are set up before the visit so that no early response is missed. The leading
  // `/static/` keeps 'TopicPage' from being satisfied by the response for ChapterTopicPage.
  const ahead = [
    'ChapterTopicPage',
    'TopicPage',
    'Popup',
    'PageInfoDialog',
    'NavDrawer',
    'linkTapDispatch',
  ].map((name) => page.waitForResponse((response) => response.url().includes(`/static/${name}-`)));
  await page.goto('./');
  await expect(topScreen(page).getByText('Welcome to Vostrelle')).toBeVisible();
  // All six must have answered before the code is cut off below; a chunk that is not fetched ahead
  // leaves its wait pending, and the test fails here.
  await Promise.all(ahead);
  // From now on no code of the app arrives; the book's pages still do.
  await page.route('**/static/*.js', (route) => route.abort('internetdisconnected'));

  await topScreen(page).getByRole('button', { name: 'Home' }).click();
  await topScreen(page).getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer.getByRole('button', { name: 'Search Topics' })).toBeVisible();
  // The drawer closes on a step back in the history, and the walk goes on from the page under it.
  await page.goBack();
  await expect(drawer).toBeHidden();

  await topScreen(page).getByRole('button', { name: 'When Disaster Strikes' }).click();
  await topScreen(page).getByRole('button', { name: 'Evacuate or Stay' }).click();
  await topScreen(page).getByRole('button', { name: 'When and how to evacuate' }).click();
  await expect(appBarTitle(page)).toHaveText('When and how to evacuate');
  await topScreen(page).getByRole('button', { name: 'Page Info', exact: true }).click();
  await expect(page.getByRole('dialog', { name: 'Page Info' })).toBeVisible();
  // No alert on the whole page means that none of the screens open at this point had to fall back
  // to the failure.
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.goBack();

  // A tap on a link needs code of its own, linkTapDispatch, so this step shows that it too was
  // fetched in time.
  await topScreen(page).getByRole('link', { name: 'Important notice' }).click();
  await expect(page.getByRole('dialog', { name: 'Important notice' })).toBeVisible();
});

test.describe('a link whose code does not arrive', () => {
  // `link` is both the text of the link and the name of the dialog it opens; `note` is the message
  // shown when the tap fails.
  for (const { locale, link, note } of [
    {
      locale: 'en-US',
      link: 'How to read this guide',
      note: 'The link could not be opened. Check the connection and try again.',
    },
    {
      locale: 'es-ES',
      link: 'Cómo leer esta guía',
      note: 'No se pudo abrir el enlace. Revise la conexión e inténtelo de nuevo.',
    },
  ]) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });

      test('says so, and a tap once the network is back opens it', async ({ page }) => {
        const networkBack = await loseChunk(page, 'linkTapDispatch');
        await page.goto('./');
        const linkTo = topScreen(page).getByRole('link', { name: link });

        await linkTo.click();
        await expect(page.getByText(note)).toBeVisible();
        // A failed tap leaves a note on the screen and no half-opened dialog.
        await expect(page.getByRole('dialog', { name: link })).toHaveCount(0);

        await networkBack();
        // There is no Retry for a link. The second tap is the new try, so the first failure must
        // not be remembered.
        await linkTo.click();
        await expect(page.getByRole('dialog', { name: link })).toBeVisible();
      });
    });
  }
});

test.describe('a start whose code or texts do not arrive', () => {
  // The en-US case loses the code that starts the app, the es-ES case a chunk of texts. The notice
  // must be Spanish even while appStringsEs is missing.
  for (const { locale, chunk, failed, retry, welcome } of [
    {
      locale: 'en-US',
      chunk: 'startApp',
      failed: FAILED,
      retry: 'Retry',
      welcome: 'Welcome to Vostrelle',
    },
    {
      locale: 'es-ES',
      chunk: 'appStringsEs',
      failed: 'No se pudo cargar la guía.',
      retry: 'Reintentar',
      welcome: 'Bienvenidos a Vostrelle',
    },
  ] as const) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });

      test('says so over the drawn screen, asks again on Retry, and starts once the network is back', async ({
        page,
        context,
      }) => {
        const networkBack = await loseChunk(page, chunk);
        await page.goto('./');
        const notice = page.getByRole('alert');
        await expect(notice).toContainText(failed);
        // The attribute is absent until the app has started, so the screen behind the notice is
        // the drawn one.
        await expect(page.locator('html[data-app-shown]')).toHaveCount(0);

        // Offline nothing is asked for by itself; Retry asks at once all the same.
        await context.setOffline(true);
        // The wait is set before the click so that the request cannot slip past it. As nothing is
        // asked for by itself offline, this failure comes from the click.
        const askedAgain = page.waitForEvent('requestfailed', (request) =>
          request.url().includes(`/static/${chunk}-`),
        );
        await notice.getByRole('button', { name: retry }).click();
        await askedAgain;
        await expect(notice).toContainText(failed);

        // The network's return starts the next try.
        await networkBack();
        // The route is lifted first, while still offline: the try that starts on the return would
        // otherwise be aborted again.
        await context.setOffline(false);
        await expect(page.locator('html[data-app-shown]')).toHaveCount(1);
        await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
        await expect(topScreen(page).getByText(welcome)).toBeVisible();
        await expect(notice).toHaveCount(0);
      });
    });
  }
});

test.describe('a start whose entry script does not arrive', () => {
  // Kept in one place because `unroute` must be given the same pattern as `route`.
  const ENTRY = '**/static/index-*.js';

  // `way` completes the test's title and also picks the branch below, so its text must stay equal
  // to the one compared there.
  for (const { locale, failed, retry, way } of [
    { locale: 'en-US', failed: FAILED, retry: 'Retry', way: 'once the device is back online' },
    {
      locale: 'es-ES',
      failed: 'No se pudo cargar la guía.',
      retry: 'Reintentar',
      way: 'when Retry is pressed online',
    },
  ] as const) {
    test.describe(`in ${locale}`, () => {
      test.use({ locale });

      test(`says so over the drawn screen and loads again ${way}`, async ({ page, context }) => {
        // Without the entry script none of the app's modules run, so the notice has to come from
        // the page itself, in the reader's language.
        await page.route(ENTRY, (route) => route.abort('internetdisconnected'));
        await page.goto('./');
        const notice = page.getByRole('alert');
        await expect(notice).toContainText(failed);
        await expect(page.locator('html[data-app-shown]')).toHaveCount(0);
        await page.unroute(ENTRY);
        if (way === 'once the device is back online') {
          // Until now only the script was blocked and the browser counted as online. It has to go
          // offline first for there to be a return that sets off the reload.
          await context.setOffline(true);
          await context.setOffline(false);
        } else {
          // The browser was never offline in this case, so the press alone must bring the app
          // back.
          await notice.getByRole('button', { name: retry }).click();
        }
        await expect(page.locator('html[data-app-shown]')).toHaveCount(1);
        await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
        await expect(notice).toHaveCount(0);
      });
    });
  }
});
