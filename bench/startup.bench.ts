import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, bench, describe } from 'vitest';
// @ts-expect-error plain JS module shared with `npm start`
import { startStaticServer } from '../scripts/static-server.mjs';
import { appBaseUrl, closeBrowser, newAppContext } from '../tests/e2e/harness';

interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

let blank: StaticServer;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'blank-page-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><div id="ready">ready</div></body></html>');
  blank = (await startStaticServer(dir)) as StaticServer;
});

afterAll(async () => {
  await blank.close();
  await closeBrowser();
});

/** A fresh profile each run: no cache, no stored flags but the welcome notice's. */
async function coldStart(url: string, selector: string, skipWelcome: boolean): Promise<void> {
  const context = await newAppContext();
  try {
    const page = await context.newPage();
    if (skipWelcome) {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
    }
    await page.goto(url);
    await page.waitForSelector(selector, { state: 'visible' });
    // The home screen counts as drawn once a frame has been painted with it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  } finally {
    await context.close();
  }
}

describe('cold start to the first drawn screen', () => {
  bench('blank page served the same way', () => coldStart(blank.url, '#ready', false), { iterations: 8, warmupIterations: 1 });
  bench('home dashboard', () => coldStart(appBaseUrl(), '.app-route', true), { iterations: 8, warmupIterations: 1 });
});
