// What the start cannot go without (its code, the texts of the device's language) may be lost
// on the way on a first visit, before the service worker keeps them. The screen drawn into the
// page cannot be used without the app, so the start says so over it and tries again: as soon
// as the device is back online or the reader asks, and meanwhile ever less often.
import { messagesOfLocale } from '../content/strings/appMessages';
import { consoleLog } from '../platform/debugLog';
import { browserLocale } from '../platform/locale';
import { browserReachability } from '../platform/reachability';
import { showStartFailure } from '../platform/showStartFailure';
import { START_FAILURE_ID, START_FAILURE_LOOK } from '../platform/startFailureLook';

const FIRST_WAIT_MS = 1_000;
const LONGEST_WAIT_MS = 16_000;

/** What `load` gives, once a try of it succeeds. */
export async function untilArrived<T>(load: () => Promise<T>): Promise<T> {
  for (let wait = FIRST_WAIT_MS; ; wait = Math.min(wait * 2, LONGEST_WAIT_MS)) {
    try {
      const value = await load();
      document.getElementById(START_FAILURE_ID)?.remove();
      return value;
    } catch (error) {
      consoleLog.warn(`Part of the app did not arrive; it is asked for again: ${String(error)}`);
      await nextChance(showNotice(), wait);
    }
  }
}

/** Until the device is online and `wait` has passed, or it comes back online, or Retry is pressed. */
function nextChance(retry: HTMLButtonElement, wait: number): Promise<void> {
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const online = () => browserReachability.currentType() !== 'none';
    const done = () => {
      clearTimeout(timer);
      stopFollowing();
      retry.removeEventListener('click', done);
      resolve();
    };
    const stopFollowing = browserReachability.subscribe(() => {
      if (online()) done();
    });
    retry.addEventListener('click', done);
    const tick = () => {
      // Offline, only the network's return (or the reader) starts the next try.
      if (online()) done();
      else timer = setTimeout(tick, wait);
    };
    timer = setTimeout(tick, wait);
  });
}

/** The notice above the drawn screen, made the first time; its Retry button. */
function showNotice(): HTMLButtonElement {
  const { load_failed, retry } = messagesOfLocale(browserLocale.current());
  return showStartFailure(START_FAILURE_LOOK, { failed: load_failed, retry });
}
