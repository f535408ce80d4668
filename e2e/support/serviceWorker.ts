// Helpers for browser tests of offline use: the state of the app's service worker.
import { type BrowserContext, expect, type Page } from '@playwright/test';

/** A worker stores the whole book before it activates: many files on a slow machine. */
export const WORKER_TIMEOUT_MS = 90_000;

/** The state of the registration's workers, as the page sees them. */
export function workerStates(page: Page) {
  return page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return {
      active: registration?.active?.state ?? null,
      waiting: registration?.waiting?.state ?? null,
      controlled: navigator.serviceWorker.controller !== null,
    };
  });
}

/**
 * Waits until a worker is activated, so a fresh start is served from the cache.
 * (`serviceWorker.ready` is not enough: it can resolve while the worker is still activating.)
 */
export async function waitForActiveWorker(page: Page): Promise<void> {
  await expect
    .poll(async () => (await workerStates(page)).active, { timeout: WORKER_TIMEOUT_MS })
    .toBe('activated');
}

/** Waits until a new version has installed and waits to take over. */
export async function waitForWaitingWorker(page: Page): Promise<void> {
  await expect
    .poll(async () => (await workerStates(page)).waiting, { timeout: WORKER_TIMEOUT_MS })
    .toBe('installed');
}

/**
 * Waits until a waiting version has taken over after the app's last window closed. The
 * browser lets it do so a moment after the window is gone; a start before then still runs
 * the old version. Asked of the running workers themselves, as no window is open.
 */
export async function waitForTakeOver(context: BrowserContext): Promise<void> {
  await expect
    .poll(
      async () => {
        const answers = await Promise.all(
          context.serviceWorkers().map((worker) =>
            worker
              .evaluate(() => {
                const { registration } = self as unknown as {
                  registration: ServiceWorkerRegistration;
                };
                return registration.waiting === null && registration.active?.state === 'activated';
              })
              // The old version's worker may be stopping.
              .catch(() => false),
          ),
        );
        return answers.includes(true);
      },
      { timeout: WORKER_TIMEOUT_MS },
    )
    .toBe(true);
}
