// The catalogue files the build ships, one per language: the app's own loader run over the
// book's files on disk, written as one JSON file under a name that changes with its content.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { serializeCatalogue } from '../../src/content/catalogueFile';
import type { GuidePageInfo } from '../../src/content/GuidePageInfo';
import { CONTENT_FILES } from '../../src/content/contentFiles';
import type { LangCode } from '../../src/content/language';
import { loadPageInfoFromFiles } from '../../src/content/loadPageInfoFromFiles';
import { installPlatform } from '../../src/platform/platform';
import { CATALOGUE_FOLDER, isCatalogueFileOf } from '../build/catalogueFileName';
import { createNodePlatform } from './nodePlatform';

/**
 * The catalogue of one language from the book's files on disk, read one by one with the app's
 * own loader, as the app would on a device in that language. Rejects as the loader does.
 */
export async function loadCatalogueFromDisk(
  assetsDir: string,
  langCode: LangCode,
  contentFiles: readonly string[] = CONTENT_FILES,
): Promise<GuidePageInfo[]> {
  const previous = installPlatform(createNodePlatform({ assetsDir, locale: langCode }));
  try {
    return await loadPageInfoFromFiles(contentFiles);
  } finally {
    installPlatform(previous);
  }
}

/** The catalogue file of one language, as the app would read the book's files one by one. */
export async function catalogueJson(
  assetsDir: string,
  langCode: LangCode,
  contentFiles: readonly string[] = CONTENT_FILES,
): Promise<string> {
  return serializeCatalogue(
    langCode,
    await loadCatalogueFromDisk(assetsDir, langCode, contentFiles),
  );
}

/** The catalogue file of a language in a build folder, or undefined when it has none. */
export async function readBuiltCatalogue(
  distDir: string,
  langCode: LangCode,
): Promise<{ file: string; assetPath: string; json: string } | undefined> {
  const folder = path.join(distDir, CATALOGUE_FOLDER);
  let names: string[];
  try {
    names = await readdir(folder);
  } catch {
    return undefined;
  }
  const name = names.find((candidate) => isCatalogueFileOf(langCode, candidate));
  if (name === undefined) return undefined;
  const file = path.join(folder, name);
  return { file, assetPath: `${CATALOGUE_FOLDER}/${name}`, json: await readFile(file, 'utf8') };
}
