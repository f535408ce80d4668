// From navigation to a screen's content shown, for the app and for the same content as a plain
// page, on a first visit (with or without service workers) or a later start, on one network.
import type { Page } from '@playwright/test';
import type { BenchContext } from './BenchContext.ts';
import type { Figure } from './BenchReport.ts';
import {
  newPhonePage,
  preparePage,
  waitForActiveWorker,
  waitForWatchedTime,
} from './browserSession.ts';
import { type TextWatch, watchText } from './inPage.ts';
import { LOOPBACK, type NetworkProfile, runsOn } from './networkProfiles.ts';
import { throttleWorkers } from './networkThrottle.ts';
import { ratioSummary, summarize } from './stats.ts';

export interface Visit {
  id: string;
  label: string;
  serviceWorkers: 'allow' | 'block';
  /** A start after one visit: the app comes from its worker, a plain page from the cache. */
  later: boolean;
}

export const FIRST_VISIT: Visit = {
  id: 'first-sw',
  label: 'first visit, service worker running',
  serviceWorkers: 'allow',
  later: false,
};
export const FIRST_VISIT_NO_WORKER: Visit = {
  id: 'first-nosw',
  label: 'first visit, service workers blocked',
  serviceWorkers: 'block',
  later: false,
};
export const LATER_START: Visit = {
  id: 'later',
  label: 'later start (cached)',
  serviceWorkers: 'allow',
  later: true,
};

export interface Target {
  url: string;
  /** What shows that the content is there. */
  watch: Omit<TextWatch, 'startEvent'>;
  /** The app (which installs a service worker) rather than a plain page. */
  app: boolean;
  /** Done to a fresh page before its first navigation. */
  prepare?: (page: Page) => Promise<void>;
}

async function timeToContent(page: Page, target: Target): Promise<number> {
  await page.addInitScript(watchText, target.watch);
  await page.goto(target.url);
  return waitForWatchedTime(page);
}

async function visitOnce(
  bench: BenchContext,
  target: Target,
  visit: Visit,
  network: NetworkProfile,
): Promise<number> {
  // The visit before a later start fills the caches at full speed; only the start is throttled.
  const { context, page } = await newPhonePage(bench.browser, {
    serviceWorkers: visit.serviceWorkers,
    network: visit.later ? LOOPBACK : network,
  });
  try {
    await target.prepare?.(page);
    if (!visit.later) return await timeToContent(page, target);
    await page.goto(target.url);
    if (target.app) await waitForActiveWorker(page);
    await page.close();
    const next = await context.newPage();
    await preparePage(next, network);
    await throttleWorkers(next, network);
    return await timeToContent(next, target);
  } finally {
    await context.close();
  }
}

export interface Comparison {
  id: string;
  label: string;
  app: Target;
  plain: Target;
  plainLabel: string;
}

/** The app and the plain page visited in turn, run by run, as one figure with their ratio. */
export async function compareVisits(
  bench: BenchContext,
  comparison: Comparison,
  visit: Visit,
  network: NetworkProfile,
): Promise<Figure> {
  const runs = runsOn(network, bench);
  const label = `${comparison.label}, ${visit.label}${network.labelSuffix}`;
  const appTimes: number[] = [];
  const plainTimes: number[] = [];
  for (let run = 1; run <= runs; run++) {
    bench.progress(`${label} ${run}/${runs}`);
    appTimes.push(await visitOnce(bench, comparison.app, visit, network));
    plainTimes.push(await visitOnce(bench, comparison.plain, visit, network));
  }
  return {
    id: `${comparison.id}-${visit.id}${network.idSuffix}`,
    label,
    unit: 'ms',
    value: summarize(appTimes),
    reference: { label: comparison.plainLabel, value: summarize(plainTimes) },
    ratio: ratioSummary(appTimes, plainTimes),
  };
}
