import { afterAll, beforeAll, bench, describe } from 'vitest';
import { appBaseUrl, closeBrowser, newAppContext } from './browser';
import { serveBlankPage, type BlankPage } from './blankPage';
import { median } from './stats';

const runs = 8;

let blank: BlankPage;

beforeAll(async () => {
  blank = await serveBlankPage();
});

/** Milliseconds of each measured cold start, by case. */
const samples = new Map<string, number[]>();
// Each sample is the in-page time of one start: the clock advances by it alone, so the
// set-up of a fresh profile around it does not count.
let measuredMs = 0;
const measuredClock = () => measuredMs;

afterAll(async () => {
  await blank.close();
  await closeBrowser();
  const line = (name: string): string => {
    const times = samples.get(name) ?? [];
    return `${name}: median ${median(times).toFixed(1)} ms over ${times.length} cold starts`;
  };
  const ratio = median(samples.get(homeCase) ?? []) / median(samples.get(blankCase) ?? []);
  console.log(
    [
      'Cold start to the first screen painted (from navigation start):',
      `  ${line(homeCase)}`,
      `  ${line(blankCase)}`,
      `  home / blank: ${ratio.toFixed(2)}x`,
    ].join('\n'),
  );
});

/**
 * A fresh profile each run (no cache, no stored flags but the welcome notice's),
 * timed in the page from its navigation start to the browser's own paint time
 * of the page's largest content: for the home screen its picture (a text
 * painted earlier does not count), for the blank page its heading.
 */
async function coldStart(name: string, url: string, picture: boolean): Promise<void> {
  const context = await newAppContext();
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('CapacitorStorage.launchNoticeShown', 'true'));
    await page.addInitScript((wantPicture: boolean) => {
      const state = window as unknown as { __paintedAt?: Promise<number> };
      state.__paintedAt = new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as LargestContentfulPaint[]) {
            if (!wantPicture || entry.url !== '') resolve(entry.startTime);
          }
        }).observe({ type: 'largest-contentful-paint', buffered: true });
      });
    }, picture);
    await page.goto(url);
    const elapsed = await page.evaluate(() => (window as unknown as { __paintedAt: Promise<number> }).__paintedAt);
    measuredMs += elapsed;
    samples.set(name, [...(samples.get(name) ?? []), elapsed]);
  } finally {
    await context.close();
  }
}

const blankCase = 'blank page served the same way';
const homeCase = 'home dashboard picture';
// An async function, so the bench runner does not call it once more to find out whether it is one.
const options = { iterations: runs, warmupIterations: 0, time: 0, warmupTime: 0, now: measuredClock };

describe('cold start to the first screen painted', () => {
  bench(blankCase, async () => coldStart(blankCase, blank.url, false), options);
  // The home screen's one item is a full-size picture button.
  bench(homeCase, async () => coldStart(homeCase, appBaseUrl(), true), options);
});
