/*
 * Checks the drawer's slide and fade against expected curves, and the layout reads caused by the
 * tap that opens it. The motion test pauses the browser's own animations and seeks them to chosen
 * times, so its samples don't depend on how fast frames are drawn. Opening has to end before
 * closing is sampled.
 */
import type { Page } from '@playwright/test';
import { cubicCurve } from '../../src/platform/ui/animation';
import { routes } from '../../src/generated/ids';
import { expectTopRoute, settled, topPage } from './appPage';
import { expect, test } from './fixtures';
import { watchLayoutReads } from './layoutReads';

/**
 * The closed panel sits at x = -304, just past the left edge, and the open one at x = 0.
 */
const panelWidth = 304;
const decelerate = cubicCurve(0, 0, 0.2, 1);
const sharp = cubicCurve(0.4, 0, 0.6, 1);
const standard = cubicCurve(0.4, 0, 0.2, 1);

interface Sample {
  readonly at: number;
  readonly x: number;
  readonly scrim: number;
}

/**
 * Stops the drawer's running slide and fade as soon as they start (on the frame
 * after `start`), and reads the panel's left edge and the scrim's opacity at
 * each of the elapsed times; then lets them end. Answers the samples and how
 * long each run lasts.
 */
async function sampleMotion(page: Page, start: () => Promise<void>, times: readonly number[]) {
  // The watch is armed before `start`, so the runs are caught early. This call must not wait for
  // `seen`: nothing has started the drawer yet, so it would hang.
  await page.evaluate(() => {
    const seen = new Promise<Animation[]>((resolve) => {
      const look = () => {
        const panel = document.querySelector('[aria-label="Navigation drawer"]');
        // Panel and scrim share a parent, so only animations of that parent's children are kept.
        const runs = document
          .getAnimations()
          .filter(
            (run) => run.effect instanceof KeyframeEffect && run.effect.target?.parentElement === panel?.parentElement,
          );
        if (panel && runs.length > 0) {
          for (const run of runs) run.pause();
          resolve(runs);
        } else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    // Animation objects can't be passed out to the test process, so the promise stays on `window`
    // for the second call.
    (window as unknown as { drawerRuns: Promise<Animation[]> }).drawerRuns = seen;
  });
  await start();
  return page.evaluate(async (at) => {
    const runs = await (window as unknown as { drawerRuns: Promise<Animation[]> }).drawerRuns;
    const panel = document.querySelector('[aria-label="Navigation drawer"]') as HTMLElement;
    // Without an animated scrim the samples hold NaN, which fails `toBeCloseTo`.
    const scrim = runs.map((run) => (run.effect as KeyframeEffect).target).find((target) => target !== panel);
    const samples = at.map((time) => {
      // Paused runs stay at the time set, and the reads below make the browser update style and
      // layout at once, with no frame to wait for.
      for (const run of runs) run.currentTime = time;
      return {
        at: time,
        x: panel.getBoundingClientRect().x,
        scrim: scrim ? Number(getComputedStyle(scrim).opacity) : NaN,
      };
    });
    const lengths = runs.map((run) => run.effect?.getComputedTiming().endTime);
    // Paused runs never end by themselves; finishing them lets the drawer complete its opening or
    // closing.
    for (const run of runs) run.finish();
    return { samples, lengths };
  }, times);
}

function expectCurve(samples: readonly Sample[], x: (at: number) => number, scrim: (at: number) => number) {
  for (const sample of samples) {
    // Zero digits allow a difference under 0.5 px; two digits allow an opacity difference under
    // 0.005.
    expect(sample.x).toBeCloseTo(x(sample.at), 0);
    expect(sample.scrim).toBeCloseTo(scrim(sample.at), 2);
  }
}

async function toMainDashboard(page: Page): Promise<void> {
  await expectTopRoute(page, routes.d1);
  await page.getByRole('button', { name: 'Dashboard button' }).click();
  await expectTopRoute(page, routes.d2);
  await settled(page);
}

test.describe('the drawer in motion', () => {
  test('slides in over 225 ms decelerating and out over 195 ms on the sharp curve, the scrim fading with it', async ({
    app: page,
  }) => {
    await toMainDashboard(page);
    const menu = topPage(page).getByRole('button', { name: 'Open navigation menu' });
    const opening = await sampleMotion(page, () => menu.click(), [0, 45, 112.5, 180, 225]);
    expect(opening.lengths).toEqual([225, 225]);
    expectCurve(
      opening.samples,
      (at) => -panelWidth * (1 - decelerate(at / 225)),
      (at) => standard(at / 225),
    );
    await settled(page);
    await expect(page.getByLabel('Navigation drawer')).toBeFocused();

    const closing = await sampleMotion(page, () => page.keyboard.press('Escape'), [0, 39, 97.5, 156, 195]);
    expect(closing.lengths).toEqual([195, 195]);
    // Halfway, at 97.5 ms, the symmetric sharp curve gives 0.5, so the panel is expected at x =
    // -152.
    expectCurve(
      closing.samples,
      (at) => -panelWidth * sharp(at / 195),
      (at) => 1 - standard(at / 195),
    );
    await expect(page.getByLabel('Navigation drawer')).toHaveCount(0);
    await expect(menu).toBeFocused();
  });

  test('opens on a tap that reads the layout at most once before the first frame', async ({ app: page }) => {
    await toMainDashboard(page);
    // The closed drawer is built ahead when idle.
    await page.evaluate(() => new Promise((resolve) => requestIdleCallback(() => setTimeout(resolve, 100))));
    // Watching starts after the idle wait, so reads made while building ahead aren't counted.
    const layoutReads = await watchLayoutReads(page);
    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).tap();
    await expect(page.getByLabel('Navigation drawer')).toBeVisible();
    const reads = await layoutReads();
    expect(reads.length, reads.join(', ')).toBeLessThanOrEqual(1);
    // The focus goes into the panel after that frame.
    await expect(page.getByLabel('Navigation drawer')).toBeFocused();
  });
});
