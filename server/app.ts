// The app server: the built app with the right cache headers and a fallback page.
import { existsSync } from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { collectBookLinks } from './collectBookLinks.ts';
import { headCheck } from './headCheck.ts';
import { linkCheckRoute } from './linkCheckRoute.ts';
import {
  isNegotiatedPath,
  START_PAGE_LANGUAGES,
  startPageLanguage,
  startPageName,
} from './startPage.ts';

export interface ServerOptions {
  /** The built app (dist/). */
  root: string;
  logger?: FastifyServerOptions['logger'];
  /** How the link-check endpoint checks an address (tests point it elsewhere). */
  linkCheck?: (url: string) => Promise<string>;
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
  linkCheck = (url) => headCheck(url),
}: ServerOptions): Promise<FastifyInstance> {
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No built app in ${root}: run "npm run build" first`);
  }
  // A copy missing (a build from before them) leaves index.html, which has every language.
  const pages = new Set(
    START_PAGE_LANGUAGES.map(startPageName).filter((name) => existsSync(path.join(root, name))),
  );
  const pageFor = (acceptLanguage: string | undefined) => {
    const name = startPageName(startPageLanguage(acceptLanguage));
    return pages.has(name) ? name : 'index.html';
  };
  const app = Fastify({
    logger,
    bodyLimit: 4096,
    // The app's page in the language of the browser, for what shows before (or without) script.
    rewriteUrl(request) {
      const url = request.url ?? '/';
      const [urlPath = '/', query] = url.split('?', 2);
      if (urlPath !== '/') return url;
      const name = pageFor(request.headers['accept-language']);
      return `/${name}${query === undefined ? '' : `?${query}`}`;
    },
  });
  app.addHook('onSend', async (request, reply) => {
    if (isNegotiatedPath(request.originalUrl.split('?')[0] ?? '/')) {
      const vary = reply.getHeader('Vary');
      reply.header('Vary', vary ? `${String(vary)}, Accept-Language` : 'Accept-Language');
    }
  });
  await app.register(fastifyStatic, {
    root,
    index: ['index.html'],
    cacheControl: false,
    // The build wrote a .br and a .gz copy of every text file: the best one accepted is sent.
    preCompressed: true,
    setHeaders(response, filePath) {
      const sentPath = '/' + path.relative(root, filePath).split(path.sep).join('/');
      const urlPath = sentPath.replace(COMPRESSED_COPY, '');
      response.header('Cache-Control', cacheControlFor(urlPath));
      if (urlPath === '/sw.js') response.header('Service-Worker-Allowed', '/');
    },
  });
  await app.register(linkCheckRoute, {
    links: await collectBookLinks(path.join(root, 'assets', 'html')),
    check: linkCheck,
  });
  app.setNotFoundHandler((request, reply) => {
    const urlPath = request.url.split('?')[0] ?? '/';
    // Pages of the app fall back to it; a missing file is a plain 404, never the app page.
    const wantsPage =
      request.method === 'GET' && !path.posix.extname(urlPath) && !urlPath.startsWith('/api/');
    if (wantsPage) {
      return reply
        .header('Cache-Control', 'no-cache')
        .type('text/html')
        .sendFile(pageFor(request.headers['accept-language']));
    }
    return reply
      .code(404)
      .type('application/json')
      .send({ error: `Not found: ${urlPath}` });
  });
  return app;
}
