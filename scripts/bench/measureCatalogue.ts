// Catalogue: loadPageInfo from the build's one catalogue file and over the 49 HTML files, with a
// warm cache, next to fetching the same files one after another and doing nothing with them.
import { readBuiltCatalogue } from '../lib/builtCatalogue.ts';
import type { BenchContext } from './BenchContext.ts';
import type { Figure } from './BenchReport.ts';
import { newPhonePage } from './browserSession.ts';
import { openCatalogueHarness } from './catalogueHarnessPage.ts';
import { ratioSummary, summarize } from './stats.ts';

/** The asset path of a build's English catalogue file. */
export async function builtCatalogueFile(appDist: string): Promise<string> {
  const built = await readBuiltCatalogue(appDist, 'en');
  if (!built) throw new Error(`The build in ${appDist} has no catalogue file`);
  return built.assetPath;
}

export async function measureCatalogue(bench: BenchContext): Promise<Figure[]> {
  const { context, page } = await newPhonePage(bench.browser, { serviceWorkers: 'block' });
  try {
    const harness = await openCatalogueHarness(page, bench.servers.harnessUrl);
    const files = await harness.fileCount();
    const builtFile = await builtCatalogueFile(bench.appDist);
    // Fills the browser's cache and warms the code up.
    await harness.timeLoadPageInfo();
    await harness.timeFetchOnly();
    await harness.timeLoadPageInfo(builtFile);
    const loads: number[] = [];
    const builtLoads: number[] = [];
    const fetches: number[] = [];
    for (let run = 1; run <= bench.runs; run++) {
      bench.progress(`catalogue ${run}/${bench.runs}`);
      fetches.push(await harness.timeFetchOnly());
      loads.push(await harness.timeLoadPageInfo());
      builtLoads.push(await harness.timeLoadPageInfo(builtFile));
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
