// `npm start`: builds the app when the build is missing or older than its sources, then serves it.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildServer } from './app.ts';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// DIST_DIR lets several test runs on one machine keep builds of their own.
const dist = path.resolve(projectRoot, process.env.DIST_DIR ?? 'dist');
const sources = ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'];
const vite = path.join(projectRoot, 'node_modules/vite/bin/vite.js');

function newestChange(target: string): number {
  if (!existsSync(target)) return 0;
  const stat = statSync(target);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(target))
    newest = Math.max(newest, newestChange(path.join(target, name)));
  return newest;
}

/** Stops with one line on the terminal, no stack trace. */
function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

/** What every build of the app holds; a folder without them is someone else's. */
const BUILD_MARKS = ['index.html', 'sw.js', 'manifest.webmanifest', 'static'];

function isBuild(folder: string): boolean {
  return BUILD_MARKS.every((name) => existsSync(path.join(folder, name)));
}

/** Whether a new build may take the folder's place: nothing there, or an older build. */
function mayReplace(folder: string): boolean {
  if (folder === projectRoot || projectRoot.startsWith(folder + path.sep)) return false;
  if (!existsSync(folder)) return true;
  if (!statSync(folder).isDirectory()) return false;
  return readdirSync(folder).length === 0 || isBuild(folder);
}

/** Builds beside the folder and swaps the new build in, so a failed build leaves the old one. */
function build(): void {
  if (!mayReplace(dist)) {
    fail(`${dist} is not a build of the app; set DIST_DIR to an empty folder or an older build`);
  }
  const next = `${dist}.next-${process.pid}`;
  const old = `${dist}.old-${process.pid}`;
  console.log('Building the app …');
  try {
    execFileSync(process.execPath, [vite, 'build', '--outDir', next, '--emptyOutDir'], {
      cwd: projectRoot,
      stdio: 'inherit',
    });
  } catch {
    rmSync(next, { recursive: true, force: true });
    fail(`The build failed; ${dist} is left as it was`);
  }
  if (existsSync(dist)) renameSync(dist, old);
  renameSync(next, dist);
  rmSync(old, { recursive: true, force: true });
}

function buildIfNeeded(): void {
  const built = path.join(dist, 'index.html');
  const builtAt = existsSync(built) ? statSync(built).mtimeMs : 0;
  const changedAt = Math.max(...sources.map((name) => newestChange(path.join(projectRoot, name))));
  if (builtAt >= changedAt) return;
  // A production install (npm ci --omit=dev) has no build tools: it serves the build it has.
  if (!existsSync(vite)) {
    if (builtAt > 0) return;
    fail(`No build in ${dist} and no build tools installed: run "npm ci && npm run build" first`);
  }
  build();
}

const host = process.env.HOST ?? '127.0.0.1';
const port = Number(process.env.PORT ?? 4173);

buildIfNeeded();
const app = await buildServer({ root: dist });
try {
  await app.listen({ host, port });
} catch (error) {
  const code = (error as NodeJS.ErrnoException).code;
  if (code === 'EADDRINUSE') fail(`Port ${port} is in use; set PORT to serve elsewhere`);
  if (code === 'EACCES')
    fail(`Port ${port} needs rights this user lacks; set PORT to serve elsewhere`);
  fail(
    `Cannot serve on ${host}:${port}: ${error instanceof Error ? error.message : String(error)}`,
  );
}
console.log(`Vostrelle is running at http://${host.includes(':') ? `[${host}]` : host}:${port}/`);

let closing = false;
function shutDown(): void {
  if (closing) return;
  closing = true;
  void app.close().finally(() => process.exit(0));
}
process.once('SIGTERM', shutDown);
process.once('SIGINT', shutDown);
// npm passes SIGINT and SIGTERM on (the script execs node, so no shell stands between them);
// a parent killed outright passes nothing, and a server whose parent has gone stops too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) shutDown();
}, 500).unref();
