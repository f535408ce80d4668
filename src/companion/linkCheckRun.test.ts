import { parse } from 'csv-parse/sync';
import { describe, expect, it } from 'vitest';
import {
  chapterPage,
  sectionPage,
  specialPage,
  topicPage,
  uncheckedLinks,
} from '../content/__fixtures__/guidePages';
import type { LinkCheckAnswer } from '../platform/linkCheckService';
import { csvRow } from './csvRow';
import { containsErrors } from './linkCheckResult';
import { countUrls, linkChecker, type LinkCheckProgress } from './linkCheckRun';

const topic = (s: number, c: number, t: number, title: string, ...urls: string[]) =>
  topicPage(s, c, t, { title, urls: uncheckedLinks(...urls) });

/** A section, a chapter and a special page with links of their own around three topics. */
function catalogue() {
  return [
    sectionPage(1),
    chapterPage(1, 1),
    topic(1, 1, 1, 'First', 'https://a.test/', 'https://shared.test/'),
    topic(1, 1, 2, 'Second', 'https://shared.test/', 'https://b.test/'),
    topic(1, 1, 3, 'Third "quoted"', 'https://shared.test/'),
    topic(1, 1, 4, 'No links'),
    specialPage('overview', { urls: uncheckedLinks('https://special.test/') }),
  ];
}

/** A check that answers from a table, records every call and notices overlapping calls. */
function fakeCheck(answers: Record<string, string | LinkCheckAnswer | Error> = {}) {
  const calls: string[] = [];
  let running = 0;
  let overlapped = false;
  const check = async (url: string) => {
    calls.push(url);
    overlapped ||= running > 0;
    running++;
    await new Promise((resolve) => setTimeout(resolve, 1));
    running--;
    const answer = answers[url] ?? 'OK';
    if (answer instanceof Error) throw answer;
    return typeof answer === 'string' ? { result: answer } : answer;
  };
  return { check, calls, overlapped: () => overlapped };
}

const online = () => Promise.resolve(true);

describe('countUrls', () => {
  it('counts the links of pages of every kind', () => {
    expect(countUrls(catalogue())).toBe(6);
    expect(countUrls([])).toBe(0);
  });
});

describe('linkChecker', () => {
  it('checks topic links in catalogue and link order, one request per address, one at a time', async () => {
    const pages = catalogue();
    const { check, calls, overlapped } = fakeCheck({
      'https://b.test/': 'ERROR: Response Code 404',
    });
    const progress: LinkCheckProgress[] = [];
    const log: string[] = [];
    const outcome = await linkChecker({
      pageInfoList: pages,
      check,
      hasNetwork: online,
      log: (line) => log.push(line),
      onProgress: (p) => progress.push(p),
    });

    expect(calls).toEqual(['https://a.test/', 'https://shared.test/', 'https://b.test/']);
    expect(overlapped()).toBe(false);
    expect(log).toEqual(calls.map((url) => `checking ${url}`));
    // Special-page links count in the total but are never checked.
    expect(progress.map((p) => p.progressText)).toEqual(
      [1, 2, 3, 4, 5].map((n) => `Checking Links (${n} of 6)`),
    );
    expect(outcome.status).toBe('finished');
    if (outcome.status !== 'finished') return;
    expect(outcome.resultTopics).toEqual(pages.filter((p) => p.isTopic));
    const name = (index: number) => pages[index]?.getTopicFullInfo();
    expect(name(4)).toMatch(/^1\.1\.3: .*:Third "quoted" \(section_1_chapter_1_topic_3\.html\)$/);
    // No framing headers were had: the fourth column stays empty.
    expect(parse(outcome.reportText)).toEqual([
      [name(2), 'https://a.test/', 'OK', ''],
      [name(2), 'https://shared.test/', 'OK', ''],
      [name(3), 'https://shared.test/', 'OK', ''],
      [name(3), 'https://b.test/', 'ERROR: Response Code 404', ''],
      [name(4), 'https://shared.test/', 'OK', ''],
    ]);
  });

  it('tells per link whether the app can frame the page, keeping the first three columns', async () => {
    const pages = catalogue();
    const app = 'https://guide.example.org';
    const { check } = fakeCheck({
      'https://a.test/': { result: 'OK', framing: {} },
      'https://shared.test/': { result: 'OK', framing: { xFrameOptions: 'DENY' } },
      'https://b.test/': {
        result: 'ERROR: Response Code 404',
        framing: { contentSecurityPolicy: `frame-ancestors ${app}` },
      },
    });
    const outcome = await linkChecker({
      pageInfoList: pages,
      check,
      hasNetwork: online,
      appOrigin: app,
    });
    if (outcome.status !== 'finished') throw new Error(outcome.status);
    const rows: string[][] = parse(outcome.reportText);
    expect(rows.map((row) => [row[1], row[3]])).toEqual([
      ['https://a.test/', 'yes'],
      ['https://shared.test/', 'no'],
      ['https://shared.test/', 'no'],
      ['https://b.test/', 'yes'],
      ['https://shared.test/', 'no'],
    ]);
    // Each line starts with the three fields exactly as a three-column row wrote them.
    const lines = outcome.reportText.split('\n').slice(0, -1);
    lines.forEach((line, index) => {
      const [topic = '', address = '', result = ''] = rows[index] ?? [];
      expect(line.startsWith(csvRow([topic, address, result]).slice(0, -1) + ',')).toBe(true);
    });
    expect(outcome.linkFacts).toEqual(
      new Map([
        ['https://a.test/', true],
        ['https://shared.test/', false],
        ['https://b.test/', true],
      ]),
    );
  });

  it('writes the results into the shared records, the same result for a shared address', async () => {
    const pages = catalogue();
    const { check } = fakeCheck({ 'https://shared.test/': 'ERROR: Response Code 405' });
    await linkChecker({ pageInfoList: pages, check, hasNetwork: online });
    const shared = pages.filter((p) => p.urls.has('https://shared.test/'));
    expect(shared.map((p) => p.urls.get('https://shared.test/'))).toEqual([
      'ERROR: Response Code 405',
      'ERROR: Response Code 405',
      'ERROR: Response Code 405',
      // The overview's link is not a topic link and keeps its value.
    ]);
    expect([...(pages[2]?.urls.keys() ?? [])]).toEqual(['https://a.test/', 'https://shared.test/']);
    expect(pages.at(-1)?.urls.get('https://special.test/')).toBe('');
  });

  it('lists phone and text-message numbers as not checked, without a request or a log line', async () => {
    const pages = [
      topic(1, 1, 1, 'Who to call', 'tel:112', 'https://a.test/', 'SMS:988'),
      topic(1, 1, 2, 'Again', 'tel:112'),
    ];
    const { check, calls } = fakeCheck();
    const log: string[] = [];
    const progress: string[] = [];
    const outcome = await linkChecker({
      pageInfoList: pages,
      check,
      hasNetwork: online,
      log: (line) => log.push(line),
      onProgress: (p) => progress.push(p.progressText),
    });
    expect(calls).toEqual(['https://a.test/']);
    expect(log).toEqual(['checking https://a.test/']);
    expect(progress).toHaveLength(4);
    if (outcome.status !== 'finished') throw new Error(outcome.status);
    const rows: string[][] = parse(outcome.reportText);
    expect(rows.map((row) => row.slice(1, 3))).toEqual([
      ['tel:112', 'not a web address, not checked'],
      ['https://a.test/', 'OK'],
      ['SMS:988', 'not a web address, not checked'],
      ['tel:112', 'not a web address, not checked'],
    ]);
    // Not an error: the topic stays green.
    expect(pages.map(containsErrors)).toEqual([false, false]);
  });

  it("records a check that fails as that link's error and goes on", async () => {
    const pages = catalogue();
    const { check, calls } = fakeCheck({ 'https://a.test/': new Error('socket hang up') });
    const outcome = await linkChecker({ pageInfoList: pages, check, hasNetwork: online });
    expect(pages[2]?.urls.get('https://a.test/')).toBe('ERROR: socket hang up');
    expect(calls).toHaveLength(3);
    expect(outcome.status).toBe('finished');
  });

  it('starts afresh: a second run overwrites the results of the first', async () => {
    const pages = catalogue();
    await linkChecker({
      pageInfoList: pages,
      check: fakeCheck({ 'https://a.test/': 'ERROR: Response Code 500' }).check,
      hasNetwork: online,
    });
    const second = fakeCheck();
    await linkChecker({ pageInfoList: pages, check: second.check, hasNetwork: online });
    expect(second.calls).toHaveLength(3);
    expect(pages[2]?.urls.get('https://a.test/')).toBe('OK');
  });

  it.each([
    ['there is no network', () => Promise.resolve(false)],
    ['the network test fails', () => Promise.reject(new Error('no reachability'))],
  ])('sends nothing and reports nothing when %s', async (_, hasNetwork) => {
    const pages = catalogue();
    const { check, calls } = fakeCheck();
    const progress: LinkCheckProgress[] = [];
    const outcome = await linkChecker({
      pageInfoList: pages,
      check,
      hasNetwork,
      onProgress: (p) => progress.push(p),
    });
    expect(outcome.status).toBe('offline');
    expect(calls).toEqual([]);
    expect(progress).toEqual([]);
    expect(pages.every((p) => [...p.urls.values()].every((v) => v === ''))).toBe(true);
  });

  it('stops at the next link once aborted, keeping nothing of the request under way', async () => {
    const pages = catalogue();
    const controller = new AbortController();
    const calls: string[] = [];
    const outcome = await linkChecker({
      pageInfoList: pages,
      hasNetwork: online,
      signal: controller.signal,
      check: (url) => {
        calls.push(url);
        if (calls.length === 2) controller.abort();
        return Promise.resolve({ result: 'OK' });
      },
    });
    expect(outcome).toEqual({ status: 'stopped' });
    expect(calls).toEqual(['https://a.test/', 'https://shared.test/']);
    expect(pages[2]?.urls.get('https://shared.test/')).toBe('');
  });

  it('finishes with an empty report for a book without links', async () => {
    const outcome = await linkChecker({
      pageInfoList: [topic(1, 1, 1, 'Plain')],
      check: fakeCheck().check,
      hasNetwork: online,
    });
    expect(outcome).toMatchObject({ status: 'finished', reportText: '', totalCount: 0 });
  });
});
