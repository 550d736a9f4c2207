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

      // The recorder does hear a page that goes through the gate.
      await page.locator(topRoute).getByRole('button', { name: 'Contact', exact: true }).click();
      await expect.poll(() => page.locator(topRoute).getAttribute('data-route'), { timeout: 10000 }).toMatch(/^\/contact_/);
      const contact = await page.locator(topRoute).getAttribute('data-route');
      expect(await gate()).toEqual([`asked ${contact}`, `told ${contact}`]);
    } finally {
      await app.close();
    }
  });

  it('shows the leading button of each page style and the default elevation of an opaque app bar', async () => {
    const app = await openApp();
    const { page } = app;
    const bar = () => page.locator(topRoute).locator('.MuiAppBar-root').first();
    const leading = async () =>
      (await bar().locator('.MuiToolbar-root button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label'))))[0];
    const shadow = () => bar().evaluate((element) => getComputedStyle(element).boxShadow);
    try {
      await page.waitForSelector(topRoute);
      await page.locator(topRoute).getByRole('button').first().click();
      await expect.poll(() => page.locator(topRoute).getAttribute('data-route'), { timeout: 10000 }).toBe(mainDashboard);
      // A "drawer" page shows the drawer button, also with a page below it.
      expect(await leading()).toBe('Open navigation menu');
      expect(await page.locator(topRoute).getByRole('button', { name: 'Back' }).count()).toBe(0);

      // "backButton" content page with the app's opaque app-bar colour: back button, default elevation.
      await page.locator(topRoute).getByRole('button', { name: 'Contact', exact: true }).click();
      await expect.poll(() => page.locator(topRoute).getAttribute('data-route'), { timeout: 10000 }).toMatch(/^\/contact_/);
      await bar().waitFor();
      expect(await leading()).toBe('Back');
      expect(await shadow()).not.toBe('none');
      await app.screenshot('navigation-contact');

      // The about page's style is neither "drawer" nor "none": a back button too.
      await page.getByRole('button', { name: 'About', exact: true }).click();
      await expect.poll(() => page.locator(topRoute).getAttribute('data-route'), { timeout: 10000 }).toBe('/about');
      await bar().getByRole('heading', { name: 'About' }).waitFor({ timeout: 10000 });
      expect(await leading()).toBe('Back');
      expect(await shadow()).not.toBe('none');

      // The app bar's own back button pops, twice down to the drawer page.
      await bar().getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => page.locator(topRoute).getAttribute('data-route'), { timeout: 10000 }).toMatch(/^\/contact_/);
      await bar().getByRole('button', { name: 'Back' }).click();
      await expect.poll(() => page.locator(topRoute).getAttribute('data-route'), { timeout: 10000 }).toBe(mainDashboard);
    } finally {
      await app.close();
    }
  });
});
