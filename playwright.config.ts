import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, findChromium } from './e2e/support/chromium.ts';
import { freePort } from './e2e/support/port.ts';
import { phonePortrait } from './e2e/support/profiles.ts';

// The runner picks a free port once; its workers load this file again and inherit the choice
// through the environment, so two runs on one machine never clash.
process.env.E2E_PORT ??= String(freePort());
const PORT = Number(process.env.E2E_PORT);

// Limits are sized for a machine ten times slower and busier than a developer's: every wait
// is for a state the app shows, so a generous limit costs nothing when the state comes early.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  // The cores this process may use (taskset, cgroups), not every core of the machine.
  workers: Number(process.env.E2E_WORKERS ?? availableParallelism()),
  retries: 0,
  reporter: [['list']],
  timeout: 180_000,
  expect: { timeout: 30_000 },
  use: {
    ...phonePortrait,
    baseURL: `http://127.0.0.1:${PORT}/`,
    locale: 'en-US',
    // Only the tests of offline use and updates run the service worker (they allow it).
    serviceWorkers: 'block',
    actionTimeout: 60_000,
    navigationTimeout: 60_000,
    launchOptions: { executablePath: findChromium(), args: CHROMIUM_ARGS },
    trace: 'off',
  },
  projects: [{ name: 'chromium-phone' }],
  webServer: {
    command: 'node --import tsx server/start.ts',
    env: { PORT: String(PORT), HOST: '127.0.0.1', DIST_DIR: process.env.E2E_DIST ?? 'dist' },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: false,
    timeout: 300_000,
    stdout: 'pipe',
  },
});
