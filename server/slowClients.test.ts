// @vitest-environment node
// Clients that send slowly, on real sockets: the server cuts them off by its time limits and
// answers everyone else meanwhile.
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from './app';

let root: string;
let app: FastifyInstance;
let port: number;

beforeAll(async () => {
  root = await mkdtemp(path.join(tmpdir(), 'slow-clients-'));
  await mkdir(path.join(root, 'assets', 'html', 'en'), { recursive: true });
  await writeFile(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
  app = await buildServer({
    root,
    // Short limits, so that the test is over soon; the rule is the same as in service.
    timeouts: { headersMs: 400, requestMs: 600, checkIntervalMs: 50 },
  });
  await app.listen({ host: '127.0.0.1', port: 0 });
  port = (app.server.address() as { port: number }).port;
});

afterAll(async () => {
  await app.close();
  await rm(root, { recursive: true, force: true });
});

/** Opens a connection that sends `start`, then one byte of `drip` every 100 ms. */
function slowClient(start: string, drip: string) {
  const socket: Socket = connect(port, '127.0.0.1');
  let received = '';
  let sent = 0;
  socket.setEncoding('utf8');
  socket.on('data', (chunk: string) => (received += chunk));
  // A reset by the server is how some cut-offs end; the close event tells the test.
  socket.on('error', () => undefined);
  socket.write(start);
  // Bounded: the drip ends by itself even if the server never cuts the client off.
  const timer = setInterval(() => {
    if (sent < drip.length && !socket.destroyed) socket.write(drip[sent++] ?? '');
    else clearInterval(timer);
  }, 100);
  const closed = new Promise<void>((resolve) =>
    socket.on('close', () => {
      clearInterval(timer);
      resolve();
    }),
  );
  return { closed, received: () => received, sent: () => sent, drip };
}

describe('slow clients', () => {
  it.each([
    [
      'a body one byte at a time',
      'POST /api/link-check HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 200\r\n\r\n',
      `{"url": "${'a'.repeat(200)}`,
    ],
    [
      'headers one byte at a time',
      'GET / HTTP/1.1\r\n',
      `Host: x\r\n${'X-Slow: 1\r\n'.repeat(30)}`,
    ],
  ])('cuts off %s and answers a normal request meanwhile', async (_, start, drip) => {
    const client = slowClient(start, drip);
    const normal = await fetch(`http://127.0.0.1:${port}/`);
    expect(normal.status).toBe(200);
    await client.closed;
    // Closed by the server long before the client was done.
    expect(client.sent()).toBeLessThan(client.drip.length);
    expect(client.received()).toMatch(/^HTTP\/1\.1 408 /);
  });
});

describe('the cap on connections', () => {
  it('closes connections past the cap at once and takes new ones when others have closed', async () => {
    const capped = await buildServer({ root, maxConnections: 2 });
    try {
      await capped.listen({ host: '127.0.0.1', port: 0 });
      const cappedPort = (capped.server.address() as { port: number }).port;
      const open = () =>
        new Promise<Socket>((resolve) => {
          const socket = connect(cappedPort, '127.0.0.1', () => resolve(socket));
          socket.on('error', () => undefined);
        });
      const holders = [await open(), await open()];
      // Accepted in order: the third arrives when the server holds two.
      const refused = await open();
      await new Promise((resolve) => refused.on('close', resolve));
      for (const socket of holders) socket.destroy();
      await expect
        .poll(async () => {
          try {
            return (await fetch(`http://127.0.0.1:${cappedPort}/`)).status;
          } catch {
            return 0;
          }
        })
        .toBe(200);
    } finally {
      await capped.close();
    }
  });
});
