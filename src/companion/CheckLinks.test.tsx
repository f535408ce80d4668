import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KEY_DROPDOWN_FONT_SIZE } from '../platform/preferenceKeys';
import { CONTENT_FILES, TOPIC_TOTAL, htmlAssetPath } from '../content/contentFiles';
import {
  sectionPage,
  specialPage,
  topicPage,
  uncheckedLinks,
} from '../content/__fixtures__/guidePages';
import { miniBook } from '../content/__fixtures__/miniBook';
import { createMemoryAssetBundle } from '../platform/assetBundle';
import { createMemoryLog } from '../platform/debugLog';
import { createMemoryDocumentsDirectory } from '../platform/documentsDirectory';
import {
  SERVICE_MISSING,
  createFixedLinkCheckService,
  type LinkCheckService,
} from '../platform/linkCheckService';
import { fixedLocale } from '../platform/locale';
import {
  createSwitchableReachability,
  fixedReachability,
  type Reachability,
} from '../platform/reachability';
import type { ShareSheet } from '../platform/shareSheet';
import { CheckLinks } from './CheckLinks';
import { renderScreen } from '../testing/testUi';

const topic = (t: number, title: string, ...urls: string[]) =>
  topicPage(1, 1, t, { title, urls: uncheckedLinks(...urls) });

const catalogue = () => [
  sectionPage(1),
  topic(1, 'Good', 'https://good.test/'),
  topic(2, 'Broken', 'https://good.test/', 'https://gone.test/'),
  topic(3, 'Plain'),
  specialPage('popup', { urls: uncheckedLinks('https://p.test/') }),
];

const answers = (url: string) => (url.includes('gone') ? 'ERROR: Response Code 404' : 'OK');

/** A service whose answers wait until the test releases them, one by one. */
function gatedService() {
  const waiting: (() => void)[] = [];
  const calls: string[] = [];
  const service: LinkCheckService = {
    check: (url) => {
      calls.push(url);
      return new Promise((resolve) => waiting.push(() => resolve({ result: answers(url) })));
    },
  };
  const release = async () => {
    await waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    await act(async () => {
      waiting.shift()?.();
      await Promise.resolve();
    });
  };
  return { service, calls, release };
}

function setup(
  options: {
    service?: LinkCheckService;
    online?: boolean;
    reachability?: Reachability;
    locale?: string;
    preferences?: Record<string, number>;
    documents?: ReturnType<typeof createMemoryDocumentsDirectory>;
  } = {},
) {
  const documents = options.documents ?? createMemoryDocumentsDirectory();
  const shareFile = vi.fn<ShareSheet['shareFile']>(() => Promise.resolve('downloaded'));
  const log = createMemoryLog();
  const service = options.service ?? createFixedLinkCheckService(answers);
  const pages = catalogue();
  const rendered = renderScreen(<CheckLinks pageInfoList={pages} linkCheckService={service} />, {
    platform: {
      documents,
      share: { shareFile, shareLink: () => Promise.resolve('copied') },
      log,
      reachability:
        options.reachability ?? fixedReachability(options.online === false ? 'none' : 'wifi'),
      locale: fixedLocale(options.locale ?? 'en-US'),
    },
    preferences: options.preferences,
  });
  return { rendered, documents, shareFile, log, pages };
}

const progressLine = (container: HTMLElement) => container.querySelector('[data-progress-line]');
/** The topic items of the results view, in order. */
const topicItems = () =>
  screen.getAllByRole('heading', { level: 2 }).map((heading) => {
    const item = heading.closest<HTMLElement>('[data-topic-status]');
    if (!item) throw new Error('a heading outside a topic item');
    return item;
  });

describe('CheckLinks', () => {
  it('counts up while it runs, then lists every topic red or green with its links', async () => {
    const gated = gatedService();
    const { rendered, pages } = setup({ service: gated.service });
    const { container } = await rendered;
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Topic Link Validity');
    expect(progressLine(container)).toHaveTextContent(/^$/);

    await gated.release();
    // The second topic's first link was checked already: it counts without a request.
    expect(progressLine(container)).toHaveTextContent('Checking Links (2 of 4)');
    await gated.release();
    // The shared address is not asked again; the popup's link counts but is never checked.
    await waitFor(() => expect(screen.getAllByRole('heading', { level: 2 })).toHaveLength(3));
    expect(gated.calls).toEqual(['https://good.test/', 'https://gone.test/']);

    const [good, broken, plain] = topicItems().map((item) => within(item));
    if (!good || !broken || !plain) throw new Error('three topics expected');
    expect(good.getByRole('heading')).toHaveTextContent(pages[1]?.getTopicFullInfo() ?? '');
    expect(broken.getByText(/Broken/)).toHaveStyle({
      color: 'rgb(198, 40, 40)',
      fontWeight: '700',
    });
    expect(good.getByText(/Good/)).toHaveStyle({ color: 'rgb(46, 125, 50)' });
    expect(plain.getByText(/Plain/)).toHaveStyle({ color: 'rgb(46, 125, 50)' });

    // Collapsed at first; expanded, the links with their results in link order.
    expect(screen.queryByText('https://gone.test/')).toBeNull();
    await userEvent.click(broken.getByRole('button'));
    expect(broken.getAllByRole('listitem').map((row) => row.textContent)).toEqual([
      'https://good.test/OK',
      'https://gone.test/ERROR: Response Code 404',
    ]);
    expect(pages[2]?.urls.get('https://gone.test/')).toBe('ERROR: Response Code 404');
  });

  it('writes the report once at the end and shares that file', async () => {
    const { rendered, documents, shareFile, log } = setup();
    await rendered;
    const share = await screen.findByRole('button', { name: 'Share link report' });
    await waitFor(() => expect(documents.files.has('VSLinkReport_en.csv')).toBe(true));
    const report = documents.files.get('VSLinkReport_en.csv') ?? '';
    expect(report.split('\n')).toHaveLength(4);
    expect(report).toMatch(
      /^"1\.1\.1: .*:Good \(section_1_chapter_1_topic_1\.html\)","https:\/\/good\.test\/","OK",""\n/,
    );
    expect(log.lines.filter((line) => line.startsWith('checking '))).toEqual([
      'checking https://good.test/',
      'checking https://gone.test/',
    ]);

    await userEvent.click(share);
    expect(shareFile).toHaveBeenCalledWith(
      // The stored file has no byte-order mark; the copy that leaves the app has one.
      { name: 'VSLinkReport_en.csv', type: 'text/csv; charset=utf-8', text: `\uFEFF${report}` },
      'Vostrelle Link Report',
      'Vostrelle Link Report',
    );
  });

  it('shows the results and still shares the report when there is no documents folder', async () => {
    const documents = {
      ...createMemoryDocumentsDirectory(),
      getPath: () => Promise.reject(new Error('This browser has no private file storage')),
    };
    const { rendered, shareFile, log } = setup({ documents });
    await rendered;
    await userEvent.click(await screen.findByRole('button', { name: 'Share link report' }));
    const [file, subject] = shareFile.mock.calls[0] ?? [];
    expect(file?.name).toBe('VSLinkReport_en.csv');
    expect(file?.text).toContain('"https://gone.test/","ERROR: Response Code 404"');
    expect(subject).toBe('Vostrelle Link Report');
    expect(log.lines).toContain(
      'warn: Could not write the link report: This browser has no private file storage',
    );
  });

  it('names the report after the language and replaces it on the next run', async () => {
    const documents = createMemoryDocumentsDirectory();
    const first = setup({
      locale: 'ko-KR',
      documents,
      service: createFixedLinkCheckService(answers),
    });
    const { unmount } = await first.rendered;
    await waitFor(() => expect(documents.files.get('VSLinkReport_ko.csv')).toMatch(/404/));
    unmount();
    const second = setup({
      locale: 'ko-KR',
      documents,
      service: createFixedLinkCheckService(() => 'OK'),
    });
    await second.rendered;
    await waitFor(() => expect(documents.files.get('VSLinkReport_ko.csv')).not.toMatch(/404/));
    expect([...documents.files.keys()]).toEqual(['VSLinkReport_ko.csv']);
  });

  it('says it cannot work offline instead of starting: no request, no report, no share', async () => {
    const service = createFixedLinkCheckService(answers);
    const { rendered, documents } = setup({ online: false, service });
    const { container } = await rendered;
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The links cannot be checked offline. Connect to a network, then try again.',
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(progressLine(container)).toBeNull();
    expect(service.calls).toEqual([]);
    expect(documents.files.size).toBe(0);
    expect(screen.queryByRole('button', { name: 'Share link report' })).toBeNull();
  });

  it('runs from the start when tried again with the network back', async () => {
    const reachability = createSwitchableReachability('none');
    const service = createFixedLinkCheckService(answers);
    const { rendered, documents } = setup({ reachability, service });
    await rendered;
    const tryAgain = await screen.findByRole('button', { name: 'Try again' });
    reachability.set('wifi');
    await userEvent.click(tryAgain);
    await screen.findByRole('button', { name: 'Share link report' });
    expect(service.calls).toEqual(['https://good.test/', 'https://gone.test/']);
    await waitFor(() => expect(documents.files.get('VSLinkReport_en.csv')).toMatch(/404/));
  });

  it('sends nothing more and writes nothing once the screen is closed', async () => {
    const gated = gatedService();
    const { rendered, documents, log } = setup({ service: gated.service });
    const { unmount } = await rendered;
    await waitFor(() => expect(gated.calls).toHaveLength(1));
    unmount();
    await gated.release();
    await waitFor(() =>
      expect(log.lines).toContain('The link check stopped: its screen was closed'),
    );
    expect(gated.calls).toHaveLength(1);
    expect(documents.files.size).toBe(0);
  });

  it('goes on through every link when the check service is missing', async () => {
    const service: LinkCheckService = {
      check: () => Promise.reject(new Error(SERVICE_MISSING)),
    };
    const { rendered, pages } = setup({ service });
    await rendered;
    await screen.findByRole('button', { name: 'Share link report' });
    expect([...(pages[2]?.urls.values() ?? [])]).toEqual([
      'ERROR: The link check service is not available',
      'ERROR: The link check service is not available',
    ]);
    expect(topicItems().map((item) => item.dataset.topicStatus)).toEqual(['error', 'error', 'ok']);
  });

  it.each([
    [undefined, '1rem'],
    [20, '1.25rem'],
    [0, '1rem'],
  ])('shows the progress line at the stored size %s', async (size, fontSize) => {
    // The first link's answer is held, so the run stays on its progress view.
    const { rendered } = setup({
      service: gatedService().service,
      preferences: size === undefined ? {} : { [KEY_DROPDOWN_FONT_SIZE]: size },
    });
    const { container } = await rendered;
    expect(progressLine(container)).toHaveStyle({ fontSize });
  });

  it('loads the catalogue itself when opened by its address', async () => {
    const files = miniBook('en');
    const name = CONTENT_FILES.find((file) => file.endsWith('_topic_1.html')) ?? '';
    files.set(
      name,
      (files.get(name) ?? '').replace('</p>', ' <a href="https://x.test/">x</a></p>'),
    );
    const assets = createMemoryAssetBundle(
      Object.fromEntries([...files].map(([file, text]) => [htmlAssetPath('en', file), text])),
    );
    const service = createFixedLinkCheckService(() => 'OK');
    await renderScreen(<CheckLinks pageInfoList={undefined} linkCheckService={service} />, {
      platform: { assets, log: createMemoryLog() },
    });
    expect(await screen.findAllByRole('heading', { level: 2 }, { timeout: 3000 })).toHaveLength(
      TOPIC_TOTAL,
    );
    expect(service.calls).toEqual(['https://x.test/']);
  });
});
