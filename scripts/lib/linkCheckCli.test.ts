// @vitest-environment node
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parse } from 'csv-parse/sync';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headCheckOutcome } from '../../server/headCheck';
import { refusedAddress, startTestSite, type TestSite } from '../../server/testSite';
import { miniBook } from '../../src/content/__fixtures__/miniBook';
import {
  NOTHING_REACHED,
  parseArguments,
  runLinkCheckCommand,
  type LinkCheckCliServices,
} from './linkCheckCli';

let site: TestSite;
let folder: string;

beforeAll(async () => {
  site = await startTestSite();
  folder = await mkdtemp(path.join(tmpdir(), 'check-links-'));
});
afterAll(async () => {
  await site.close();
  await rm(folder, { recursive: true, force: true });
});

/** A book in one folder whose pages get the given links, by file name. */
async function writeBook(
  name: string,
  links: Record<string, string[]>,
  titles: Record<string, string> = {},
) {
  const root = path.join(folder, name);
  await mkdir(path.join(root, 'html', 'en'), { recursive: true });
  for (const [file, html] of miniBook('en')) {
    const anchors = (links[file] ?? []).map((url) => `<a href="${url}">link</a>`).join(' ');
    let page = html.replace('</p>', ` ${anchors}</p>`);
    const title = titles[file];
    if (title) page = page.replace(/<title>.*<\/title>/, `<title>${title}</title>`);
    await writeFile(path.join(root, 'html', 'en', file), page);
  }
  return root;
}

function capture() {
  const lines: string[] = [];
  const errors: string[] = [];
  const progress: string[] = [];
  return {
    lines,
    errors,
    progress,
    output: {
      out: (line: string) => lines.push(line),
      err: (line: string) => errors.push(line),
      progress: (text: string) => progress.push(text),
    },
  };
}

const services: LinkCheckCliServices = {
  check: (url) => headCheckOutcome(url, { timeoutMs: 300 }),
  hasNetwork: () => Promise.resolve(true),
};

const T1 = 'section_1_chapter_1_topic_1.html';
const T2 = 'section_1_chapter_1_topic_2.html';
const T3 = 'section_1_chapter_2_topic_1.html';

describe('npm run check-links', () => {
  it('checks every topic link once, writes the report and fails when a link fails', async () => {
    const shared = site.url('/status/200?shared');
    const root = await writeBook(
      'mixed',
      {
        [T1]: [shared, site.url('/moved')],
        [T2]: [site.url('/status/404'), shared],
        [T3]: [shared, site.url('/silent')],
        'overview.html': [site.url('/status/200?overview')],
      },
      { [T2]: 'The "Go" bag' },
    );
    const out = path.join(folder, 'out-mixed');
    const { output, lines, progress } = capture();
    const code = await runLinkCheckCommand(
      ['--lang', 'en', '--root', root, '--out', out],
      output,
      services,
    );

    expect(code).toBe(1);
    expect(site.requests.filter((r) => r.path === '/status/200?shared')).toHaveLength(1);
    expect(site.requests.some((r) => r.path.includes('overview'))).toBe(false);
    // Seven topic links and the overview's one: the count never reaches the total.
    expect(progress).toEqual([1, 2, 3, 4, 5, 6].map((n) => `Checking Links (${n} of 7)`));

    const report = await readFile(path.join(out, 'VSLinkReport_en.csv'), 'utf8');
    const rows = parse(report);
    expect(rows.map((row) => [row[1], row[2]])).toEqual([
      [shared, 'OK'],
      [site.url('/moved'), 'OK'],
      [site.url('/status/404'), 'ERROR: Response Code 404'],
      [shared, 'OK'],
      [shared, 'OK'],
      [site.url('/silent'), 'ERROR: No answer within 0.3 seconds'],
    ]);
    expect(rows[2]?.[0]).toMatch(
      /^1\.1\.2: .*:The "Go" bag \(section_1_chapter_1_topic_2\.html\)$/,
    );
    expect(report.charCodeAt(0)).toBe(0x22);
    expect(report).not.toContain('\r');
    expect(lines.at(-1)).toBe(
      'check-links (en): 6 links, 4 distinct addresses checked, 2 addresses failing in 2 topics; ' +
        `report: ${path.join(out, 'VSLinkReport_en.csv')}`,
    );
  });

  it('replaces the report on a second run and passes when every link answers 200', async () => {
    const out = path.join(folder, 'out-again');
    const failing = await writeBook('failing', { [T1]: [site.url('/status/500')] });
    const passing = await writeBook('passing', { [T1]: [site.url('/status/200')] });
    expect(
      await runLinkCheckCommand(['--root', failing, '--out', out], capture().output, services),
    ).toBe(1);
    expect(
      await runLinkCheckCommand(['--root', passing, '--out', out], capture().output, services),
    ).toBe(0);
    expect(await readFile(path.join(out, 'VSLinkReport_en.csv'), 'utf8')).toMatch(/"OK","yes"\n$/);
  });

  it('writes the link facts: which pages the app can frame, merged with earlier runs', async () => {
    const allowing = site.url('/status/200?facts');
    const refusing = site.url('/deny/200?facts');
    const silent = site.url('/silent?facts');
    const root = await writeBook('facts', { [T1]: [allowing, refusing], [T2]: [silent] });
    // An earlier run knew the silent page, and an address the book no longer has.
    const earlier = { [silent]: false, 'https://gone.test/': true };
    await writeFile(path.join(root, 'link-facts.json'), JSON.stringify(earlier));
    const { output, lines } = capture();
    const argv = ['--root', root, '--out', path.join(folder, 'out-facts'), '--write-link-facts'];
    expect(await runLinkCheckCommand(argv, output, services)).toBe(1);
    const file = path.join(root, 'link-facts.json');
    expect(JSON.parse(await readFile(file, 'utf8'))).toEqual({
      [allowing]: true,
      [refusing]: false,
      [silent]: false,
    });
    expect(lines).toContain(`link facts: ${file}`);
  });

  it('lists phone and text-message numbers as not checked and requests nothing for them', async () => {
    const out = path.join(folder, 'out-numbers');
    const root = await writeBook('numbers', {
      [T1]: ['tel:112', site.url('/status/200?numbers')],
      [T2]: ['tel:112', 'sms:988'],
    });
    const requestsBefore = site.requests.length;
    const { output, lines } = capture();
    expect(await runLinkCheckCommand(['--root', root, '--out', out], output, services)).toBe(0);
    expect(site.requests.slice(requestsBefore).map((r) => r.path)).toEqual(['/status/200?numbers']);
    const rows = parse(await readFile(path.join(out, 'VSLinkReport_en.csv'), 'utf8'));
    expect(rows.map((row) => [row[1], row[2]])).toEqual([
      ['tel:112', 'not a web address, not checked'],
      [site.url('/status/200?numbers'), 'OK'],
      ['tel:112', 'not a web address, not checked'],
      ['sms:988', 'not a web address, not checked'],
    ]);
    expect(lines.at(-1)).toMatch(
      /^check-links \(en\): 4 links, 1 distinct address checked, 2 phone or text numbers not checked, none failing; /,
    );
  });

  it('writes an empty report for a book without links', async () => {
    const out = path.join(folder, 'out-empty');
    const root = await writeBook('plain', {});
    const { output, lines } = capture();
    expect(await runLinkCheckCommand(['--root', root, '--out', out], output, services)).toBe(0);
    expect(await readFile(path.join(out, 'VSLinkReport_en.csv'), 'utf8')).toBe('');
    expect(lines.at(-1)).toMatch(/0 links, 0 distinct addresses checked, none failing/);
  });

  it.each<[string, string[], LinkCheckCliServices, RegExp]>([
    [
      'without a network',
      [],
      { ...services, hasNetwork: () => Promise.resolve(false) },
      /no network/,
    ],
    ['when the book cannot be loaded', ['--root', '/nonexistent'], services, /cannot be loaded/],
  ])('sends nothing and writes nothing %s', async (_, args, chosen, message) => {
    const out = path.join(folder, `out-none-${args.length}`);
    const root = await writeBook('offline', { [T1]: [site.url('/status/200?offline')] });
    const { output, errors } = capture();
    const code = await runLinkCheckCommand(['--root', root, '--out', out, ...args], output, chosen);
    expect(code).toBe(2);
    expect(errors.join('\n')).toMatch(message);
    expect(site.requests.some((r) => r.path.includes('offline'))).toBe(false);
    await expect(readFile(path.join(out, 'VSLinkReport_en.csv'))).rejects.toThrow();
  });

  it('tells a machine that reaches no address apart from a book with broken links', async () => {
    const refused = await refusedAddress();
    const offBook = await writeBook('unreachable', {
      [T1]: [`${refused}a`, 'http://no-such-host.invalid/'],
      [T2]: [`${refused}b`],
    });
    const out = path.join(folder, 'out-unreachable');
    const { output, errors } = capture();
    expect(await runLinkCheckCommand(['--root', offBook, '--out', out], output, services)).toBe(2);
    expect(errors).toEqual([`check-links: ${NOTHING_REACHED}`]);
    await expect(readFile(path.join(out, 'VSLinkReport_en.csv'))).rejects.toThrow();

    // One address that answers makes the others broken links.
    const mixed = await writeBook('partly', {
      [T1]: [`${refused}a`],
      [T2]: [site.url('/status/200?partly')],
    });
    expect(
      await runLinkCheckCommand(['--root', mixed, '--out', out], capture().output, services),
    ).toBe(1);
  });

  it.each([
    [['--lang', 'fr'], /unknown language "fr"/],
    [['--lang'], /--lang needs a value/],
    [['--out', '--lang', 'en'], /--out needs a value/],
    [['en'], /unknown argument "en"/],
  ])('refuses the arguments %j', (args, message) => {
    expect(parseArguments(args)).toEqual({ error: expect.stringMatching(message) as string });
  });

  it('takes English, public/assets and link-reports/ by default', () => {
    expect(parseArguments([])).toEqual({
      lang: 'en',
      root: 'public/assets',
      out: 'link-reports',
      writeLinkFacts: false,
    });
    expect(parseArguments(['--lang', 'ko', '--root', 'dist/assets'])).toMatchObject({
      lang: 'ko',
      root: 'dist/assets',
    });
  });
});
