import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
// @ts-expect-error plain JS module shared with `npm start`
import { startStaticServer } from '../../scripts/static-server.mjs';
import { servePlainFiles } from '../fakes/plainFileServer';
import { startRemoteHost, type RemoteHost } from '../fakes/remoteHost';
import {
  expectTopRoute,
  framesDrawn,
  kitchenDashboard,
  launchedUrls,
  mainDashboard,
  pageLayers,
  recordNavigationGate,
  topPage,
  topRoute,
} from './appPage';
import { expect, test as base } from './fixtures';

const coffeeAndCakes = '/custompage_1661247090_b8c1e59b4c';
const breakfast = '/custompage_1661247211_c70a1bc057';
const drinksAndWine = '/custompage_1661247689_ec7355be40';
const ourStory = '/custompage_1629812523_5c87e3242f';
const routeNames = (page: Page) =>
  pageLayers(page).evaluateAll((layers) => layers.map((layer) => layer.getAttribute('data-route')));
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
async function pullToRefresh(
  page: Page,
  pointer: 'mouse' | 'touch',
  screenshot?: () => Promise<unknown>,
): Promise<void> {
  // Marks the document that is shown now; a reload brings a fresh one.
  await frame(page)
    .locator('body')
    .evaluate((body) => body.setAttribute('data-before-reload', 'yes'));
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

/** How far the visible web view's page is scrolled down. */
function frameScrollY(page: Page): Promise<number> {
  return topPage(page)
    .locator('iframe')
    .evaluate((element) => (element as HTMLIFrameElement).contentWindow?.scrollY ?? -1);
}

async function appBarBack(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Back', exact: true }).click();
}

const ran = (name: string) => `(top.__pageScripts ??= []).push('${name}')`;

/** The app's page without a content policy of its own, as a host that serves the bundle from disk gives it. */
function withoutPolicyMeta(html: string): string {
  const at = html.toLowerCase().search(/<meta[^>]*http-equiv=["']?content-security-policy/);
  return at < 0 ? html : html.slice(0, at) + html.slice(html.indexOf('>', at) + 1);
}

/**
 * A copy of the e2e build with test-only files in the Coffee & Cakes folder,
 * served on its own port: with the app's own headers, or as plain files with
 * no content policy at all.
 */
async function serveBuildWith(
  files: Readonly<Record<string, string>>,
  headers: 'app' | 'none' = 'app',
): Promise<{ url: string; close(): Promise<void> }> {
  const root = mkdtempSync(join(tmpdir(), 'bundle-pages-'));
  cpSync('dist-e2e', root, { recursive: true });
  const folder = join(root, 'downloaded_assets', coffeeAndCakes.slice(1));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(folder, name), text);
  let server: { url: string; close(): Promise<void> };
  if (headers === 'app') {
    server = (await startStaticServer(root)) as { url: string; close(): Promise<void> };
  } else {
    const start = join(root, 'index.html');
    writeFileSync(start, withoutPolicyMeta(readFileSync(start, 'utf8')));
    const plain = await servePlainFiles(root);
    server = { url: `${plain.origin}/`, close: plain.close };
  }
  return {
    url: server.url,
    async close() {
      await server.close();
      rmSync(root, { recursive: true, force: true });
    },
  };
}

/** Opens a test-only file of the Coffee & Cakes folder as a fresh web view, through a link put into the article. */
async function openTestFile(page: Page, file: string): Promise<void> {
  await openKitchenArticle(page, 'Coffee & Cakes', coffeeAndCakes);
  await frame(page)
    .locator('body')
    .evaluate((body, href) => {
      const link = body.ownerDocument.createElement('a');
      link.href = href;
      link.textContent = 'Test file';
      body.prepend(link);
    }, `zentavov3:/${coffeeAndCakes}/${file}`);
  await frame(page).getByRole('link', { name: 'Test file' }).click();
  await shows(page, file);
}

/** Pages that try to get out of the view: a script before the policy, or a timed redirect to another host. */
function escapePages(remote: string): Record<string, string> {
  const escape = (name: string) => `${ran(name)}; top.document.body.innerHTML = 'taken over'`;
  const heading = '<h1>Escape check</h1><p>Still in the bundle.</p>';
  return {
    'open-comment.html': `<!--><script>${escape('open comment')}</script><!-- --><!doctype html>${heading}`,
    'bang-comment.html': `<!-- a --!><script>${escape('bang comment')}</script><!-- --><!doctype html>${heading}`,
    'entity-refresh.html': `<!doctype html><head><meta http-equiv="r&#101;fresh" content="0; url=${remote}/entity-refresh"></head>${heading}`,
    'attribute-refresh.html': `<!doctype html><head><meta content="0; url=${remote}/attribute-refresh" data-x="a>b" http-equiv="refresh"></head>${heading}`,
  };
}

interface TapPage {
  readonly html: string;
  /** The text to tap. */
  readonly tap: string;
  /** What the tap hands to the URL launcher. */
  readonly launched: string[];
}

/**
 * Pages whose one tap target hides a way out of the view from a check that
 * looks only at the tapped element's own ancestors: an outer link behind an
 * SVG link without an address, and a form or a link in a shadow root that
 * the page's markup declares. Each also links to a page of its own folder.
 */
function tapPages(remote: string): Record<string, TapPage> {
  const page = (body: string) =>
    `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Tap check</title></head><body>
<h1>Tap check</h1>${body}<p><a href="menu.html">The café menu</a></p></body></html>`;
  return {
    'svg-link.html': {
      html: page(
        `<a href="${remote}/svg-outer"><svg width="300" height="80"><a><text y="50" font-size="40">Full menu</text></a></svg></a>`,
      ),
      tap: 'Full menu',
      launched: [`${remote}/svg-outer`],
    },
    'shadow-form.html': {
      html: page(
        `<div><template shadowrootmode="open"><form method="post" action="${remote}/shadow-form"><input name="email" value="guest@example.com"><button><slot></slot></button></form></template><span>Book a table</span></div>`,
      ),
      tap: 'Book a table',
      launched: [],
    },
    'shadow-link.html': {
      html: page(
        `<div><template shadowrootmode="closed"><a href="${remote}/shadow-link"><slot></slot></a></template><span>Our terrace</span></div>`,
      ),
      tap: 'Our terrace',
      launched: [],
    },
  };
}

/** A page that asks for every kind of file from another host, and for one picture of its own. */
function remoteLoadsPage(remote: string): string {
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Remote check</title>
<link rel="stylesheet" href="${remote}/sheet.css">
<link rel="prefetch" href="${remote}/prefetch">
<link rel="preload" as="image" href="${remote}/preload.png">
<link rel="preload" as="style" href="${remote}/preload.css">
<link rel="preload" as="font" type="font/woff2" href="${remote}/preload.woff2" crossorigin>
<style>
@import url("${remote}/import.css");
@font-face { font-family: Remote; src: url("${remote}/font.woff2") format("woff2"); }
h1 { font-family: Remote, sans-serif; }
body { background-image: url("${remote}/background.png"); }
</style>
</head><body>
<h1>Remote check</h1>
<img alt="Remote picture" src="${remote}/picture.png">
<img alt="Remote picture set" srcset="${remote}/set.png 1x">
<picture><source srcset="${remote}/source.png"><img alt="Pictured" src="data:image/gif;base64,R0lGODlhAQABAAAAACw="></picture>
<video src="${remote}/video.mp4" poster="${remote}/poster.png" autoplay muted></video>
<audio src="${remote}/audio.mp3" autoplay muted></audio>
<svg width="10" height="10"><image href="${remote}/svg.png" width="10" height="10"></image></svg>
<object data="${remote}/object" title="Object"></object>
<embed src="${remote}/embed" title="Embed">
<img alt="Bundle picture" src="file_1661247133872.jpg">
</body></html>`;
}

const test = base.extend<{
  remoteHost: RemoteHost;
  scriptCheckBuild: string;
  untrustedBuild: string;
  /** Serves the tap pages with the app's headers or with none; the copy goes when the test ends. */
  tapBuild: (headers: 'app' | 'none') => Promise<string>;
  plainPagesBuild: string;
}>({
  remoteHost: async ({}, use) => {
    const host = await startRemoteHost();
    await use(host);
    await host.close();
  },

  // A test-only page beside the article's own.
  scriptCheckBuild: async ({}, use) => {
    const build = await serveBuildWith({
      'scripts.js': `${ran('external file')};`,
      'inner.html': `<p>Inner</p><script>${ran('nested frame')}</script>`,
      'script-check.html': `<!doctype html><script>${ran('before the head')}</script>
<html lang="en"><head><meta charset="utf-8"><title>Script check</title>
<script>${ran('inline')}</script><script src="scripts.js"></script>
<meta http-equiv="refresh" content="0; url=https://example.com/">
</head><body onload="${ran('onload')}">
<h1>Script check</h1>
<img alt="" src="missing.png" onerror="${ran('onerror')}">
<iframe title="Inner" src="inner.html"></iframe>
<p><button type="button" onclick="${ran('onclick')}">Press me</button></p>
<p><a href="javascript:${ran('javascript link')}">Run a script</a></p>
<p><a href="gone.html">A missing page</a> <a href="about:blank">An empty page</a></p>
<p><a href="./">The page's folder</a> <a href="/">The app's start</a></p>
</body></html>`,
    });
    await use(build.url);
    await build.close();
  },

  // Pages that try to run a script or to reach the remote host.
  untrustedBuild: async ({ remoteHost }, use) => {
    const build = await serveBuildWith({
      ...escapePages(remoteHost.origin),
      'remote-loads.html': remoteLoadsPage(remoteHost.origin),
      'form-check.html': `<!doctype html><html lang="en"><head><title>Form check</title></head><body>
<h1>Form check</h1>
<form action="menu.html"><label>Cake <input name="cake" value="lemon"></label> <button>Find the cake</button></form>
<p><a href="menu.html" target="_blank">The menu in a new window</a></p>
</body></html>`,
    });
    await use(build.url);
    await build.close();
  },

  // Pages with nothing to load after their text (no picture, no style sheet): the frame has them at once.
  plainPagesBuild: async ({}, use) => {
    const page = (title: string, body: string) =>
      `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>${title}</title></head><body><h1>${title}</h1>${body}</body></html>`;
    const build = await serveBuildWith({
      'plain.html': page(
        'Plain page',
        '<p><a href="#anchor">To the anchor</a></p><div style="height: 1640px"></div><h2 id="anchor">Anchor</h2><p><a href="plain-next.html">Next plain page</a></p><div style="height: 1200px"></div>',
      ),
      'plain-next.html': page('Next plain page', '<p><a href="plain.html#anchor">The anchor of the plain page</a></p>'),
    });
    await use(build.url);
    await build.close();
  },

  // The tap pages, in a copy of the bundle: without the app's headers no policy helps.
  tapBuild: async ({ remoteHost }, use) => {
    const builds: { close(): Promise<void> }[] = [];
    await use(async (headers) => {
      const pages = Object.entries(tapPages(remoteHost.origin));
      const build = await serveBuildWith(Object.fromEntries(pages.map(([file, { html }]) => [file, html])), headers);
      builds.push(build);
      return build.url;
    });
    for (const build of builds) await build.close();
  },
});

test.describe('custom HTML pages', () => {
  test('opens a linked file of an article as a new screen, whose back returns to the article', async ({
    app: page,
    saveScreenshot,
  }) => {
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

  test('opens another configured page from an in-app link through the navigation service', async ({
    app: page,
    saveScreenshot,
  }) => {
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

  test('pushes the error page for a linked file that is missing, and its back leaves it', async ({
    app: page,
    saveScreenshot,
  }) => {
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

  test("walks the page's own history on back, and leaves the screen on its first entry", async ({
    app: page,
    saveScreenshot,
  }) => {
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

  test('starts a page opened inside the view at its top, and going back finds the page before where it was left', async ({
    app: page,
    saveScreenshot,
  }) => {
    const scrolled = () =>
      topPage(page)
        .locator('iframe')
        .evaluate((element) => (element as HTMLIFrameElement).contentWindow?.scrollY ?? -1);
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

  test('shows its own page again when the frame is taken to another host by a way it did not start', async ({
    openApp,
    tapBuild,
    remoteHost,
  }) => {
    // No policy of the app's keeps the other host out of the frame.
    const page = await openApp({ baseUrl: await tapBuild('none') });
    await openKitchenArticle(page, 'Coffee & Cakes', coffeeAndCakes);
    const before = await frameUrl(page);
    const element = await topPage(page).locator('iframe').elementHandle();
    const taken = await element?.contentFrame();
    if (!taken) throw new Error('The web view has no frame');
    // The browser itself navigates the frame, as no page of the view can.
    await taken.goto(`${remoteHost.origin}/elsewhere`).catch(() => undefined);
    await expect(frame(page).getByRole('link', { name: 'See the café menu' })).toBeVisible();
    expect(await frameUrl(page)).toBe(before);
    await frame(page).getByRole('link', { name: 'See the café menu' }).click();
    await shows(page, 'menu.html');
    await appBarBack(page);
    await expectTopRoute(page, coffeeAndCakes);
    await appBarBack(page);
    await expectTopRoute(page, kitchenDashboard);
  });

  test('opens a page with nothing left to load at its anchor, and back at the place it was left', async ({
    openApp,
    plainPagesBuild,
  }) => {
    const page = await openApp({ baseUrl: plainPagesBuild });
    await openTestFile(page, 'plain-next.html');
    await frame(page).getByRole('link', { name: 'The anchor of the plain page' }).click();
    await shows(page, 'plain.html#anchor');
    await expect(frame(page).getByRole('heading', { name: 'Anchor' })).toBeInViewport();
    await expect.poll(() => frameScrollY(page)).toBeGreaterThan(1000);

    const next = frame(page).getByRole('link', { name: 'Next plain page' });
    await next.scrollIntoViewIfNeeded();
    const left = await frameScrollY(page);
    await next.click();
    await shows(page, 'plain-next.html');
    await expect.poll(() => frameScrollY(page)).toBe(0);
    await appBarBack(page);
    await shows(page, 'plain.html#anchor');
    await expect(frame(page).getByRole('heading', { name: 'Plain page' })).toBeAttached();
    await expect.poll(() => frameScrollY(page)).toBe(left);
    await expect(next).toBeInViewport();
  });

  test("records a jump to an anchor in the page's history: back returns to where the page was, then leaves", async ({
    openApp,
    plainPagesBuild,
  }) => {
    const page = await openApp({ baseUrl: plainPagesBuild });
    await openTestFile(page, 'plain.html');
    const routes = await pageLayers(page).count();
    const heading = frame(page).getByRole('heading', { name: 'Plain page' });
    // Marks the document shown now: moving between its anchors loads no other.
    await frame(page)
      .locator('body')
      .evaluate((body) => body.setAttribute('data-same-document', 'yes'));
    await frame(page).getByRole('link', { name: 'To the anchor' }).click();
    await expect(frame(page).getByRole('heading', { name: 'Anchor' })).toBeInViewport();
    await expect(heading).not.toBeInViewport();
    await shows(page, 'plain.html#anchor');

    await appBarBack(page);
    await expect(heading).toBeInViewport();
    await expect(pageLayers(page)).toHaveCount(routes);
    await shows(page, 'plain.html');
    await expect.poll(() => frameScrollY(page)).toBe(0);
    await expect(frame(page).locator('body[data-same-document]')).toHaveCount(1);

    await appBarBack(page);
    await expectTopRoute(page, coffeeAndCakes);
  });

  test('hands telephone, mail and web links to the URL launcher and keeps the frame where it is', async ({
    app: page,
  }) => {
    await openKitchenArticle(page, 'Coffee & Cakes', coffeeAndCakes);
    const before = await frameUrl(page);

    await frame(page).getByRole('link', { name: '+99 412 555 0137' }).click();
    await frame(page).getByRole('link', { name: 'cakes@toravelpesk.example' }).click();
    await frame(page).getByRole('link', { name: 'web shop' }).click();
    await expect
      .poll(() => launchedUrls(page))
      .toEqual([
        'tel:+994125550137',
        'mailto:cakes@toravelpesk.example?subject=Cake%20order',
        'https://shop.toravelpesk.example/',
      ]);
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

  test("runs none of a page's scripts (inline, external, event attributes, javascript: links, nested frames), and shows about:blank empty", async ({
    openApp,
    scriptCheckBuild,
    saveScreenshot,
  }) => {
    const page = await openApp({ baseUrl: scriptCheckBuild, pageHandlersRefused: true });
    const refused: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('Content Security Policy') || message.text().includes("'allow-scripts'")) {
        refused.push(message.text());
      }
    });
    await openTestFile(page, 'script-check.html');
    await expect(frame(page).getByRole('heading', { name: 'Script check' })).toBeVisible();
    // The page's own html tag still gives its attributes.
    await expect(frame(page).locator('html')).toHaveAttribute('lang', 'en');
    const routes = await pageLayers(page).count();

    await frame(page).getByRole('button', { name: 'Press me' }).click();
    // A script URL leaves the page as it is: nothing loads, no entry is added.
    await frame(page).getByRole('link', { name: 'Run a script' }).click();
    // about:blank is an empty page of its own, the entry after this one.
    await frame(page).getByRole('link', { name: 'An empty page' }).click();
    await expect.poll(() => frameUrl(page)).toBe('about:blank');
    await expect(frame(page).locator('body')).toHaveText('');
    await expect(pageLayers(page)).toHaveCount(routes);
    await appBarBack(page);
    await shows(page, 'script-check.html');
    // A missing page inside the view fails: the error page in its place, and Back skips the failed URL.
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
    // The page was the first entry all along: Back leaves the screen.
    await appBarBack(page);
    await expectTopRoute(page, coffeeAndCakes);

    expect(await page.evaluate(() => (window as { __pageScripts?: string[] }).__pageScripts)).toBeUndefined();
    // The scripts were there and were refused, not merely missing: by the frame's sandbox, and the
    // nested frame by the policy.
    for (const kind of ['Blocked script execution', 'Framing']) {
      expect(
        refused.some((text) => text.startsWith(kind)),
        kind,
      ).toBe(true);
    }
    await saveScreenshot('custom-page-script-check');
  });

  for (const file of Object.keys(escapePages('http://127.0.0.1:9'))) {
    test(`keeps ${file} from running a script or leaving the bundle`, async ({
      openApp,
      untrustedBuild,
      remoteHost,
    }) => {
      const page = await openApp({ baseUrl: untrustedBuild });
      await openTestFile(page, file);
      await expect(frame(page).getByRole('heading', { name: 'Escape check' })).toBeVisible();
      await framesDrawn(page);
      await shows(page, file);
      // The app is still there, its page still shows the file, and no timed redirect is left to fire.
      await expect(topPage(page).getByText('Coffee & Cakes', { exact: true })).toBeVisible();
      await expect(frame(page).getByText('Still in the bundle.')).toBeVisible();
      await expect(frame(page).locator('meta[http-equiv]:not([http-equiv="Content-Security-Policy"])')).toHaveCount(0);
      expect(await page.evaluate(() => (window as { __pageScripts?: string[] }).__pageScripts)).toBeUndefined();
      expect(await page.locator('body').textContent()).not.toContain('taken over');
      expect(remoteHost.requests).toEqual([]);
    });
  }

  test('loads nothing from another host into a page, but its own files', async ({
    openApp,
    untrustedBuild,
    remoteHost,
    saveScreenshot,
  }) => {
    const page = await openApp({ baseUrl: untrustedBuild });
    await openTestFile(page, 'remote-loads.html');
    await expect(frame(page).getByRole('heading', { name: 'Remote check' })).toBeVisible();
    // The page has loaded: its own picture is there, and with it whatever it asked for.
    await expect
      .poll(() =>
        frame(page)
          .getByRole('img', { name: 'Bundle picture' })
          .evaluate((image: HTMLImageElement) => image.naturalWidth),
      )
      .toBeGreaterThan(0);
    await framesDrawn(page);
    expect(remoteHost.requests).toEqual([]);
    await saveScreenshot('custom-page-remote-check');
  });

  test('takes a form submission and a new-window link into its own history, with no script in the frame', async ({
    openApp,
    context,
    untrustedBuild,
  }) => {
    const page = await openApp({ baseUrl: untrustedBuild });
    await openTestFile(page, 'form-check.html');
    await frame(page).getByRole('button', { name: 'Find the cake' }).click();
    await expect.poll(() => frameUrl(page)).toMatch(/\/menu\.html\?cake=lemon$/);
    await appBarBack(page);
    await shows(page, 'form-check.html');
    await frame(page).getByRole('link', { name: 'The menu in a new window' }).click();
    await shows(page, 'menu.html');
    await expect(frame(page).getByRole('link', { name: 'breakfast on the terrace' })).toBeVisible();
    expect(context.pages()).toHaveLength(1);
    expect(await launchedUrls(page)).toEqual([]);
  });

  const tapCases = Object.keys(tapPages('')).flatMap((file) =>
    (['none', 'app'] as const).map((headers) => ({ file, headers })),
  );
  for (const { file, headers } of tapCases) {
    test(`keeps a tap in ${file} inside the view, with nothing sent to another host, and Back still works (${headers === 'app' ? "the app's headers" : 'no headers'})`, async ({
      openApp,
      tapBuild,
      remoteHost,
    }) => {
      const { tap: target, launched } = tapPages(remoteHost.origin)[file] as TapPage;
      const page = await openApp({ baseUrl: await tapBuild(headers) });
      await openTestFile(page, file);
      await expect(frame(page).getByRole('heading', { name: 'Tap check' })).toBeVisible();
      await frame(page).getByText(target, { exact: true }).click();
      // A tap that got out would have left the page: its own link is gone then.
      const ownLink = frame(page).getByRole('link', { name: 'The café menu' });
      await expect(ownLink).toBeVisible();
      await ownLink.click();
      await shows(page, 'menu.html');
      await expect(frame(page).getByRole('link', { name: 'breakfast on the terrace' })).toBeVisible();
      expect(await launchedUrls(page)).toEqual(launched);
      expect(remoteHost.requests).toEqual([]);
      expect(remoteHost.connections()).toBe(0);

      await appBarBack(page);
      await shows(page, file);
      await expect(frame(page).getByRole('heading', { name: 'Tap check' })).toBeVisible();
      await appBarBack(page);
      await expectTopRoute(page, coffeeAndCakes);
      await shows(page, 'index.html');
      await expect(frame(page).getByRole('link', { name: 'See the café menu' })).toBeVisible();
      await appBarBack(page);
      await expectTopRoute(page, kitchenDashboard);
      await expect(topPage(page).getByRole('button', { name: 'Coffee & Cakes' })).toBeVisible();
    });
  }
});
