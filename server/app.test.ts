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
const PAGE_ES = `<!doctype html><html lang="es"><title>app</title>${'<p>palabras</p>'.repeat(200)}`;
const SCRIPT = `export const text = ${JSON.stringify('a script '.repeat(300))};`;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'app-server-'));
  await mkdir(path.join(root, 'assets', 'html', 'en'), { recursive: true });
  await mkdir(path.join(root, 'static'));
  await writeFile(path.join(root, 'index.html'), PAGE);
  await writeFile(path.join(root, 'index.es.html'), PAGE_ES);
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

describe("the app's page in the browser's language", () => {
  // The build wrote a Spanish copy and no other: the rest get index.html, which has them all.
  it.each([
    ['/', 'es-MX,es;q=0.9,en;q=0.8', PAGE_ES],
    ['/topic/1/2/3', 'es', PAGE_ES],
    ['/?utm=1', 'es', PAGE_ES],
    ['/', 'en-US,es;q=0.5', PAGE],
    ['/', 'ko-KR', PAGE],
    ['/', undefined, PAGE],
  ])('%s with Accept-Language %s', async (url, language, page) => {
    const headers: Record<string, string> = { 'accept-encoding': 'br' };
    if (language) headers['accept-language'] = language;
    const response = await app.inject({ url, headers });
    expect(response.statusCode).toBe(200);
    expect(decode.br?.(response.rawPayload)).toBe(page);
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(response.headers.vary).toMatch(/accept-language/i);
    expect(response.headers['cache-control']).toBe('no-cache');
  });

  it('sends index.html itself as it is, the copy the service worker keeps for every language', async () => {
    const response = await app.inject({
      url: '/index.html',
      headers: { 'accept-encoding': 'br', 'accept-language': 'es' },
    });
    expect(decode.br?.(response.rawPayload)).toBe(PAGE);
    expect(response.headers.vary).not.toMatch(/accept-language/i);
  });
});
