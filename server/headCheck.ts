// The link check itself: one HEAD request on a connection of its own, redirects followed by
// hand, one time limit for the whole exchange. The server endpoint and the command use it.
import { lookup as lookupName, type LookupAddress } from 'node:dns';
import http, { type ClientRequest, type IncomingMessage } from 'node:http';
import https from 'node:https';
import { isIP, type LookupFunction } from 'node:net';
import {
  LINK_OK,
  describeFailure,
  failureResult,
  responseCodeResult,
} from '../src/companion/linkCheckResult.ts';
import type { FrameHeaders, LinkCheckAnswer } from '../src/platform/linkCheckService.ts';

export const HEAD_CHECK_TIMEOUT_MS = 10_000;
export const MAX_REDIRECTS = 5;

const REDIRECT_STATUSES: ReadonlySet<number> = new Set([301, 302, 303, 307, 308]);

export interface HeadCheckOptions {
  /** The limit for the whole exchange, redirects included. */
  timeoutMs?: number;
  maxRedirects?: number;
  /**
   * Whether a hop may connect to an address (an IP address and a port). When given, every
   * hop's host is resolved once, refused unless each of its addresses is allowed, and the
   * connection goes to the addresses resolved. Without it any address is requested.
   */
  allowAddress?: (address: string, port: number) => boolean;
}

/** The descriptions of a hop refused by `allowAddress`. */
export const PRIVATE_ADDRESS_REFUSED = 'Private address refused';
export const PRIVATE_REDIRECT_REFUSED = 'Redirect to a private address refused';

/** Every address of a URL's host: the host itself when it is an IP address. */
function resolveHost(target: URL): Promise<LookupAddress[]> {
  const host = target.hostname.replace(/^\[(.*)\]$/, '$1');
  const family = isIP(host);
  if (family !== 0) return Promise.resolve([{ address: host, family }]);
  return new Promise((resolve, reject) =>
    lookupName(host, { all: true, order: 'verbatim' }, (error, addresses) =>
      error ? reject(error) : resolve(addresses),
    ),
  );
}

/** A lookup that answers with addresses already resolved, so no second answer can differ. */
function pinnedLookup(addresses: LookupAddress[]): LookupFunction {
  return (_hostname, options, callback) => {
    const [first] = addresses;
    if (options.all) callback(null, addresses);
    else if (first) callback(null, first.address, first.family);
  };
}

function seconds(ms: number): string {
  const value = ms / 1000;
  return `${value} ${value === 1 ? 'second' : 'seconds'}`;
}

/** The framing headers of an answer; a header sent twice arrives joined by a comma. */
function framingOf(response: IncomingMessage): FrameHeaders {
  const header = (name: string) => {
    const value = response.headers[name];
    return Array.isArray(value) ? value.join(', ') : value;
  };
  const xFrameOptions = header('x-frame-options');
  const contentSecurityPolicy = header('content-security-policy');
  return {
    ...(xFrameOptions === undefined ? {} : { xFrameOptions }),
    ...(contentSecurityPolicy === undefined ? {} : { contentSecurityPolicy }),
  };
}

export interface HeadCheckOutcome extends LinkCheckAnswer {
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
  const { timeoutMs = HEAD_CHECK_TIMEOUT_MS, maxRedirects = MAX_REDIRECTS, allowAddress } = options;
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
    const finish = (result: string, framing?: FrameHeaders) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      // Closes the connection, or abandons a request that is still waiting.
      current?.destroy();
      resolve({ result, connected, ...(framing ? { framing } : {}) });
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
      if (!allowAddress) {
        connect(target, redirects, undefined);
        return;
      }
      const port = Number(target.port) || (target.protocol === 'https:' ? 443 : 80);
      resolveHost(target).then(
        (addresses) => {
          if (settled) return;
          if (addresses.length > 0 && addresses.every((a) => allowAddress(a.address, port))) {
            connect(target, redirects, pinnedLookup(addresses));
          } else {
            finish(
              failureResult(redirects === 0 ? PRIVATE_ADDRESS_REFUSED : PRIVATE_REDIRECT_REFUSED),
            );
          }
        },
        (error: unknown) => finish(failureResult(describeFailure(error))),
      );
    };

    const connect = (target: URL, redirects: number, lookup: LookupFunction | undefined) => {
      const client = target.protocol === 'https:' ? https : http;
      // agent: false gives every request a connection of its own, closed after the answer;
      // no headers are set here, so only what HTTP itself needs goes out.
      const options = { method: 'HEAD', agent: false, ...(lookup ? { lookup } : {}) };
      const request = client.request(target, options, (response) => {
        response.resume();
        const status = response.statusCode ?? 0;
        const location = response.headers.location;
        request.destroy();
        if (!REDIRECT_STATUSES.has(status) || location === undefined) {
          // The final answer's headers decide framing: a frame never shows a redirect.
          finish(status === 200 ? LINK_OK : responseCodeResult(status), framingOf(response));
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
