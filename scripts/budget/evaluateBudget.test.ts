/*
 * Checks the budget rules by building a small report in memory, changing one thing in it and
 * comparing the error texts evaluateBudget returns. The rule tests start from goodBuild(), which
 * makes a fresh report on each call, so they may push and splice without affecting one another.
 * Their changes address chunks and files by position, so the order in goodBuild() matters.
 * Comparing the whole error list also shows that a change trips no other rule. The last test
 * leaves made-up data behind and holds APP_BUDGET to the sources on disk.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { BuildChunk, BuildFile, BuildReport } from './BuildReport.ts';
import {
  APP_BUDGET,
  evaluateBudget,
  fontName,
  KB,
  packageOf,
  type Budget,
} from './evaluateBudget.ts';

/**
 * Limits sit just above what goodBuild() has: 140 KB of first-screen gzip against 150, and a 79 KB
 * picture against 80. Raising one here can make a failing case below pass.
 */
const BUDGET: Budget = {
  firstScreenGzipBytes: 150 * KB,
  homeScreens: ['src/Home.tsx'],
  lazyScreens: [
    { name: 'About', module: 'src/About.tsx' },
    { name: 'settings', module: 'src/Settings.tsx' },
  ],
  pictureBytes: 80 * KB,
  usedFonts: [],
};

const mod = (id: string, bytes = 100) => ({ id, bytes });

/**
 * Defaults describe a chunk that nothing starts and that holds no modules; init is spread last, so
 * a test names just the fields its rule reads.
 */
function chunk(file: string, init: Partial<BuildChunk> = {}): BuildChunk {
  return {
    file,
    isEntry: false,
    isDynamicEntry: false,
    imports: [],
    dynamicImports: [],
    modules: [],
    ...init,
  };
}

/**
 * Script rules read gzipBytes while the picture rule reads bytes, so pictures pass 0 for gzipKb
 * and give their raw size as the third argument.
 */
const file = (name: string, gzipKb: number, bytes = gzipKb * 3 * KB): BuildFile => ({
  file: name,
  bytes,
  gzipBytes: gzipKb * KB,
});

/** A build that keeps its budget: entry + vendor chunk, two screens on demand. */
function goodBuild(): BuildReport {
  // Tests rely on these positions: chunks 0 to 3 are index, vendor, About and Settings, and
  // files[1] is the vendor file.
  return {
    chunks: [
      chunk('static/index.js', {
        isEntry: true,
        facade: 'index.html',
        imports: ['static/vendor.js'],
        dynamicImports: ['static/About.js', 'static/Settings.js'],
        modules: [
          mod('src/main.tsx'),
          mod('src/Home.tsx'),
          mod('node_modules/@mui/icons-material/Home.mjs'),
        ],
      }),
      chunk('static/vendor.js', { modules: [mod('node_modules/react-dom/client.js', 5000)] }),
      chunk('static/About.js', {
        isDynamicEntry: true,
        facade: 'src/About.tsx',
        modules: [mod('src/About.tsx')],
      }),
      chunk('static/Settings.js', {
        isDynamicEntry: true,
        facade: 'src/Settings.tsx',
        modules: [mod('src/Settings.tsx')],
      }),
    ],
    files: [
      file('static/index.js', 90),
      file('static/vendor.js', 50),
      file('static/About.js', 4),
      file('static/Settings.js', 2),
      file('index.html', 1),
      file('assets/images/section_1.jpg', 0, 79 * KB),
    ],
    preloadedScripts: [],
    externalLinks: [],
    importedIcons: ['Home'],
  };
}

describe('evaluateBudget', () => {
  it('passes a build that keeps every rule, counting the entry with what it imports', () => {
    const result = evaluateBudget(goodBuild(), BUDGET);
    expect(result.errors).toEqual([]);
    // The entry's 90 KB plus the 50 KB of the vendor chunk it imports statically. About and
    // Settings are reached through dynamicImports, which the closure does not follow.
    expect(result.firstScreen.gzipBytes).toBe(140 * KB);
    expect(result.firstScreen.files.map((f) => f.file)).toEqual([
      'static/index.js',
      'static/vendor.js',
    ]);
    // Packages are sorted by size, largest first, so the 5000 bytes of react-dom come before the
    // 100-byte modules.
    expect(result.firstScreen.packages[0]).toEqual({ name: 'react-dom', bytes: 5000 });
    expect(result.lazyScreens.map((s) => s.status.state)).toEqual(['own-chunk', 'own-chunk']);
    // Sums the gzip size of the four chunks, 90 + 50 + 4 + 2; index.html is a file but no chunk,
    // so its 1 KB stays out.
    expect(result.allJsGzipBytes).toBe(146 * KB);
    expect(result.largestPicture?.file).toBe('assets/images/section_1.jpg');
  });

  it('fails when the first screen loads more than the budget', () => {
    const report = goodBuild();
    // 90 + 61 = 151 KB, one over the limit. The chunk list stays as it was, since sizes are looked
    // up in files by name.
    report.files[1] = file('static/vendor.js', 61);
    expect(evaluateBudget(report, BUDGET).errors).toEqual([
      'The first screen loads 151.0 KB of JavaScript (gzip); the budget is 150.0 KB.',
    ]);
  });

  it.each([
    { what: 'a home screen that loads on demand', facade: 'src/Home.tsx', preloaded: false },
    { what: 'a part of the start that the page preloads', facade: 'src/Part.ts', preloaded: true },
  ])('counts $what as first-screen code', ({ facade, preloaded }) => {
    const report = goodBuild();
    // Neither case has an entry chunk here: the first counts because its facade is in homeScreens,
    // the second because of the preload list. Both import the vendor chunk again, which must still
    // be counted once.
    report.chunks.push(
      chunk('static/Home.js', {
        isDynamicEntry: true,
        facade,
        imports: ['static/vendor.js'],
        modules: [mod(facade)],
      }),
    );
    report.files.push(file('static/Home.js', 20));
    if (preloaded) report.preloadedScripts.push('static/Home.js');
    const result = evaluateBudget(report, BUDGET);
    expect(result.firstScreen.files.map((f) => f.file)).toEqual([
      'static/index.js',
      'static/vendor.js',
      'static/Home.js',
    ]);
    // 140 + 20 = 160 KB breaks the 150 KB budget, which is the one error expected.
    expect(result.errors).toHaveLength(1);
  });

  it.each([
    [
      'bundled into the first screen',
      (r: BuildReport) => {
        // Moves the About module into the entry chunk, then drops its own chunk, leaving the first
        // screen as its sole holder.
        r.chunks[0]?.modules.push(mod('src/About.tsx'));
        r.chunks.splice(2, 1);
      },
      "The About (src/About.tsx) is in the first screen's static/index.js: load it on demand, with import().",
    ],
    [
      'sharing a chunk with another screen',
      (r: BuildReport) => {
        // The push must come before the splice: removing chunk 2 moves Settings from index 3 to 2,
        // and the optional chaining would then skip the push silently.
        r.chunks[3]?.modules.push(mod('src/About.tsx'));
        r.chunks.splice(2, 1);
      },
      'The About (src/About.tsx) shares static/Settings.js with src/Settings.tsx: it needs a chunk of its own.',
    ],
    [
      'imported by a chunk the first screen imports',
      (r: BuildReport) => {
        // Makes the path index.js → vendor.js → About.js static, so About is found two imports
        // deep. The total becomes 144 KB, still under budget, so the size rule stays quiet.
        const about = r.chunks[2];
        if (about) about.isDynamicEntry = false;
        r.chunks[1]?.imports.push('static/About.js');
      },
      "The About (src/About.tsx) is in the first screen's static/About.js: load it on demand, with import().",
    ],
  ])('fails a screen that should load on demand but is %s', (_case, change, error) => {
    const report = goodBuild();
    change(report);
    expect(evaluateBudget(report, BUDGET).errors).toEqual([error]);
  });

  it('accepts a screen that is not in the build at all: it costs nothing', () => {
    const report = goodBuild();
    // Removes the Settings chunk. With no chunk holding its module, the status is 'absent', which
    // adds no error.
    report.chunks.splice(3, 1);
    const result = evaluateBudget(report, BUDGET);
    expect(result.errors).toEqual([]);
    expect(result.lazyScreens[1]?.status).toEqual({ state: 'absent' });
  });

  // The limit is inclusive: 80,000 bytes pass and 80,001 fail. The message for the latter shows
  // 80.0 KB on both sides because sizes are rounded to one decimal.
  it.each([
    ['a picture at the limit', file('assets/html/en/map.png', 0, 80 * KB), []],
    [
      'a picture over the limit',
      file('assets/html/ko/map.png', 0, 80 * KB + 1),
      ['The picture assets/html/ko/map.png has 80.0 KB; no picture may have more than 80.0 KB.'],
    ],
    [
      'an SVG icon over the limit',
      file('icons/favicon.svg', 0, 90 * KB),
      ['The picture icons/favicon.svg has 90.0 KB; no picture may have more than 80.0 KB.'],
    ],
    [
      'a font no screen uses',
      file('static/roboto-latin-400-AbCd1234.woff2', 20),
      ['The font static/roboto-latin-400-AbCd1234.woff2 is shipped but no screen uses it.'],
    ],
  ])('%s', (_case, extra, errors) => {
    const report = goodBuild();
    report.files.push(extra);
    expect(evaluateBudget(report, BUDGET).errors).toEqual(errors);
  });

  it('accepts a font the screens use, by its name without the hash', () => {
    const report = goodBuild();
    // The eight characters after the last hyphen are cut before the lookup, so this file matches
    // 'roboto-latin-400.woff2' in usedFonts.
    report.files.push(file('static/roboto-latin-400-AbCd1234.woff2', 20));
    expect(
      evaluateBudget(report, { ...BUDGET, usedFonts: ['roboto-latin-400.woff2'] }).errors,
    ).toEqual([]);
  });

  it('fails a stylesheet or font taken from another site', () => {
    const report = goodBuild();
    report.externalLinks = ['https://fonts.example.com/css?family=Roboto'];
    expect(evaluateBudget(report, BUDGET).errors).toEqual([
      'The app page loads https://fonts.example.com/css?family=Roboto from another site; it would be missing offline.',
    ]);
  });

  it('fails icons that came with a whole icon set', () => {
    const report = goodBuild();
    // The first two count as icons, with or without a name worth importing; createSvgIcon does
    // not, because the pattern allows no folder but esm/ before the file name. Uppercase sorts
    // before lowercase, hence AccessAlarm before index in the message.
    report.chunks[1]?.modules.push(
      mod('node_modules/@mui/icons-material/esm/index.js', 90000),
      mod('node_modules/@mui/icons-material/esm/AccessAlarm.js'),
      mod('node_modules/@mui/icons-material/utils/createSvgIcon.mjs'),
    );
    expect(evaluateBudget(report, BUDGET).errors).toEqual([
      '2 icon module(s) are shipped that no screen imports by name (AccessAlarm, index): ' +
        'import each icon from its own path, never the whole icon set.',
    ]);
  });
});

// The last node_modules in a path decides, so the pnpm path gives clsx and not .pnpm. A scoped
// package keeps two parts, a source path its first two folders, and a path of one or two parts
// stays whole.
describe.each([
  ['node_modules/@mui/material/Button/Button.js', '@mui/material'],
  ['node_modules/react-dom/cjs/react-dom-client.production.js', 'react-dom'],
  ['node_modules/.pnpm/x/node_modules/clsx/dist/clsx.mjs', 'clsx'],
  ['src/app/App.tsx', 'src/app'],
  ['index.html', 'index.html'],
])('packageOf(%s)', (id, name) => {
  it(`is ${name}`, () => expect(packageOf(id)).toBe(name));
});

describe('fontName', () => {
  it.each([
    ['static/roboto-latin-400-AbCd1234.woff2', 'roboto-latin-400.woff2'],
    ['fonts/Inter.ttf', 'Inter.ttf'],
  ])('%s → %s', (file, name) => expect(fontName(file)).toBe(name));
});

describe('the app budget', () => {
  it('guards every screen and dialog that the sources load lazily', () => {
    const projectRoot = path.resolve(import.meta.dirname, '../..');
    // Holds paths from the project root, the form LazyScreen.module uses. As a set it ignores
    // order and a screen loaded lazily from several places.
    const lazyModules = new Set<string>();
    const sourceFiles = readdirSync(path.join(projectRoot, 'src'), { recursive: true })
      .map(String)
      .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name));
    for (const name of sourceFiles) {
      const file = path.join(projectRoot, 'src', name);
      const source = readFileSync(file, 'utf8');
      // Matches lazy(() => import('...')) with single quotes and nothing but space between arrow
      // and import; a lazy screen written another way is not seen by this scan.
      for (const [, specifier = ''] of source.matchAll(/lazy\(\(\) =>\s*import\('([^']+)'\)/g)) {
        const resolved = path.resolve(path.dirname(file), specifier);
        // Import specifiers may omit the extension, so .tsx is tried and then .ts; if neither
        // exists, the path is kept as written, which suits a specifier that already has one.
        const withExtension = ['.tsx', '.ts'].map((ext) => resolved + ext).find(existsSync);
        lazyModules.add(path.relative(projectRoot, withExtension ?? resolved));
      }
    }
    expect(lazyModules.size).toBeGreaterThan(0);
    // Fails in both directions: for a lazy screen the budget does not list, and for a listed
    // module that is no longer loaded lazily.
    expect(new Set(APP_BUDGET.lazyScreens.map((screen) => screen.module))).toEqual(lazyModules);
  });
});
