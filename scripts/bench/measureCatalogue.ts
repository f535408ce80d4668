// Catalogue: loadPageInfo from the build's one catalogue file and over the 49 HTML files, with a
// warm cache, next to fetching the same files one after another and doing nothing with them.
import { readBuiltCatalogue } from '../lib/builtCatalogue.ts';
import type { BenchContext } from './BenchContext.ts';
import type { Figure } from './BenchReport.ts';
import { newPhonePage } from './browserSession.ts';
import type { CatalogueHarness } from './harness/catalogueHarness.ts';
import { ratioSummary, summarize } from './stats.ts';

type HarnessWindow = Window & { catalogueHarness: CatalogueHarness };

export async function measureCatalogue(bench: BenchContext): Promise<Figure[]> {
  const { context, page } = await newPhonePage(bench.browser, { serviceWorkers: 'block' });
  try {
    await page.goto(bench.servers.harnessUrl);
    await page.waitForFunction(() => 'catalogueHarness' in window);
    const files = await page.evaluate(() =>
      (window as unknown as HarnessWindow).catalogueHarness.fileCount(),
    );
    const built = await readBuiltCatalogue(bench.appDist, 'en');
    if (!built) throw new Error(`The build in ${bench.appDist} has no catalogue file`);
    const builtFile = built.assetPath;
    // Fills the browser's cache and warms the code up.
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).catalogueHarness.timeLoadPageInfo(),
    );
    await page.evaluate(() =>
      (window as unknown as HarnessWindow).catalogueHarness.timeFetchOnly(),
    );
    await page.evaluate(
      (file) => (window as unknown as HarnessWindow).catalogueHarness.timeLoadPageInfo(file),
      builtFile,
    );
    const loads: number[] = [];
    const builtLoads: number[] = [];
    const fetches: number[] = [];
    for (let run = 1; run <= bench.runs; run++) {
      bench.progress(`catalogue ${run}/${bench.runs}`);
      fetches.push(
        await page.evaluate(() =>
          (window as unknown as HarnessWindow).catalogueHarness.timeFetchOnly(),
        ),
      );
      loads.push(
        await page.evaluate(() =>
          (window as unknown as HarnessWindow).catalogueHarness.timeLoadPageInfo(),
        ),
      );
      builtLoads.push(
        await page.evaluate(
          (file) => (window as unknown as HarnessWindow).catalogueHarness.timeLoadPageInfo(file),
          builtFile,
        ),
      );
    }
    return [
      {
        id: 'catalogue-built',
        label: 'catalogue: loadPageInfo from the built file, warm cache',
        unit: 'ms',
        value: summarize(builtLoads),
        reference: { label: `reading the ${files} files one by one`, value: summarize(loads) },
        ratio: ratioSummary(builtLoads, loads),
      },
      {
        id: 'catalogue',
        label: `catalogue: loadPageInfo, ${files} files, warm cache`,
        unit: 'ms',
        value: summarize(loads),
        reference: { label: 'fetching the same files', value: summarize(fetches) },
        ratio: ratioSummary(loads, fetches),
      },
    ];
  } finally {
    await context.close();
  }
}
