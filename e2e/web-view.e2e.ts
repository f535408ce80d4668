// The web view against sites on this machine that stand in for the book's: one that lets the
// app frame it, one that refuses (X-Frame-Options: DENY) and one that is unreachable. Each ends
// in a readable page or the browser, and back closes the web view in one step.
import { expect, test, type BrowserContext, type Page } from './support/test.ts';
import { refusedAddress, startTestSite, type Handler, type TestSite } from '../server/testSite.ts';
import { screen, topScreen } from './support/app.ts';

// The book's overview comes from the test, so no service worker may answer from its cache.
test.use({ serviceWorkers: 'block' });

const HTML = { 'Content-Type': 'text/html; charset=utf-8' };

/** Pages that link on to each other: /page → /next → /last. */
const linkedPages: Handler = (path, response) => {
  const pages: Record<string, string> = {
    '/page': '<p>Framed page</p><a href="/next">Next page</a>',
    '/next': '<p>Second page</p><a href="/last">Last page</a>',
    '/last': '<p>Third page</p>',
  };
  const body = pages[path];
  if (body === undefined) response.writeHead(404).end();
  else response.writeHead(200, HTML).end(`<!doctype html><title>Stand-in</title>${body}`);
};

let allowing: TestSite;
let refusing: TestSite;
let unreachable: string;

test.beforeAll(async () => {
  allowing = await startTestSite(linkedPages);
  refusing = await startTestSite((_, response) =>
    response
      .writeHead(200, { ...HTML, 'X-Frame-Options': 'DENY' })
      .end('<!doctype html><p>Refusing page</p>'),
  );
  unreachable = (await refusedAddress()) + 'page';
});
test.afterAll(async () => {
  await allowing.close();
  await refusing.close();
});

const LANGUAGES = [
  {
    lang: 'en',
    locale: 'en-US',
    open: 'Open in browser',
    offline: 'This page needs an internet connection',
    retry: 'Retry',
  },
  {
    lang: 'ko',
    locale: 'ko-KR',
    open: '브라우저에서 열기',
    offline: '이 페이지를 보려면 인터넷 연결이 필요합니다',
    retry: '다시 시도',
  },
] as const;

/** An overview in the language's folder that links to the three sites. */
function overview(lang: string): string {
  const links = [
    [allowing.url('/page'), 'Allowing site'],
    [refusing.url('/'), 'Refusing site'],
    [unreachable, 'Unreachable site'],
  ].map(([url, text]) => `<p><a href="${url}">${text}</a></p>`);
  return `<!DOCTYPE html><html lang="${lang}"><head><meta charset="utf-8"><title>Sites</title></head><body><h1>Sites</h1>${links.join('')}</body></html>`;
}

/** The overview with the links, and the link facts the test gives. */
async function openSites(page: Page, lang: string, facts: Record<string, boolean> = {}) {
  await page.route(`**/assets/html/${lang}/overview.html`, (route) =>
    route.fulfill({ contentType: 'text/html; charset=utf-8', body: overview(lang) }),
  );
  await page.route('**/assets/link-facts.json', (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(facts) }),
  );
  await page.goto('./');
  await expect(
    screen(page, 'OverviewScreen').getByRole('heading', { name: 'Sites' }),
  ).toBeVisible();
}

async function tapLink(page: Page, name: string) {
  await screen(page, 'OverviewScreen').getByRole('link', { name }).tap();
}

/** Resolves when a page of its own (the browser's tab) shows `url`. */
async function openedOutside(context: BrowserContext, url: string) {
  const tab = await context.waitForEvent('page');
  await expect(tab).toHaveURL(url);
}

async function expectWebView(page: Page) {
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'WebViewContainer');
  return topScreen(page);
}

for (const { lang, locale, open, offline, retry } of LANGUAGES) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    // Whatever the frame shows (the page, or the browser's note that it refused), the bar
    // under the app bar names the site and opens it in the browser.
    for (const { name, link, site, address, shows } of [
      {
        name: 'a site that allows framing shows in the frame',
        link: 'Allowing site',
        site: () => allowing,
        address: () => allowing.url('/page'),
        shows: 'Framed page',
      },
      {
        name: 'a refusing site the facts do not know is framed',
        link: 'Refusing site',
        site: () => refusing,
        address: () => refusing.url('/'),
        shows: undefined,
      },
    ]) {
      test(`${name}, under a bar with its host and the browser one tap away`, async ({
        page,
        context,
      }) => {
        await openSites(page, lang);
        await tapLink(page, link);
        const webView = await expectWebView(page);
        if (shows) await expect(webView.frameLocator('iframe').getByText(shows)).toBeVisible();
        const bar = webView.locator('[data-part="web-bar"]');
        await expect(bar).toContainText(`127.0.0.1:${site().port}`);
        const outside = openedOutside(context, address());
        await bar.getByRole('button', { name: open }).tap();
        await outside;
      });
    }

    test('a site the link facts list as refusing opens in the browser, not in a frame', async ({
      page,
      context,
    }) => {
      await openSites(page, lang, { [refusing.url('/')]: false });
      const asked = () => refusing.requests.filter((request) => request.path === '/').length;
      const before = asked();
      const outside = openedOutside(context, refusing.url('/'));
      await tapLink(page, 'Refusing site');
      await outside;
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
      // The browser's request only: no frame asked for the page.
      expect(asked() - before).toBe(1);
    });

    test('an unreachable site: online the bar offers the browser, offline a message', async ({
      page,
      context,
    }) => {
      await openSites(page, lang);
      await tapLink(page, 'Unreachable site');
      let webView = await expectWebView(page);
      await expect(webView.locator('[data-part="web-bar"]')).toContainText(
        new URL(unreachable).host,
      );
      await webView.getByRole('button', { name: open }).tap();

      await page.goBack();
      await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
      await context.setOffline(true);
      await tapLink(page, 'Unreachable site');
      webView = await expectWebView(page);
      const message = webView.getByRole('alert');
      await expect(message).toContainText(offline);
      await expect(message).toContainText(new URL(unreachable).host);
      await expect(webView.locator('iframe')).toHaveCount(0);
      await expect(message.getByRole('button', { name: open })).toBeVisible();

      // Back online, Retry frames the address again; its site still refuses the connection,
      // so the bar under the app bar offers the browser.
      await context.setOffline(false);
      await message.getByRole('button', { name: retry }).tap();
      await expect(webView.locator('[data-part="web-bar"]')).toBeVisible();
    });
  });
}

test.describe('back after links followed inside the frame', () => {
  async function followTwoLinks(page: Page) {
    await openSites(page, 'en');
    await tapLink(page, 'Allowing site');
    const frame = (await expectWebView(page)).frameLocator('iframe');
    await frame.getByRole('link', { name: 'Next page' }).tap();
    await expect(frame.getByText('Second page')).toBeVisible();
    await frame.getByRole('link', { name: 'Last page' }).tap();
    await expect(frame.getByText('Third page')).toBeVisible();
  }

  test('the system back action closes the web view in one step', async ({ page }) => {
    await followTwoLinks(page);
    // The frame's own steps must not take the back action: it goes to the app.
    await page.evaluate(() => history.back());
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
    await expect(screen(page, 'WebViewContainer')).toHaveCount(0);
    await expect(page).toHaveURL(/#\/$/);
  });

  test("the app's back arrow closes it and leaves no step behind", async ({ page }) => {
    await followTwoLinks(page);
    await topScreen(page).getByRole('button', { name: 'Back' }).tap();
    await expect(topScreen(page)).toHaveAttribute('data-screen', 'OverviewScreen');
    // At the bottom page the next back action leaves the app at once.
    await page.evaluate(() => history.back());
    await expect(page).toHaveURL('about:blank');
  });
});
