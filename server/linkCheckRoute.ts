// POST /api/link-check: the browser's way to check one link of the book. It is no open
// proxy: only addresses that occur in the book's own HTML files are requested.
import rateLimit from '@fastify/rate-limit';
import type { FastifyError, FastifyPluginAsync } from 'fastify';
import { describeFailure, failureResult, isWebAddress } from '../src/companion/linkCheckResult.ts';
import type { LinkCheckAnswer } from '../src/platform/linkCheckService.ts';
import { CheckQueueFullError } from './checkQueue.ts';

export const LINK_CHECK_PATH = '/api/link-check';

/** Room for one long address and the JSON around it. */
export const LINK_CHECK_BODY_LIMIT = 2048;

export interface LinkCheckRouteOptions {
  /** Every address the book links to, exactly as written in its files. */
  links: ReadonlySet<string>;
  /** Checks one address; resolves with its result text and the page's framing headers. */
  check: (url: string) => Promise<LinkCheckAnswer>;
  /** Requests one client may send in `windowMs`. */
  rateLimit?: { max: number; windowMs: number };
}

/**
 * A whole run of the in-app checker is one request per distinct address of the book (under a
 * hundred), and a reader may well start it twice in a minute; a flood is far more.
 */
export const DEFAULT_RATE_LIMIT = { max: 240, windowMs: 60_000 };

export interface LinkCheckRefusal {
  error: string;
}

const MESSAGES = {
  tooLarge: `The request body is larger than ${LINK_CHECK_BODY_LIMIT} bytes`,
  notJson: 'The request body must be JSON (Content-Type: application/json)',
  badJson: 'The request body is not valid JSON',
  shape: 'The request body must be a JSON object like {"url": "https://…"}',
  scheme: 'Only http and https addresses are checked',
  foreign: 'The address does not occur in the book',
};

/** The status and text of a request that never reached the handler. */
function refusalFor(error: FastifyError): { status: number; error: string } {
  if (error.statusCode === 429) return { status: 429, error: error.message };
  switch (error.code) {
    case 'FST_ERR_CTP_BODY_TOO_LARGE':
      return { status: 413, error: MESSAGES.tooLarge };
    case 'FST_ERR_CTP_INVALID_MEDIA_TYPE':
      return { status: 400, error: MESSAGES.notJson };
    default:
      return { status: 400, error: MESSAGES.badJson };
  }
}

export const linkCheckRoute: FastifyPluginAsync<LinkCheckRouteOptions> = async (
  app,
  { links, check, rateLimit: limit = DEFAULT_RATE_LIMIT },
) => {
  // Only JSON is read: any other type, text/plain too, never reaches the handler.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string' },
    app.getDefaultJsonParser('error', 'error'),
  );
  await app.register(rateLimit, {
    global: false,
    errorResponseBuilder: (_request, { statusCode, after }) =>
      Object.assign(new Error(`Too many link checks from this address; try again in ${after}`), {
        statusCode,
      }),
  });

  // Requests that never reach the handler (too many, too large, not JSON) get the same kind
  // of answer.
  app.setErrorHandler<FastifyError>((error, request, reply) => {
    const status = error.statusCode ?? 500;
    if (status >= 500) {
      request.log.error(error);
      return reply.code(500).send({ error: 'The link check failed' } satisfies LinkCheckRefusal);
    }
    const refusal = refusalFor(error);
    return reply.code(refusal.status).send({ error: refusal.error } satisfies LinkCheckRefusal);
  });

  app.post(
    LINK_CHECK_PATH,
    {
      bodyLimit: LINK_CHECK_BODY_LIMIT,
      config: { rateLimit: { max: limit.max, timeWindow: limit.windowMs } },
    },
    async (request, reply) => {
      reply.header('Cache-Control', 'no-store');
      const body: unknown = request.body;
      const url = typeof body === 'object' && body !== null && 'url' in body ? body.url : undefined;
      const refuse = (error: string) => reply.code(400).send({ error } satisfies LinkCheckRefusal);
      if (typeof url !== 'string') return refuse(MESSAGES.shape);
      if (!isWebAddress(url)) return refuse(MESSAGES.scheme);
      if (!links.has(url)) return refuse(MESSAGES.foreign);
      try {
        const { result, framing } = await check(url);
        return { result, framing } satisfies LinkCheckAnswer;
      } catch (error) {
        if (error instanceof CheckQueueFullError) {
          return reply.code(503).send({ error: error.message } satisfies LinkCheckRefusal);
        }
        return { result: failureResult(describeFailure(error)) } satisfies LinkCheckAnswer;
      }
    },
  );
};
