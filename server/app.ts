// The app server: the built app with the right cache headers and a fallback page.
import { existsSync, readFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { addressKind } from './addressKind.ts';
import { type CheckQueueLimits, DEFAULT_CHECK_QUEUE_LIMITS, queueChecks } from './checkQueue.ts';
import { collectBookLinks } from './collectBookLinks.ts';
import type { LinkCheckAnswer } from '../src/platform/linkCheckService.ts';
import { headCheckOutcome, type HeadCheckOptions } from './headCheck.ts';
import { DEFAULT_RATE_LIMIT, LINK_CHECK_PATH, linkCheckRoute } from './linkCheckRoute.ts';
import { inlineScriptHashes, securityHeaders } from './securityHeaders.ts';
import {
  isNegotiatedPath,
  startPageChoices,
  startPageHome,
  startPageLanguage,
  startPageNames,
} from './startPage.ts';

export interface ServerOptions {
  /** The built app (dist/). */
  root: string;
  logger?: FastifyServerOptions['logger'];
  /**
   * How the link-check endpoint checks an address (tests point it elsewhere); `options` carry
   * the server's rule of which addresses a check may reach.
   */
  linkCheck?: (url: string, options: HeadCheckOptions) => Promise<LinkCheckAnswer>;
  /**
   * Loopback ports that link checks may reach, for tests whose local sites stand in for the
   * book's. Never set in service: `npm start` does not.
   */
  testLoopbackPorts?: readonly number[];
  /** Time limits for clients; tests shorten them. */
  timeouts?: Partial<ClientTimeouts>;
  /** Connections open at once; more are closed as they arrive. */
  maxConnections?: number;
  /** The link-check endpoint's limits; tests change them. */
  linkCheckLimits?: Partial<CheckQueueLimits & { ratePerMinute: number }>;
}

export interface ClientTimeouts {
  /** From a connection's first byte until its request's headers are in. */
  headersMs: number;
  /** Until the whole request, body included, is in. */
  requestMs: number;
  /** A connection with no traffic either way; longer than a link check may take. */
  idleMs: number;
  /** An open connection between two requests. */
  keepAliveMs: number;
  /** How often the limits for headers and requests are looked at. */
  checkIntervalMs: number;
}

/** A request of this app is a few KB at most; a client that takes longer holds a connection. */
export const DEFAULT_CLIENT_TIMEOUTS: ClientTimeouts = {
  headersMs: 10_000,
  requestMs: 15_000,
  idleMs: 30_000,
  keepAliveMs: 5_000,
  checkIntervalMs: 1_000,
};

/** Well under the 1,024 file descriptors of a default process, with room for files and checks. */
export const DEFAULT_MAX_CONNECTIONS = 768;

/** Addresses only the app's build tools read, never the app. */
function isBuildInternal(urlPath: string): boolean {
  return urlPath.split('/').some((segment) => segment.startsWith('.'));
}

/** The name a compressed copy adds to the file it stands for. */
const COMPRESSED_COPY = /\.(?:br|gz)$/;

/** How long a browser may keep a file without asking again. */
export function cacheControlFor(urlPath: string): string {
  // Hashed build files never change under the same name.
  if (urlPath.startsWith('/static/')) return 'public, max-age=31536000, immutable';
  // The page, the service worker and the manifest must be fresh for updates to arrive.
  return 'no-cache';
}

export async function buildServer({
  root,
  logger = false,
  linkCheck = (url, options) => headCheckOutcome(url, options),
  testLoopbackPorts = [],
  timeouts: timeoutOptions,
  maxConnections = DEFAULT_MAX_CONNECTIONS,
  linkCheckLimits,
}: ServerOptions): Promise<FastifyInstance> {
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No built app in ${root}: run "npm run build" first`);
  }
  // A copy missing (a build from before them) leaves index.html, which has every language.
  const pages = new Set(startPageNames().filter((name) => existsSync(path.join(root, name))));
  // The build writes the pages' inline scripts anew each time: the policy allows these.
  const headers = securityHeaders(
    ['index.html', ...pages].flatMap((name) =>
      inlineScriptHashes(readFileSync(path.join(root, name), 'utf8')),
    ),
  );
  const timeouts = { ...DEFAULT_CLIENT_TIMEOUTS, ...timeoutOptions };
  const limits = { ...DEFAULT_CHECK_QUEUE_LIMITS, ...linkCheckLimits };
  const checkOptions: HeadCheckOptions = {
    allowAddress: (address, port) => {
      const kind = addressKind(address);
      return kind === 'public' || (kind === 'loopback' && testLoopbackPorts.includes(port));
    },
  };
  // The copy of the browser's language that carries the home screen its reader chose, as the
  // cookie mirrors the choice, or the best the build has of it.
  const pageFor = ({ headers }: { headers: IncomingHttpHeaders }) => {
    const langCode = startPageLanguage(headers['accept-language']);
    const names = startPageChoices(langCode, startPageHome(headers.cookie));
    return names.find((name) => pages.has(name)) ?? 'index.html';
  };
  const app = Fastify({
    logger,
    bodyLimit: 4096,
    connectionTimeout: timeouts.idleMs,
    keepAliveTimeout: timeouts.keepAliveMs,
    requestTimeout: timeouts.requestMs,
    http: {
      headersTimeout: timeouts.headersMs,
      requestTimeout: timeouts.requestMs,
      connectionsCheckingInterval: timeouts.checkIntervalMs,
    },
    // The app's page in the language of the browser, for what shows before (or without) script.
    rewriteUrl(request) {
      const url = request.url ?? '/';
      const [urlPath = '/', query] = url.split('?', 2);
      if (urlPath !== '/') return url;
      const name = pageFor(request);
      return `/${name}${query === undefined ? '' : `?${query}`}`;
    },
  });
  app.server.maxConnections = maxConnections;
  app.addHook('onSend', async (request, reply) => {
    reply.headers(headers);
    if (isNegotiatedPath(request.originalUrl.split('?')[0] ?? '/')) {
      const vary = reply.getHeader('Vary');
      const negotiated = 'Accept-Language, Cookie';
      reply.header('Vary', vary ? `${String(vary)}, ${negotiated}` : negotiated);
    }
  });
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    cacheControl: false,
    // The build wrote a .br and a .gz copy of every text file: the best one accepted is sent.
    preCompressed: true,
    // Dotfiles and dot folders (the build's .vite/) are not the app's: answered as missing.
    dotfiles: 'ignore',
    allowedPath: (pathname) => !isBuildInternal(pathname),
    setHeaders(response, filePath) {
      const sentPath = '/' + path.relative(root, filePath).split(path.sep).join('/');
      const urlPath = sentPath.replace(COMPRESSED_COPY, '');
      response.header('Cache-Control', cacheControlFor(urlPath));
      if (urlPath === '/sw.js') response.header('Service-Worker-Allowed', '/');
    },
  });
  await app.register(linkCheckRoute, {
    links: await collectBookLinks(path.join(root, 'assets', 'html')),
    check: queueChecks((url) => linkCheck(url, checkOptions), limits),
    rateLimit: {
      max: linkCheckLimits?.ratePerMinute ?? DEFAULT_RATE_LIMIT.max,
      windowMs: DEFAULT_RATE_LIMIT.windowMs,
    },
  });
  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    const isApi = urlPath.startsWith('/api/');
    const read = request.method === 'GET' || request.method === 'HEAD';
    const allowed = urlPath === LINK_CHECK_PATH ? 'POST' : isApi ? undefined : 'GET, HEAD';
    if (allowed && (urlPath === LINK_CHECK_PATH || !read)) {
      return reply
        .code(405)
        .header('Allow', allowed)
        .type('application/json')
        .send({ error: `${request.method} is not allowed here: use ${allowed}` });
    }
    // Pages of the app fall back to it; a missing file is a plain 404, never the app page.
    const wantsPage = read && !path.posix.extname(urlPath) && !isApi && !isBuildInternal(urlPath);
    if (wantsPage) {
      return reply.header('Cache-Control', 'no-cache').type('text/html').sendFile(pageFor(request));
    }
    return reply
      .code(404)
      .type('application/json')
      .send({ error: `Not found: ${urlPath}` });
  });
  return app;
}
