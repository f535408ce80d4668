// The one set of platform services the app runs on. The composition root installs the
// browser implementations at start-up; tests and Node tools install doubles of the same
// interfaces (src/testing/testPlatform.ts). Free functions that take no context (loadPageInfo, getLangCode …) read it here.
import type { AppInstall } from './appInstall';
import type { AssetBundle } from './assetBundle';
import type { BuiltCatalogue } from './builtCatalogue';
import type { DebugLog } from './debugLog';
import type { DocumentsDirectory } from './documentsDirectory';
import type { KeyValueStore } from './keyValueStore';
import type { ExternalOpener } from './externalOpener';
import type { LinkCheckService } from './linkCheckService';
import type { Locale } from './locale';
import type { PackageInfoSource } from './packageInfo';
import type { Reachability } from './reachability';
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
  appInstall: AppInstall;
}

let installed: Platform | undefined;

/** Installs the services and hands back those it replaces, for a tool to put back after use. */
export function installPlatform(value: Platform | undefined): Platform | undefined {
  const previous = installed;
  installed = value;
  return previous;
}

export function platform(): Platform {
  // No silent doubles: a start that forgot to install its services must fail loudly.
  if (!installed) throw new Error('No platform services installed');
  return installed;
}
