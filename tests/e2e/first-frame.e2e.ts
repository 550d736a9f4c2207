/*
 * Compares two screenshots at each viewport size: the page with its scripts blocked, and the
 * running app once it has replaced that first drawing. They must match exactly, and the app's page
 * must not have shifted its layout on the way.
 */
import type { Page } from '@playwright/test';
import { settled, topPage } from './appPage';
import { expect, test } from './fixtures';

const viewports = [
  { width: 400, height: 800 },
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
];

/** The layout shifts the page has seen so far, added up. */
function layoutShift(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // `buffered` also delivers shifts from before this call. The first `resolve` wins, so the
        // fallback 0 below counts only if no entries came earlier.
        new PerformanceObserver((list) => {
          resolve(list.getEntries().reduce((sum, entry) => sum + (entry as unknown as { value: number }).value, 0));
        }).observe({ type: 'layout-shift', buffered: true });
        // Without any shift the observer is never called.
        requestAnimationFrame(() => setTimeout(() => resolve(0), 0));
      }),
  );
}

test.describe('the first frame', () => {
  for (const viewport of viewports) {
    test(`draws the home screen before any script runs, as the app then draws it (${viewport.width} × ${viewport.height})`, async ({
      page,
      openApp,
      baseURL,
    }) => {
      await page.setViewportSize(viewport);
      // The block applies to this page only; `openApp` opens another one, where the scripts load.
      await page.route('**/_app/*.js', (route) => route.abort());
      await page.goto(baseURL ?? '/');
      // `complete` is also true for a picture that failed to load, hence the width check.
      await page.waitForFunction(() =>
        [...document.images].every((picture) => picture.complete && picture.naturalWidth > 0),
      );
      const before = await page.screenshot();

      const app = await openApp({ viewport });
      await expect(topPage(app).getByRole('button', { name: 'Dashboard button' })).toBeVisible();
      await app.waitForFunction(() => document.querySelector('.first-frame') === null);
      await settled(app);
      expect(await app.screenshot()).toEqual(before);
      expect(await layoutShift(app)).toBe(0);
    });
  }
});
