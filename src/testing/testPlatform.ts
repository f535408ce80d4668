// Doubles of every platform service, for unit tests and the Node tools. Kept apart from
// `platform.ts` so that none of them ships in the app.
import { createMemoryAppInstall } from '../platform/appInstall';
import { createMemoryAssetBundle } from '../platform/assetBundle';
import { noBuiltCatalogue } from '../platform/builtCatalogue';
import { consoleLog } from '../platform/debugLog';
import { createMemoryDocumentsDirectory } from '../platform/documentsDirectory';
import { createMemoryExternalOpener } from '../platform/externalOpener';
import { createMemoryKeyValueStore } from '../platform/keyValueStore';
import { fixedLocale } from '../platform/locale';
import type { Platform } from '../platform/platform';
import { fixedReachability } from '../platform/reachability';

/** Doubles that need no browser: memory stores, a fixed locale, no files. */
export function createTestPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    assets: createMemoryAssetBundle({}),
    builtCatalogue: noBuiltCatalogue,
    locale: fixedLocale('en-US'),
    log: consoleLog,
    keyValueStore: createMemoryKeyValueStore(),
    documents: createMemoryDocumentsDirectory(),
    share: {
      shareFile: () => Promise.resolve('downloaded'),
      shareLink: () => Promise.resolve('copied'),
    },
    reachability: fixedReachability('wifi'),
    packageInfo: { get: () => Promise.resolve({ version: '0.0.0', buildNumber: '0' }) },
    systemSettings: { openAccessibilitySettings: () => Promise.resolve(false) },
    linkCheck: { check: () => Promise.reject(new Error('No link check service in tests')) },
    externalOpener: createMemoryExternalOpener(),
    appInstall: createMemoryAppInstall('none'),
    ...overrides,
  };
}
