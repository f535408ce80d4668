// @vitest-environment node
// The app server's static files: compressed copies chosen by Accept-Encoding, cache headers.
import { createHash } from 'node:crypto';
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
const INLINE = 'document.documentElement.dataset.ready = "1";';
const INLINE_ES = 'document.documentElement.lang = "es";';
const PAGE = `<!doctype html><title>app</title><script>${INLINE}</script><script type="module" src="./static/index-abc.js"></script>${'<p>words</p>'.repeat(200)}`;
const PAGE_ES = `<!doctype html><html lang="es"><title>app</title><script>${INLINE_ES}</script><script type="application/json" id="data">{"a":1}</script>${'<p>palabras</p>'.repeat(200)}`;
const PAGE_ES_GRID = PAGE_ES.replace('palabras', 'secciones');
const SKIP = 'vostrelle-skip-overview=1';
const SCRIPT = `export const text = ${JSON.stringify('a script '.repeat(300))};`;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'app-server-'));
  await mkdir(path.join(root, 'assets', 'html', 'en'), { recursive: true });
  await mkdir(path.join(root, 'static'));
  await writeFile(path.join(root, 'index.html'), PAGE);
  await writeFile(path.join(root, 'index.es.html'), PAGE_ES);
  await writeFile(path.join(root, 'index.es.sections.html'), PAGE_ES_GRID);
  await writeFile(path.join(root, 'sw.js'), SCRIPT);
  await writeFile(path.join(root, 'static', 'index-abc.js'), SCRIPT);
  // What the build leaves beside the app and a secret someone put there.
  await mkdir(path.join(root, '.vite'));
  await writeFile(path.join(root, '.vite', 'chunks.json'), '{}');
  await writeFile(path.join(root, '.env'), 'SECRET=1');
  await writeFile(path.join(root, 'static', '.hidden.js'), SCRIPT);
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
  // The build wrote Spanish copies and no other: the rest get index.html, which has them all.
  it.each([
    ['/', 'es-MX,es;q=0.9,en;q=0.8', undefined, PAGE_ES],
    ['/topic/1/2/3', 'es', undefined, PAGE_ES],
    ['/?utm=1', 'es', undefined, PAGE_ES],
    ['/', 'en-US,es;q=0.5', undefined, PAGE],
    ['/', 'ko-KR', undefined, PAGE],
    ['/', undefined, undefined, PAGE],
    // The copy that carries the grid, for a reader who chose to skip the overview.
    ['/', 'es', `theme=1; ${SKIP}`, PAGE_ES_GRID],
    ['/topic/1/2/3', 'es', SKIP, PAGE_ES_GRID],
    ['/', 'es', 'vostrelle-skip-overview=0', PAGE_ES],
    ['/', 'ko', SKIP, PAGE],
  ])('%s with Accept-Language %s and cookies %s', async (url, language, cookie, page) => {
    const headers: Record<string, string> = { 'accept-encoding': 'br' };
    if (language) headers['accept-language'] = language;
    if (cookie) headers.cookie = cookie;
    const response = await app.inject({ url, headers });
    expect(response.statusCode).toBe(200);
    expect(decode.br?.(response.rawPayload)).toBe(page);
    expect(response.headers.vary).toMatch(/accept-encoding/i);
    expect(response.headers.vary).toMatch(/accept-language/i);
    expect(response.headers.vary).toMatch(/cookie/i);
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

const sha256 = (text: string) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`;

describe('security headers', () => {
  it.each([
    ['a page', 'GET', '/'],
    ['a screen address', 'GET', '/topic/1/2/3'],
    ['a script', 'GET', '/static/index-abc.js'],
    ['a missing file', 'GET', '/static/missing.js'],
    ['the link-check endpoint', 'POST', '/api/link-check'],
  ] as const)('are on %s', async (_, method, url) => {
    const response = await app.inject({
      method,
      url,
      headers: { 'content-type': 'application/json' },
      payload: method === 'POST' ? '{}' : undefined,
    });
    expect(response.headers['x-content-type-options']).toBe('nosniff');
    expect(response.headers['referrer-policy']).toBe('strict-origin-when-cross-origin');
    expect(response.headers['permissions-policy']).toMatch(/(^|, )camera=\(\)/);
    expect(response.headers['permissions-policy']).not.toMatch(/web-share/);
    const policy = String(response.headers['content-security-policy']);
    const directives = new Map(
      policy.split(/;\s*/).map((d) => [d.split(' ')[0], d.split(' ').slice(1)] as const),
    );
    // The inline scripts of every copy of the page, by hash, and nothing else inline (a JSON
    // block is never run).
    expect(directives.get('script-src')?.sort()).toEqual(
      ["'self'", sha256(INLINE), sha256(INLINE_ES)].sort(),
    );
    expect(directives.get('connect-src')).toEqual(["'self'"]);
    expect(directives.get('frame-src')).toEqual(['https:', 'http:']);
    expect(directives.get('frame-ancestors')).toEqual(["'none'"]);
    expect(directives.get('default-src')).toEqual(["'self'"]);
  });
});

describe('what is served', () => {
  it.each(['/.vite/chunks.json', '/.env', '/static/.hidden.js', '/.vite/'])(
    'never a dotfile or the build internals: %s',
    async (url) => {
      const response = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      expect(response.statusCode).toBe(404);
      expect(response.body).not.toMatch(/SECRET|a script|words/);
    },
  );

  it.each(['/', '/topic/1/2/3', '/index.html', '/static/index-abc.js'])(
    'answers HEAD on %s as GET, without the body',
    async (url) => {
      const get = await app.inject({ url });
      const head = await app.inject({ method: 'HEAD', url });
      expect(head.statusCode).toBe(200);
      expect(head.headers['content-type']).toBe(get.headers['content-type']);
      expect(head.body).toBe('');
    },
  );

  it.each([
    ['POST', '/'],
    ['PUT', '/topic/1/2/3'],
    ['DELETE', '/static/index-abc.js'],
    ['PATCH', '/index.html'],
  ] as const)('answers %s %s with 405 and the methods it allows', async (method, url) => {
    const response = await app.inject({ method, url });
    expect(response.statusCode).toBe(405);
    expect(response.headers.allow).toBe('GET, HEAD');
  });

  it('answers an address under /api/ that does not exist with 404', async () => {
    const response = await app.inject({ method: 'POST', url: '/api/other' });
    expect(response.statusCode).toBe(404);
  });
});
