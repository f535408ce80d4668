// Pages of the phone profile with the CPU slowed down, in Chromium.
import {
  type Browser,
  type BrowserContext,
  chromium,
  type CDPSession,
  type Page,
} from '@playwright/test';
import { UNCOVERED_PAGES } from '../../e2e/support/app.ts';
import { CHROMIUM_ARGS, findChromium } from '../../e2e/support/chromium.ts';
import { phonePortrait } from '../../e2e/support/profiles.ts';
import { watchedTime } from './inPage.ts';
import { LOOPBACK, type NetworkProfile } from './networkProfiles.ts';
import { throttlePage, throttleWorkers } from './networkThrottle.ts';

export const CPU_SLOWDOWN = 4;
export const PROFILE_NAME = 'Pixel 7';

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

export interface PhonePage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** Slows the page's CPU down; a new page needs it again. */
export async function slowDown(page: Page): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return cdp;
}

/** Slows a page down: its CPU, and its network where the profile has a throttle. */
export async function preparePage(page: Page, network: NetworkProfile): Promise<CDPSession> {
  const cdp = await slowDown(page);
  await throttlePage(cdp, network);
  return cdp;
}

/**
 * A fresh phone with an empty cache, its first page slowed down; on a throttled network its
 * service workers are throttled too.
 */
export async function newPhonePage(
  browser: Browser,
  options: { serviceWorkers: 'allow' | 'block'; network?: NetworkProfile },
): Promise<PhonePage> {
  const network = options.network ?? LOOPBACK;
  const context = await browser.newContext({
    ...phonePortrait,
    locale: 'en-US',
    serviceWorkers: options.serviceWorkers,
  });
  // Functions sent into the page were compiled with name helpers; the page needs the helper too.
  await context.addInitScript({ content: 'globalThis.__name = (target) => target;' });
  const page = await context.newPage();
  const cdp = await preparePage(page, network);
  if (options.serviceWorkers === 'allow') await throttleWorkers(page, network);
  return { context, page, cdp };
}

/** Waits until a service worker has activated and controls the page (the app claims its pages). */
export async function waitForActiveWorker(page: Page): Promise<void> {
  await page.waitForFunction(
    () => navigator.serviceWorker.controller?.state === 'activated',
    undefined,
    { timeout: 120_000 },
  );
}

/** Waits until the visible top page is the named screen and has finished loading. */
export async function waitForTopScreen(page: Page, name: string, timeout = 60_000): Promise<void> {
  await page.waitForFunction(
    ([selector, screen]) => {
      const layers = document.querySelectorAll(selector);
      const top = layers[layers.length - 1];
      return (
        top?.getAttribute('data-screen') === screen && !top.querySelector('[role="progressbar"]')
      );
    },
    [UNCOVERED_PAGES, name] as const,
    { timeout },
  );
}

/** Waits for the time the page's text watch measured (NaN where the page has none). */
export async function waitForWatchedTime(page: Page): Promise<number> {
  // The page keeps the time itself: asked now and then, not at every frame, the question costs
  // the frames being measured nothing.
  const handle = await page.waitForFunction(watchedTime, undefined, {
    timeout: 60_000,
    polling: 200,
  });
  return (await handle.jsonValue()) ?? Number.NaN;
}
