import { createServer } from 'node:net';
import { defineConfig } from '@playwright/test';
// @ts-expect-error plain JS module shared with the test set-up scripts
import { chromiumArgs, findChromium } from './scripts/chromium.mjs';

/** A port nobody listens on now: several work trees run their browser tests side by side. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

// Chosen once in the main process; the workers inherit it through the environment.
process.env.E2E_APP_PORT ??= String(await freePort());
const appUrl = `http://127.0.0.1:${process.env.E2E_APP_PORT}/`;

// Reading the configuration needs no browser (tools such as knip read it on a machine without one);
// a test run without one stops in the global set-up, before any launch.
const executablePath = (findChromium as () => string | null)() ?? undefined;

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.e2e.ts',
  // Playwright empties this folder at start; the named screenshots live beside it in test-results/.
  outputDir: 'test-results/artifacts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: true,
  workers: 4,
  retries: 0,
  forbidOnly: true,
  reporter: 'list',
  globalSetup: './tests/e2e/globalSetup.ts',
  use: {
    baseURL: appUrl,
    viewport: { width: 400, height: 800 },
    deviceScaleFactor: 1,
    hasTouch: true,
    locale: 'en-US',
    trace: 'retain-on-failure',
    launchOptions: { executablePath, args: (chromiumArgs as () => string[])() },
  },
  projects: [{ name: 'chromium' }],
  webServer: {
    command: 'node scripts/serve.mjs dist-e2e',
    url: appUrl,
    env: { PORT: process.env.E2E_APP_PORT },
    reuseExistingServer: false,
    stdout: 'ignore',
    stderr: 'pipe',
  },
});
