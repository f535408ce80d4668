// A stand-in for the system's handlers (the browser's new tab, the dialler): the app opens an
// address outside itself by clicking a link it makes for the purpose; the test records each such
// click, with where it would open, instead of leaving the page.
import type { Page } from '@playwright/test';

export interface ExternalOpen {
  href: string;
  /** "_blank" for a new tab; empty for a handler that takes the address in place. */
  target: string;
}

type RecordingWindow = Window & { externalOpens?: ExternalOpen[] };

/** From the next page load on, records every address the app opens outside itself. */
export async function recordExternalOpens(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const opened: ExternalOpen[] = [];
    (window as RecordingWindow).externalOpens = opened;
    // Only a script clicks a link this way; a reader's tap never calls it.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      opened.push({ href: this.href, target: this.target });
    };
  });
}

/** What the app has opened outside itself so far. */
export function externalOpens(page: Page): Promise<ExternalOpen[]> {
  return page.evaluate(() => (window as RecordingWindow).externalOpens ?? []);
}
