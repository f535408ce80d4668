// The section grid as the home screen: the "skip overview" preference stored where the app
// keeps its preferences, and in the mirror the page reads before any script, as an earlier
// visit would have left both.
import type { Page } from '@playwright/test';
import { KEY_SKIP_OVERVIEW, PREFERENCES_BOX } from '../../src/app/preferenceKeys.ts';
import { DATABASE_PREFIX } from '../../src/platform/keyValueStore.ts';
import { SKIP_OVERVIEW_MIRROR_KEY } from '../../src/platform/prerenderedScreen.ts';
import { writeStoredValue } from './inPage.ts';

/** The store each box's database holds (see createIndexedDbKeyValueStore). */
const BOX_STORE = 'box';

/** Stores the preference at the start of each document the page loads, before the app reads it. */
export async function storeSkipOverview(page: Page): Promise<void> {
  await page.addInitScript(writeStoredValue, {
    database: DATABASE_PREFIX + PREFERENCES_BOX,
    store: BOX_STORE,
    key: KEY_SKIP_OVERVIEW,
    value: true,
  });
  await page.addInitScript((key) => {
    localStorage.setItem(key, '1');
  }, SKIP_OVERVIEW_MIRROR_KEY);
}
