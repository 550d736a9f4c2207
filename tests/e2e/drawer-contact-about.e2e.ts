import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { appName, contactAddress, contactTitle, customPageTitles, d3Title, d4Title, homeTitle } from '../../src/generated/content';
import { pageIds, routes } from '../../src/generated/ids';
import { appBaseUrl, closeBrowser, newAppContext, openApp } from './harness';

const topRoute = '.app-route:not([aria-hidden])';
const drawerPanel = '[aria-label="Navigation drawer"]';

function topRouteName(page: Page): Promise<string | null> {
  return page.locator(topRoute).getAttribute('data-route');
}

async function waitForRoute(page: Page, route: string): Promise<void> {
  await expect.poll(() => topRouteName(page), { timeout: 15000 }).toBe(route);
}

async function drawerShown(page: Page): Promise<void> {
  await page.locator(drawerPanel).waitFor({ state: 'visible' });
  // Let the slide-in settle before reading positions or taking pictures.
  await page.waitForTimeout(400);
}

/** The drawer button of a page with an app bar. */
async function openDrawer(page: Page): Promise<void> {
  await page.locator(topRoute).getByRole('button', { name: 'Open navigation menu' }).click();
  await drawerShown(page);
}

/** D1 has no app bar: its drawer opens with a drag from the left edge. */
async function swipeDrawerOpen(page: Page): Promise<void> {
  await page.mouse.move(2, 400);
  await page.mouse.down();
  await page.mouse.move(160, 405, { steps: 8 });
  await page.mouse.up();
  await drawerShown(page);
}

/** The drawer's rows top to bottom: entry titles, and "—" for each divider. */
function drawerRows(page: Page): Promise<string[]> {
  return page.locator(drawerPanel).evaluate((panel) =>
    [...panel.querySelectorAll('[role="separator"], .MuiListItemButton-root')]
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => (row.getAttribute('role') === 'separator' ? '—' : (row.textContent ?? ''))),
  );
}

describe('drawer, contact page and about page', () => {
  afterAll(async () => {
    await closeBrowser();
  });

  it('opens the drawer on D1 with the app name, the entries in order and About last', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await waitForRoute(page, routes.d1);
      await swipeDrawerOpen(page);
      // The drag was not a tap on the full-size button under it.
      expect(await topRouteName(page)).toBe(routes.d1);
      expect(await page.locator(`${drawerPanel} .drawer-title`).textContent()).toBe(appName);
      expect(await page.locator(`${drawerPanel} .drawer-subtitle`).textContent()).toBe('');
      expect(await drawerRows(page)).toEqual([
        homeTitle,
        '—',
        contactTitle,
        customPageTitles[pageIds.businessArticle],
        customPageTitles[pageIds.legalNotices],
        '—',
        d3Title,
        '—',
        d4Title,
        '—',
        '—',
        'About',
      ]);
      await app.screenshot('drawer');

      // An entry closes the drawer and opens its page above the dashboard.
      await page.locator(drawerPanel).getByRole('button', { name: d3Title }).click();
      await waitForRoute(page, routes.d3);
      await expect.poll(() => page.locator(drawerPanel).count()).toBe(0);
      expect(await page.locator('.app-route').count()).toBe(2);
    } finally {
      await app.close();
    }
  });

  it('copies exactly the address on a long press of its row on the contact page', async () => {
    const context = await newAppContext();
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appBaseUrl()).origin });
    const app = await openApp({ context });
    const { page } = app;
    try {
      await waitForRoute(page, routes.d1);
      await swipeDrawerOpen(page);
      await page.locator(drawerPanel).getByRole('button', { name: contactTitle }).click();
      await waitForRoute(page, routes.contact);
      const contact = page.locator(topRoute);
      await expect.poll(() => contact.locator('.contact-header').textContent()).toBe(appName);
      await page.waitForTimeout(300);
      await app.screenshot('contact');

      const addressRow = contact.locator('.MuiListItemButton-root', { hasText: 'Harbour Quay' });
      await addressRow.hover();
      await page.mouse.down();
      await page.waitForTimeout(800);
      await page.mouse.up();

      await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(contactAddress);
      await expect.poll(() => page.getByText('Copied to Clipboard').isVisible()).toBe(true);
      await app.screenshot('contact-copied');
      // The long press opened nothing.
      expect(await page.evaluate(() => window.__launchedUrls ?? [])).toEqual([]);
    } finally {
      await app.close();
      await context.close();
    }
  });

  it('opens the about page from the drawer of D2, past the gate', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await waitForRoute(page, routes.d1);
      await page.getByRole('button', { name: 'Dashboard button' }).click();
      await waitForRoute(page, routes.d2);
      await openDrawer(page);
      await page.locator(drawerPanel).getByRole('button', { name: 'About' }).click();
      await waitForRoute(page, routes.about);
      await expect.poll(() => page.locator(`${topRoute} .about-version`).textContent()).toBe('VERSION 2.33.1 / 1.0.0');
      expect(await page.locator(`${topRoute} .about-app-name`).textContent()).toBe(appName);
      await page.waitForTimeout(300);
      await app.screenshot('about');
    } finally {
      await app.close();
    }
  });
});
