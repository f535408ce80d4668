// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { headCheck, PRIVATE_ADDRESS_REFUSED, PRIVATE_REDIRECT_REFUSED } from './headCheck';
import { refusedAddress, startTestSite, type TestSite } from './testSite';

let site: TestSite;
beforeAll(async () => {
  site = await startTestSite();
});
afterAll(() => site.close());

const requestsTo = (path: string) => site.requests.filter((r) => r.path === path);

describe('headCheck', () => {
  it.each([
    ['/status/200', 'OK'],
    ['/moved', 'OK'],
    ['/hops/5', 'OK'],
    ['/status/405', 'ERROR: Response Code 405'],
    ['/status/204', 'ERROR: Response Code 204'],
    ['/status/404', 'ERROR: Response Code 404'],
    ['/status/500', 'ERROR: Response Code 500'],
  ])('answers %s with %s', async (path, result) => {
    expect(await headCheck(site.url(path))).toBe(result);
  });

  it('sends one HEAD request and no second try with another method', async () => {
    await headCheck(site.url('/status/405?once'));
    expect(requestsTo('/status/405?once').map((r) => r.method)).toEqual(['HEAD']);
  });

  it('sends no headers of its own', async () => {
    await headCheck(site.url('/status/200?headers'));
    const [request] = requestsTo('/status/200?headers');
    expect(Object.keys(request?.headers ?? {}).sort()).toEqual(['connection', 'host']);
    expect(request?.headers.connection).toBe('close');
  });

  it('opens a new connection for every request and closes it after the answer', async () => {
    const before = site.requests.length;
    await headCheck(site.url('/moved'));
    await headCheck(site.url('/status/200'));
    const used = site.requests.slice(before).map((r) => r.connection);
    expect(used).toHaveLength(3);
    expect(new Set(used).size).toBe(3);
    await expect.poll(() => site.connections.closed).toBe(site.connections.opened);
  });

  it('gives up after five redirects', async () => {
    expect(await headCheck(site.url('/hops/6'))).toBe('ERROR: Too many redirects (more than 5)');
  });

  it('describes a refused connection', async () => {
    const address = await refusedAddress();
    const result = await headCheck(address);
    expect(result).toMatch(/^ERROR: .*ECONNREFUSED/);
  });

  it.each(['http://exa mple.com/', 'http://', 'https//missing-colon', 'httpx://127.0.0.1/'])(
    'describes the address %s that cannot be requested',
    async (address) => {
      const result = await headCheck(address);
      expect(result).toMatch(/^ERROR: \S/);
      expect(result).not.toMatch(/Response Code/);
    },
  );

  it('abandons a server that never answers once the limit is reached', async () => {
    const started = site.connections.opened;
    const result = await headCheck(site.url('/silent'), { timeoutMs: 200 });
    expect(result).toBe('ERROR: No answer within 0.2 seconds');
    expect(site.connections.opened - started).toBe(1);
    await expect.poll(() => site.connections.closed).toBe(site.connections.opened);
  });

  it('counts the time limit over the whole redirect chain', async () => {
    const slow = await startTestSite((path, response) => {
      // Each hop answers after 80 ms; five hops outlast a 250 ms limit.
      setTimeout(() => response.writeHead(302, { Location: path + 'x' }).end(), 80);
    });
    try {
      expect(await headCheck(slow.url('/'), { timeoutMs: 250 })).toMatch(/^ERROR: No answer/);
    } finally {
      await slow.close();
    }
  });

  describe('with an address rule', () => {
    /** Lets through the test site's port on this machine, as the server's tests do. */
    const seen: string[] = [];
    const allowAddress = (address: string, port: number) => {
      seen.push(`${address}:${port}`);
      return port === site.port;
    };

    it('resolves a name once and connects to the address it resolved to', async () => {
      seen.length = 0;
      const before = site.requests.length;
      const url = site.url('/status/200?by-name').replace('127.0.0.1', 'localhost');
      expect(await headCheck(url, { allowAddress })).toBe('OK');
      // Every address of the name was put to the rule; the site got the one request.
      expect(seen).toContain(`127.0.0.1:${site.port}`);
      expect(site.requests.slice(before).map((r) => r.path)).toEqual(['/status/200?by-name']);
    });

    it('refuses an address the rule refuses, and a redirect to one, without connecting', async () => {
      const internal = await startTestSite();
      try {
        const redirecting = await startTestSite((_, response) =>
          response.writeHead(302, { Location: internal.url('/status/200') }).end(),
        );
        const onlyRedirecting = (_: string, port: number) => port === redirecting.port;
        try {
          expect(await headCheck(internal.url('/'), { allowAddress: onlyRedirecting })).toBe(
            `ERROR: ${PRIVATE_ADDRESS_REFUSED}`,
          );
          expect(await headCheck(redirecting.url('/'), { allowAddress: onlyRedirecting })).toBe(
            `ERROR: ${PRIVATE_REDIRECT_REFUSED}`,
          );
          expect(redirecting.requests).toHaveLength(1);
          expect(internal.connections.opened).toBe(0);
        } finally {
          await redirecting.close();
        }
      } finally {
        await internal.close();
      }
    });

    it('describes a name that does not resolve as the client would', async () => {
      const result = await headCheck('http://no-such-host.invalid/', { allowAddress });
      expect(result).toMatch(/^ERROR: getaddrinfo ENOTFOUND no-such-host\.invalid/);
    });
  });
});
