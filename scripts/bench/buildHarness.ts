// Builds the benchmark's own pages (the catalogue harness) with the app's production settings,
// the plain section grid beside them, and the app itself.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { build } from 'vite';
import {
  IMAGE_EXTENSION,
  imageAssetPath,
  sectionBaseName,
} from '../../src/content/contentFiles.ts';
import { gridPageHtml } from './gridPage.ts';

/** The plain grid's file in the harness folder. */
export const GRID_PAGE = 'grid.html';

export async function buildHarness(
  outDir: string,
  sectionTitles: ReadonlyMap<number, string>,
): Promise<void> {
  await build({
    configFile: false,
    root: path.join(import.meta.dirname, 'harness'),
    base: '/harness/',
    publicDir: false,
    logLevel: 'warn',
    define: { __APP_VERSION__: '"bench"', __BUILD_NUMBER__: '"bench"' },
    build: { outDir, emptyOutDir: true, target: 'es2022' },
  });
  // The harness folder is served one level below the site's root, beside the book's assets.
  const cells = [...sectionTitles].map(([sectionNum, title]) => ({
    picture: `../${imageAssetPath(sectionBaseName(sectionNum) + IMAGE_EXTENSION)}`,
    title,
  }));
  await writeFile(path.join(outDir, GRID_PAGE), gridPageHtml(cells));
}

export async function buildApp(projectRoot: string, outDir: string): Promise<void> {
  await build({
    configFile: path.join(projectRoot, 'vite.config.ts'),
    root: projectRoot,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
}
