// Bytes on the wire on a first visit to the home screen (the overview), as the app's server
// sends them (compressed): the screen alone, with service workers blocked, next to the same
// overview as a plain page; and all that a first visit takes until its service worker holds
// the book for offline use. Counted at the server, where nothing escapes the count (a session
// on the worker would miss the requests it makes before the session is set up). What the app
// fetches ahead once the browser is idle is counted whenever that comes, so the counts do not
// change from run to run: one run of each.
import type { Page } from '@playwright/test';
import { htmlAssetPath } from '../../src/content/contentFiles.ts';
import { KB } from '../budget/evaluateBudget.ts';
import type { BenchContext } from './BenchContext.ts';
import type { Figure } from './BenchReport.ts';
import { newPhonePage, waitForActiveWorker, waitForWatchedTime } from './browserSession.ts';
import { watchText } from './inPage.ts';
import { summarize } from './stats.ts';
import type { Transfer } from './wireTally.ts';

async function firstVisit(
  bench: BenchContext,
  url: string,
  serviceWorkers: 'allow' | 'block',
  settled: (page: Page) => Promise<void>,
): Promise<Transfer> {
  const { context, page } = await newPhonePage(bench.browser, { serviceWorkers });
  try {
    await page.addInitScript(watchText, { present: [bench.facts.overviewMarker], absent: [] });
    bench.servers.wire.reset();
    await page.goto(url);
    await waitForWatchedTime(page);
    await settled(page);
    return bench.servers.wire.totals();
  } finally {
    await context.close();
  }
}

/** The page's next idle moment: the app fetches ahead in such moments, one screen at a time. */
function pageIdle(page: Page): Promise<void> {
  return page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        requestIdleCallback(() => {
          resolve();
        });
      }),
  );
}

/** As long as the browser's own "network idle": no response for this long. */
const QUIET_MS = 500;

/**
 * Whatever the screen loads once it shows has come too: the network has gone quiet, and an idle
 * moment of the page has asked for nothing more. (How soon the browser is idle depends on how
 * busy the machine is; the network alone can go quiet before the app's next fetch ahead.)
 */
function networkIdle(bench: BenchContext): (page: Page) => Promise<void> {
  const responses = () => bench.servers.wire.totals().responses;
  const serverQuiet = async () => {
    for (let count = -1; count !== responses();) {
      count = responses();
      await new Promise((resolve) => setTimeout(resolve, QUIET_MS));
    }
  };
  return async (page) => {
    await page.waitForLoadState('networkidle');
    for (let before = -1; before !== responses();) {
      before = responses();
      await pageIdle(page);
      await serverQuiet();
    }
  };
}

const kb = (bytes: number) => summarize([bytes / KB]);
const responses = ({ responses: count }: Transfer) => `${count} response${count === 1 ? '' : 's'}`;

export async function measureWire(bench: BenchContext): Promise<Figure[]> {
  const { appUrl } = bench.servers;
  bench.progress('bytes on the wire: the home screen');
  const settled = networkIdle(bench);
  const home = await firstVisit(bench, appUrl, 'block', settled);
  const overviewFile = `${appUrl}${htmlAssetPath('en', 'overview.html')}`;
  const plain = await firstVisit(bench, overviewFile, 'block', settled);
  bench.progress('bytes on the wire: until the service worker holds the book');
  const offline = await firstVisit(bench, appUrl, 'allow', async (page) => {
    await waitForActiveWorker(page);
    await settled(page);
  });
  const homeLabel = `bytes on the wire: first visit to the overview (${responses(home)})`;
  const offlineLabel =
    'bytes on the wire: first visit until the service worker holds the book ' +
    `(${responses(offline)})`;
  return [
    {
      id: 'wire-home',
      label: homeLabel,
      unit: 'KB',
      value: kb(home.bytes),
      reference: {
        label: `plain overview page (${responses(plain)})`,
        value: kb(plain.bytes),
      },
      ratio: summarize([home.bytes / plain.bytes]),
    },
    {
      id: 'wire-home-script',
      label: `${homeLabel}: script`,
      unit: 'KB',
      value: kb(home.scriptBytes),
    },
    { id: 'wire-offline', label: offlineLabel, unit: 'KB', value: kb(offline.bytes) },
    {
      id: 'wire-offline-script',
      label: `${offlineLabel}: script`,
      unit: 'KB',
      value: kb(offline.scriptBytes),
    },
  ];
}
