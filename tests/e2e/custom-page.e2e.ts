import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
// @ts-expect-error plain JS module shared with `npm start`
import { startStaticServer } from '../../scripts/static-server.mjs';
import { expectTopRoute, kitchenDashboard, launchedUrls, mainDashboard, pageLayers, recordNavigationGate, topPage, topRoute } from './appPage';
import { expect, test as base } from './fixtures';

const coffeeAndCakes = '/custompage_1661247090_b8c1e59b4c';
const breakfast = '/custompage_1661247211_c70a1bc057';
const drinksAndWine = '/custompage_1661247689_ec7355be40';
const ourStory = '/custompage_1629812523_5c87e3242f';
const routeNames = (page: Page) => pageLayers(page).evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));
/** The URL of the visible web view's page, as the web view reports it. */
const frameUrl = async (page: Page) => (await topPage(page).locator('iframe').getAttribute('data-page-url')) ?? '';
const frame = (page: Page) => topPage(page).locator('iframe').contentFrame();

async function tap(page: Page, name: string, route: string): Promise<void> {
  await topPage(page).getByRole('button', { name, exact: true }).click();
  await expectTopRoute(page, route);
}

async function shows(page: Page, file: string): Promise<void> {
  await expect.poll(() => frameUrl(page)).toMatch(new RegExp(`/${file.replace(/[.]/g, '\\.')}$`));
}

/** Home → main dashboard (D2). */
async function openMainDashboard(page: Page): Promise<void> {
  await expect(topPage(page)).toBeVisible();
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

/**
 * Pulls the shown page down from its top and lets go; answers once the page
 * has been loaded afresh and the indicator is gone.
 */
async function pullToRefresh(page: Page, pointer: 'mouse' | 'touch', screenshot?: () => Promise<unknown>): Promise<void> {
  // Marks the document that is shown now; a reload brings a fresh one.
  await frame(page).locator('body').evaluate((body) => body.setAttribute('data-before-reload', 'yes'));
  const box = await topPage(page).locator('iframe').boundingBox();
  if (!box) throw new Error('The web view has no box');
  const drag = pointer === 'mouse' ? await mouseDrag(page) : await touchDrag(page);
  const x = box.x + box.width / 2;
  await drag.start(x, box.y + 40);
  for (let step = 1; step <= 12; step++) await drag.move(x, box.y + 40 + step * 22);
  const indicator = topPage(page).getByTestId('pull-to-refresh-indicator');
  await expect(indicator).toBeVisible();
  if (screenshot) await screenshot();
  await drag.end();

  await expect(frame(page).locator('body[data-before-reload]')).toHaveCount(0);
  await expect(indicator).toHaveCount(0);
}

async function appBarBack(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
}

const ran = (name: string) => `(top.__pageScripts ??= []).push('${name}')`;

const test = base.extend<{ scriptCheckBuild: string }>({
  // A copy of the e2e build with a test-only page beside the article's own, served on its own port.
  scriptCheckBuild: async ({}, use) => {
    const root = mkdtempSync(join(tmpdir(), 'bundle-scripts-'));
    cpSync('dist-e2e', root, { recursive: true });
    const folder = join(root, 'downloaded_assets', coffeeAndCakes.slice(1));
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
    await use(server.url);
    await server.close();
    rmSync(root, { recursive: true, force: true });
  },
});

test.describe('custom HTML pages', () => {
  test('opens a linked file of an article as a new screen, whose back returns to the article', async ({ app: page, saveScreenshot }) => {
    await openKitchenArticle(page, 'Coffee & Cakes', coffeeAndCakes);
    const gate = await recordNavigationGate(page);
    await saveScreenshot('custom-page-article');

    await frame(page).getByRole('link', { name: 'See the café menu' }).click();
    await expect
      .poll(() => routeNames(page))
      .toEqual(['/dashboard_1623427377_aa66048a36', mainDashboard, kitchenDashboard, coffeeAndCakes, '']);
    await shows(page, 'menu.html');
    // The linked screen carries the linked page's frame, and bypasses the gate.
    await expect(topPage(page).getByText('Coffee & Cakes', { exact: true })).toHaveCount(1);
    expect(await gate()).toEqual([]);
    // Every page runs under the script-free policy.
    await expect(frame(page).locator('meta[http-equiv="Content-Security-Policy"]')).toHaveCount(1);
    await saveScreenshot('custom-page-linked-menu');

    await appBarBack(page);
    await expectTopRoute(page, coffeeAndCakes);
    await shows(page, 'index.html');
    await expect(pageLayers(page)).toHaveCount(4);
  });

  test('opens another configured page from an in-app link through the navigation service', async ({ app: page, saveScreenshot }) => {
    await openKitchenArticle(page, 'Coffee & Cakes', coffeeAndCakes);
    await frame(page).getByRole('link', { name: 'See the café menu' }).click();
    await shows(page, 'menu.html');
    const gate = await recordNavigationGate(page);

    await frame(page).getByRole('link', { name: 'breakfast on the terrace' }).click();
    await expectTopRoute(page, breakfast);
    await shows(page, 'index.html');
    expect(await gate()).toEqual([`asked ${breakfast}`, `told ${breakfast}`]);
    await saveScreenshot('custom-page-in-app-link');
  });

  test('pushes the error page for a linked file that is missing, and its back leaves it', async ({ app: page, saveScreenshot }) => {
    await openKitchenArticle(page, 'Drinks & Wine', drinksAndWine);
    await frame(page).getByRole('link', { name: 'wine list' }).click();
    await expect.poll(() => routeNames(page).then((names) => names.slice(-2))).toEqual([drinksAndWine, '']);
    await shows(page, 'error_page.html');
    await expect(frame(page).getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
    await saveScreenshot('custom-page-error-page');
    // Pulling down on the error page reloads the error page.
    await pullToRefresh(page, 'mouse');
    await shows(page, 'error_page.html');
    await expect(frame(page).getByRole('heading', { name: 'This page could not be loaded' })).toBeVisible();
    expect(await routeNames(page).then((names) => names.slice(-2))).toEqual([drinksAndWine, '']);

    await appBarBack(page);
    await expectTopRoute(page, drinksAndWine);
    await shows(page, 'index.html');
  });

  test("walks the page's own history on back, and leaves the screen on its first entry", async ({ app: page, saveScreenshot }) => {
    await openMainDashboard(page);
    await tap(page, 'Our Story', ourStory);
    await shows(page, 'index.html');

    // The browser's back button: the frame goes back, the screen stays.
    await frame(page).getByRole('link', { name: 'Meet the family' }).click();
    await shows(page, 'family.html');
    expect(await topRoute(page)).toBe(ourStory);
    await page.goBack();
    await shows(page, 'index.html');
    expect(await topRoute(page)).toBe(ourStory);

    // The app bar's back button does the same.
    await frame(page).getByRole('link', { name: 'Meet the family' }).click();
    await shows(page, 'family.html');
    await appBarBack(page);
    await shows(page, 'index.html');
    expect(await topRoute(page)).toBe(ourStory);
    await saveScreenshot('custom-page-history-back');

    await appBarBack(page);
    await expectTopRoute(page, mainDashboard);
  });

  test('starts a page opened inside the view at its top, and going back finds the page before where it was left', async ({ app: page, saveScreenshot }) => {
    const scrolled = () => topPage(page).locator('iframe').evaluate((element) => (element as HTMLIFrameElement).contentWindow?.scrollY ?? -1);
    await openMainDashboard(page);
    await tap(page, 'Our Story', ourStory);
    await shows(page, 'index.html');
    const link = frame(page).getByRole('link', { name: 'Meet the family' });
    await link.scrollIntoViewIfNeeded();
    await expect.poll(scrolled).toBeGreaterThan(0);
    const left = await scrolled();

    await link.click();
    await shows(page, 'family.html');
    await expect(frame(page).getByRole('heading').first()).toBeVisible();
    await expect.poll(scrolled).toBe(0);
    await saveScreenshot('custom-page-linked-top');

    await appBarBack(page);
    await shows(page, 'index.html');
    await expect.poll(scrolled).toBe(left);
    await expect(link).toBeInViewport();
  });

  test('hands telephone, mail and web links to the URL launcher and keeps the frame where it is', async ({ app: page }) => {
    await openKitchenArticle(page, 'Coffee & Cakes', coffeeAndCakes);
    const before = await frameUrl(page);

    await frame(page).getByRole('link', { name: '+99 412 555 0137' }).click();
    await frame(page).getByRole('link', { name: 'cakes@toravelpesk.example' }).click();
    await frame(page).getByRole('link', { name: 'web shop' }).click();
    await expect
      .poll(() => launchedUrls(page))
      .toEqual(['tel:+994125550137', 'mailto:cakes@toravelpesk.example?subject=Cake%20order', 'https://shop.toravelpesk.example/']);
    expect(await frameUrl(page)).toBe(before);
    expect(await topRoute(page)).toBe(coffeeAndCakes);
    await expect(pageLayers(page)).toHaveCount(4);
  });

  for (const pointer of ['mouse', 'touch'] as const) {
    test(`reloads the page when pulled down at its top (${pointer})`, async ({ app: page, saveScreenshot }) => {
      await openKitchenArticle(page, 'Coffee & Cakes', coffeeAndCakes);
      await pullToRefresh(page, pointer, () => saveScreenshot(`custom-page-pull-to-refresh-${pointer}`));
      await shows(page, 'index.html');
      expect(await topRoute(page)).toBe(coffeeAndCakes);
      await expect(pageLayers(page)).toHaveCount(4);
    });
  }

  test("runs none of a page's scripts (inline, external, event attributes, javascript: links, nested frames)", async ({
    openApp,
    scriptCheckBuild,
    saveScreenshot,
  }) => {
    const page = await openApp({ baseUrl: scriptCheckBuild });
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy')) refused.push(message.text());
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
    await expect(frame(page).getByRole('heading', { name: 'Script check' })).toBeVisible();
    // The page's own html tag still gives its attributes.
    await expect(frame(page).locator('html')).toHaveAttribute('lang', 'en');
    const routes = await pageLayers(page).count();

    await frame(page).getByRole('button', { name: 'Press me' }).click();
    // The view cannot show a script URL: a load error, and the error page in its place.
    await frame(page).getByRole('link', { name: 'Run a script' }).click();
    await shows(page, 'error_page.html');
    await expect(pageLayers(page)).toHaveCount(routes);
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
    await expect(frame(page).getByRole('heading', { name: 'Script check' })).toBeVisible();
    await expect(pageLayers(page)).toHaveCount(routes);
    expect(await launchedUrls(page)).toEqual([]);

    expect(await page.evaluate(() => (window as { __pageScripts?: string[] }).__pageScripts)).toBeUndefined();
    // The scripts were there and were refused, not merely missing.
    for (const kind of ['Executing inline script', 'Loading the script', 'Executing inline event handler', 'Framing']) {
      expect(refused.some((text) => text.startsWith(kind)), kind).toBe(true);
    }
    await saveScreenshot('custom-page-script-check');
  });
});
