// A book of ten times the topics, made and built in the run's work folder: its catalogue load
// and a search keystroke, each next to the same on the book itself.
import path from 'node:path';
import { TOPIC_COUNTS, TOPIC_TOTAL } from '../../src/content/contentFiles.ts';
import type { BenchContext } from './BenchContext.ts';
import type { Figure } from './BenchReport.ts';
import { type BenchServers, startBenchServers } from './benchServers.ts';
import { newPhonePage, slowDown } from './browserSession.ts';
import { buildApp } from './buildHarness.ts';
import { openCatalogueHarness } from './catalogueHarnessPage.ts';
import { builtCatalogueFile } from './measureCatalogue.ts';
import { searchCaseText, searchOnce } from './measureSearch.ts';
import { ratioSummary, summarize } from './stats.ts';
import { writeSyntheticBook } from './syntheticBook.ts';

const FACTOR = 10;
/** How much slower the larger book's catalogue may load. */
const CATALOGUE_TARGET = 3;

interface Book {
  appDist: string;
  servers: BenchServers;
}

/** The built catalogue of each book read in turn, with a warm cache, in pages of one phone. */
async function catalogueTimes(bench: BenchContext, books: readonly Book[]): Promise<number[][]> {
  const { context, page } = await newPhonePage(bench.browser, { serviceWorkers: 'block' });
  try {
    const harnesses = [];
    for (const [index, book] of books.entries()) {
      const bookPage = index === 0 ? page : await context.newPage();
      if (index > 0) await slowDown(bookPage);
      const harness = await openCatalogueHarness(bookPage, book.servers.harnessUrl);
      const file = await builtCatalogueFile(book.appDist);
      // Fills the cache and warms the code up.
      await harness.timeLoadPageInfo(file);
      harnesses.push({ harness, file });
    }
    const times = books.map((): number[] => []);
    for (let run = 1; run <= bench.runs; run++) {
      bench.progress(`catalogue of the ${FACTOR}× book ${run}/${bench.runs}`);
      for (const [index, { harness, file }] of harnesses.entries()) {
        times[index]?.push(await harness.timeLoadPageInfo(file));
      }
    }
    return times;
  } finally {
    await context.close();
  }
}

async function searchTimes(bench: BenchContext, books: readonly Book[]): Promise<number[][]> {
  const times = books.map((): number[] => []);
  for (let run = 1; run <= bench.runs; run++) {
    bench.progress(`search in the ${FACTOR}× book ${run}/${bench.runs}`);
    for (const [index, book] of books.entries()) {
      times[index]?.push(await searchOnce(bench, book.servers.appUrl));
    }
  }
  return times;
}

export async function measureBigBook(bench: BenchContext): Promise<Figure[]> {
  bench.progress(`making and building a book of ${FACTOR}× the topics`);
  const folder = path.join(bench.workDir, `book-${FACTOR}x`);
  const publicDir = path.join(folder, 'public');
  const tree = await writeSyntheticBook(
    path.join(bench.projectRoot, 'public'),
    publicDir,
    TOPIC_COUNTS,
    FACTOR,
  );
  const appDist = path.join(folder, 'app');
  await buildApp(bench.projectRoot, appDist, { publicDir, tree });
  const servers = await startBenchServers(appDist, bench.harnessDist);
  try {
    const book = { appDist: bench.appDist, servers: bench.servers };
    const big = { appDist, servers };
    const reference = `the book (${TOPIC_TOTAL} topics)`;
    const [catalogueSmall = [], catalogueBig = []] = await catalogueTimes(bench, [book, big]);
    const [searchSmall = [], searchBig = []] = await searchTimes(bench, [book, big]);
    return [
      {
        id: 'catalogue-10x',
        label:
          `catalogue: loadPageInfo from the built file, ${FACTOR}× book ` +
          `(${TOPIC_TOTAL * FACTOR} topics), warm cache; target ≤ ${CATALOGUE_TARGET}×`,
        unit: 'ms',
        value: summarize(catalogueBig),
        reference: { label: reference, value: summarize(catalogueSmall) },
        ratio: ratioSummary(catalogueBig, catalogueSmall),
      },
      {
        id: 'search-10x',
        label: `search: keystroke to narrowed list ${searchCaseText(bench)}, ${FACTOR}× book`,
        unit: 'ms',
        value: summarize(searchBig),
        reference: { label: reference, value: summarize(searchSmall) },
        ratio: ratioSummary(searchBig, searchSmall),
      },
    ];
  } finally {
    await servers.close();
  }
}
