// @vitest-environment node
// `npm start` as a process: it serves, stops on the signals a service manager sends, and says
// in one line when its port is taken.
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdir, mkdtemp, readdir, rm, utimes, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { freePort } from './testSite';

const projectRoot = path.resolve(import.meta.dirname, '..');
let dist: string;

/** A build of one page, newer than the sources, so the command serves it without building. */
beforeAll(async () => {
  dist = await mkdtemp(path.join(tmpdir(), 'start-'));
  await mkdir(path.join(dist, 'assets', 'html', 'en'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
});

afterAll(async () => {
  await rm(dist, { recursive: true, force: true });
});

function listenOnFreePort(): Promise<Server> {
  return new Promise((resolve) => {
    const server = createServer();
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

interface Run {
  child: ChildProcess;
  output: () => string;
  exited: Promise<number | null>;
}

/** Runs `npm start` the way a user or a service manager does. */
function npmStart(port: number, distDir = dist): Run {
  const child = spawn('npm', ['start', '--silent'], {
    cwd: projectRoot,
    env: { ...process.env, PORT: String(port), HOST: '127.0.0.1', DIST_DIR: distDir },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.on('exit', resolve));
  return { child, output: () => output, exited };
}

async function answers(port: number): Promise<boolean> {
  try {
    return (await fetch(`http://127.0.0.1:${port}/`)).ok;
  } catch {
    return false;
  }
}

async function until(condition: () => boolean | Promise<boolean>): Promise<void> {
  while (!(await condition())) await new Promise((resolve) => setTimeout(resolve, 100));
}

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)(
    'serves the build and stops when npm itself gets %s',
    async (signal) => {
      const port = await freePort();
      const run = npmStart(port);
      await until(() => run.output().includes('is running at'));
      expect(await answers(port)).toBe(true);
      run.child.kill(signal);
      await run.exited;
      // The server under npm is gone with it: nothing answers on the port any more.
      await until(async () => !(await answers(port)));
    },
    120_000,
  );

  it('says in one line that the port is taken, and exits with 1', async () => {
    const taken = await listenOnFreePort();
    const { port } = taken.address() as { port: number };
    try {
      const run = npmStart(port);
      expect(await run.exited).toBe(1);
      expect(run.output().trim()).toBe(`Port ${port} is in use; set PORT to serve elsewhere`);
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
  }, 120_000);

  it.each([
    ['a folder of other files', ['notes.txt', 'photo.jpg']],
    ['an old page without the rest of a build', ['index.html', 'notes.txt']],
  ])(
    'leaves %s alone when asked to build into it, and says so',
    async (_, names) => {
      const folder = await mkdtemp(path.join(tmpdir(), 'not-a-build-'));
      try {
        for (const name of names) {
          await writeFile(path.join(folder, name), 'keep me');
          // Older than the sources, so the command would build.
          await utimes(path.join(folder, name), new Date(0), new Date(0));
        }
        const run = npmStart(await freePort(), folder);
        expect(await run.exited).toBe(1);
        expect(run.output().trim()).toBe(
          `${folder} is not a build of the app; set DIST_DIR to an empty folder or an older build`,
        );
        expect((await readdir(folder)).sort()).toEqual([...names].sort());
      } finally {
        await rm(folder, { recursive: true, force: true });
      }
    },
    120_000,
  );
});
