// The result texts of a link check, shared by the screen, the server and the command.
import type { GuidePageInfo } from '../content/GuidePageInfo';

export const LINK_OK = 'OK';

const ERROR_PREFIX = 'ERROR';

/** The result of a link the check lists but never requests: a phone or text-message number. */
export const NOT_A_WEB_ADDRESS = 'not a web address, not checked';

/** Whether a link of the book is one the check requests: an http or https address. */
export function isWebAddress(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    // An address of the book that does not parse is checked, and its result says so.
    return /^https?:/i.test(url);
  }
}

/** The final answer of a server that did not say 200. */
export function responseCodeResult(status: number): string {
  return `${ERROR_PREFIX}: Response Code ${status}`;
}

/** A link that could not be checked: a bad address, a network failure, the time limit. */
export function failureResult(description: string): string {
  return `${ERROR_PREFIX}: ${description}`;
}

/** Whether a result text tells of a failing link. */
export function isErrorResult(result: string): boolean {
  return result.startsWith(ERROR_PREFIX);
}

/** The readable description of anything thrown. */
export function describeFailure(error: unknown): string {
  if (error instanceof AggregateError && error.errors.length > 0) {
    // Several addresses of one host were tried; each tells its own reason.
    return error.errors.map(describeFailure).join('; ');
  }
  if (error instanceof Error) {
    const code = (error as Error & { code?: unknown }).code;
    return error.message || (typeof code === 'string' ? code : error.name);
  }
  return String(error);
}

/** True when at least one link of the page has a result that begins with "ERROR". */
export function containsErrors(entry: Pick<GuidePageInfo, 'urls'>): boolean {
  for (const result of entry.urls.values()) if (isErrorResult(result)) return true;
  return false;
}
