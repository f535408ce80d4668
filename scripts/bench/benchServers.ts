// The servers the benchmark measures against: the app as `npm start` serves it, and the
// harness pages beside the book's files with long cache lifetimes (a warm cache). The app's
// server also serves the harness folder under /bench/, with the cache rule of the book's pages,
// so that a plain page it holds is measured as the app's own files are; and it counts the bytes
// it sends.
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import { buildServer, cacheControlFor } from '../../server/app.ts';
import { type Transfer, WireTally } from './wireTally.ts';

export interface BenchServers {
  appUrl: string;
  /** The harness folder on the app's server. */
  appBenchUrl: string;
  harnessUrl: string;
  /** What the app's server has sent since the last reset. */
  wire: { reset(): void; totals(): Transfer };
  close(): Promise<void>;
}

const APP_BENCH_PREFIX = '/bench/';
const FAVICON_PROBE = '/favicon.ico';

export async function startBenchServers(
  appDist: string,
  harnessDist: string,
): Promise<BenchServers> {
  const app = await buildServer({ root: appDist });
  await app.register(fastifyStatic, {
    root: harnessDist,
    prefix: APP_BENCH_PREFIX,
    decorateReply: false,
    cacheControl: false,
    setHeaders(response, filePath) {
      const urlPath = APP_BENCH_PREFIX + path.relative(harnessDist, filePath);
      response.header('Cache-Control', cacheControlFor(urlPath));
    },
  });
  const wire = new WireTally();
  app.addHook('onResponse', async (request, reply) => {
    const { socket } = request.raw;
    // The browser asks for it by itself, once per site, for a page that names no icon: whether
    // a count holds it depends on what ran before.
    if (request.url === FAVICON_PROBE) wire.leaveOut(socket, socket.bytesWritten);
    else wire.response(socket, socket.bytesWritten, String(reply.getHeader('content-type') ?? ''));
  });
  const appUrl = `${await app.listen({ host: '127.0.0.1', port: 0 })}/`;

  const harness: FastifyInstance = Fastify();
  await harness.register(fastifyStatic, { root: appDist, maxAge: '1h', immutable: true });
  await harness.register(fastifyStatic, {
    root: harnessDist,
    prefix: '/harness/',
    decorateReply: false,
    maxAge: '1h',
  });
  const harnessOrigin = await harness.listen({ host: '127.0.0.1', port: 0 });
  return {
    appUrl,
    appBenchUrl: `${appUrl}${APP_BENCH_PREFIX.slice(1)}`,
    harnessUrl: `${harnessOrigin}/harness/`,
    wire,
    async close() {
      await Promise.all([app.close(), harness.close()]);
    },
  };
}
