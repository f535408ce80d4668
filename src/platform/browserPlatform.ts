// The browser implementations of every platform service, created once at start-up.
import { browserAppInstall } from './appInstall';
import { createBrowserAssetBundle } from './assetBundle';
import { browserBuiltCatalogue } from './browserBuiltCatalogue';
import { consoleLog } from './debugLog';
import type { DocumentsDirectory } from './documentsDirectory';
import { createIndexedDbKeyValueStore } from './keyValueStore';
import { browserExternalOpener } from './externalOpener';
import type { LinkCheckService } from './linkCheckService';
import { browserLocale } from './locale';
import { builtPackageInfo } from './packageInfo';
import type { Platform } from './platform';
import { browserReachability } from './reachability';
import type { ShareSheet } from './shareSheet';
import { browserSystemSettings } from './systemSettings';

/** Loads a service the first time it is used, then keeps it. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    if (!loading) {
      loading = load();
      // A failed load (the network gone on a first visit) is tried again at the next use.
      loading.catch(() => {
        loading = undefined;
      });
    }
    return loading;
  };
}

// Only the link checker writes, shares and checks: their code loads with its first use, not
// with the first screen.
const documents = onFirstUse(() =>
  import('./opfsDocumentsDirectory').then((module) => module.createOpfsDocumentsDirectory()),
);
const share = onFirstUse(() => import('./shareSheet').then((module) => module.browserShareSheet));
const linkCheck = onFirstUse(() =>
  import('./linkCheckService').then((module) => module.createBrowserLinkCheckService()),
);

const browserDocuments: DocumentsDirectory = {
  getPath: () => documents().then((service) => service.getPath()),
  writeText: (path, text) => documents().then((service) => service.writeText(path, text)),
  readText: (path) => documents().then((service) => service.readText(path)),
};
const browserShare: ShareSheet = {
  shareFile: (file, subject, message) =>
    share().then((service) => service.shareFile(file, subject, message)),
  shareLink: (title, url) => share().then((service) => service.shareLink(title, url)),
};
const browserLinkCheck: LinkCheckService = {
  check: (url, signal) => linkCheck().then((service) => service.check(url, signal)),
};

export function createBrowserPlatform(): Platform {
  return {
    assets: createBrowserAssetBundle(),
    builtCatalogue: browserBuiltCatalogue,
    locale: browserLocale,
    log: consoleLog,
    keyValueStore: createIndexedDbKeyValueStore(consoleLog),
    documents: browserDocuments,
    share: browserShare,
    reachability: browserReachability,
    packageInfo: builtPackageInfo,
    systemSettings: browserSystemSettings,
    linkCheck: browserLinkCheck,
    externalOpener: browserExternalOpener,
    appInstall: browserAppInstall,
  };
}
