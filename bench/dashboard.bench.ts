import { afterAll, bench, describe } from 'vitest';
import { placeStaggered, type StaggeredSpan } from '../src/platform/staggeredGrid';
import { closeBrowser, openApp } from './browser';

// A mix like the main dashboard's: full-width titles and cards, 2 x 2 buttons, single cells, a 3-wide strip.
const pattern: readonly StaggeredSpan[] = [
  { columnSpan: 4 },
  { columnSpan: 5, rowSpan: 1 },
  { columnSpan: 2, rowSpan: 2 },
  { columnSpan: 2, rowSpan: 2 },
  { columnSpan: 1, rowSpan: 1 },
  { columnSpan: 3 },
  { columnSpan: 1, rowSpan: 2 },
  { columnSpan: 2, rowSpan: 1 },
];
const spans: readonly StaggeredSpan[] = Array.from({ length: 10_000 }, (_, index) => pattern[index % pattern.length] as StaggeredSpan);
const naturalHeight = (index: number) => 30 + (index % 7) * 11.3;

function median(samples: readonly number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

// The table shows no median: each bench prints its own after its measured runs (its teardown
// runs after the warm-up, which is left out, and after the measured runs).
function printMedian(name: string, samples: readonly number[]): void {
  if (samples.length > 0) console.log(`${name}: median ${median(samples).toFixed(3)} ms of ${samples.length} runs`);
}

const placementSamples: number[] = [];

// Hooks of a file's describe blocks are not run in bench mode; the file's own are.
afterAll(async () => {
  await closeBrowser();
});

describe('staggered placement', () => {
  bench(
    '10 000 items on 4 columns',
    () => {
      const start = performance.now();
      placeStaggered(spans, 4, 400, naturalHeight);
      placementSamples.push(performance.now() - start);
    },
    {
      teardown: (_task, mode) => {
        if (mode === 'run') printMedian('placement of 10 000 items', placementSamples);
        placementSamples.length = 0;
      },
    },
  );
});

const d2Route = '/dashboard_1623427417_2b5a423b63';

// The samples are the in-page times only: the clock below advances by each measured span,
// so opening a fresh app before each tap does not count.
let measuredMs = 0;
const measuredClock = () => measuredMs;
const tapSamples: number[] = [];

/** In a fresh app at 4x CPU slow-down: from the tap on the home button to the first frame drawn with the main dashboard. */
async function tapToMainDashboard(): Promise<void> {
  const app = await openApp();
  try {
    const { page, context } = app;
    const homeButton = page.getByRole('button', { name: 'Dashboard button' });
    await homeButton.waitFor({ timeout: 30000 });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate((route) => {
      const state = window as unknown as { __tapToMain?: Promise<number> };
      state.__tapToMain = new Promise<number>((resolve) => {
        let tappedAt: number | undefined;
        document.addEventListener('click', () => (tappedAt = performance.now()), { capture: true, once: true });
        const poll = () => {
          const drawn = document.querySelector(`.app-route[data-route="${route}"]:not([aria-hidden]) .dashboard-tile`);
          if (tappedAt !== undefined && drawn) {
            const start = tappedAt;
            // The frame after the one it was laid out in has been presented.
            requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
            return;
          }
          requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      });
    }, d2Route);
    await homeButton.click();
    const elapsed = await page.evaluate(() => (window as unknown as { __tapToMain: Promise<number> }).__tapToMain);
    measuredMs += elapsed;
    tapSamples.push(elapsed);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  } finally {
    await app.close();
  }
}

describe('tap to the main dashboard in Chromium', () => {
  bench('home button tap to main dashboard drawn, 4x CPU slow-down', tapToMainDashboard, {
    iterations: 8,
    warmupIterations: 1,
    time: 0,
    warmupTime: 0,
    now: measuredClock,
    teardown: (_task, mode) => {
      if (mode === 'run') printMedian('home button tap to main dashboard drawn, 4x CPU slow-down', tapSamples);
      tapSamples.length = 0;
    },
  });
});
