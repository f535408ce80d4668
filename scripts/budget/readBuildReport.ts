// Reads a finished build (and the sources, for the icons they import) into a BuildReport.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BuildChunk, BuildFile, BuildReport } from './BuildReport.ts';
import type { AppScriptFiles } from '../../src/platform/loadAppScript.ts';
import { APP_SCRIPT_LIST_ID } from '../build/startPartsPlugin.ts';
import { CHUNK_LIST_FILE } from './chunkListPlugin.ts';

function filesUnder(dir: string, skip: (name: string) => boolean): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir)) {
    if (skip(name)) continue;
    const full = path.join(dir, name);
    if (statSync(full).isDirectory()) found.push(...filesUnder(full, skip));
    else found.push(full);
  }
  return found;
}

/** Every file the build serves, with its size as is and gzipped. */
export function buildFiles(distDir: string): BuildFile[] {
  // Dot folders (the bundler's own records) are never served to the app.
  return filesUnder(distDir, (name) => name.startsWith('.')).map((full) => {
    const content = readFileSync(full);
    return {
      file: path.relative(distDir, full).split(path.sep).join('/'),
      bytes: content.length,
      gzipBytes: gzipSync(content).length,
    };
  });
}

/** Stylesheets, fonts and scripts that a page takes from another site. */
export function externalLinks(html: string): string[] {
  const links: string[] = [];
  const tag = /<(link|script)\b[^>]*>/gi;
  for (const [element, name] of html.matchAll(tag)) {
    const address = /\b(?:href|src)\s*=\s*["']([^"']+)["']/i.exec(element)?.[1];
    if (!address || !/^(?:[a-z][a-z0-9+.-]*:)?\/\//i.test(address)) continue;
    const rel = /\brel\s*=\s*["']([^"']+)["']/i.exec(element)?.[1] ?? '';
    // Plain links to other sites (a canonical address, say) load nothing.
    if (
      name?.toLowerCase() === 'script' ||
      /stylesheet|preload|font|icon|modulepreload/i.test(rel)
    ) {
      links.push(address);
    }
  }
  return links;
}

/**
 * The script files a page loads as it starts, as paths in the build folder: those it preloads as
 * modules, and those its loader's list names.
 */
export function preloadedScripts(html: string): string[] {
  const addresses: string[] = [];
  for (const [element] of html.matchAll(/<link\b[^>]*>/gi)) {
    if (!/\brel\s*=\s*["']modulepreload["']/i.test(element)) continue;
    const address = /\bhref\s*=\s*["']([^"']+)["']/i.exec(element)?.[1];
    if (address) addresses.push(address);
  }
  const list = new RegExp(
    `<script type="application/json" id="${APP_SCRIPT_LIST_ID}">([^<]*)</script>`,
  ).exec(html)?.[1];
  if (list) {
    const { entry, parts } = JSON.parse(list) as AppScriptFiles;
    addresses.push(entry, ...parts);
  }
  return addresses.map((address) => address.replace(/^\.?\//, ''));
}

/** The icon names that source files import from the icon package. */
export function importedIconNames(source: string): string[] {
  const names: string[] = [];
  for (const [, name] of source.matchAll(/from\s+['"]@mui\/icons-material\/([A-Za-z0-9]+)['"]/g)) {
    if (name) names.push(name);
  }
  for (const [, list] of source.matchAll(
    /import\s*\{([^}]*)\}\s*from\s+['"]@mui\/icons-material['"]/g,
  )) {
    for (const part of (list ?? '').split(',')) {
      const name = part
        .trim()
        .replace(/^type\s+/, '')
        .split(/\s+as\s+/)[0]
        ?.trim();
      if (name) names.push(name);
    }
  }
  return names;
}

export function readBuildReport(distDir: string, srcDir: string): BuildReport {
  const chunkList = path.join(distDir, CHUNK_LIST_FILE);
  if (!existsSync(chunkList)) {
    throw new Error(`${chunkList} is missing: run "npm run build" first.`);
  }
  const { chunks } = JSON.parse(readFileSync(chunkList, 'utf8')) as { chunks: BuildChunk[] };
  const indexHtml = path.join(distDir, 'index.html');
  const sources = filesUnder(srcDir, () => false).filter(
    (file) => /\.[jt]sx?$/.test(file) && !/\.test\.[jt]sx?$/.test(file),
  );
  const page = existsSync(indexHtml) ? readFileSync(indexHtml, 'utf8') : '';
  return {
    chunks,
    files: buildFiles(distDir),
    preloadedScripts: preloadedScripts(page),
    externalLinks: externalLinks(page),
    importedIcons: [
      ...new Set(sources.flatMap((file) => importedIconNames(readFileSync(file, 'utf8')))),
    ],
  };
}
