import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import {
  appName,
  contactAddress,
  contactTitle,
  customPageTitles,
  d3Title,
  d4Title,
  homeTitle,
  slogan as aboutSlogan,
} from '../../src/generated/content';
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

/** The header shows the app name over an empty line; then the entries in order with their dividers, and About last. */
async function expectDrawerContents(page: Page): Promise<void> {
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
}

interface Box {
  readonly top: number;
  readonly bottom: number;
  readonly height: number;
}

async function boxOf(page: Page, selector: string): Promise<Box> {
  return page.locator(selector).first().evaluate((element) => {
    const { top, bottom, height } = element.getBoundingClientRect();
    return { top, bottom, height };
  });
}

/** From D1 (no app bar): the drawer by a drag, then its About entry. */
async function openAboutFromD1(page: Page): Promise<void> {
  await waitForRoute(page, routes.d1);
  await swipeDrawerOpen(page);
  await page.locator(drawerPanel).getByRole('button', { name: 'About' }).click();
  await waitForRoute(page, routes.about);
  await page.locator(`${topRoute} .about-body`).waitFor();
}

describe('drawer, contact page and about page', () => {
  afterAll(async () => {
    await closeBrowser();
  });

  it('opens the drawer with the drawer button on D2: the app name, the entries in order, About last', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await waitForRoute(page, routes.d1);
      await page.getByRole('button', { name: 'Dashboard button' }).click();
      await waitForRoute(page, routes.d2);
      await openDrawer(page);
      await expectDrawerContents(page);
      // The toolkit's header: 160 high and its line (no status bar here), the name at its bottom.
      const header = await boxOf(page, `${drawerPanel} header`);
      const title = await boxOf(page, `${drawerPanel} .drawer-title`);
      expect([header.top, header.height]).toEqual([0, 161]);
      expect(title.top).toBeGreaterThan(header.top + 100);
      expect(title.bottom).toBeLessThan(header.bottom - 8);
      await app.screenshot('drawer');

      // An entry closes the drawer and opens its page above the dashboard.
      await page.locator(drawerPanel).getByRole('button', { name: d3Title }).click();
      await waitForRoute(page, routes.d3);
      await expect.poll(() => page.locator(drawerPanel).count()).toBe(0);
      expect(await page.locator('.app-route').count()).toBe(3);
    } finally {
      await app.close();
    }
  });

  it('opens the drawer of D1, which has no app bar, by a drag from the left edge', async () => {
    const app = await openApp();
    const { page } = app;
    try {
      await waitForRoute(page, routes.d1);
      await swipeDrawerOpen(page);
      // The drag was not a tap on the full-size button under it.
      expect(await topRouteName(page)).toBe(routes.d1);
      await expectDrawerContents(page);

      await page.locator(drawerPanel).getByRole('button', { name: d4Title }).click();
      await waitForRoute(page, routes.d4);
      await expect.poll(() => page.locator(drawerPanel).count()).toBe(0);
      expect(await page.locator('.app-route').count()).toBe(2);
    } finally {
      await app.close();
    }
  });

  it('scrolls a long entry list under the fixed header, About staying at the bottom, and keeps its place', async () => {
    const app = await openApp({ viewport: { width: 400, height: 420 } });
    const { page } = app;
    const entries = page.locator(`${drawerPanel} .drawer-entries`);
    try {
      await waitForRoute(page, routes.d1);
      await swipeDrawerOpen(page);
      const room = await entries.evaluate((list) => list.scrollHeight - list.clientHeight);
      expect(room).toBeGreaterThan(0);
      await entries.evaluate((list) => list.scrollTo(0, list.scrollHeight));
      await page.waitForTimeout(200);
      expect((await boxOf(page, `${drawerPanel} header`)).top).toBe(0);
      const about = page.locator(drawerPanel).getByRole('button', { name: 'About' });
      expect(await about.evaluate((row) => row.getBoundingClientRect().bottom)).toBe(420);
      const last = await page.locator(drawerPanel).getByRole('button', { name: d4Title }).boundingBox();
      expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(420 - 56);
      await app.screenshot('drawer-scrolled');

      // Closed and opened again, the list is where it was left.
      await page.keyboard.press('Escape');
      await expect.poll(() => page.locator(drawerPanel).count()).toBe(0);
      await swipeDrawerOpen(page);
      expect(await entries.evaluate((list) => list.scrollTop)).toBe(room);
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
      // Off the row (and off the snack bar, which would hold it): the pressed look fades.
      await page.mouse.move(200, 620);
      await page.waitForTimeout(500);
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

      // The spare height: one fifth above the button, four fifths below the slogan.
      const publisher = await boxOf(page, `${topRoute} .about-publisher`);
      const button = await boxOf(page, `${topRoute} .about-body button`);
      const slogan = await boxOf(page, `${topRoute} .about-slogan`);
      const body = await boxOf(page, `${topRoute} .about-body`);
      const above = button.top - publisher.bottom - 8;
      const below = body.bottom - slogan.bottom - (32 + 8 + 10);
      expect(above).toBeGreaterThan(20);
      expect(below / above).toBeCloseTo(4, 1);
    } finally {
      await app.close();
    }
  });

  it('scrolls the about page on a short screen, with no flexible space left', async () => {
    const app = await openApp({ viewport: { width: 400, height: 300 } });
    const { page } = app;
    try {
      await openAboutFromD1(page);
      const scroller = page.locator(`${topRoute} .about-body`).locator('..');
      expect(await scroller.evaluate((view) => view.scrollHeight - view.clientHeight)).toBeGreaterThan(0);
      const publisher = await boxOf(page, `${topRoute} .about-publisher`);
      const button = await boxOf(page, `${topRoute} .about-body button`);
      expect(button.top - publisher.bottom).toBeCloseTo(8, 0);
      await scroller.evaluate((view) => view.scrollTo(0, view.scrollHeight));
      await page.waitForTimeout(200);
      await app.screenshot('about-short');
      expect(await page.getByText(aboutSlogan).isVisible()).toBe(true);
    } finally {
      await app.close();
    }
  });
});
