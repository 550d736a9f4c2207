import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, recordNavigationGate } from './harness';

const topRoute = '.app-route:not([aria-hidden])';
const entryDashboard = '/dashboard_1623427377_aa66048a36';
const mainDashboard = '/dashboard_1623427417_2b5a423b63';

describe('navigation', () => {
  afterAll(async () => {
    await closeBrowser();
  });

  it('opens the about page from the app bar without the navigation gate, and back returns', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await page.waitForSelector(topRoute);
      expect(await page.locator(topRoute).getAttribute('data-route')).toBe(entryDashboard);
      // The entry dashboard has no app bar; its one button opens the main dashboard, which has one.
      await page.locator(topRoute).getByRole('button').first().click();
      await expect.poll(() => page.locator(topRoute).getAttribute('data-route'), { timeout: 10000 }).toBe(mainDashboard);

      const gate = await recordNavigationGate(page);

      await page.getByRole('button', { name: 'About', exact: true }).click();
      await expect.poll(() => page.locator(topRoute).getAttribute('data-route'), { timeout: 10000 }).toBe('/about');
      // The about page (a chunk of its own) is drawn with its app bar before anything is judged.
      await page.locator(topRoute).locator('.page-app-bar').getByRole('heading', { name: 'About' }).waitFor({ timeout: 10000 });
      expect(await gate()).toEqual([]);
      // The about page offers no About action of its own.
      expect(await page.getByRole('button', { name: 'About', exact: true }).count()).toBe(0);
      await app.screenshot('navigation-about');

      await page.goBack();
      await expect.poll(() => page.locator(topRoute).getAttribute('data-route'), { timeout: 10000 }).toBe(mainDashboard);
      expect(await page.locator('.app-route').count()).toBe(2);
      expect(await page.getByRole('button', { name: 'About', exact: true }).count()).toBe(1);
    } finally {
      await app.close();
    }
  });
});
