// The one set of platform services the app runs on. The composition root installs the
// browser implementations at start-up; tests and Node tools install doubles of the same
// interfaces. Free functions that take no context (loadPageInfo, getLangCode …) read it here.
import { createMemoryAssetBundle, type AssetBundle } from './assetBundle';
import { noBuiltCatalogue, type BuiltCatalogue } from './builtCatalogue';
import { consoleLog, type DebugLog } from './debugLog';
import { createMemoryDocumentsDirectory, type DocumentsDirectory } from './documentsDirectory';
import { createMemoryKeyValueStore, type KeyValueStore } from './keyValueStore';
import { createMemoryExternalOpener, type ExternalOpener } from './externalOpener';
import type { LinkCheckService } from './linkCheckService';
import { fixedLocale, type Locale } from './locale';
import type { PackageInfoSource } from './packageInfo';
import { fixedReachability, type Reachability } from './reachability';
import type { ShareSheet } from './shareSheet';
import type { SystemSettings } from './systemSettings';

export interface Platform {
  assets: AssetBundle;
  builtCatalogue: BuiltCatalogue;
  locale: Locale;
  log: DebugLog;
  keyValueStore: KeyValueStore;
  documents: DocumentsDirectory;
  share: ShareSheet;
  reachability: Reachability;
  packageInfo: PackageInfoSource;
  systemSettings: SystemSettings;
  linkCheck: LinkCheckService;
  externalOpener: ExternalOpener;
}

/** Doubles that need no browser: memory stores, a fixed locale, no files. */
export function createTestPlatform(overrides: Partial<Platform> = {}): Platform {
  return {
    assets: createMemoryAssetBundle({}),
    builtCatalogue: noBuiltCatalogue,
    locale: fixedLocale('en-US'),
    log: consoleLog,
    keyValueStore: createMemoryKeyValueStore(),
    documents: createMemoryDocumentsDirectory(),
    share: { shareFile: () => Promise.resolve('downloaded') },
    reachability: fixedReachability('wifi'),
    packageInfo: { get: () => Promise.resolve({ version: '0.0.0', buildNumber: '0' }) },
    systemSettings: { openAccessibilitySettings: () => Promise.resolve(false) },
    linkCheck: { check: () => Promise.reject(new Error('No link check service in tests')) },
    externalOpener: createMemoryExternalOpener(),
    ...overrides,
  };
}

let installed: Platform | undefined;

export function installPlatform(value: Platform): void {
  installed = value;
}

export function platform(): Platform {
  installed ??= createTestPlatform();
  return installed;
}
