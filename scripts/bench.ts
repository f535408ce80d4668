// `npm run bench [-- --runs N] [--slow4g-runs N] [--lighthouse-runs N] [--only id,id]`: builds
// the app, serves it and measures it in Chromium with a phone profile and the CPU slowed down
// 4×, some figures also on a slow 4G network. Prints a table (median of the runs with the
// spread) and writes it as JSON to bench-results/.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import type { BenchContext } from './bench/BenchContext.ts';
import { type BenchReport, type Figure, formatTable } from './bench/BenchReport.ts';
import { startBenchServers } from './bench/benchServers.ts';
import { readBookFacts } from './bench/bookFacts.ts';
import { CPU_SLOWDOWN, launchBrowser, PROFILE_NAME } from './bench/browserSession.ts';
import { buildApp, buildHarness } from './bench/buildHarness.ts';
import { measureBigBook } from './bench/measureBigBook.ts';
import { measureCatalogue } from './bench/measureCatalogue.ts';
import { measureLighthouse } from './bench/measureLighthouse.ts';
import { measureMemory } from './bench/measureMemory.ts';
import { measureSearch } from './bench/measureSearch.ts';
import { measureSizes } from './bench/measureSizes.ts';
import { measureStartup } from './bench/measureStartup.ts';
import { measureTopic } from './bench/measureTopic.ts';
import { measureTopicAddress } from './bench/measureTopicAddress.ts';
import { measureWire } from './bench/measureWire.ts';

type Measure = (bench: BenchContext) => Figure[] | Promise<Figure[]>;

const MEASURES: { id: string; label: string; measure: Measure }[] = [
  { id: 'startup', label: 'start-up', measure: measureStartup },
  { id: 'catalogue', label: 'catalogue', measure: measureCatalogue },
  { id: 'topic', label: 'topic', measure: measureTopic },
  { id: 'topic-address', label: 'topic from its address', measure: measureTopicAddress },
  { id: 'search', label: 'search', measure: measureSearch },
  { id: 'book10', label: 'book of 10× the topics', measure: measureBigBook },
  { id: 'memory', label: 'memory', measure: measureMemory },
  { id: 'sizes', label: 'sizes', measure: measureSizes },
  { id: 'wire', label: 'bytes on the wire', measure: measureWire },
  { id: 'lighthouse', label: 'Lighthouse', measure: measureLighthouse },
];

function positive(value: string | undefined, fallback: number, name: string): number {
  if (value === undefined) return fallback;
  const number = Number(value);
  if (!Number.isInteger(number) || number < 1)
    throw new Error(`--${name} needs a whole number ≥ 1`);
  return number;
}

const { values } = parseArgs({
  options: {
    runs: { type: 'string' },
    'slow4g-runs': { type: 'string' },
    'lighthouse-runs': { type: 'string' },
    only: { type: 'string' },
  },
});
const runs = positive(values.runs, 5, 'runs');
// A slow-network run takes seconds: fewer of them unless asked, never more than the others.
const slowRuns = positive(values['slow4g-runs'], Math.min(3, runs), 'slow4g-runs');
const lighthouseRuns = positive(values['lighthouse-runs'], 3, 'lighthouse-runs');
const only = values.only?.split(',').map((id) => id.trim());
const unknown = only?.filter((id) => !MEASURES.some((measure) => measure.id === id)) ?? [];
if (unknown.length > 0) {
  throw new Error(
    `Unknown measure ${unknown.join(', ')}; known: ${MEASURES.map((m) => m.id).join(', ')}`,
  );
}

const projectRoot = path.resolve(import.meta.dirname, '..');
const workDir = mkdtempSync(path.join(tmpdir(), 'vostrelle-bench-'));
const appDist = path.join(workDir, 'app');
const harnessDist = path.join(workDir, 'harness');
const progress = (message: string) => process.stderr.write(`  … ${message}\n`);

try {
  progress('building the app and the harness');
  await buildApp(projectRoot, appDist);
  const facts = await readBookFacts(projectRoot);
  await buildHarness(harnessDist, facts.sectionTitles);
  const servers = await startBenchServers(appDist, harnessDist);
  const browser = await launchBrowser();
  const bench: BenchContext = {
    browser,
    servers,
    facts,
    runs,
    slowRuns,
    lighthouseRuns,
    appDist,
    harnessDist,
    workDir,
    projectRoot,
    progress,
  };
  const figures: Figure[] = [];
  try {
    for (const { id, label, measure } of MEASURES) {
      if (only && !only.includes(id)) continue;
      try {
        figures.push(...(await measure(bench)));
      } catch (error) {
        // One measure that cannot run (a screen missing, say) leaves the others standing.
        const text = error instanceof Error ? error.message : String(error);
        const reason = text
          .split('\n')
          .find((line) => line.trim() !== '')
          ?.trim();
        progress(`${label} failed: ${reason ?? ''}`);
        figures.push({ id, label, unit: 'ms', error: reason ?? 'failed' });
      }
    }
  } finally {
    await browser.close().catch(() => undefined);
    await servers.close();
  }

  const report: BenchReport = {
    date: new Date().toISOString(),
    browser: `Chromium ${browser.version()}`,
    profile: PROFILE_NAME,
    cpuSlowdown: CPU_SLOWDOWN,
    runs,
    slowRuns,
    lighthouseRuns,
    figures,
  };
  const outDir = path.join(projectRoot, 'bench-results');
  mkdirSync(outDir, { recursive: true });
  const json = JSON.stringify(report, null, 2);
  const file = path.join(outDir, `bench-${report.date.replace(/[:.]/g, '-')}.json`);
  writeFileSync(file, json);
  writeFileSync(path.join(outDir, 'latest.json'), json);

  console.log(
    `\n${report.browser}, ${report.profile} profile, CPU ${CPU_SLOWDOWN}× slower; ` +
      `median of ${runs} runs (slow 4G: ${slowRuns}, Lighthouse: ${lighthouseRuns}), ` +
      'spread = lowest – highest run\n',
  );
  console.log(formatTable(figures));
  console.log(`\nWritten to ${path.relative(process.cwd(), file)} and bench-results/latest.json`);
  if (figures.some((figure) => figure.error)) process.exitCode = 1;
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
