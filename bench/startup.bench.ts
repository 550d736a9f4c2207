import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, bench, describe } from 'vitest';
// @ts-expect-error plain JS module shared with `npm start`
import { startStaticServer } from '../scripts/static-server.mjs';
import { appBaseUrl, closeBrowser, newAppContext } from './browser';

interface StaticServer {
  readonly url: string;
  close(): Promise<void>;
}

const runs = 8;

let blank: StaticServer;

beforeAll(async () => {
  const dir = mkdtempSync(join(tmpdir(), 'blank-page-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html><html><body><div id="ready">ready</div></body></html>');
  blank = (await startStaticServer(dir)) as StaticServer;
});

/** Milliseconds of each cold start, by case; the benchmark's samples are these in-page times. */
const samples = new Map<string, number[]>();
let measuredMs = 0;
const measuredClock = () => measuredMs;

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

afterAll(async () => {
  await blank.close();
  await closeBrowser();
  const line = (name: string): string => {
    const times = samples.get(name) ?? [];
    return `${name}: median ${median(times).toFixed(1)} ms over ${times.length} cold starts`;
  };
  console.log(['Cold start to the first drawn screen (from navigation start):', `  ${line(homeCase)}`, `  ${line(blankCase)}`].join('\n'));
});

/**
 * A fresh profile each run (no cache, no stored flags but the welcome notice's),
 * timed in the page from its navigation start to the first frame presented
 * after `selector` was laid out.
 */
async function coldStart(name: string, url: string, selector: string, skipWelcome: boolean): Promise<void> {
  const context = await newAppContext();
  try {
    const page = await context.newPage();
    if (skipWelcome) {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
    }
    await page.addInitScript((wanted: string) => {
      const state = window as unknown as { __drawnAt?: Promise<number> };
      state.__drawnAt = new Promise<number>((resolve) => {
        const poll = (): void => {
          if (document.querySelector(wanted)) {
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
            return;
          }
          requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      });
    }, selector);
    await page.goto(url);
    const elapsed = await page.evaluate(() => (window as unknown as { __drawnAt: Promise<number> }).__drawnAt);
    measuredMs += elapsed;
    samples.set(name, [...(samples.get(name) ?? []), elapsed]);
  } finally {
    await context.close();
  }
}

const blankCase = 'blank page served the same way';
const homeCase = 'home dashboard';
const options = { iterations: runs, warmupIterations: 0, time: 0, warmupTime: 0, now: measuredClock };

describe('cold start to the first drawn screen', () => {
  bench(blankCase, () => coldStart(blankCase, blank.url, '#ready', false), options);
  // D1's full-size button is the home screen's one item.
  bench(homeCase, () => coldStart(homeCase, appBaseUrl(), '.app-route:not([aria-hidden]) .dashboard-tile', true), options);
});
