import { launch, type LaunchedChrome } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, bench, describe } from 'vitest';
// @ts-expect-error plain JS module shared with the test set-up scripts
import { chromiumArgs, findChromium } from '../scripts/chromium.mjs';
import { appBaseUrl } from './browser';
import { serveBlankPage, type BlankPage } from './blankPage';
import { median } from './stats';

/** Lighthouse's own advice: the median of five runs. */
const runs = 5;

interface Figures {
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly score: number;
}

let chrome: LaunchedChrome;
let blank: BlankPage;
const results = new Map<string, Figures[]>();

beforeAll(async () => {
  const chromePath = (findChromium as () => string | null)();
  if (!chromePath) throw new Error('No Chromium found: run `node scripts/prepare-chromium.mjs`');
  chrome = await launch({
    chromePath,
    chromeFlags: ['--headless=new', ...(chromiumArgs as () => string[])()],
    logLevel: 'silent',
  });
  blank = await serveBlankPage();
});

/**
 * A start of the app by a user who has seen the welcome notice: a cold cache
 * and empty storage like a first start, but the notice's flag already kept.
 */
async function prepareReturningStart(url: string): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${chrome.port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.clearDataForOrigin', { origin: new URL(url).origin, storageTypes: 'all' });
    await cdp.send('Network.clearBrowserCache');
    // Any document of the app's origin reaches its storage; a missing file loads no app code.
    await page.goto(new URL('first-run-setup', url).href);
    await page.evaluate(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
    await page.close();
  } finally {
    await browser.close();
  }
}

async function audit(name: string, url: string, returning: boolean): Promise<void> {
  if (returning) await prepareReturningStart(url);
  // The default configuration is the mobile preset: a mid-range phone on slow 4G, simulated.
  const result = await lighthouse(url, {
    port: chrome.port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: ['performance'],
    disableStorageReset: returning,
  });
  if (!result) throw new Error(`Lighthouse gave no result for ${name}`);
  const { audits, categories } = result.lhr;
  const value = (id: string): number => {
    const found = audits[id]?.numericValue;
    if (found === undefined) throw new Error(`Lighthouse measured no ${id} for ${name}`);
    return found;
  };
  const figures: Figures = {
    fcp: value('first-contentful-paint'),
    lcp: value('largest-contentful-paint'),
    tbt: value('total-blocking-time'),
    score: Math.round((categories.performance?.score ?? 0) * 100),
  };
  results.set(name, [...(results.get(name) ?? []), figures]);
}

const blankCase = 'blank page';
const firstCase = 'app, first start (welcome notice)';
const returningCase = 'app, returning start (notice already shown)';

function summary(name: string): Figures {
  const all = results.get(name) ?? [];
  const of = (pick: (figures: Figures) => number) => median(all.map(pick));
  return { fcp: of((f) => f.fcp), lcp: of((f) => f.lcp), tbt: of((f) => f.tbt), score: of((f) => f.score) };
}

afterAll(async () => {
  await blank.close();
  chrome.kill();
  const reference = summary(blankCase);
  const line = (name: string): string => {
    const s = summary(name);
    const ratios =
      name === blankCase
        ? ''
        : ` (FCP ${(s.fcp / reference.fcp).toFixed(2)}x, LCP ${(s.lcp / reference.lcp).toFixed(2)}x the blank page)`;
    return `  ${name}: FCP ${(s.fcp / 1000).toFixed(2)} s, LCP ${(s.lcp / 1000).toFixed(2)} s, TBT ${s.tbt.toFixed(0)} ms, score ${s.score}${ratios}`;
  };
  console.log(
    [
      `Lighthouse, mobile preset, median of ${runs} runs each:`,
      line(blankCase),
      line(firstCase),
      line(returningCase),
    ].join('\n'),
  );
});

// Each case runs its five audits inside one bench call (an async function, so the
// runner calls it exactly once): the bench table's time is not the measure.
const once = { iterations: 1, warmupIterations: 0, time: 0, warmupTime: 0 };

async function audits(name: string, url: () => string, returning: boolean): Promise<void> {
  for (let run = 0; run < runs; run += 1) await audit(name, url(), returning);
}

describe('Lighthouse: the app beside a blank page on the same server', () => {
  bench(blankCase, async () => audits(blankCase, () => blank.url, false), once);
  bench(firstCase, async () => audits(firstCase, appBaseUrl, false), once);
  bench(returningCase, async () => audits(returningCase, appBaseUrl, true), once);
});
