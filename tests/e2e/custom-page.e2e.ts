import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp, recordNavigationGate, type OpenedApp } from './harness';

const topRoute = '.app-route:not([aria-hidden])';
const mainDashboard = '/dashboard_1623427417_2b5a423b63';
const kitchenDashboard = '/dashboard_1629796194_e55f1f6049';
const coffeeAndCakes = '/custompage_1661247090_b8c1e59b4c';
const breakfast = '/custompage_1661247211_c70a1bc057';
const drinksAndWine = '/custompage_1661247689_ec7355be40';
const ourStory = '/custompage_1629812523_5c87e3242f';
const poll = { timeout: 15000 };

const topRouteName = (page: Page) => page.locator(topRoute).getAttribute('data-route');
const routeNames = (page: Page) =>
  page.evaluate(() => [...document.querySelectorAll('.app-route')].map((route) => route.getAttribute('data-route')));
/** The URL of the visible web view's page, as the web view reports it. */
const frameUrl = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLIFrameElement>('.app-route:not([aria-hidden]) iframe')?.dataset.pageUrl ?? '');
const frame = (page: Page) => page.frameLocator(`${topRoute} iframe`);
const launchedUrls = (page: Page) => page.evaluate(() => window.__launchedUrls ?? []);

async function tap(page: Page, name: string, route: string): Promise<void> {
  await page.locator(topRoute).getByRole('button', { name, exact: true }).click();
  await expect.poll(() => topRouteName(page), poll).toBe(route);
}

async function shows(page: Page, file: string): Promise<void> {
  await expect.poll(() => frameUrl(page), poll).toMatch(new RegExp(`/${file.replace(/[.]/g, '\\.')}$`));
}

/** Home → main dashboard (D2). */
async function openMainDashboard(page: Page): Promise<void> {
  await page.waitForSelector(topRoute);
  await tap(page, 'Dashboard button', mainDashboard);
}

/** Home → D2 → the kitchen dashboard (D3) → one of its articles. */
async function openKitchenArticle(page: Page, label: string, route: string): Promise<void> {
  await openMainDashboard(page);
  await tap(page, 'Our Kitchen', kitchenDashboard);
  await tap(page, label, route);
  await shows(page, 'index.html');
}

interface Drag {
  start(x: number, y: number): Promise<void>;
  move(x: number, y: number): Promise<void>;
  end(): Promise<void>;
}

async function mouseDrag(page: Page): Promise<Drag> {
  return {
    async start(x, y) {
      await page.mouse.move(x, y);
      await page.mouse.down();
    },
    move: (x, y) => page.mouse.move(x, y),
    end: () => page.mouse.up(),
  };
}

/** A finger on the screen, through the browser's own touch input. */
async function touchDrag(page: Page): Promise<Drag> {
  const session = await page.context().newCDPSession(page);
  const touch = async (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) => {
    await session.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  };
  return {
    start: (x, y) => touch('touchStart', [{ x, y }]),
    move: (x, y) => touch('touchMove', [{ x, y }]),
    async end() {
      await touch('touchEnd', []);
      await session.detach();
    },
  };
}

async function appBarBack(page: Page): Promise<void> {
  await page.locator(topRoute).getByRole('button', { name: 'Back', exact: true }).click();
}

describe('custom HTML pages', () => {
  afterAll(async () => {
    await closeBrowser();
  });

  async function withApp(body: (app: OpenedApp) => Promise<void>): Promise<void> {
    const app = await openApp();
    try {
      await body(app);
    } finally {
      await app.close();
    }
  }

  it('opens a linked file of an article as a new screen, whose back returns to the article', () =>
    withApp(async (app) => {
      const { page } = app;
      await openKitchenArticle(page, 'Coffee & Cakes', coffeeAndCakes);
      const gate = await recordNavigationGate(page);
      await app.screenshot('custom-page-article');

      await frame(page).getByRole('link', { name: 'See the café menu' }).click();
      await expect.poll(() => routeNames(page), poll).toEqual([
        '/dashboard_1623427377_aa66048a36',
        mainDashboard,
        kitchenDashboard,
        coffeeAndCakes,
        '',
      ]);
      await shows(page, 'menu.html');
      // The linked screen carries the linked page's frame, and bypasses the gate.
      expect(await page.locator(topRoute).getByText('Coffee & Cakes', { exact: true }).count()).toBe(1);
      expect(await gate()).toEqual([]);
      // Every page runs under the script-free policy.
      expect(await frame(page).locator('meta[http-equiv="Content-Security-Policy"]').count()).toBe(1);
      await app.screenshot('custom-page-linked-menu');

      await appBarBack(page);
      await expect.poll(() => topRouteName(page), poll).toBe(coffeeAndCakes);
      await shows(page, 'index.html');
      expect(await page.locator('.app-route').count()).toBe(4);
    }));

  it('opens another configured page from an in-app link through the navigation service', () =>
    withApp(async (app) => {
      const { page } = app;
      await openKitchenArticle(page, 'Coffee & Cakes', coffeeAndCakes);
      await frame(page).getByRole('link', { name: 'See the café menu' }).click();
      await shows(page, 'menu.html');
      const gate = await recordNavigationGate(page);

      await frame(page).getByRole('link', { name: 'breakfast on the terrace' }).click();
      await expect.poll(() => topRouteName(page), poll).toBe(breakfast);
      await shows(page, 'index.html');
      expect(await gate()).toEqual([`asked ${breakfast}`, `told ${breakfast}`]);
      await app.screenshot('custom-page-in-app-link');
    }));

  it('pushes the error page for a linked file that is missing, and its back leaves it', () =>
    withApp(async (app) => {
      const { page } = app;
      await openKitchenArticle(page, 'Drinks & Wine', drinksAndWine);
      await frame(page).getByRole('link', { name: 'wine list' }).click();
      await expect.poll(() => routeNames(page).then((names) => names.slice(-2)), poll).toEqual([drinksAndWine, '']);
      await shows(page, 'error_page.html');
      await frame(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
      await app.screenshot('custom-page-error-page');

      await appBarBack(page);
      await expect.poll(() => topRouteName(page), poll).toBe(drinksAndWine);
      await shows(page, 'index.html');
    }));

  it("walks the page's own history on back, and leaves the screen on its first entry", () =>
    withApp(async (app) => {
      const { page } = app;
      await openMainDashboard(page);
      await tap(page, 'Our Story', ourStory);
      await shows(page, 'index.html');

      // The browser's back button: the frame goes back, the screen stays.
      await frame(page).getByRole('link', { name: 'Meet the family' }).click();
      await shows(page, 'family.html');
      expect(await topRouteName(page)).toBe(ourStory);
      await page.goBack();
      await shows(page, 'index.html');
      expect(await topRouteName(page)).toBe(ourStory);

      // The app bar's back button does the same.
      await frame(page).getByRole('link', { name: 'Meet the family' }).click();
      await shows(page, 'family.html');
      await appBarBack(page);
      await shows(page, 'index.html');
      expect(await topRouteName(page)).toBe(ourStory);
      await app.screenshot('custom-page-history-back');

      await appBarBack(page);
      await expect.poll(() => topRouteName(page), poll).toBe(mainDashboard);
    }));

  it('hands telephone, mail and web links to the URL launcher and keeps the frame where it is', () =>
    withApp(async (app) => {
      const { page } = app;
      await openKitchenArticle(page, 'Coffee & Cakes', coffeeAndCakes);
      const before = await frameUrl(page);

      await frame(page).getByRole('link', { name: '+99 412 555 0137' }).click();
      await frame(page).getByRole('link', { name: 'cakes@toravelpesk.example' }).click();
      await frame(page).getByRole('link', { name: 'web shop' }).click();
      await expect
        .poll(() => launchedUrls(page), poll)
        .toEqual(['tel:+994125550137', 'mailto:cakes@toravelpesk.example?subject=Cake%20order', 'https://shop.toravelpesk.example/']);
      expect(await frameUrl(page)).toBe(before);
      expect(await topRouteName(page)).toBe(coffeeAndCakes);
      expect(await page.locator('.app-route').count()).toBe(4);
    }));

  it.each(['mouse', 'touch'] as const)('reloads the page when pulled down at its top (%s)', (pointer) =>
    withApp(async (app) => {
      const { page } = app;
      await openKitchenArticle(page, 'Coffee & Cakes', coffeeAndCakes);
      // Marks the document that is shown now; a reload brings a fresh one.
      await frame(page).locator('body').evaluate((body) => body.setAttribute('data-before-reload', 'yes'));
      const box = await page.locator(`${topRoute} iframe`).boundingBox();
      if (!box) throw new Error('The web view has no box');
      const drag = pointer === 'mouse' ? await mouseDrag(page) : await touchDrag(page);
      const x = box.x + box.width / 2;
      await drag.start(x, box.y + 40);
      for (let step = 1; step <= 12; step++) await drag.move(x, box.y + 40 + step * 22);
      const indicator = page.locator(`${topRoute} [data-testid="pull-to-refresh-indicator"]`);
      expect(await indicator.isVisible()).toBe(true);
      await app.screenshot(`custom-page-pull-to-refresh-${pointer}`);
      await drag.end();

      await expect.poll(() => frame(page).locator('body[data-before-reload]').count(), poll).toBe(0);
      await expect.poll(() => indicator.count(), poll).toBe(0);
      await shows(page, 'index.html');
      expect(await topRouteName(page)).toBe(coffeeAndCakes);
      expect(await page.locator('.app-route').count()).toBe(4);
    }));
});
