// The app under the server's Content-Security-Policy: every kind of screen, a popup, the web
// view and the service worker run without the browser blocking anything.
import { expect, test, type Page } from './support/test.ts';
import { screen, topScreen } from './support/app.ts';
import { waitForActiveWorker } from './support/serviceWorker.ts';

/** What the browser blocked or complained about since the page opened. */
async function watchPolicy(page: Page): Promise<() => Promise<string[]>> {
  const complaints: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') complaints.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => complaints.push(`page error: ${error.message}`));
  await page.addInitScript(() => {
    const seen: string[] = [];
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.violatedDirective} blocked ${event.blockedURI || 'inline'}`),
    );
  });
  return async () => {
    const violations = await page.evaluate(
      () => (window as unknown as { policyViolations: string[] }).policyViolations,
    );
    return [...violations.map((v) => `violation: ${v}`), ...complaints];
  };
}

/** The web sites the book links to are out of reach here: a page of our own stands in. */
async function standInForTheWeb(page: Page, origin: string): Promise<void> {
  await page.route(
    (url) => url.origin !== origin,
    (route) =>
      route.fulfill({
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><title>Site</title><p>A web page</p><script>document.body.append("Its script ran")</script>',
      }),
  );
}

test('every kind of screen opens under the policy with nothing blocked', async ({
  page,
  baseURL,
}) => {
  const origin = new URL(baseURL ?? '').origin;
  const complaints = await watchPolicy(page);
  await standInForTheWeb(page, origin);
  // The link checker's answers: the book's sites are out of reach from here.
  await page.route('**/api/link-check', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{"result":"OK"}' }),
  );

  const response = await page.goto('./');
  expect(response?.headers()['content-security-policy']).toMatch(/script-src 'self' 'sha256-/);
  const overview = screen(page, 'OverviewScreen');
  await expect(overview.getByRole('heading', { level: 1 })).toBeVisible();

  // A popup from the overview's text.
  await overview.getByRole('link', { name: 'How to read this guide' }).first().click();
  const popup = page.getByRole('dialog');
  await expect(popup).toBeVisible();
  await popup.getByRole('button', { name: 'OK' }).click();
  await expect(popup).toHaveCount(0);

  // The other home screen, a chapter and a topic, with its pictures.
  await page.goto('./#/sections');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'SectionChapterPage');
  await expect(topScreen(page).getByRole('img').first()).toBeVisible();
  await page.goto('./#/chapter/1/1');
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'ChapterTopicPage');
  await page.goto('./#/topic/1/1/1');
  const topic = topScreen(page);
  await expect(topic).toHaveAttribute('data-screen', 'TopicPage');

  // The web view frames a web page, whose own script runs.
  await topic.getByRole('link', { name: 'National Risk Index' }).click();
  const webView = topScreen(page);
  await expect(webView).toHaveAttribute('data-screen', 'WebViewContainer');
  await expect(webView.frameLocator('iframe').getByText('A web page')).toBeVisible();
  await expect(webView.frameLocator('iframe').getByText('Its script ran')).toBeVisible();
  await webView.getByRole('button', { name: 'Back' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'TopicPage');

  // The search dialog, the settings and the link checker with its run.
  await topScreen(page).getByRole('button', { name: 'Search Topics' }).click();
  const search = page.getByRole('dialog', { name: 'Search Topics' });
  await search.getByRole('textbox', { name: 'Search Topics' }).fill('water');
  await expect(search.getByRole('list').getByRole('button').first()).toBeVisible();
  await search.getByRole('button', { name: 'Cancel' }).click();
  await topScreen(page).getByRole('button', { name: 'Settings' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'InAppSettings');
  await page.goto('./#/check-links');
  const checker = screen(page, 'CheckLinks');
  await expect(checker.getByRole('button', { name: 'Share link report' })).toBeVisible();

  expect(await complaints()).toEqual([]);
});

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('the worker installs and stores the book under the policy', async ({ page }) => {
    const complaints = await watchPolicy(page);
    await page.goto('./');
    await expect(screen(page, 'OverviewScreen')).toBeVisible();
    await waitForActiveWorker(page);
    await page.reload();
    await expect(screen(page, 'OverviewScreen')).toBeVisible();
    expect(await complaints()).toEqual([]);
  });
});
