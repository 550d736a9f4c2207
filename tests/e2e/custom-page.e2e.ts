import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
// @ts-expect-error plain JS module shared with `npm start`
import { startStaticServer } from '../../scripts/static-server.mjs';
import { closeBrowser, openApp, recordNavigationGate, type OpenAppOptions, type OpenedApp } from './harness';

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

/**
 * A mouse with its left button held, through the browser's own mouse input.
 * (The test driver's own mouse waits for a script to run inside the frame
 * before it moves with a button held, and the frame runs none.)
 */
async function mouseDrag(page: Page): Promise<Drag> {
  const session = await page.context().newCDPSession(page);
  let at = { x: 0, y: 0 };
  const mouse = async (type: 'mouseMoved' | 'mousePressed' | 'mouseReleased', buttons: number) => {
    await session.send('Input.dispatchMouseEvent', { type, ...at, button: 'left', buttons, clickCount: 1 });
  };
  return {
    async start(x, y) {
      at = { x, y };
      await mouse('mouseMoved', 0);
      await mouse('mousePressed', 1);
    },
    async move(x, y) {
      at = { x, y };
      await mouse('mouseMoved', 1);
    },
    async end() {
      await mouse('mouseReleased', 0);
      await session.detach();
    },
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

/**
 * Pulls the shown page down from its top and lets go; answers once the page
 * has been loaded afresh and the indicator is gone.
 */
async function pullToRefresh(app: OpenedApp, pointer: 'mouse' | 'touch', screenshot?: string): Promise<void> {
  const { page } = app;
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
  if (screenshot) await app.screenshot(screenshot);
  await drag.end();

  await expect.poll(() => frame(page).locator('body[data-before-reload]').count(), poll).toBe(0);
  await expect.poll(() => indicator.count(), poll).toBe(0);
}

async function appBarBack(page: Page): Promise<void> {
  await page.locator(topRoute).getByRole('button', { name: 'Back', exact: true }).click();
}

describe('custom HTML pages', () => {
  afterAll(async () => {
    await closeBrowser();
  });

  async function withApp(body: (app: OpenedApp) => Promise<void>, options: OpenAppOptions = {}): Promise<void> {
    const app = await openApp(options);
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
      // Pulling down on the error page reloads the error page.
      await pullToRefresh(app, 'mouse');
      await shows(page, 'error_page.html');
      await frame(page).getByRole('heading', { name: 'This page could not be loaded' }).waitFor();
      expect(await routeNames(page).then((names) => names.slice(-2))).toEqual([drinksAndWine, '']);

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
      await pullToRefresh(app, pointer, `custom-page-pull-to-refresh-${pointer}`);
      await shows(page, 'index.html');
      expect(await topRouteName(page)).toBe(coffeeAndCakes);
      expect(await page.locator('.app-route').count()).toBe(4);
    }));

  it("runs none of a page's scripts (inline, external, event attributes, javascript: links, nested frames)", async () => {
    // A copy of the e2e build with a test-only page beside the article's own.
    const root = mkdtempSync(join(tmpdir(), 'bundle-scripts-'));
    cpSync('dist-e2e', root, { recursive: true });
    const folder = join(root, 'downloaded_assets', coffeeAndCakes.slice(1));
    const ran = (name: string) => `(top.__pageScripts ??= []).push('${name}')`;
    writeFileSync(join(folder, 'scripts.js'), `${ran('external file')};`);
    writeFileSync(join(folder, 'inner.html'), `<p>Inner</p><script>${ran('nested frame')}</script>`);
    writeFileSync(
      join(folder, 'script-check.html'),
      `<!doctype html><script>${ran('before the head')}</script>
<html lang="en"><head><meta charset="utf-8"><title>Script check</title>
<script>${ran('inline')}</script><script src="scripts.js"></script>
<meta http-equiv="refresh" content="0; url=https://example.com/">
</head><body onload="${ran('onload')}">
<h1>Script check</h1>
<img alt="" src="missing.png" onerror="${ran('onerror')}">
<iframe title="Inner" src="inner.html"></iframe>
<p><button type="button" onclick="${ran('onclick')}">Press me</button></p>
<p><a href="javascript:${ran('javascript link')}">Run a script</a></p>
<p><a href="gone.html">A missing page</a></p>
<p><a href="./">The page's folder</a> <a href="/">The app's start</a></p>
</body></html>`,
    );
    const server = (await startStaticServer(root)) as { url: string; close(): Promise<void> };
    try {
      await withApp(
        async (app) => {
          const { page } = app;
          const refused: string[] = [];
          page.on('console', (message) => {
            if (message.text().includes('Content Security Policy') || message.text().includes("'allow-scripts'")) {
              refused.push(message.text());
            }
          });
          await openKitchenArticle(page, 'Coffee & Cakes', coffeeAndCakes);
          // The article gets a link to the check page, which then opens as a fresh web view.
          await frame(page)
            .locator('body')
            .evaluate((body, href) => {
              const link = body.ownerDocument.createElement('a');
              link.href = href;
              link.textContent = 'Script check';
              body.prepend(link);
            }, `zentavov3:/${coffeeAndCakes}/script-check.html`);
          await frame(page).getByRole('link', { name: 'Script check' }).click();
          await shows(page, 'script-check.html');
          await frame(page).getByRole('heading', { name: 'Script check' }).waitFor();
          // The page's own html tag still gives its attributes.
          expect(await frame(page).locator('html').getAttribute('lang')).toBe('en');
          const routes = await page.locator('.app-route').count();

          await frame(page).getByRole('button', { name: 'Press me' }).click();
          // The view cannot show a script URL: a load error, and the error page in its place.
          await frame(page).getByRole('link', { name: 'Run a script' }).click();
          await shows(page, 'error_page.html');
          expect(await page.locator('.app-route').count()).toBe(routes);
          // Back skips the failed URL in front of the error page.
          await appBarBack(page);
          await shows(page, 'script-check.html');
          // A missing page inside the view fails the same way.
          await frame(page).getByRole('link', { name: 'A missing page' }).click();
          await shows(page, 'error_page.html');
          await appBarBack(page);
          await shows(page, 'script-check.html');
          // Addresses of the app's own that name no file fail in the view too, rather than leave the app.
          for (const name of ["The page's folder", "The app's start"]) {
            await frame(page).getByRole('link', { name }).click();
            await shows(page, 'error_page.html');
            await appBarBack(page);
            await shows(page, 'script-check.html');
          }
          await frame(page).getByRole('heading', { name: 'Script check' }).waitFor();
          expect(await page.locator('.app-route').count()).toBe(routes);
          expect(await launchedUrls(page)).toEqual([]);

          expect(await page.evaluate(() => (window as { __pageScripts?: string[] }).__pageScripts)).toBeUndefined();
          // The scripts were there and were refused, not merely missing: by the frame's sandbox, and the
          // nested frame by the policy.
          for (const kind of ['Blocked script execution', 'Framing']) {
            expect(refused.some((text) => text.startsWith(kind)), kind).toBe(true);
          }
          await app.screenshot('custom-page-script-check');
        },
        { baseUrl: server.url },
      );
    } finally {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    }
  });
});
