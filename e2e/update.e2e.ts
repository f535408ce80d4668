// Updates: a new build reaches the device in the background and takes effect at the next start.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, renameSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { type BrowserContext, expect, type Page, test } from './support/test.ts';
import type { FastifyInstance } from 'fastify';
import { buildServer } from '../server/app.ts';
import { storedDocument, storedPreference, storePreference, topScreen } from './support/app.ts';
import {
  WORKER_TIMEOUT_MS,
  waitForActiveWorker,
  waitForTakeOver,
  waitForWaitingWorker,
  workerStates,
} from './support/serviceWorker.ts';

test.use({ serviceWorkers: 'allow' });
test.describe.configure({ mode: 'serial' });

const UPDATED = 'The app was updated';
const OFFLINE_READY = 'The guide can now be read offline';
const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

let workDir = '';
let server: FastifyInstance | undefined;
let origin = '';

function build(outDir: string, buildNumber: string): void {
  execFileSync(
    process.execPath,
    [
      path.join(projectRoot, 'node_modules/vite/bin/vite.js'),
      'build',
      '--outDir',
      outDir,
      '--emptyOutDir',
      '--bypass-lock',
      '--logLevel',
      'warn',
    ],
    { cwd: projectRoot, env: { ...process.env, BUILD_NUMBER: buildNumber }, stdio: 'pipe' },
  );
}

/** Points what the server serves at another build, in one step. */
function serve(buildName: string): void {
  const next = path.join(workDir, 'next');
  symlinkSync(path.join(workDir, buildName), next);
  renameSync(next, path.join(workDir, 'current'));
}

test.beforeAll(async () => {
  // Two whole builds: minutes on a busy machine.
  test.setTimeout(900_000);
  workDir = mkdtempSync(path.join(tmpdir(), 'vostrelle-update-'));
  build(path.join(workDir, 'build-1'), 'e2e-1');
  build(path.join(workDir, 'build-2'), 'e2e-2');
  serve('build-1');
  server = await buildServer({ root: path.join(workDir, 'current') });
  origin = await server.listen({ host: '127.0.0.1', port: 0 });
});

test.afterAll(async () => {
  await server?.close();
  if (workDir) rmSync(workDir, { recursive: true, force: true });
});

/** The build number the running app shows on its About screen. */
async function shownBuild(page: Page): Promise<string> {
  await page.evaluate(() => {
    window.location.hash = '#/about';
  });
  const about = topScreen(page);
  await expect(about).toHaveAttribute('data-screen', 'About');
  await expect(about).toContainText(/\(e2e-\d\)/);
  const text = (await about.textContent()) ?? '';
  await page.goBack();
  return /\((e2e-\d)\)/.exec(text)?.[1] ?? '';
}

async function start(context: BrowserContext, address = '/'): Promise<Page> {
  const page = await context.newPage();
  await page.goto(origin + address);
  await expect(topScreen(page)).toBeVisible();
  return page;
}

/** Closes every page of the app, as a reader closes it on the phone. */
async function closeApp(context: BrowserContext): Promise<void> {
  for (const page of context.pages()) await page.close();
}

test('a new build waits while the app runs, takes effect at the next start and says so once', async ({
  context,
}) => {
  // Three installs of the whole book and several starts.
  test.setTimeout(600_000);
  // First visit of version 1; the reader leaves a preference and a document behind.
  serve('build-1');
  const running = await start(context);
  await expect(running.getByText(OFFLINE_READY)).toBeVisible({ timeout: WORKER_TIMEOUT_MS });
  await waitForActiveWorker(running);
  await expect.poll(async () => (await workerStates(running)).controlled).toBe(true);
  await storePreference(running, 'key-dropdown-font-size', 18.5);
  await running.evaluate(async () => {
    const folder = await navigator.storage.getDirectory();
    const file = await (
      await folder.getFileHandle('VSLinkReport_en.csv', { create: true })
    ).createWritable();
    await file.write('"1.1.1: a:b:c (x.html)","https://example.org/","OK"\n');
    await file.close();
  });
  expect(await shownBuild(running)).toBe('e2e-1');
  const oldEntry = await running.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[type="module"]')?.src ?? '',
  );

  // Version 2 is published; the running app finds it in the background.
  serve('build-2');
  const gone = await context.request.get(oldEntry);
  expect(gone.status()).toBe(404);
  await running.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  await waitForWaitingWorker(running);

  // The running app is not interrupted: same version, its files still come from the device.
  expect(await shownBuild(running)).toBe('e2e-1');
  await running.evaluate(() => {
    window.location.hash = '#/topic/1/1/1';
  });
  await expect(topScreen(running)).toHaveAttribute('data-screen', 'TopicPage');
  await expect(running.getByText(UPDATED)).toHaveCount(0);
  // A second window of the running version is still version 1.
  const second = await start(context);
  expect(await shownBuild(second)).toBe('e2e-1');
  await expect(second.getByText(UPDATED)).toHaveCount(0);

  // The next start runs version 2 and says so once.
  await closeApp(context);
  await waitForTakeOver(context);
  const next = await start(context);
  await expect(next.getByText(UPDATED)).toBeVisible();
  expect(await shownBuild(next)).toBe('e2e-2');
  await expect.poll(async () => (await workerStates(next)).waiting).toBeNull();
  expect(await storedPreference(next, 'key-dropdown-font-size')).toBe(18.5);
  expect(await storedDocument(next, 'VSLinkReport_en.csv')).toContain('https://example.org/');

  await closeApp(context);
  const later = await start(context);
  expect(await shownBuild(later)).toBe('e2e-2');
  await expect(later.getByText(UPDATED)).toHaveCount(0);
  await expect(later.getByText(OFFLINE_READY)).toHaveCount(0);
});
