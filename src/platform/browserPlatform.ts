// The browser implementations of every platform service, created once at start-up.
import { createBrowserAssetBundle } from './assetBundle';
import { browserBuiltCatalogue } from './browserBuiltCatalogue';
import { consoleLog } from './debugLog';
import { createOpfsDocumentsDirectory } from './documentsDirectory';
import { createIndexedDbKeyValueStore } from './keyValueStore';
import { browserExternalOpener } from './externalOpener';
import { createBrowserLinkCheckService } from './linkCheckService';
import { browserLocale } from './locale';
import { builtPackageInfo } from './packageInfo';
import type { Platform } from './platform';
import { browserReachability } from './reachability';
import { browserShareSheet } from './shareSheet';
import { browserSystemSettings } from './systemSettings';

export function createBrowserPlatform(): Platform {
  return {
    assets: createBrowserAssetBundle(),
    builtCatalogue: browserBuiltCatalogue,
    locale: browserLocale,
    log: consoleLog,
    keyValueStore: createIndexedDbKeyValueStore(consoleLog),
    documents: createOpfsDocumentsDirectory(),
    share: browserShareSheet,
    reachability: browserReachability,
    packageInfo: builtPackageInfo,
    systemSettings: browserSystemSettings,
    linkCheck: createBrowserLinkCheckService(),
    externalOpener: browserExternalOpener,
  };
}
