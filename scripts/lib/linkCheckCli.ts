// The command line of the link check: the same run as the maintenance screen, over the book's
// files on disk, with a progress line, the same CSV report and an exit code for CI.
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { networkInterfaces } from 'node:os';
import path from 'node:path';
import { collectBookLinks } from '../../server/collectBookLinks.ts';
import { type HeadCheckOutcome, headCheckOutcome } from '../../server/headCheck.ts';
import { LANG_CODES, isLangCode, type LangCode } from '../../src/content/language';
import { loadPageInfo } from '../../src/content/loadPageInfo';
import {
  containsErrors,
  describeFailure,
  isErrorResult,
  isWebAddress,
} from '../../src/companion/linkCheckResult';
import { reportFileName } from '../../src/companion/linkCheckReport';
import { linkChecker } from '../../src/companion/linkCheckRun';
import { LINK_FACTS_FILE, parseLinkFacts } from '../../src/content/linkFacts';
import { installPlatform } from '../../src/platform/platform';
import { createNodePlatform } from './nodePlatform';

export interface LinkCheckCliOptions {
  lang: LangCode;
  /** The folder that stands for the app's "assets/" folder. */
  root: string;
  /** Where the report is written. */
  out: string;
  /** Also record in the book's link facts which pages can be shown in the app's frame. */
  writeLinkFacts: boolean;
  /** The origin the app is served from, for pages that name the origins that may frame them. */
  appOrigin?: string;
}

export interface LinkCheckCliOutput {
  out: (line: string) => void;
  err: (line: string) => void;
  /** Rewrites the progress line in place; absent when the output is no terminal. */
  progress?: (text: string) => void;
}

export interface LinkCheckCliServices {
  check: (url: string) => Promise<HeadCheckOutcome>;
  hasNetwork: () => Promise<boolean>;
}

/** Reports land apart from the sources, in a folder git ignores. */
export const DEFAULT_REPORT_FOLDER = 'link-reports';

export const NOTHING_REACHED = 'No web address could be reached: is this machine online?';

export const USAGE =
  'usage: npm run check-links -- [--lang en|es|ko] [--root DIR] [--out DIR]\n' +
  '         [--write-link-facts] [--app-origin URL]\n' +
  '  --lang L     the language of the book to check (default en)\n' +
  '  --root DIR   the folder that holds html/ (default public/assets; dist/assets for a build)\n' +
  `  --out DIR    where VSLinkReport_L.csv is written (default ${DEFAULT_REPORT_FOLDER}/)\n` +
  `  --write-link-facts  also write ROOT/${LINK_FACTS_FILE}: which pages the app can frame\n` +
  '  --app-origin URL    the origin the app is served from (pages may allow only named origins)';

export function parseArguments(argv: readonly string[]): LinkCheckCliOptions | { error: string } {
  const options: LinkCheckCliOptions = {
    lang: 'en',
    root: 'public/assets',
    out: DEFAULT_REPORT_FOLDER,
    writeLinkFacts: false,
  };
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i] ?? '';
    const value = argv[i + 1];
    if (arg === '--write-link-facts') {
      options.writeLinkFacts = true;
      continue;
    }
    if (arg !== '--lang' && arg !== '--root' && arg !== '--out' && arg !== '--app-origin') {
      return { error: `unknown argument "${arg}"` };
    }
    if (value === undefined || value.startsWith('--')) return { error: `${arg} needs a value` };
    i++;
    if (arg === '--lang') {
      if (!isLangCode(value)) {
        return { error: `unknown language "${value}": use ${LANG_CODES.join(', ')}` };
      }
      options.lang = value;
    } else if (arg === '--root') {
      options.root = value;
    } else if (arg === '--app-origin') {
      try {
        options.appOrigin = new URL(value).origin;
      } catch {
        return { error: '--app-origin needs an address like https://guide.example.org' };
      }
    } else {
      options.out = value;
    }
  }
  return options;
}

/** Whether the machine has a network connection other than its own loopback. */
export function hasNodeNetwork(): Promise<boolean> {
  const connected = Object.values(networkInterfaces()).some((addresses) =>
    (addresses ?? []).some((address) => !address.internal),
  );
  return Promise.resolve(connected);
}

export const nodeServices: LinkCheckCliServices = {
  check: (url) => headCheckOutcome(url),
  hasNetwork: hasNodeNetwork,
};

/**
 * Writes the link facts of this run into the book's file: a language's run keeps the facts of
 * the other languages' addresses, an address no longer in the book is dropped, and one whose
 * page did not answer keeps what an earlier run found.
 */
async function writeLinkFacts(root: string, found: ReadonlyMap<string, boolean>): Promise<string> {
  const file = path.join(root, LINK_FACTS_FILE);
  let earlier: Map<string, boolean>;
  try {
    earlier = parseLinkFacts(await readFile(file, 'utf8'));
  } catch {
    earlier = new Map();
  }
  const bookLinks = await collectBookLinks(path.join(root, 'html'));
  const facts = new Map([...earlier, ...found]);
  const kept = [...facts].filter(([address]) => bookLinks.has(address));
  kept.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  await writeFile(file, JSON.stringify(Object.fromEntries(kept), null, 2) + '\n', 'utf8');
  return file;
}

const plural = (count: number, word: string, words = `${word}s`) =>
  `${count} ${count === 1 ? word : words}`;

/**
 * Runs the check and gives the exit code: 0 every link OK, 1 a link failed, 2 no run, or a run
 * in which no address could be reached at all (a machine off the network, not a broken book).
 */
export async function runLinkCheckCommand(
  argv: readonly string[],
  output: LinkCheckCliOutput,
  services: LinkCheckCliServices = nodeServices,
): Promise<number> {
  const options = parseArguments(argv);
  if ('error' in options) {
    output.err(`check-links: ${options.error}`);
    output.err(USAGE);
    return 2;
  }
  installPlatform(createNodePlatform({ assetsDir: options.root, locale: options.lang }));

  let pageInfoList;
  try {
    pageInfoList = await loadPageInfo();
  } catch (error) {
    output.err(`check-links: the book cannot be loaded: ${describeFailure(error)}`);
    return 2;
  }

  let lastProgress = '';
  let requests = 0;
  let connections = 0;
  const outcome = await linkChecker({
    pageInfoList,
    check: async (url) => {
      const checked = await services.check(url);
      requests++;
      if (checked.connected) connections++;
      return checked;
    },
    hasNetwork: services.hasNetwork,
    appOrigin: options.appOrigin,
    onProgress: ({ progressText }) => {
      lastProgress = progressText;
      output.progress?.(progressText);
    },
  });
  if (outcome.status !== 'finished') {
    const reason = outcome.status === 'offline' && outcome.error !== undefined;
    output.err(
      reason
        ? `check-links: the network test failed: ${describeFailure(outcome.error)}`
        : 'check-links: no network connection; nothing was checked',
    );
    return 2;
  }
  if (!output.progress && lastProgress) output.out(lastProgress);
  if (requests > 0 && connections === 0) {
    output.err(`check-links: ${NOTHING_REACHED}`);
    return 2;
  }

  const reportPath = path.join(options.out, reportFileName(options.lang));
  await mkdir(options.out, { recursive: true });
  await writeFile(reportPath, outcome.reportText, 'utf8');
  if (options.writeLinkFacts) {
    output.out(`link facts: ${await writeLinkFacts(options.root, outcome.linkFacts)}`);
  }

  const failing = outcome.resultTopics.filter(containsErrors);
  for (const topic of failing) {
    output.out(topic.getTopicFullInfo());
    for (const [address, result] of topic.urls) {
      if (isErrorResult(result)) output.out(`  ${address}: ${result}`);
    }
  }
  const failedLinks = new Set(
    failing.flatMap((topic) =>
      [...topic.urls].filter(([, result]) => isErrorResult(result)).map(([address]) => address),
    ),
  );
  // The same two counts as the progress line: links as they occur in the topics, and the
  // distinct addresses behind them, each requested once.
  const occurrences = outcome.resultTopics.flatMap((topic) => [...topic.urls.keys()]);
  const distinct = new Set(occurrences.filter(isWebAddress)).size;
  const numbers = new Set(occurrences.filter((address) => !isWebAddress(address))).size;
  const failures =
    failedLinks.size === 0
      ? 'none failing'
      : `${plural(failedLinks.size, 'address', 'addresses')} failing in ` +
        plural(failing.length, 'topic');
  output.out(
    `check-links (${options.lang}): ${plural(occurrences.length, 'link')}, ` +
      `${plural(distinct, 'distinct address', 'distinct addresses')} checked, ` +
      (numbers > 0 ? `${plural(numbers, 'phone or text number')} not checked, ` : '') +
      `${failures}; ` +
      `report: ${reportPath}`,
  );
  return failedLinks.size > 0 ? 1 : 0;
}
