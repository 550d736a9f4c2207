import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';

const topRoute = '.app-route:not([aria-hidden])';
const entryDashboard = '/dashboard_1623427377_aa66048a36';
const mainDashboard = '/dashboard_1623427417_2b5a423b63';

// Records every lock the app asks for; the browser would refuse them outside full screen.
const recordLocks = `
  window.__orientationLocks = [];
  ScreenOrientation.prototype.lock = function (type) {
    window.__orientationLocks.push(type);
    return Promise.resolve();
  };
`;

describe('screen orientation', () => {
  afterAll(async () => {
    await closeBrowser();
  });

  it('lets every page of the app rotate freely, at start, on a push and on the way back', async () => {
    const app = await openApp({ initScript: recordLocks });
    const { page } = app;
    const locks = () => page.evaluate(() => (window as unknown as { __orientationLocks: string[] }).__orientationLocks);
    try {
      await page.waitForSelector(topRoute);
      expect(await page.locator(topRoute).getAttribute('data-route')).toBe(entryDashboard);
      await expect.poll(locks, { timeout: 10000 }).toEqual(['any']);

      await page.locator(topRoute).getByRole('button').first().click();
      await expect.poll(() => page.locator(topRoute).getAttribute('data-route'), { timeout: 10000 }).toBe(mainDashboard);
      await expect.poll(locks, { timeout: 10000 }).toEqual(['any', 'any']);

      await page.goBack();
      await expect.poll(() => page.locator(topRoute).getAttribute('data-route'), { timeout: 10000 }).toBe(entryDashboard);
      await expect.poll(locks, { timeout: 10000 }).toEqual(['any', 'any', 'any']);
    } finally {
      await app.close();
    }
  });
});
