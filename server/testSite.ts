// HTTP servers for tests, on 127.0.0.1 only: a scripted site and an address that refuses.
import http, { type IncomingHttpHeaders, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  /** Which connection carried it, numbered from 1 in order of opening. */
  connection: number;
}

export interface TestSite {
  /** The address of a path on this site, for example url('/ok'). */
  url(path: string): string;
  port: number;
  requests: SeenRequest[];
  /** Connections opened and closed so far. */
  connections: { opened: number; closed: number };
  close(): Promise<void>;
}

/** Answers a request; leaving the response open makes a server that never answers. */
export type Handler = (path: string, response: ServerResponse) => void;

/** The paths most tests need: status codes, redirects and silence. */
export const standardHandler: Handler = (path, response) => {
  const [, kind = '', arg = ''] = (path.split('?')[0] ?? '').split('/');
  switch (kind) {
    case 'status':
      response.writeHead(Number(arg)).end();
      return;
    case 'deny':
      // /deny/N answers N and refuses to be framed.
      response.writeHead(Number(arg), { 'X-Frame-Options': 'DENY' }).end();
      return;
    case 'moved':
      response.writeHead(301, { Location: '/status/200' }).end();
      return;
    case 'hops': {
      // /hops/N redirects N more times, then answers 200.
      const left = Number(arg);
      if (left === 0) response.writeHead(200).end();
      else response.writeHead(302, { Location: `/hops/${left - 1}` }).end();
      return;
    }
    case 'silent':
      return;
    default:
      response.writeHead(404).end();
  }
};

export async function startTestSite(handler: Handler = standardHandler): Promise<TestSite> {
  const requests: SeenRequest[] = [];
  const connections = { opened: 0, closed: 0 };
  const numbers = new WeakMap<object, number>();
  const sockets = new Set<Socket>();
  const server = http.createServer((request, response) => {
    requests.push({
      method: request.method ?? '',
      path: request.url ?? '',
      headers: request.headers,
      connection: numbers.get(request.socket) ?? 0,
    });
    handler(request.url ?? '/', response);
  });
  server.on('connection', (socket) => {
    numbers.set(socket, ++connections.opened);
    sockets.add(socket);
    socket.on('close', () => {
      connections.closed++;
      sockets.delete(socket);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: (path) => `http://127.0.0.1:${port}${path}`,
    port,
    requests,
    connections,
    close: () =>
      new Promise((resolve) => {
        for (const socket of sockets) socket.destroy();
        server.close(() => resolve());
      }),
  };
}

/** An address where nothing listens: a port that was free a moment ago. */
export async function refusedAddress(): Promise<string> {
  return `http://127.0.0.1:${await freePort()}/`;
}

/** A port of 127.0.0.1 that nothing listened on a moment ago. */
export async function freePort(): Promise<number> {
  const server = http.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}
