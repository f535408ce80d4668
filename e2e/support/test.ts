// The suite's `test`: Playwright's, which also prints what the test's pages said (console,
// uncaught errors, failed requests) and where the app stood when a test fails, so that a
// failure on a build machine can be read from its output alone.
import { test as base, type Page } from '@playwright/test';
import { PRERENDERED_SCREEN_ID } from '../../src/platform/prerenderedScreen.ts';

export * from '@playwright/test';

/** What the page shows of its start: the root's marks and the screens in the page. */
function startState(page: Page): Promise<string> {
  const state = page.evaluate((drawnId) => {
    const root = document.documentElement;
    const marks = [...root.attributes].map((attribute) => `${attribute.name}="${attribute.value}"`);
    const screens = [...document.querySelectorAll('[data-screen]')].map((screen) =>
      screen.getAttribute('data-screen'),
    );
    const drawn = document.getElementById(drawnId) !== null;
    return `${location.href} <html ${marks.join(' ')}> screens [${screens.join(', ')}]${drawn ? ', drawn screen still up' : ''}`;
  }, PRERENDERED_SCREEN_ID);
  const gaveUp = new Promise<string>((resolve) => {
    setTimeout(() => resolve('the page did not answer'), 5_000).unref();
  });
  return Promise.race([state.catch((error: unknown) => `unreadable: ${String(error)}`), gaveUp]);
}

export const test = base.extend<{ pageNotes: undefined }>({
  pageNotes: [
    async ({ context }, use, testInfo) => {
      const notes: string[] = [];
      const watched: Page[] = [];
      const watch = (page: Page) => {
        watched.push(page);
        const index = watched.length;
        const note = (text: string) => notes.push(`[page ${index}] ${text}`);
        page.on('console', (message) => note(`${message.type()}: ${message.text()}`));
        page.on('pageerror', (error) => note(`uncaught: ${error.stack ?? error.message}`));
        page.on('requestfailed', (request) =>
          note(`request failed: ${request.url()} (${request.failure()?.errorText ?? 'unknown'})`),
        );
        page.on('framenavigated', (frame) => {
          if (frame === page.mainFrame()) note(`at ${frame.url()}`);
        });
      };
      context.pages().forEach(watch);
      context.on('page', watch);
      await use(undefined);
      if (testInfo.status === testInfo.expectedStatus) return;
      for (const [index, page] of watched.entries()) {
        if (!page.isClosed())
          notes.push(`[page ${index + 1}] at the end: ${await startState(page)}`);
      }
      console.log(`What the pages of "${testInfo.title}" said:\n${notes.join('\n')}`);
    },
    { auto: true },
  ],
});
