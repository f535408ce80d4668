// The catalogue harness opened in a page, its timings called from here.
import type { Page } from '@playwright/test';
import type { CatalogueHarness } from './harness/catalogueHarness.ts';

type HarnessWindow = Window & { catalogueHarness: CatalogueHarness };

export interface CatalogueHarnessPage {
  fileCount(): Promise<number>;
  /** From the given built catalogue file, else from the book's files one by one. */
  timeLoadPageInfo(builtFile?: string): Promise<number>;
  timeFetchOnly(): Promise<number>;
}

export async function openCatalogueHarness(
  page: Page,
  harnessUrl: string,
): Promise<CatalogueHarnessPage> {
  await page.goto(harnessUrl);
  await page.waitForFunction(() => 'catalogueHarness' in window);
  return {
    fileCount: () =>
      page.evaluate(() => (window as unknown as HarnessWindow).catalogueHarness.fileCount()),
    timeLoadPageInfo: (builtFile) =>
      page.evaluate(
        (file) => (window as unknown as HarnessWindow).catalogueHarness.timeLoadPageInfo(file),
        builtFile,
      ),
    timeFetchOnly: () =>
      page.evaluate(() => (window as unknown as HarnessWindow).catalogueHarness.timeFetchOnly()),
  };
}
