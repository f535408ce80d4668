// The link-check run shared by the maintenance screen and the command: every link of the
// book's topics in catalogue and link order, one request per distinct web address, strictly one
// after another, with the report rows built as it goes. Phone and text-message numbers are
// listed with their own result and never requested.
import type { GuidePageInfo } from '../content/GuidePageInfo';
import type { LinkCheckAnswer } from '../platform/linkCheckService';
import { csvRow } from './csvRow';
import { canBeFramed } from './framePolicy';
import { NOT_A_WEB_ADDRESS, describeFailure, failureResult, isWebAddress } from './linkCheckResult';

/** The number of links of every page of the catalogue, special pages included. */
export function countUrls(pageInfoList: readonly GuidePageInfo[]): number {
  return pageInfoList.reduce((sum, entry) => sum + entry.urls.size, 0);
}

export function progressText(doneCount: number, totalCount: number): string {
  return `Checking Links (${doneCount} of ${totalCount})`;
}

export interface LinkCheckProgress {
  doneCount: number;
  totalCount: number;
  progressText: string;
}

export interface LinkCheckRunOptions {
  pageInfoList: readonly GuidePageInfo[];
  /** Checks one address and resolves with what it found; a rejection is that link's failure. */
  check: (url: string, signal: AbortSignal) => Promise<LinkCheckAnswer>;
  /** The origin whose frame would show the pages; absent, only pages open to every origin count. */
  appOrigin?: string;
  hasNetwork: () => Promise<boolean>;
  /** Ends the run at the next link once aborted. */
  signal?: AbortSignal;
  /** The debug log line of each request. */
  log?: (line: string) => void;
  onProgress?: (progress: LinkCheckProgress) => void;
}

export type LinkCheckOutcome =
  | { status: 'offline'; error?: unknown }
  | { status: 'stopped' }
  | {
      status: 'finished';
      reportText: string;
      resultTopics: GuidePageInfo[];
      totalCount: number;
      /** Each address whose page answered: whether it can be shown in the app's frame. */
      linkFacts: Map<string, boolean>;
    };

/** The report's fourth column, "can be shown in the app"; empty when no answer came. */
export function frameableText(frameable: boolean | undefined): string {
  if (frameable === undefined) return '';
  return frameable ? 'yes' : 'no';
}

function frameableOf(address: string, answer: LinkCheckAnswer, appOrigin?: string) {
  return answer.framing && parses(address)
    ? canBeFramed(answer.framing, address, appOrigin)
    : undefined;
}

function parses(address: string): boolean {
  try {
    new URL(address);
    return true;
  } catch {
    return false;
  }
}

const topicsOf = (pageInfoList: readonly GuidePageInfo[]) =>
  pageInfoList.filter((entry) => entry.isTopic);

/**
 * Runs one check of the catalogue's topic links. Each result is written into the topic's
 * `urls` map, the shared record, as soon as it is known.
 */
export async function linkChecker(options: LinkCheckRunOptions): Promise<LinkCheckOutcome> {
  const { pageInfoList, check, hasNetwork, log, onProgress, appOrigin } = options;
  const signal = options.signal ?? new AbortController().signal;
  const stopped = () => signal.aborted;
  const totalCount = countUrls(pageInfoList);

  let networkAvailable: boolean;
  try {
    networkAvailable = await hasNetwork();
  } catch (error) {
    return { status: 'offline', error };
  }
  if (!networkAvailable) return { status: 'offline' };

  let doneCount = 0;
  let reportText = '';
  const resultCache = new Map<string, { result: string; frameable?: boolean }>();
  const linkFacts = new Map<string, boolean>();

  for (const entry of topicsOf(pageInfoList)) {
    for (const address of [...entry.urls.keys()]) {
      if (stopped()) return { status: 'stopped' };
      let checked = isWebAddress(address)
        ? resultCache.get(address)
        : { result: NOT_A_WEB_ADDRESS };
      if (checked === undefined) {
        if (parses(address)) log?.(`checking ${address}`);
        try {
          const answer = await check(address, signal);
          checked = { result: answer.result, frameable: frameableOf(address, answer, appOrigin) };
        } catch (error) {
          checked = { result: failureResult(describeFailure(error)) };
        }
        if (stopped()) return { status: 'stopped' };
      }
      const { result, frameable } = checked;
      doneCount++;
      onProgress?.({ doneCount, totalCount, progressText: progressText(doneCount, totalCount) });
      reportText += csvRow([entry.getTopicFullInfo(), address, result, frameableText(frameable)]);
      entry.urls.set(address, result);
      resultCache.set(address, checked);
      if (frameable !== undefined) linkFacts.set(address, frameable);
    }
  }
  return {
    status: 'finished',
    reportText,
    resultTopics: topicsOf(pageInfoList),
    totalCount,
    linkFacts,
  };
}
