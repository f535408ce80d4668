// The performance budget as rules over a build: what the first screen loads, which screens
// come on demand, how large pictures are, and that no unused font or icon set is shipped.
import type { BuildChunk, BuildFile, BuildReport } from './BuildReport.ts';

export interface LazyScreen {
  name: string;
  /** Its source module, as a path from the project root. */
  module: string;
}

export interface Budget {
  /** The compressed JavaScript the first screen may load before it shows. */
  firstScreenGzipBytes: number;
  /** Home screens: their code counts as first-screen code even when it loads on demand. */
  homeScreens: readonly string[];
  /** Screens that must load on demand, each in a chunk of its own. */
  lazyScreens: readonly LazyScreen[];
  pictureBytes: number;
  /** Font files (by name without the hash) that the screens use; any other font is unused. */
  usedFonts: readonly string[];
}

export const KB = 1000;

export const APP_BUDGET: Budget = {
  firstScreenGzipBytes: 130 * KB,
  homeScreens: ['src/companion/OverviewScreen.tsx', 'src/reader/SectionChapterPage.tsx'],
  // Every screen and dialog the app loads lazily (a test holds this list to the sources).
  lazyScreens: [
    { name: 'topic list', module: 'src/reader/ChapterTopicPage.tsx' },
    { name: 'topic reader', module: 'src/reader/TopicPage.tsx' },
    { name: 'drawer', module: 'src/reader/NavDrawer.tsx' },
    { name: 'popup', module: 'src/html/Popup.tsx' },
    { name: 'page info', module: 'src/html/PageInfoDialog.tsx' },
    { name: 'web view', module: 'src/companion/WebViewContainer.tsx' },
    { name: 'web view address check', module: 'src/reader/BookLinkGate.tsx' },
    { name: 'search dialog', module: 'src/companion/TopicSearchDialog.tsx' },
    { name: 'settings', module: 'src/companion/InAppSettings.tsx' },
    { name: 'About', module: 'src/companion/About.tsx' },
    { name: 'help page', module: 'src/companion/AccessibilityHelp.tsx' },
    { name: 'link checker', module: 'src/companion/CheckLinks.tsx' },
    { name: 'app note', module: 'src/app/NoteSnackbar.tsx' },
  ],
  pictureBytes: 80 * KB,
  // The screens use the system's fonts and the theme's SVG icons; no font file at all.
  usedFonts: [],
};

export type LazyScreenStatus =
  | { state: 'own-chunk'; file: string; gzipBytes: number }
  | { state: 'first-screen'; file: string }
  | { state: 'shared'; file: string; with: string }
  | { state: 'absent' };

export interface BudgetResult {
  errors: string[];
  firstScreen: { files: BuildFile[]; gzipBytes: number; packages: PackageShare[] };
  lazyScreens: (LazyScreen & { status: LazyScreenStatus })[];
  largestPicture: BuildFile | undefined;
  allJsGzipBytes: number;
}

const PICTURE = /\.(?:png|jpe?g|webp|avif|gif|svg)$/i;
const FONT = /\.(?:woff2?|ttf|otf|eot)$/i;
const ICON_MODULE = /(?:^|\/)node_modules\/@mui\/icons-material\/(?:esm\/)?([A-Za-z0-9]+)\.m?js$/;

/** A package's (or source folder's) share of some chunks, before minification. */
export interface PackageShare {
  name: string;
  bytes: number;
}

/** "node_modules/@mui/material/Button/Button.js" → "@mui/material"; "src/app/App.tsx" → "src/app". */
export function packageOf(moduleId: string): string {
  const parts = moduleId.split('/');
  const at = parts.lastIndexOf('node_modules');
  if (at >= 0) {
    const scope = parts[at + 1] ?? '';
    return scope.startsWith('@') ? `${scope}/${parts[at + 2] ?? ''}` : scope;
  }
  return parts.length > 2 ? parts.slice(0, 2).join('/') : moduleId;
}

function packageShares(chunks: Iterable<BuildChunk>): PackageShare[] {
  const bytes = new Map<string, number>();
  for (const chunk of chunks) {
    for (const module of chunk.modules) {
      const name = packageOf(module.id);
      bytes.set(name, (bytes.get(name) ?? 0) + module.bytes);
    }
  }
  return [...bytes]
    .map(([name, size]) => ({ name, bytes: size }))
    .sort((a, b) => b.bytes - a.bytes);
}

export function kilobytes(bytes: number): string {
  return `${(bytes / KB).toFixed(1)} KB`;
}

/** The chunk files that load before a chunk runs, the chunk itself first. */
function staticClosure(start: BuildChunk, byFile: ReadonlyMap<string, BuildChunk>): BuildChunk[] {
  const seen = new Set<string>();
  const order: BuildChunk[] = [];
  const visit = (chunk: BuildChunk) => {
    if (seen.has(chunk.file)) return;
    seen.add(chunk.file);
    order.push(chunk);
    for (const file of chunk.imports) {
      const next = byFile.get(file);
      if (next) visit(next);
    }
  };
  visit(start);
  return order;
}

/** A font's name without the hash the bundler adds ("roboto-latin-400-AbC12.woff2" → "roboto-latin-400.woff2"). */
export function fontName(file: string): string {
  const base = file.split('/').pop() ?? file;
  return base.replace(/-[A-Za-z0-9_-]{8}(\.[a-z0-9]+)$/i, '$1');
}

export function evaluateBudget(report: BuildReport, budget: Budget = APP_BUDGET): BudgetResult {
  const errors: string[] = [];
  const byFile = new Map(report.chunks.map((chunk) => [chunk.file, chunk]));
  const sizeOf = new Map(report.files.map((file) => [file.file, file]));
  const fileInfo = (file: string): BuildFile =>
    sizeOf.get(file) ?? { file, bytes: 0, gzipBytes: 0 };

  // The first screen: the entry, what the page preloads and the home screens, with what they import.
  const starts = report.chunks.filter(
    (chunk) =>
      chunk.isEntry ||
      report.preloadedScripts.includes(chunk.file) ||
      (chunk.facade !== undefined && budget.homeScreens.includes(chunk.facade)),
  );
  if (!starts.some((chunk) => chunk.isEntry)) errors.push('The build has no entry chunk.');
  const firstScreenChunks = new Map<string, BuildChunk>();
  for (const start of starts) {
    for (const chunk of staticClosure(start, byFile)) firstScreenChunks.set(chunk.file, chunk);
  }
  const firstScreenFiles = [...firstScreenChunks.keys()].map(fileInfo);
  const firstScreenGzip = firstScreenFiles.reduce((sum, file) => sum + file.gzipBytes, 0);
  if (firstScreenGzip > budget.firstScreenGzipBytes) {
    errors.push(
      `The first screen loads ${kilobytes(firstScreenGzip)} of JavaScript (gzip); ` +
        `the budget is ${kilobytes(budget.firstScreenGzipBytes)}.`,
    );
  }

  const lazyScreens = budget.lazyScreens.map((screen) => {
    const status = lazyScreenStatus(screen, report.chunks, firstScreenChunks, fileInfo);
    if (status.state === 'first-screen') {
      errors.push(
        `The ${screen.name} (${screen.module}) is in the first screen's ${status.file}: ` +
          'load it on demand, with import().',
      );
    } else if (status.state === 'shared') {
      errors.push(
        `The ${screen.name} (${screen.module}) shares ${status.file} with ${status.with}: ` +
          'it needs a chunk of its own.',
      );
    }
    return { ...screen, status };
  });

  const pictures = report.files.filter((file) => PICTURE.test(file.file));
  for (const picture of pictures) {
    if (picture.bytes > budget.pictureBytes) {
      errors.push(
        `The picture ${picture.file} has ${kilobytes(picture.bytes)}; ` +
          `no picture may have more than ${kilobytes(budget.pictureBytes)}.`,
      );
    }
  }
  const largestPicture = pictures.reduce<BuildFile | undefined>(
    (largest, file) => (!largest || file.bytes > largest.bytes ? file : largest),
    undefined,
  );

  for (const font of report.files.filter((file) => FONT.test(file.file))) {
    if (!budget.usedFonts.includes(fontName(font.file))) {
      errors.push(`The font ${font.file} is shipped but no screen uses it.`);
    }
  }
  for (const link of report.externalLinks) {
    errors.push(`The app page loads ${link} from another site; it would be missing offline.`);
  }
  errors.push(...iconErrors(report));

  const allJsGzipBytes = report.chunks.reduce(
    (sum, chunk) => sum + fileInfo(chunk.file).gzipBytes,
    0,
  );
  return {
    errors,
    firstScreen: {
      files: firstScreenFiles,
      gzipBytes: firstScreenGzip,
      packages: packageShares(firstScreenChunks.values()),
    },
    lazyScreens,
    largestPicture,
    allJsGzipBytes,
  };
}

function lazyScreenStatus(
  screen: LazyScreen,
  chunks: readonly BuildChunk[],
  firstScreen: ReadonlyMap<string, BuildChunk>,
  fileInfo: (file: string) => BuildFile,
): LazyScreenStatus {
  const holders = chunks.filter((chunk) =>
    chunk.modules.some((module) => module.id === screen.module),
  );
  const inFirst = holders.find((chunk) => firstScreen.has(chunk.file));
  if (inFirst) return { state: 'first-screen', file: inFirst.file };
  const own = holders.find((chunk) => chunk.isDynamicEntry && chunk.facade === screen.module);
  if (own) return { state: 'own-chunk', file: own.file, gzipBytes: fileInfo(own.file).gzipBytes };
  const other = holders[0];
  if (other) return { state: 'shared', file: other.file, with: other.facade ?? 'other code' };
  return { state: 'absent' };
}

/** Icons in the build that no source imports by name: a whole icon set came along. */
function iconErrors(report: BuildReport): string[] {
  const imported = new Set(report.importedIcons);
  const unused = new Set<string>();
  for (const chunk of report.chunks) {
    for (const module of chunk.modules) {
      const name = ICON_MODULE.exec(module.id)?.[1];
      if (name && !imported.has(name)) unused.add(name);
    }
  }
  if (unused.size === 0) return [];
  const names = [...unused].sort();
  const shown = names.slice(0, 5).join(', ') + (names.length > 5 ? ', …' : '');
  return [
    `${names.length} icon module(s) are shipped that no screen imports by name (${shown}): ` +
      'import each icon from its own path, never the whole icon set.',
  ];
}
