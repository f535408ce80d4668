// Search: from a keystroke in the search dialog to the narrowed list shown. The word before it
// is typed key by key at a reader's pace, so the measured key comes as it would in a search: not
// the first the page ever sees, and not while the last key's work is still going on.
import { topScreen } from '../../e2e/support/app.ts';
import type { BenchContext } from './BenchContext.ts';
import type { Figure } from './BenchReport.ts';
import { newPhonePage, waitForTopScreen, waitForWatchedTime } from './browserSession.ts';
import { watchText } from './inPage.ts';
import { ratioSummary, summarize } from './stats.ts';

const SEARCH_LABEL = 'Search Topics';

/** How long a key is held, and so the least time from one key to the next, as a quick typist's. */
const KEY_HOLD_MS = 150;

/** One keystroke's time in the app at `appUrl`, on a fresh phone. */
export async function searchOnce(bench: BenchContext, appUrl: string): Promise<number> {
  const search = bench.facts.search;
  const { context, page } = await newPhonePage(bench.browser, { serviceWorkers: 'block' });
  try {
    await page.goto(`${appUrl}#/sections`);
    await waitForTopScreen(page, 'SectionChapterPage');
    await topScreen(page).getByRole('button', { name: SEARCH_LABEL }).tap();
    const dialog = page.getByRole('dialog');
    const field = dialog.getByRole('textbox');
    await field.pressSequentially(search.prefix, { delay: KEY_HOLD_MS });
    await dialog.getByRole('button', { name: search.removedTitle, exact: true }).waitFor();
    await page.evaluate(watchText, {
      present: [search.keptTitle],
      absent: [search.removedTitle],
      root: '[role="dialog"]',
      startEvent: 'keydown',
    });
    await page.keyboard.press(search.query.slice(-1));
    return await waitForWatchedTime(page);
  } finally {
    await context.close();
  }
}

/**
 * The same keystroke in a page that holds nothing but a text field, whose typed text a line
 * below it shows: what the browser itself takes from a key to the next frame, on this machine.
 */
export async function plainFieldKeystrokeOnce(bench: BenchContext): Promise<number> {
  const { prefix, query } = bench.facts.search;
  const { context, page } = await newPhonePage(bench.browser, { serviceWorkers: 'block' });
  try {
    await page.setContent(
      '<input aria-label="Search"><p id="typed"></p>' +
        '<script>document.querySelector("input").addEventListener("input", (event) => {' +
        'document.getElementById("typed").textContent = event.target.value; });</script>',
    );
    const field = page.getByRole('textbox');
    await field.pressSequentially(prefix, { delay: KEY_HOLD_MS });
    await page.locator('#typed').getByText(prefix, { exact: true }).waitFor();
    await page.evaluate(watchText, {
      present: [query],
      absent: [],
      root: '#typed',
      startEvent: 'keydown',
    });
    await page.keyboard.press(query.slice(-1));
    return await waitForWatchedTime(page);
  } finally {
    await context.close();
  }
}

/** How the keystroke is labelled: the typed word and the key. */
export function searchCaseText(bench: BenchContext): string {
  const { prefix, query } = bench.facts.search;
  return `("${prefix}" typed, then "${query.slice(-1)}")`;
}

export async function measureSearch(bench: BenchContext): Promise<Figure[]> {
  const times: number[] = [];
  const plain: number[] = [];
  for (let run = 1; run <= bench.runs; run++) {
    bench.progress(`search ${run}/${bench.runs}`);
    times.push(await searchOnce(bench, bench.servers.appUrl));
    plain.push(await plainFieldKeystrokeOnce(bench));
  }
  return [
    {
      id: 'search',
      label: `search: keystroke to narrowed list ${searchCaseText(bench)}`,
      unit: 'ms',
      value: summarize(times),
      reference: { label: 'a bare text field', value: summarize(plain) },
      ratio: ratioSummary(times, plain),
    },
  ];
}
