import type { CDPSession, Page } from 'playwright-core';
import { afterAll, bench, describe } from 'vitest';
import { closeBrowser, openApp, type OpenedApp } from './browser';
import { median } from './stats';

/**
 * Taps answered, in Chromium at 4x CPU slow-down on a 390 x 844 touch screen:
 * from the tap's click to the first frame presented with its answer. Each is
 * measured cold (the first time in a freshly started app) and warm (the median
 * of 10 repeats in one app, after a warm-up that is left out), beside a
 * same-page DOM change measured in the same app the same way.
 */

const viewport = { width: 390, height: 844 };
const cpuSlowDown = 4;
const warmRuns = 10;
const coldStarts = 5;
const topRoute = '.app-route:not([aria-hidden])';
const homeRoute = '/dashboard_1623427377_aa66048a36';
const mainRoute = '/dashboard_1623427417_2b5a423b63';
/** Warm medians should stay within this many same-page DOM changes. */
const warmTargets: Partial<Record<Case, number>> = {
  tapToMainDashboard: 3,
  drawerOpen: 2.5,
  searchOpen: 2.5,
  searchClose: 3,
};
/** The first tap's median should stay within this many warm medians of the same tap. */
const coldTarget = 1.5;
const coldTargetCases: readonly Case[] = ['tapToMainDashboard', 'drawerOpen', 'searchOpen'];

type Answer = 'reference' | 'mainDashboard' | 'drawerOpen' | 'searchFocused' | 'searchClosed';

/**
 * Arms the page: the next click starts the clock, and the first frame in which
 * the answer holds stops it once that frame has been presented.
 */
async function armTap(page: Page, answer: Answer): Promise<void> {
  await page.evaluate(
    ({ answer, top, main }) => {
      const state = window as unknown as { __benchAnswer?: Promise<number>; __benchTaps?: number };
      // What each tap waits for, checked before every frame.
      const holds: Record<typeof answer, () => boolean> = {
        reference: () => document.querySelector('#bench-reference-output')?.textContent === String(state.__benchTaps),
        mainDashboard: () =>
          document.querySelector(`.app-route[data-route="${main}"]:not([aria-hidden]) .dashboard-tile`) !== null,
        drawerOpen: () => document.querySelector(`${top} [aria-label="Navigation drawer"]`) !== null,
        searchFocused: () =>
          document.activeElement?.getAttribute('aria-label') === 'Search' &&
          document.activeElement.closest(top) !== null,
        searchClosed: () => document.querySelector(`${top} .search-bar`)?.getAttribute('data-open') === 'false',
      };
      state.__benchAnswer = new Promise<number>((resolve) => {
        let tappedAt: number | undefined;
        document.addEventListener('click', (event) => (tappedAt = event.timeStamp), { capture: true, once: true });
        const poll = () => {
          if (tappedAt !== undefined && holds[answer]()) {
            const start = tappedAt;
            // A task queued before a frame's paint runs after it.
            setTimeout(() => resolve(performance.now() - start), 0);
            return;
          }
          requestAnimationFrame(poll);
        };
        requestAnimationFrame(poll);
      });
    },
    { answer, top: topRoute, main: mainRoute },
  );
}

async function tapAnswered(page: Page, answer: Answer, tap: () => Promise<void>): Promise<number> {
  await armTap(page, answer);
  await tap();
  return page.evaluate(() => (window as unknown as { __benchAnswer: Promise<number> }).__benchAnswer);
}

/** A button and a text of the page's own, outside the app: the tap changes the text. */
async function addReference(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = window as unknown as { __benchTaps: number };
    state.__benchTaps = 0;
    const button = document.createElement('button');
    button.textContent = 'DOM change reference';
    button.style.cssText = 'position:fixed;right:0;bottom:0;z-index:99999;width:48px;height:48px;opacity:0.01';
    const output = document.createElement('span');
    output.id = 'bench-reference-output';
    output.style.cssText = 'position:fixed;left:0;bottom:0;z-index:99999;font-size:12px';
    button.addEventListener('click', () => {
      state.__benchTaps++;
      output.textContent = String(state.__benchTaps);
    });
    document.body.append(button, output);
  });
}

const button = (page: Page, name: string) => page.locator(topRoute).getByRole('button', { name, exact: true });

const routeOnTop = (page: Page, route: string) =>
  page.waitForFunction(
    (selector) => document.querySelector(selector) !== null,
    `.app-route[data-route="${route}"]:not([aria-hidden])`,
  );

/** Lets every transition of the last step end (no answer is being timed). */
const settled = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(() => resolve(), 600))));

interface Throttled {
  readonly app: OpenedApp;
  readonly cdp: CDPSession;
}

async function startApp(): Promise<Throttled> {
  const app = await openApp({ viewport });
  await button(app.page, 'Dashboard button').waitFor({ timeout: 30000 });
  await addReference(app.page);
  const cdp = await app.context.newCDPSession(app.page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowDown });
  await settled(app.page);
  return { app, cdp };
}

/** Every step from the home dashboard and back; each answers the time of its tap. */
const steps = {
  reference: (page: Page) =>
    tapAnswered(page, 'reference', () => page.getByRole('button', { name: 'DOM change reference' }).tap()),
  tapToMainDashboard: async (page: Page) => {
    const elapsed = await tapAnswered(page, 'mainDashboard', () => button(page, 'Dashboard button').tap());
    await settled(page);
    return elapsed;
  },
  searchOpen: async (page: Page) => {
    const elapsed = await tapAnswered(page, 'searchFocused', () => button(page, 'Search').tap());
    await settled(page);
    return elapsed;
  },
  searchClose: async (page: Page) => {
    const elapsed = await tapAnswered(page, 'searchClosed', () => button(page, 'Close search').tap());
    await settled(page);
    return elapsed;
  },
  drawerOpen: async (page: Page) => {
    const elapsed = await tapAnswered(page, 'drawerOpen', () => button(page, 'Open navigation menu').tap());
    await settled(page);
    return elapsed;
  },
};

async function backHome(page: Page): Promise<void> {
  await page.goBack();
  await routeOnTop(page, homeRoute);
  await settled(page);
}

async function closeDrawer(page: Page): Promise<void> {
  await page.goBack();
  await page.waitForFunction(
    (selector) => document.querySelector(selector) === null,
    `${topRoute} [aria-label="Navigation drawer"]`,
  );
  await settled(page);
}

const cases = {
  reference: 'same-page DOM change',
  tapToMainDashboard: 'home button tap -> next page painted',
  drawerOpen: 'drawer open -> first frame',
  searchOpen: 'search open -> field focused',
  searchClose: 'search close -> bar closed',
} as const;
type Case = keyof typeof cases;

const cold = new Map<Case, number[]>();
const warm = new Map<Case, number[]>();
const record = (into: Map<Case, number[]>, name: Case, elapsed: number) =>
  into.set(name, [...(into.get(name) ?? []), elapsed]);

/** The benchmark clock advances by the in-page times only, so preparing a step costs nothing. */
let measuredMs = 0;
const measuredClock = () => measuredMs;
function measured(into: Map<Case, number[]>, name: Case, elapsed: number): void {
  measuredMs += elapsed;
  record(into, name, elapsed);
}

afterAll(async () => {
  await closeBrowser();
  const reference = median(warm.get('reference') ?? []);
  const measuredCases = (Object.keys(cases) as Case[]).filter((name) => warm.has(name) || cold.has(name));
  if (measuredCases.length === 0) return;
  const verdict = (met: boolean) => (met ? 'met' : 'missed');
  const lines = measuredCases.map((name) => {
    const warmTimes = warm.get(name) ?? [];
    const coldTimes = cold.get(name) ?? [];
    const warmMedian = median(warmTimes);
    const parts = [`  ${cases[name]}: warm median ${warmMedian.toFixed(1)} ms of ${warmTimes.length}`];
    if (coldTimes.length)
      parts.push(`cold first tap median ${median(coldTimes).toFixed(1)} ms of ${coldTimes.length} fresh starts`);
    const warmTarget = warmTargets[name];
    if (warmTarget !== undefined) {
      const ratio = warmMedian / reference;
      parts.push(`warm ${ratio.toFixed(2)}x the DOM change (target <= ${warmTarget}x ${verdict(ratio <= warmTarget)})`);
    }
    if (coldTargetCases.includes(name) && coldTimes.length && warmTimes.length) {
      const ratio = median(coldTimes) / warmMedian;
      parts.push(`cold ${ratio.toFixed(2)}x warm (target <= ${coldTarget}x ${verdict(ratio <= coldTarget)})`);
    }
    return parts.join(', ');
  });
  console.log(
    [`Taps answered at ${cpuSlowDown}x CPU slow-down, ${viewport.width}x${viewport.height} touch:`, ...lines].join(
      '\n',
    ),
  );
});

/** Long enough at this slow-down for the start's work done ahead (next screens, the drawer) to have ended. */
const startWorkMs = 3000;

let shared: Throttled | undefined;
async function sharedApp(): Promise<Page> {
  if (!shared) {
    shared = await startApp();
    // Warm taps, the DOM change first of all, are timed on an app at rest, not beside its start's idle work.
    await shared.app.page.evaluate((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms)), startWorkMs);
  }
  return shared.app.page;
}

/** One warm case: a warm-up run that is left out, then the measured runs, each reset by `after`. */
function warmBench(name: Case, before: (page: Page) => Promise<void>, after: (page: Page) => Promise<void>): void {
  bench(
    cases[name],
    async () => {
      const page = await sharedApp();
      await before(page);
      const elapsed = await steps[name](page);
      await after(page);
      measured(warm, name, elapsed);
    },
    {
      iterations: warmRuns,
      warmupIterations: 1,
      time: 0,
      warmupTime: 0,
      now: measuredClock,
      teardown: (_task, mode) => {
        if (mode === 'warmup') warm.delete(name);
      },
    },
  );
}

const nothing = async () => undefined;
const toMainDashboard = async (page: Page) => {
  await steps.tapToMainDashboard(page);
};

describe('taps answered in a warm app', () => {
  warmBench('reference', nothing, nothing);
  warmBench('tapToMainDashboard', nothing, backHome);
  warmBench('drawerOpen', toMainDashboard, async (page) => {
    await closeDrawer(page);
    await backHome(page);
  });
  warmBench('searchOpen', toMainDashboard, async (page) => {
    await steps.searchClose(page);
    await backHome(page);
  });
  warmBench(
    'searchClose',
    async (page) => {
      await toMainDashboard(page);
      await steps.searchOpen(page);
    },
    backHome,
  );
});

describe('first taps in a freshly started app', () => {
  bench(
    'cold first taps',
    async () => {
      const { app } = await startApp();
      try {
        const { page } = app;
        measured(cold, 'tapToMainDashboard', await steps.tapToMainDashboard(page));
        measured(cold, 'searchOpen', await steps.searchOpen(page));
        measured(cold, 'searchClose', await steps.searchClose(page));
        measured(cold, 'drawerOpen', await steps.drawerOpen(page));
      } finally {
        await app.close();
      }
    },
    { iterations: coldStarts, warmupIterations: 0, time: 0, warmupTime: 0, now: measuredClock },
  );
});
