// What every measurement of the benchmark gets: the browser, the servers, the book and the run counts.
import type { Browser } from '@playwright/test';
import type { BenchServers } from './benchServers.ts';
import type { BookFacts } from './bookFacts.ts';

export interface BenchContext {
  browser: Browser;
  servers: BenchServers;
  facts: BookFacts;
  runs: number;
  /** Runs on the slow network, where each takes seconds. */
  slowRuns: number;
  lighthouseRuns: number;
  /** The build being measured. */
  appDist: string;
  harnessDist: string;
  /** A folder of the run's own, removed at its end. */
  workDir: string;
  projectRoot: string;
  progress(message: string): void;
}
