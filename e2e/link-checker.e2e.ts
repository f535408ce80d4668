// The link checker end to end: settings, the hidden row, the run through the app server's
// endpoint, the results, the report in the documents folder and its download.
//
// The book's links lead to the internet, which test machines do not reach. Each test worker
// therefore serves the built app with a server of its own whose endpoint is the real one
// (same allowlist from the built HTML, same HEAD check), except that each book address is
// requested from a site on 127.0.0.1: addresses of the "plan" page answer 404, all others 200,
// and the "floods" page refuses to be framed.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test, type Locator, type Page } from './support/test.ts';
import { parse } from 'csv-parse/sync';
import type { FastifyInstance } from 'fastify';
import { TOPIC_TOTAL } from '../src/content/contentFiles.ts';
import { buildServer } from '../server/app.ts';
import { collectBookLinks } from '../server/collectBookLinks.ts';
import { headCheckOutcome } from '../server/headCheck.ts';
import { startTestSite, type TestSite } from '../server/testSite.ts';
import { screen, storedDocument, topScreen } from './support/app.ts';
import { axeViolations } from './support/axe.ts';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(projectRoot, process.env.E2E_DIST ?? 'dist');
const FAILING = 'https://www.ready.gov/plan';
const UNFRAMEABLE = 'https://www.ready.gov/floods';
const REPORT = 'VSLinkReport_en.csv';
const OFFLINE_MESSAGE =
  'The links cannot be checked offline. Connect to a network, then try again.';

let site: TestSite;
let server: FastifyInstance;
let origin: string;
/** The book addresses the endpoint checked in the current test, in order. */
let checked: string[] = [];
/** Holds the second check of a run until the test lets it go. */
let holdSecond: { promise: Promise<void>; release: () => void };

function hold() {
  let release!: () => void;
  const promise = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { promise, release };
}

/** The coloured title line of a topic item. */
const titleOf = (item: Locator) => item.getByText(/^\d+\.\d+\.\d+: /);

test.beforeAll(async () => {
  site = await startTestSite();
  server = await buildServer({
    root: dist,
    // The server's own address rule, with the local site let through.
    testLoopbackPorts: [site.port],
    // Every test sees its run's checks arrive.
    linkCheckLimits: { cacheMs: 0 },
    linkCheck: async (url, options) => {
      checked.push(url);
      if (checked.length === 2) await holdSecond.promise;
      const status = url === FAILING ? 404 : 200;
      const kind = url === UNFRAMEABLE ? 'deny' : 'status';
      return headCheckOutcome(site.url(`/${kind}/${status}?${encodeURIComponent(url)}`), options);
    },
  });
  await server.listen({ host: '127.0.0.1', port: 0 });
  const address = server.server.address();
  if (typeof address !== 'object' || address === null) throw new Error('no server address');
  origin = `http://127.0.0.1:${address.port}/`;
});

test.afterAll(async () => {
  await server.close();
  await site.close();
});

let siteRequestsBefore = 0;

test.beforeEach(() => {
  checked = [];
  holdSecond = hold();
  siteRequestsBefore = site.requests.length;
});

/** The distinct addresses the site was asked for since the test began, as the book writes them. */
const siteAddresses = () =>
  site.requests
    .slice(siteRequestsBefore)
    .map((r) => decodeURIComponent(r.path.slice(r.path.indexOf('?') + 1)));

async function openLinkChecker(page: Page) {
  await page.goto(origin + '#/sections');
  await topScreen(page).getByRole('button', { name: 'Settings' }).click();
  const settings = screen(page, 'InAppSettings');
  await expect(settings).toBeVisible();
  const hiddenRow = settings.locator('[data-hidden-row]');
  for (let tap = 0; tap < 7; tap++) await hiddenRow.click();
  await settings.getByRole('button', { name: /Link Checks/ }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'CheckLinks');
  return screen(page, 'CheckLinks');
}

/** The report the app wrote to its documents folder, or undefined when there is none. */
const writtenReport = (page: Page) => storedDocument(page, REPORT);

test('settings → seven taps → Link Checks: progress, results, report and its download', async ({
  page,
}) => {
  // A whole run over the book, two accessibility scans and a download.
  test.slow();
  const checker = await openLinkChecker(page);
  await expect(checker.getByRole('heading', { level: 1 })).toHaveText('Topic Link Validity');
  const progressLine = checker.locator('[data-progress-line]');
  await expect(progressLine).toHaveText(/^Checking Links \(1 of \d+\)$/);
  await expect(progressLine).toHaveCSS('color', 'rgb(41, 98, 255)');
  holdSecond.release();

  const share = checker.getByRole('button', { name: 'Share link report' });
  await expect(share).toBeVisible();
  const headings = checker.getByRole('heading', { level: 2 });
  await expect(headings).toHaveCount(TOPIC_TOTAL);

  // Every distinct topic address once, through the real endpoint and a real HEAD request.
  const bookLinks = await collectBookLinks(path.join(dist, 'assets', 'html', 'en'));
  expect(new Set(checked).size).toBe(checked.length);
  expect(checked.every((url) => bookLinks.has(url))).toBe(true);
  expect(siteAddresses()).toEqual(checked);

  // The report in the documents folder: one row per topic link, requests in row order.
  await expect.poll(() => writtenReport(page)).toBeDefined();
  const report = (await writtenReport(page)) ?? '';
  const rows: string[][] = parse(report);
  // Phone and text-message numbers are listed, never requested.
  const notChecked = 'not a web address, not checked';
  const webRows = rows.filter((row) => row[2] !== notChecked);
  expect([...new Set(webRows.map((row) => row[1]))]).toEqual(checked);
  expect(rows).toContainEqual([
    expect.stringMatching(/:Who to call \(/),
    'tel:911',
    notChecked,
    // No page answered, so nothing is known of its framing.
    '',
  ]);
  for (const row of rows) expect(row[2] === notChecked).toBe(/^(tel|sms):/.test(row[1] ?? ''));
  const failingRows = rows.filter((row) => row[1] === FAILING);
  expect(failingRows.map((row) => row[2])).toEqual(
    failingRows.map(() => 'ERROR: Response Code 404'),
  );
  // The fourth column: whether the page can be shown in the app's frame.
  expect(rows.every((row) => row.length === 4)).toBe(true);
  expect(new Set(rows.filter((row) => row[1] === UNFRAMEABLE).map((row) => row[3]))).toEqual(
    new Set(['no']),
  );
  expect(new Set(webRows.filter((row) => row[1] !== UNFRAMEABLE).map((row) => row[3]))).toEqual(
    new Set(['yes']),
  );

  // Red exactly where the failing address is, green elsewhere.
  const red = checker.locator('[data-topic-status="error"]');
  const green = checker.locator('[data-topic-status="ok"]');
  expect(await red.getByRole('heading').allTextContents()).toEqual(
    failingRows.map((row) => row[0]),
  );
  expect(await green.count()).toBe(TOPIC_TOTAL - failingRows.length);
  await expect(titleOf(red.first())).toHaveCSS('color', 'rgb(198, 40, 40)');
  await expect(titleOf(green.first())).toHaveCSS('color', 'rgb(46, 125, 50)');

  await red.first().getByRole('button').click();
  const failingRow = red.first().getByRole('listitem').filter({ hasText: FAILING });
  await expect(failingRow).toContainText('ERROR: Response Code 404');
  expect(await axeViolations(page)).toEqual([]);
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(titleOf(red.first())).toHaveCSS('color', 'rgb(239, 154, 154)');
  await expect(titleOf(green.first())).toHaveCSS('color', 'rgb(129, 199, 132)');
  expect(await axeViolations(page)).toEqual([]);

  // Headless Chromium cannot share files: the same file arrives as a download.
  const download = page.waitForEvent('download');
  await share.click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(REPORT);
  const downloaded = await file.createReadStream();
  const chunks: Buffer[] = [];
  for await (const chunk of downloaded) chunks.push(chunk as Buffer);
  // The same text, behind the UTF-8 byte-order mark that spreadsheet programs look for.
  const bytes = Buffer.concat(chunks);
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  expect(bytes.subarray(3).toString('utf8')).toBe(report);
});

test('each link says the service is missing where the app has no endpoint', async ({ page }) => {
  await page.route('**/api/link-check', (route) =>
    route.fulfill({ status: 404, contentType: 'application/json', body: '{"error":"Not found"}' }),
  );
  const checker = await openLinkChecker(page);
  await expect(checker.getByRole('button', { name: 'Share link report' })).toBeVisible();
  await expect(checker.getByRole('heading', { level: 2 })).toHaveCount(TOPIC_TOTAL);
  // Only topics without links stay green.
  expect(await checker.locator('[data-topic-status="error"]').count()).toBeGreaterThan(
    TOPIC_TOTAL / 2,
  );
  const first = checker.locator('[data-topic-status="error"]').first();
  await first.getByRole('button').click();
  await expect(first.getByRole('listitem').first()).toContainText(
    'ERROR: The link check service is not available',
  );
  expect(checked).toEqual([]);
});

test('without a network it says so instead of starting: nothing is sent, written or offered', async ({
  page,
}) => {
  await page.addInitScript(() =>
    Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }),
  );
  const endpointCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/link-check')) endpointCalls.push(request.url());
  });
  await page.goto(origin + '#/check-links');
  const checker = screen(page, 'CheckLinks');
  await expect(checker.getByRole('alert')).toHaveText(OFFLINE_MESSAGE);
  await expect(checker.getByRole('progressbar')).toHaveCount(0);
  await expect(checker.getByRole('button', { name: 'Share link report' })).toHaveCount(0);
  expect(endpointCalls).toEqual([]);
  expect(await writtenReport(page)).toBeUndefined();
});

test('closing the screen during a run sends no further request and writes no report', async ({
  page,
}) => {
  const checker = await openLinkChecker(page);
  await expect(checker.locator('[data-progress-line]')).toHaveText(/^Checking Links \(1 of/);
  await expect.poll(() => checked.length).toBe(2);
  const stopped = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'The link check stopped: its screen was closed',
  });
  await checker.getByRole('button', { name: 'Back' }).click();
  await expect(topScreen(page)).toHaveAttribute('data-screen', 'InAppSettings');
  holdSecond.release();
  await stopped;
  expect(checked).toHaveLength(2);
  expect(await writtenReport(page)).toBeUndefined();
});
