// The section grid as the home screen: the "skip overview" preference stored where the app
// keeps its preferences, and in the cookie that mirrors it for the server, the worker and the
// page's head, as an earlier visit would have left both.
import type { Page } from '@playwright/test';
import { KEY_SKIP_OVERVIEW, PREFERENCES_BOX } from '../../src/platform/preferenceKeys.ts';
import { DATABASE_PREFIX } from '../../src/platform/keyValueStore.ts';
import { skipOverviewCookie } from '../../src/platform/prerenderedScreen.ts';
import { writeStoredValue } from './inPage.ts';

/** The store each box's database holds (see createIndexedDbKeyValueStore). */
const BOX_STORE = 'box';

/**
 * Stores the preference from a page of the app's origin that is not the app (its manifest, so
 * that nothing of the app is cached or installed), closed before the measured page opens: the
 * writes cost the measured start nothing, as they cost a returning reader nothing.
 */
export function storeSkipOverview(appUrl: string): (page: Page) => Promise<void> {
  return async (page) => {
    const earlier = await page.context().newPage();
    try {
      await earlier.goto(new URL('manifest.webmanifest', appUrl).href);
      await earlier.evaluate(writeStoredValue, {
        database: DATABASE_PREFIX + PREFERENCES_BOX,
        store: BOX_STORE,
        key: KEY_SKIP_OVERVIEW,
        value: true,
      });
      await earlier.evaluate(
        (cookie) => {
          document.cookie = cookie;
        },
        skipOverviewCookie(true, new URL(appUrl).protocol === 'https:'),
      );
    } finally {
      await earlier.close();
    }
  };
}
