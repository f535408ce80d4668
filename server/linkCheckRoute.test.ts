// @vitest-environment node
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';
import { PRIVATE_ADDRESS_REFUSED, PRIVATE_REDIRECT_REFUSED } from './headCheck';
import { LINK_CHECK_BODY_LIMIT } from './linkCheckRoute';
import { standardHandler, startTestSite, type TestSite } from './testSite';

/** The book's stand-in site; /to/ADDRESS redirects to ADDRESS. */
let site: TestSite;
/** A service on this machine that no link check may reach. */
let internal: TestSite;
let root: string;
/**
 * One server serves all the tests, so its request counts and kept results carry over from one test
 * to the next.
 */
let app: FastifyInstance;

/** Where a book site that was taken over sends the check: this machine and its networks. */
const internalTargets = () => [
  `http://127.0.0.1:${internal.port}/status/200`,
  `http://localhost:${internal.port}/status/200`,
  `http://0x7f000001:${internal.port}/status/200`,
  `http://2130706433:${internal.port}/status/200`,
  `http://[::ffff:127.0.0.1]:${internal.port}/status/200`,
  `http://[::1]:${internal.port}/status/200`,
  'http://169.254.169.254/latest/meta-data/',
  'http://10.0.0.1/',
];
const redirectTo = (target: string) => site.url(`/to/${encodeURIComponent(target)}`);
/** Enough addresses for a whole run of the in-app checker. */
const RUN_LENGTH = 89;
/**
 * The query makes each address a distinct link with a kept result of its own, while the path stays
 * `/status/200`.
 */
const runAddress = (n: number) => site.url(`/status/200?run=${n}`);

// Order matters: both sites must listen before the links are written, because the links contain
// their ports, and the page must be on disk before the server is built on `root`.
beforeAll(async () => {
  site = await startTestSite((p, response) => {
    // The path starts with a slash, so the first part is empty and skipped. The default keeps
    // `target` a string for a bare `/to`.
    const [, kind, target = ''] = p.split('/');
    if (kind === 'to') response.writeHead(302, { Location: decodeURIComponent(target) }).end();
    else standardHandler(p, response);
  });
  internal = await startTestSite();
  root = await mkdtemp(path.join(tmpdir(), 'link-route-'));
  await writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  await mkdir(path.join(root, 'assets', 'html', 'en'), { recursive: true });
  // The redirecting and internal addresses are put in the book on purpose. Otherwise the route
  // would answer them with 400 as foreign, and the tests would never get as far as the refusal of
  // private targets.
  const links = [
    ...['/status/200', '/status/405', '/moved', '/deny/200'].map((p) => site.url(p)),
    ...internalTargets().map(redirectTo),
    ...Array.from({ length: RUN_LENGTH }, (_, n) => runAddress(n)),
    `http://127.0.0.1:${internal.port}/status/200`,
    `http://localhost:${internal.port}/status/200`,
  ].map((url) => `<a href="${url}">x</a>`);
  // The last link has a space in its host: it occurs in the book, yet cannot be parsed as a URL.
  await writeFile(
    path.join(root, 'assets', 'html', 'en', 'section_1_chapter_1_topic_1.html'),
    `<title>t</title><body>${links.join(' ')} <a href="http://bad address.test/">y</a></body>`,
  );
  // The stand-in site is on this machine: its port, and only its port, may be reached.
  app = await buildServer({ root, testLoopbackPorts: [site.port] });
});
afterAll(async () => {
  await app.close();
  await site.close();
  await internal.close();
  await rm(root, { recursive: true, force: true });
});

/**
 * A string goes out unchanged, which lets a test send malformed JSON; anything else is serialized.
 * `client` becomes the remote address the rate limit counts by, so tests that leave it out share
 * one allowance.
 */
const post = (payload: string | object, contentType = 'application/json', client = '127.0.0.1') =>
  app.inject({
    method: 'POST',
    url: '/api/link-check',
    remoteAddress: client,
    headers: { 'content-type': contentType },
    payload: typeof payload === 'string' ? payload : JSON.stringify(payload),
  });

describe('POST /api/link-check', () => {
  // The route's own status is 200 in each row, even where the site answers 405: a broken link is a
  // successful check with an error as its result.
  it.each([
    ['/status/200', 'OK', {}],
    ['/moved', 'OK', {}],
    ['/status/405', 'ERROR: Response Code 405', {}],
    ['/deny/200', 'OK', { xFrameOptions: 'DENY' }],
  ])('checks the book address %s for real: %s', async (p, result, framing) => {
    const response = await post({ url: site.url(p) });
    expect(response.statusCode).toBe(200);
    // The final answer's framing headers come along, for the app to judge against its origin.
    expect(response.json()).toEqual({ result, framing });
  });

  it('refuses to follow a redirect to this machine or a private network, in any spelling', async () => {
    for (const target of internalTargets()) {
      const response = await post({ url: redirectTo(target) });
      expect(response.statusCode).toBe(200);
      // The target is passed as the message, so a failure names the spelling that got through.
      expect(response.json(), target).toEqual({ result: `ERROR: ${PRIVATE_REDIRECT_REFUSED}` });
    }
    // The result text alone would not show that no request was sent first; the empty log does, for
    // the targets that carry the internal site's port.
    expect(internal.requests).toEqual([]);
  });

  // Both addresses are in the book and share their host with the permitted site. Only the port
  // differs, so this also pins down that `testLoopbackPorts` opens a single port and not all of
  // loopback.
  it('refuses a book address that is itself on this machine', async () => {
    for (const url of [
      `http://127.0.0.1:${internal.port}/status/200`,
      `http://localhost:${internal.port}/status/200`,
    ]) {
      expect((await post({ url })).json()).toEqual({ result: `ERROR: ${PRIVATE_ADDRESS_REFUSED}` });
    }
    expect(internal.requests).toEqual([]);
  });

  it('answers an address of the book that does not parse with its error result', async () => {
    const response = await post({ url: 'http://bad address.test/' });
    expect(response.statusCode).toBe(200);
    expect(response.json<{ result: string }>().result).toMatch(/^ERROR: Invalid URL/);
  });

  // Payloads are made once the test site listens.
  it.each<[string, () => string | object, RegExp]>([
    [
      'an address not in the book',
      () => ({ url: site.url('/status/204') }),
      /not occur in the book/,
    ],
    ['a book address with more after it', () => ({ url: site.url('/status/200?x') }), /not occur/],
    ['a file address', () => ({ url: 'file:///etc/passwd' }), /Only http and https/],
    ['a script address', () => ({ url: 'javascript:alert(1)' }), /Only http and https/],
    ['no address', () => ({}), /JSON object like/],
    ['an address that is no text', () => ({ url: 42 }), /JSON object like/],
    ['a list', () => [site.url('/status/200')], /JSON object like/],
    ['malformed JSON', () => '{"url": ', /not valid JSON/],
    ['an empty body', () => '', /not valid JSON/],
    ['a JSON text', () => JSON.stringify(site.url('/status/200')), /JSON object like/],
  ])('refuses %s with a 400 and sends no request', async (_, payload, message) => {
    // The log grows across tests, so the count is compared with its value just before the request,
    // not with zero.
    const before = site.requests.length;
    const response = await post(payload());
    expect(response.statusCode).toBe(400);
    expect(response.headers['content-type']).toMatch(/^application\/json/);
    expect(response.json<{ error: string }>().error).toMatch(message);
    expect(site.requests.length).toBe(before);
  });

  // With no parser registered for these types, Fastify raises its media type error, which
  // `refusalFor` turns into a 400 instead of the usual 415.
  it.each(['text/plain', 'application/x-www-form-urlencoded'])(
    'refuses a %s body: it must be JSON',
    async (type) => {
      const response = await post(`url=${site.url('/status/200')}`, type);
      expect(response.statusCode).toBe(400);
      expect(response.json<{ error: string }>().error).toMatch(/must be JSON/);
    },
  );

  it('refuses a body too large with a 413', async () => {
    const before = site.requests.length;
    // The padding alone is as long as the limit, so the body exceeds it whatever the port's
    // length. The address is foreign too, but the size is judged before the handler could say so.
    const response = await post({
      url: site.url('/status/200?') + 'a'.repeat(LINK_CHECK_BODY_LIMIT),
    });
    expect(response.statusCode).toBe(413);
    expect(response.json<{ error: string }>().error).toMatch(/larger than 2048 bytes/);
    expect(site.requests.length).toBe(before);
  });

  it.each(['GET', 'PUT', 'DELETE'] as const)(
    'answers %s with 405 and what it allows',
    async (method) => {
      const response = await app.inject({ method, url: '/api/link-check' });
      expect(response.statusCode).toBe(405);
      expect(response.headers.allow).toBe('POST');
    },
  );
});

describe('POST /api/link-check under load', () => {
  it("lets a whole run of the in-app checker through, answers a flood with 429 and spares the book's sites", async () => {
    // A client of its own: the other tests' requests do not count against it.
    const client = '198.51.100.20';
    const before = site.requests.length;
    // Each check is awaited before the next, so they do not pile up in the queue, which would
    // answer 503 when full.
    for (let n = 0; n < RUN_LENGTH; n++) {
      const response = await post({ url: runAddress(n) }, 'application/json', client);
      expect(response.statusCode, `check ${n + 1}`).toBe(200);
      expect(response.json()).toEqual({ result: 'OK', framing: {} });
    }
    // The flood asks for one address again and again until the limit answers.
    let refused;
    // With a limit of 240 in the window, the 89 checks above leave 151, and the 152nd request here
    // is refused. The bound of 1000 ends the loop if no limit answers; `refused` then stays
    // undefined and the next expectation fails.
    for (let n = 0; n < 1000 && !refused; n++) {
      const response = await post({ url: runAddress(0) }, 'application/json', client);
      if (response.statusCode === 429) refused = response;
      else expect(response.json()).toEqual({ result: 'OK', framing: {} });
    }
    expect(refused?.json<{ error: string }>().error).toMatch(/^Too many link checks/);
    // A missing header becomes NaN, which is not greater than 0, so this also checks that the
    // header is there.
    expect(Number(refused?.headers['retry-after'])).toBeGreaterThan(0);
    // Each address reached its site once: later asks within the minute had the kept result.
    expect(site.requests.length - before).toBe(RUN_LENGTH);
    // Other clients are not held up by one that floods.
    expect((await post({ url: runAddress(1) })).statusCode).toBe(200);
  });
});
