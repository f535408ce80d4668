// The link check itself: one HEAD request on a connection of its own, redirects followed by
// hand, one time limit for the whole exchange. The server endpoint and the command use it.
import http, { type ClientRequest } from 'node:http';
import https from 'node:https';
import {
  LINK_OK,
  describeFailure,
  failureResult,
  responseCodeResult,
} from '../src/companion/linkCheckResult.ts';

export const HEAD_CHECK_TIMEOUT_MS = 10_000;
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

export interface HeadCheckOptions {
  /** The limit for the whole exchange, redirects included. */
  timeoutMs?: number;
  maxRedirects?: number;
}

function seconds(ms: number): string {
  const value = ms / 1000;
  return `${value} ${value === 1 ? 'second' : 'seconds'}`;
}

export interface HeadCheckOutcome {
  /** The link's result text. */
  result: string;
  /** Whether any hop got as far as a connection: false when names or routes all failed. */
  connected: boolean;
}

/**
 * Checks one address: "OK" for a final 200, "ERROR: Response Code N" for any other final
 * status, "ERROR: " and a description when no final answer came. Never rejects.
 */
export async function headCheck(address: string, options: HeadCheckOptions = {}): Promise<string> {
  return (await headCheckOutcome(address, options)).result;
}

/** The check of `headCheck`, and whether it reached a server at all. */
export function headCheckOutcome(
  address: string,
  options: HeadCheckOptions = {},
): Promise<HeadCheckOutcome> {
  const { timeoutMs = HEAD_CHECK_TIMEOUT_MS, maxRedirects = MAX_REDIRECTS } = options;
  let start: URL;
  try {
    start = new URL(address);
  } catch {
    return Promise.resolve({ result: failureResult(`Invalid URL: ${address}`), connected: false });
  }

  return new Promise((resolve) => {
    let current: ClientRequest | undefined;
    let settled = false;
    let connected = false;
    const finish = (result: string) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      // Closes the connection, or abandons a request that is still waiting.
      current?.destroy();
      resolve({ result, connected });
    };
    const timer = setTimeout(
      () => finish(failureResult(`No answer within ${seconds(timeoutMs)}`)),
      timeoutMs,
    );

    const send = (target: URL, redirects: number) => {
      if (target.protocol !== 'http:' && target.protocol !== 'https:') {
        finish(failureResult(`Unsupported protocol "${target.protocol}" in ${target.href}`));
        return;
      }
      const client = target.protocol === 'https:' ? https : http;
      // agent: false gives every request a connection of its own, closed after the answer;
      // no headers are set here, so only what HTTP itself needs goes out.
      const request = client.request(target, { method: 'HEAD', agent: false }, (response) => {
        response.resume();
        const status = response.statusCode ?? 0;
        const location = response.headers.location;
        request.destroy();
        if (!REDIRECT_STATUSES.has(status) || location === undefined) {
          finish(status === 200 ? LINK_OK : responseCodeResult(status));
          return;
        }
        if (redirects >= maxRedirects) {
          finish(failureResult(`Too many redirects (more than ${maxRedirects})`));
          return;
        }
        let next: URL;
        try {
          next = new URL(location, target);
        } catch {
          finish(failureResult(`Invalid redirect address: ${location}`));
          return;
        }
        send(next, redirects + 1);
      });
      current = request;
      request.on('socket', (socket) => {
        // A reused or already open socket has no connect event to come.
        if (!socket.connecting) connected = true;
        else socket.once('connect', () => (connected = true));
      });
      request.on('error', (error) => {
        // A closed earlier hop of a redirect chain is no failure of the check.
        if (current === request) finish(failureResult(describeFailure(error)));
      });
      request.end();
    };

    send(start, 0);
  });
}
