// @vitest-environment node
// The app server's static files: compressed copies chosen by Accept-Encoding, cache headers.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressFolder } from '../scripts/build/compressPlugin';
import { buildServer } from './app';

let root: string;
let app: FastifyInstance;
const PAGE = `<!doctype html><title>app</title>${'<p>words</p>'.repeat(200)}`;
const SCRIPT = `export const text = ${JSON.stringify('a script '.repeat(300))};`;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'app-server-'));
  await mkdir(path.join(root, 'assets', 'html', 'en'), { recursive: true });
  await mkdir(path.join(root, 'static'));
  await writeFile(path.join(root, 'index.html'), PAGE);
  await writeFile(path.join(root, 'sw.js'), SCRIPT);
  await writeFile(path.join(root, 'static', 'index-abc.js'), SCRIPT);
  await compressFolder(root);
  app = await buildServer({ root });
});

afterAll(async () => {
  await app.close();
  await rm(root, { recursive: true, force: true });
});

const decode: Record<string, (body: Buffer) => string> = {
  br: (body) => brotliDecompressSync(body).toString('utf8'),
  gzip: (body) => gunzipSync(body).toString('utf8'),
  none: (body) => body.toString('utf8'),
};

describe('static files', () => {
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate, br;q=0', 'gzip'],
    ['gzip', 'gzip'],
    ['identity', 'none'],
  ])('answers Accept-Encoding "%s" with %s', async (accepted, encoding) => {
    for (const [url, text] of [
      ['/static/index-abc.js', SCRIPT],
      ['/', PAGE],
      ['/topic/1/2/3', PAGE],
    ] as const) {
      const response = await app.inject({ url, headers: { 'accept-encoding': accepted } });
      expect(response.statusCode).toBe(200);
      expect(response.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
      expect(response.headers.vary).toMatch(/accept-encoding/i);
      expect(response.headers['content-type']).toMatch(
        url.endsWith('.js') ? /javascript/ : /text\/html/,
      );
      expect(decode[encoding]?.(response.rawPayload)).toBe(text);
    }
  });

  it('keeps the headers of a file when its compressed copy is sent', async () => {
    const worker = await app.inject({ url: '/sw.js', headers: { 'accept-encoding': 'br' } });
    expect(worker.headers['content-encoding']).toBe('br');
    expect(worker.headers['service-worker-allowed']).toBe('/');
    expect(worker.headers['cache-control']).toBe('no-cache');
    const hashed = await app.inject({
      url: '/static/index-abc.js',
      headers: { 'accept-encoding': 'gzip' },
    });
    expect(hashed.headers['cache-control']).toBe('public, max-age=31536000, immutable');
  });
});
