import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';

const topRoute = '.app-route:not([aria-hidden])';
const entryDashboard = '/dashboard_1623427377_aa66048a36';
const mainDashboard = '/dashboard_1623427417_2b5a423b63';
const contactRoute = '/contact_1661243818_5ba5dde0b6';
const poll = { timeout: 10000 };

const topRouteName = (page: Page) => page.locator(topRoute).getAttribute('data-route');

async function openMainDashboard(page: Page): Promise<void> {
  await expect.poll(() => topRouteName(page), poll).toBe(entryDashboard);
  await page.locator(topRoute).getByRole('button', { name: 'Dashboard button' }).click();
  await expect.poll(() => topRouteName(page), poll).toBe(mainDashboard);
}

function searchField(page: Page) {
  return page.locator(`${topRoute} .search-bar-field input`);
}

async function openSearchBar(page: Page): Promise<void> {
  await page.locator(topRoute).getByRole('button', { name: 'Search', exact: true }).click();
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')), poll).toBe('Search');
}

/** The bar's shown box once its opening has settled. */
async function settledBarBox(page: Page) {
  const shown = page.locator(`${topRoute} .search-bar-overlay .expandable-item`);
  await expect.poll(async () => (await shown.boundingBox())?.width, poll).toBe(page.viewportSize()!.width);
  return (await shown.boundingBox())!;
}

/** Waits until the results have faded fully in. */
async function resultsFadedIn(page: Page): Promise<void> {
  const layer = page.locator(`${topRoute} .search-results`);
  await expect.poll(() => layer.evaluate((element) => getComputedStyle(element.parentElement!).opacity), poll).toBe('1');
}

const resultTitles = (page: Page) =>
  page.locator(`${topRoute} .search-result-tile:visible`).evaluateAll((rows) => rows.map((row) => row.querySelector('.MuiListItemText-primary')?.textContent));

describe('search', () => {
  afterAll(async () => {
    await closeBrowser();
  });

  it('finds the contact page from the main dashboard, and back closes the bar before it leaves', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openMainDashboard(page);
      const toolbar = (await page.locator(`${topRoute} .MuiToolbar-root`).first().boundingBox())!;

      await openSearchBar(page);
      const bar = await settledBarBox(page);
      // Laid over the header's toolbar.
      expect(bar.y).toBeCloseTo(toolbar.y, 0);
      expect(bar.y + bar.height).toBeGreaterThanOrEqual(toolbar.y + toolbar.height - 1);

      await searchField(page).pressSequentially('phone');
      await expect.poll(() => resultTitles(page), poll).toEqual(['Contact']);
      await resultsFadedIn(page);
      await app.screenshot('search-results');

      await page.locator(`${topRoute} .search-result-tile`).first().click();
      await expect.poll(() => topRouteName(page), poll).toBe(contactRoute);

      // Back from the contact page finds the bar still open over the results.
      await page.goBack();
      await expect.poll(() => topRouteName(page), poll).toBe(mainDashboard);
      expect(await searchField(page).inputValue()).toBe('phone');

      // With the bar open, back closes it and empties the field; the dashboard stays.
      await page.goBack();
      await expect.poll(() => page.locator(`${topRoute} .search-bar`).getAttribute('data-open'), poll).toBe('false');
      expect(await searchField(page).inputValue()).toBe('');
      await expect.poll(() => resultTitles(page), poll).toEqual([]);
      expect(await topRouteName(page)).toBe(mainDashboard);

      // A second back leaves the dashboard.
      await page.goBack();
      await expect.poll(() => topRouteName(page), poll).toBe(entryDashboard);
    } finally {
      await app.close();
    }
  });

  it('says "No matches found" for a query that matches nothing', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await openMainDashboard(page);
      await openSearchBar(page);
      await settledBarBox(page);
      await searchField(page).pressSequentially('zzzz');
      await expect.poll(() => page.locator(topRoute).getByText('No matches found').isVisible(), poll).toBe(true);
      expect(await resultTitles(page)).toEqual([]);
      await resultsFadedIn(page);
      await app.screenshot('search-no-matches');
    } finally {
      await app.close();
    }
  });
});
