// Builds the benchmark's own pages (the catalogue harness) with the app's production settings,
// the plain section grid beside them, and the app itself, of the book or of another one.
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { build as viteBuild } from 'vite';
import {
  IMAGE_EXTENSION,
  imageAssetPath,
  sectionBaseName,
} from '../../src/content/contentFiles.ts';
import { BOOK_TREE_VARIABLE } from '../build/bookTree.ts';
import { PRECACHE_LIMIT_VARIABLE } from '../build/precacheLimit.ts';
import { gridPageHtml } from './gridPage.ts';

/** The plain grid's file in the harness folder. */
export const GRID_PAGE = 'grid.html';

export async function buildHarness(
  outDir: string,
  sectionTitles: ReadonlyMap<number, string>,
): Promise<void> {
  await viteBuild({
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

export interface OtherBook {
  /** The folder that stands for public/. */
  publicDir: string;
  /** Its tree, as TOPIC_COUNTS gives the book's. */
  tree: readonly (readonly number[])[];
}

/** A larger book's catalogue files outgrow the service worker's default limit per file. */
const OTHER_BOOK_PRECACHE_LIMIT_MIB = 32;

/** Runs `task` with environment variables set, and then as they were. */
async function withEnvironment<T>(
  variables: Record<string, string>,
  task: () => Promise<T>,
): Promise<T> {
  const previous = Object.keys(variables).map((name) => [name, process.env[name]] as const);
  Object.assign(process.env, variables);
  try {
    return await task();
  } finally {
    for (const [name, value] of previous) {
      if (value === undefined) Reflect.deleteProperty(process.env, name);
      else process.env[name] = value;
    }
  }
}

export async function buildApp(
  projectRoot: string,
  outDir: string,
  book?: OtherBook,
): Promise<void> {
  const build = () =>
    viteBuild({
      configFile: path.join(projectRoot, 'vite.config.ts'),
      root: projectRoot,
      logLevel: 'warn',
      ...(book && { publicDir: book.publicDir }),
      build: { outDir, emptyOutDir: true },
    });
  if (!book) {
    await build();
    return;
  }
  // Build options: the catalogue maker runs as a process of its own and reads its environment.
  await withEnvironment(
    {
      [BOOK_TREE_VARIABLE]: JSON.stringify(book.tree),
      [PRECACHE_LIMIT_VARIABLE]: String(OTHER_BOOK_PRECACHE_LIMIT_MIB),
    },
    build,
  );
}
