import { afterEach, describe, expect, it, vi } from 'vitest';
import { SERVICE_MISSING, createBrowserLinkCheckService } from './linkCheckService';

const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

afterEach(() => vi.unstubAllGlobals());

describe('browser link check service', () => {
  it('posts the address as JSON to the endpoint and gives back the result', async () => {
    const fetch = vi.fn(() => Promise.resolve(json(200, { result: 'ERROR: Response Code 404' })));
    vi.stubGlobal('fetch', fetch);
    const service = createBrowserLinkCheckService('/base/api/link-check');
    await expect(service.check('https://x.test/a')).resolves.toEqual({
      result: 'ERROR: Response Code 404',
    });
    expect(fetch).toHaveBeenCalledWith(
      '/base/api/link-check',
      expect.objectContaining({
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{"url":"https://x.test/a"}',
      }),
    );
  });

  it("gives back the page's framing headers, dropping what is not text", async () => {
    const framing = { xFrameOptions: 'DENY', contentSecurityPolicy: 5 };
    vi.stubGlobal('fetch', () => Promise.resolve(json(200, { result: 'OK', framing })));
    await expect(createBrowserLinkCheckService('/api').check('https://x.test/')).resolves.toEqual({
      result: 'OK',
      framing: { xFrameOptions: 'DENY' },
    });
  });

  it.each<[string, () => Promise<Response>, string]>([
    [
      'no endpoint (404)',
      () => Promise.resolve(json(404, { error: 'Not found' })),
      SERVICE_MISSING,
    ],
    ['no server at all', () => Promise.reject(new TypeError('Failed to fetch')), SERVICE_MISSING],
    [
      'a server that answers every path with the app page',
      () => Promise.resolve(new Response('<!doctype html>', { status: 200 })),
      SERVICE_MISSING,
    ],
    [
      'a refused address',
      () => Promise.resolve(json(400, { error: 'The address does not occur in the book' })),
      'The address does not occur in the book',
    ],
    [
      'too many checks (429)',
      () => Promise.resolve(json(429, { error: 'Too many link checks from this address' })),
      'Too many link checks from this address',
    ],
    [
      'a busy server (503)',
      () => Promise.resolve(json(503, { error: 'Too many link checks are waiting' })),
      'Too many link checks are waiting',
    ],
    ['a failing server', () => Promise.resolve(json(502, {})), 'failed (HTTP 502)'],
    ['a proxy that is busy', () => Promise.resolve(json(503, {})), 'failed (HTTP 503)'],
  ])('rejects with the reason for %s', async (_, answer, reason) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(createBrowserLinkCheckService('/api').check('https://x.test/')).rejects.toThrow(
      reason,
    );
  });

  it('gives up on a service that does not answer', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) =>
            init.signal?.addEventListener('abort', () =>
              reject(new DOMException('', 'AbortError')),
            ),
          ),
      ),
    );
    await expect(
      createBrowserLinkCheckService('/api', 20).check('https://x.test/'),
    ).rejects.toThrow('did not answer in time');
  });

  it('abandons the request when the caller stops', async () => {
    let seen: AbortSignal | undefined;
    vi.stubGlobal(
      'fetch',
      vi.fn(
        (_: string, init: RequestInit) =>
          new Promise<Response>((_resolve, reject) => {
            seen = init.signal ?? undefined;
            seen?.addEventListener('abort', () => reject(new DOMException('', 'AbortError')));
          }),
      ),
    );
    const controller = new AbortController();
    const check = createBrowserLinkCheckService('/api').check('https://x.test/', controller.signal);
    controller.abort();
    await expect(check).rejects.toThrow();
    expect(seen?.aborted).toBe(true);
  });
});
