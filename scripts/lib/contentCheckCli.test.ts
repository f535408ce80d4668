import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import path from 'node:path';
import { HTML_FILE_TOTAL } from '../../src/content/contentFiles';
import { createBookFolder, pageWithBody, type BookFolder } from './__fixtures__/bookFolder';
import { formatFinding, parseArguments, runContentCheck } from './contentCheckCli';

describe('parseArguments', () => {
  it.each([
    [[], { root: 'public/assets', strict: false, languages: ['en', 'es', 'ko'] }],
    [
      ['--strict', '--root', 'x/assets', '--lang', 'ko', '--lang', 'en'],
      { root: 'x/assets', strict: true, languages: ['ko', 'en'] },
    ],
    [['--lang', 'fr'], { error: 'unknown language "fr": use en, es, ko' }],
    [['--root'], { error: '--root needs a value' }],
    [['--root', '--strict'], { error: '--root needs a value' }],
    [['--fix'], { error: 'unknown argument "--fix"' }],
    [['--build'], { error: '--build needs a value' }],
  ])('%j', (argv, expected) => {
    expect(parseArguments(argv, () => false)).toEqual(expected);
  });

  it.each([
    [[], 'dist'],
    [['--build', 'other'], 'other'],
    // A build is made of the default book only.
    [['--root', 'x/assets'], undefined],
  ])('with a build in dist/, %j compares the catalogue files of %s', (argv, build) => {
    const options = parseArguments(argv, (folder) => folder === 'dist');
    expect('build' in options ? options.build : undefined).toBe(build);
  });
});

describe('formatFinding', () => {
  it('shows an asset under the root, with its line', () => {
    const finding = {
      severity: 'error',
      file: 'assets/html/es/popup_1.html',
      line: 3,
      message: 'm',
    } as const;
    expect(formatFinding(finding, 'public/assets')).toBe(
      `${path.join('public/assets', 'html/es/popup_1.html')}:3: error: m`,
    );
  });

  it('shows a string table as it is named', () => {
    const finding = {
      severity: 'error',
      file: 'APP_LANG_MAP.KO',
      message: 'key "ok" is missing',
    } as const;
    expect(formatFinding(finding, 'public/assets')).toBe(
      'APP_LANG_MAP.KO: error: key "ok" is missing',
    );
  });
});

describe('runContentCheck', () => {
  let book: BookFolder;
  beforeEach(async () => {
    book = await createBookFolder();
  });
  afterEach(() => book.dispose());

  async function run(...argv: string[]) {
    const lines: string[] = [];
    const output = {
      out: (line: string) => lines.push(line),
      err: (line: string) => lines.push(line),
    };
    const code = await runContentCheck(['--root', book.root, '--lang', 'en', ...argv], output);
    return { code, lines };
  }

  it('exits 0 on a clean book and says so', async () => {
    const { code, lines } = await run();
    expect(code).toBe(0);
    expect(lines).toEqual([
      `check-content: 0 errors, 0 warnings in ${HTML_FILE_TOTAL} HTML files (en in ${book.root})`,
    ]);
  });

  it('exits 1 on an error, naming file and line', async () => {
    await book.write('html/en/popup_1.html', pageWithBody(['<p><em>gone</em></p>']));
    const { code, lines } = await run();
    expect(code).toBe(1);
    expect(lines[0]).toBe(
      `${path.join(book.root, 'html/en/popup_1.html')}:8: error: <em> is not shown: the app drops it together with its text`,
    );
    expect(lines.at(-1)).toMatch(
      new RegExp(`^check-content: 1 error, 0 warnings in ${HTML_FILE_TOTAL} HTML files`),
    );
  });

  it('exits 1 on warnings only with --strict', async () => {
    await book.write('html/en/popup_1.html', pageWithBody(['<p>a<br/>b</p>']));
    expect((await run()).code).toBe(0);
    const strict = await run('--strict');
    expect(strict.code).toBe(1);
    expect(strict.lines.at(-1)).toContain('(warnings fail with --strict)');
  });

  it('exits 2 on a bad argument, with the usage', async () => {
    const { code, lines } = await run('--bogus');
    expect(code).toBe(2);
    expect(lines[0]).toBe('check-content: unknown argument "--bogus"');
    expect(lines[1]).toMatch(/^usage: /);
  });
});
