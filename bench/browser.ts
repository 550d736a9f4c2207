/**
 * The benchmarks' browser: Chromium (found on PATH or in CHROMIUM_PATH) driven by
 * playwright-core against the e2e build served on 127.0.0.1.
 *
 *   const app = await openApp({ settings: { VITE_CRASH_REPORT_DSN: dsn } });
 *   await app.page.getByRole('button', { name: 'Dashboard button' }).click();
 *   await app.screenshot('d2');   // test-results/d2.png
 *   await app.close();
 *
 * Each openApp() gets a fresh browser profile unless `context` is passed (to
 * reopen the app in the same profile). The welcome notice is pre-acknowledged
 * unless `welcome: true`, so a run starts on the home page.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { startApp, type AppStartOptions } from '../tests/e2e/appStart';
// @ts-expect-error plain JS module shared with the test set-up scripts
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';

export const resultsDir = join(process.cwd(), 'test-results');

let sharedBrowser: Promise<Browser> | undefined;

export function launchBrowser(): Promise<Browser> {
  sharedBrowser ??= (async () => {
    const executablePath = (findChromium as () => string | null)();
    if (!executablePath) throw new Error('No Chromium found: run `node scripts/prepare-chromium.mjs`');
    return chromium.launch({ executablePath, args: (chromiumArgs as () => string[])(), headless: true });
  })();
  return sharedBrowser;
}

export async function closeBrowser(): Promise<void> {
  if (!sharedBrowser) return;
  const browser = await sharedBrowser;
  sharedBrowser = undefined;
  await browser.close();
}

export function appBaseUrl(): string {
  return inject('appBaseUrl');
}

export interface OpenAppOptions extends AppStartOptions {
  /** Reuse a browser profile, e.g. to start the app a second time. */
  readonly context?: BrowserContext;
  readonly viewport?: { readonly width: number; readonly height: number };
  /** Where the app is served (default: the shared e2e build), e.g. a copy with test-only files. */
  readonly baseUrl?: string;
}

export interface OpenedApp {
  readonly page: Page;
  readonly context: BrowserContext;
  /** Saves test-results/<name>.png and returns its path. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export async function newAppContext(viewport = { width: 400, height: 800 }): Promise<BrowserContext> {
  const browser = await launchBrowser();
  return browser.newContext({ viewport, deviceScaleFactor: 1, hasTouch: true, locale: 'en-US' });
}

export async function openApp(options: OpenAppOptions = {}): Promise<OpenedApp> {
  const ownContext = !options.context;
  const context = options.context ?? (await newAppContext(options.viewport));
  const page = await context.newPage();
  await startApp(page, options.baseUrl ?? appBaseUrl(), options);
  return {
    page,
    context,
    async screenshot(name) {
      mkdirSync(resultsDir, { recursive: true });
      const path = join(resultsDir, `${name}.png`);
      await page.screenshot({ path });
      return path;
    },
    async close() {
      await page.close();
      if (ownContext) await context.close();
    },
  };
}
