// Checking one web link. A browser cannot send HEAD requests to other sites itself, so it
// asks the app server, which checks the book's own links only.

/** The framing headers of a page's final answer, as sent (repeated headers joined by commas). */
export interface FrameHeaders {
  xFrameOptions?: string;
  contentSecurityPolicy?: string;
}

/** What one check found: the result text and, when a final answer came, its framing headers. */
export interface LinkCheckAnswer {
  result: string;
  framing?: FrameHeaders;
}

export interface LinkCheckService {
  /**
   * Resolves with the link's result text ("OK", "ERROR: …") and the page's framing headers;
   * rejects with the reason when the link could not be checked at all.
   */
  check(url: string, signal?: AbortSignal): Promise<LinkCheckAnswer>;
}

export const SERVICE_MISSING = 'The link check service is not available';

/** The statuses whose answer says in its own words why the link was not checked. */
const REFUSALS: ReadonlySet<number> = new Set([400, 413, 429, 503]);

/** The server gives up on a link after 10 seconds; this leaves it room to answer. */
const ANSWER_TIMEOUT_MS = 15_000;

/** The text under `key` of an answer's JSON object; undefined for anything else. */
function textField(body: unknown, key: string): string | undefined {
  const value: unknown =
    typeof body === 'object' && body !== null ? Reflect.get(body, key) : undefined;
  return typeof value === 'string' ? value : undefined;
}

/** The framing headers of an answer, when it has any. */
function framingOf(body: unknown): FrameHeaders | undefined {
  const framing: unknown =
    typeof body === 'object' && body !== null ? Reflect.get(body, 'framing') : undefined;
  if (typeof framing !== 'object' || framing === null) return undefined;
  const xFrameOptions = textField(framing, 'xFrameOptions');
  const contentSecurityPolicy = textField(framing, 'contentSecurityPolicy');
  return {
    ...(xFrameOptions === undefined ? {} : { xFrameOptions }),
    ...(contentSecurityPolicy === undefined ? {} : { contentSecurityPolicy }),
  };
}

async function jsonOf(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return undefined;
  }
}

export function createBrowserLinkCheckService(
  endpoint: string = import.meta.env.BASE_URL + 'api/link-check',
  answerTimeoutMs: number = ANSWER_TIMEOUT_MS,
): LinkCheckService {
  return {
    async check(url, signal) {
      signal?.throwIfAborted();
      const controller = new AbortController();
      const stop = () => controller.abort(signal?.reason);
      signal?.addEventListener('abort', stop);
      const timeout = new Error('The link check service did not answer in time');
      const timedOut = () => controller.signal.reason === timeout;
      const timer = setTimeout(() => controller.abort(timeout), answerTimeoutMs);
      try {
        let response: Response;
        try {
          response = await fetch(endpoint, {
            method: 'POST',
            headers: { 'Content-Type': 'application/json' },
            body: JSON.stringify({ url }),
            signal: controller.signal,
          });
        } catch (error) {
          if (timedOut()) throw timeout;
          if (signal?.aborted) throw error;
          throw new Error(SERVICE_MISSING, { cause: error });
        }
        const body = await jsonOf(response);
        if (timedOut()) throw timeout;
        const result = textField(body, 'result');
        if (response.ok && result !== undefined) {
          const framing = framingOf(body);
          return framing ? { result, framing } : { result };
        }
        const refusal = textField(body, 'error');
        if (REFUSALS.has(response.status) && refusal) throw new Error(refusal);
        if (response.status >= 500) {
          throw new Error(`The link check service failed (HTTP ${response.status})`);
        }
        // No endpoint here: a plain file server, or one that answers every path with the app.
        throw new Error(SERVICE_MISSING);
      } finally {
        clearTimeout(timer);
        signal?.removeEventListener('abort', stop);
      }
    },
  };
}

/** A service for tests: answers from a function, a plain text being a result without headers. */
export function createFixedLinkCheckService(
  answer: (url: string) => string | LinkCheckAnswer | Promise<string | LinkCheckAnswer>,
): LinkCheckService & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    async check(url) {
      calls.push(url);
      const given = await answer(url);
      return typeof given === 'string' ? { result: given } : given;
    },
  };
}
