// Slows a page's network, and its service workers', down to a profile's throttle.
//
// The protocol throttles one target at a time: the page's throttle does not reach the requests
// its service worker makes (the worker's own script, the files it stores), so each worker gets
// the same throttle through a session of its own. Each target has a budget of its own, as in
// DevTools: the worker's downloads do not take bandwidth from the page's. The worker's CPU is
// not slowed down (the protocol slows pages only), and its first request or two can pass before
// the throttle reaches a worker that has just started.
import type { CDPSession, Page } from '@playwright/test';
import { emulationParameters, type NetworkProfile } from './networkProfiles.ts';
import { onServiceWorkers } from './workerSessions.ts';

/** Throttles the page the session belongs to; it lasts across its navigations. */
export async function throttlePage(cdp: CDPSession, profile: NetworkProfile): Promise<void> {
  if (!profile.throttle) return;
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', emulationParameters(profile.throttle));
}

/** Throttles every service worker of the page's context, now and later. */
export async function throttleWorkers(page: Page, profile: NetworkProfile): Promise<void> {
  const { throttle } = profile;
  if (!throttle) return;
  const conditions = emulationParameters(throttle);
  await onServiceWorkers(page, async (worker) => {
    const apply = () => worker.send('Network.emulateNetworkConditions', conditions);
    await worker.send('Network.enable');
    await apply();
    // Conditions set while a worker is still starting up can be lost; each request sets them
    // again, so at most the first one or two pass unthrottled.
    worker.onEvent((method) => {
      if (method === 'Network.requestWillBeSent') void apply().catch(() => undefined);
    });
  });
}
