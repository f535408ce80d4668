// Platform services for commands that run the app's own code in Node: assets read from disk.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import {
  AssetNotFoundError,
  cachedAssetBundle,
  type AssetBundle,
} from '../../src/platform/assetBundle';
import { fixedLocale } from '../../src/platform/locale';
import { type Platform } from '../../src/platform/platform';
import { createTestPlatform } from '../../src/testing/testPlatform';

const ASSET_PREFIX = 'assets/';

/**
 * The file behind an asset path ("assets/html/en/x.html" under the folder that holds the
 * assets), or undefined for a path outside it.
 */
export function assetFilePath(assetsDir: string, assetPath: string): string | undefined {
  if (!assetPath.startsWith(ASSET_PREFIX)) return undefined;
  const root = path.resolve(assetsDir);
  const file = path.resolve(root, assetPath.slice(ASSET_PREFIX.length));
  return file.startsWith(root + path.sep) ? file : undefined;
}

/** Reads a UTF-8 text file as a browser would serve it: a leading byte-order mark is dropped. */
export async function readUtf8(file: string): Promise<string> {
  const text = await readFile(file, 'utf8');
  return text.startsWith('\uFEFF') ? text.slice(1) : text;
}

/** An asset bundle over a folder on disk that stands for the app's "assets/" folder. */
export function createNodeAssetBundle(assetsDir: string): AssetBundle {
  const fileOf = (assetPath: string) => assetFilePath(assetsDir, assetPath);
  return cachedAssetBundle(
    async (assetPath) => {
      const file = fileOf(assetPath);
      if (!file) throw new AssetNotFoundError(assetPath, 'not an asset path');
      try {
        return await readUtf8(file);
      } catch (error) {
        const code = (error as NodeJS.ErrnoException).code;
        const detail = code === 'ENOENT' ? 'missing' : (error as Error).message;
        throw new AssetNotFoundError(assetPath, detail);
      }
    },
    (assetPath) => {
      const file = fileOf(assetPath);
      return file ? pathToFileURL(file).href : assetPath;
    },
  );
}

/** The platform of a Node command: disk assets, a fixed locale, memory for everything else. */
export function createNodePlatform(options: { assetsDir: string; locale: string }): Platform {
  return createTestPlatform({
    assets: createNodeAssetBundle(options.assetsDir),
    locale: fixedLocale(options.locale),
  });
}
