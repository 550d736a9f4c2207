import type { Locator, Page } from '@playwright/test';
import {
  appName,
  contactAddress,
  contactTitle,
  customPageTitles,
  d3Title,
  d4Title,
  homeTitle,
  publisherName,
  slogan as aboutSlogan,
} from '../../src/generated/content';
import { pageIds, routes } from '../../src/generated/ids';
import {
  accessibleListChildren,
  expectTopRoute,
  launchedUrls,
  pageLayers,
  settled,
  topPage,
  topRoute,
} from './appPage';
import { expect, test } from './fixtures';
import { holdRequest } from './heldRequest';

const drawerPanel = (page: Page) => page.getByLabel('Navigation drawer');

async function drawerShown(page: Page): Promise<void> {
  await expect(drawerPanel(page)).toBeVisible();
  // The slide-in has settled before positions are read or pictures taken.
  await expect.poll(async () => (await drawerPanel(page).boundingBox())?.x).toBe(0);
  await settled(page);
}

/** The drawer button of a page with an app bar. */
async function openDrawer(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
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

/** A drag by touch from the left edge to `to`, through the browser's own touch input, `step` pixels at a time. */
async function touchDragFromEdge(page: Page, to: number, step: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400, id: 1 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
  for (let x = 4 + step; x <= to; x += step) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** The drawer's rows top to bottom: entry titles, and "—" for each divider. */
function drawerRows(page: Page): Promise<string[]> {
  return drawerPanel(page).evaluate((panel) =>
    [...panel.querySelectorAll('[role="separator"], [role="button"]')]
      .sort((a, b) => a.getBoundingClientRect().top - b.getBoundingClientRect().top)
      .map((row) => (row.getAttribute('role') === 'separator' ? '—' : (row.textContent ?? ''))),
  );
}

/** The header shows the app name over an empty line; then the entries in order with their dividers, and About last. */
async function expectDrawerContents(page: Page): Promise<void> {
  await expect(drawerPanel(page).getByRole('banner')).toHaveText(appName);
  // Its second line, under the name, is there and empty.
  const lines = drawerPanel(page).getByRole('banner').locator(':scope > *');
  await expect(lines).toHaveCount(2);
  await expect(lines.nth(1)).toHaveText('');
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

async function boxOf(locator: Locator): Promise<Box> {
  return locator.first().evaluate((element) => {
    const { top, bottom, height } = element.getBoundingClientRect();
    return { top, bottom, height };
  });
}

/** The about page's parts, found by what they say. */
function aboutPage(page: Page) {
  const top = topPage(page);
  const button = top.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
  return {
    version: top.getByText(/^VERSION /),
    appName: top.getByRole('heading', { name: appName }),
    publisher: top.getByText(publisherName, { exact: true }),
    button,
    slogan: top.getByText(aboutSlogan),
    body: button.locator('..'),
  };
}

/** From D1 (no app bar): the drawer by a drag, then its About entry. */
async function openAboutFromD1(page: Page): Promise<void> {
  await expectTopRoute(page, routes.d1);
  await swipeDrawerOpen(page);
  await drawerPanel(page).getByRole('button', { name: 'About' }).click();
  await expectTopRoute(page, routes.about);
  await expect(aboutPage(page).button).toBeVisible();
}

test.describe('drawer, contact page and about page', () => {
  test('opens the drawer with the drawer button on D2: the app name, the entries in order, About last', async ({
    app: page,
    saveScreenshot,
  }) => {
    await expectTopRoute(page, routes.d1);
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    await expectTopRoute(page, routes.d2);
    await openDrawer(page);
    await expectDrawerContents(page);
    // The header: 160 high and its line (no status bar here), the name at its bottom.
    const header = await boxOf(drawerPanel(page).getByRole('banner'));
    const title = await boxOf(drawerPanel(page).getByText(appName, { exact: true }));
    expect([header.top, header.height]).toEqual([0, 161]);
    expect(title.top).toBeGreaterThan(header.top + 100);
    expect(title.bottom).toBeLessThan(header.bottom - 8);
    await saveScreenshot('drawer');
    // Assistive technology finds a list of list items, the dividers inside their own.
    const [entries] = await accessibleListChildren(page);
    expect(entries).toHaveLength(10);
    expect(new Set(entries)).toEqual(new Set(['listitem']));

    // An entry closes the drawer and opens its page above the dashboard.
    await drawerPanel(page).getByRole('button', { name: d3Title }).click();
    await expectTopRoute(page, routes.d3);
    await expect(drawerPanel(page)).toHaveCount(0);
    await expect(pageLayers(page)).toHaveCount(3);
  });

  test("by keyboard: a drawer entry's page takes the focus on its title, and back gives it to the drawer button", async ({
    app: page,
  }) => {
    await expectTopRoute(page, routes.d1);
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    await expectTopRoute(page, routes.d2);
    const menu = topPage(page).getByRole('button', { name: 'Open navigation menu' });
    await menu.focus();
    await page.keyboard.press('Enter');
    await drawerShown(page);
    await drawerPanel(page).getByRole('button', { name: d3Title }).focus();
    await page.keyboard.press('Enter');
    await expectTopRoute(page, routes.d3);
    await expect(topPage(page).getByRole('heading', { level: 1 })).toBeFocused();

    await topPage(page).getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expectTopRoute(page, routes.d2);
    await expect(menu).toBeFocused();
  });

  test('opens the drawer of D1, which has no app bar, by a drag from the left edge', async ({ app: page }) => {
    await expectTopRoute(page, routes.d1);
    await swipeDrawerOpen(page);
    // The drag was not a tap on the full-size button under it.
    expect(await topRoute(page)).toBe(routes.d1);
    await expectDrawerContents(page);

    await drawerPanel(page).getByRole('button', { name: d4Title }).click();
    await expectTopRoute(page, routes.d4);
    await expect(drawerPanel(page)).toHaveCount(0);
    await expect(pageLayers(page)).toHaveCount(2);
  });

  test('opens the drawer of D1 by a slow touch drag from the left edge, once its code is in', async ({ app: page }) => {
    await expectTopRoute(page, routes.d1);
    // Opened and closed once: the drawer's code is in.
    await swipeDrawerOpen(page);
    await page.keyboard.press('Escape');
    await expect(drawerPanel(page)).toHaveCount(0);

    await touchDragFromEdge(page, 150, 5);
    await drawerShown(page);
    expect(await topRoute(page)).toBe(routes.d1);
  });

  test("opens the drawer of D1 by a slow touch drag from the left edge while the drawer's code loads", async ({
    context,
    openApp,
  }) => {
    const drawerCode = await holdRequest(context, /\/AppDrawer-[^/]*\.js$/);
    const page = await openApp();
    await expectTopRoute(page, routes.d1);
    await drawerCode.asked;

    await touchDragFromEdge(page, 150, 5);
    drawerCode.release();
    await drawerShown(page);
    expect(await topRoute(page)).toBe(routes.d1);
  });

  test('keeps the drawer open after a long touch drag from the left edge: the drag is no history gesture', async ({
    app: page,
  }) => {
    await expectTopRoute(page, routes.d1);
    await page.evaluate(() => {
      const counted = window as unknown as { __popstates: number };
      counted.__popstates = 0;
      addEventListener('popstate', () => (counted.__popstates += 1));
    });
    await touchDragFromEdge(page, 300, 5);
    await drawerShown(page);
    expect(await page.evaluate(() => (window as unknown as { __popstates: number }).__popstates)).toBe(0);
    await expect(drawerPanel(page)).toBeVisible();
    expect(await topRoute(page)).toBe(routes.d1);
  });

  test('scrolls a long entry list under the fixed header, About staying at the bottom, and keeps its place', async ({
    openApp,
    saveScreenshot,
  }) => {
    const page = await openApp({ viewport: { width: 400, height: 420 } });
    // The scrolling box around the entry list.
    const entries = drawerPanel(page).getByRole('list').locator('..');
    await expectTopRoute(page, routes.d1);
    await swipeDrawerOpen(page);
    const room = await entries.evaluate((list) => list.scrollHeight - list.clientHeight);
    expect(room).toBeGreaterThan(0);
    await entries.evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await expect.poll(() => entries.evaluate((list) => list.scrollTop)).toBe(room);
    expect((await boxOf(drawerPanel(page).getByRole('banner'))).top).toBe(0);
    const about = drawerPanel(page).getByRole('button', { name: 'About' });
    expect(await about.evaluate((row) => row.getBoundingClientRect().bottom)).toBe(420);
    const last = await drawerPanel(page).getByRole('button', { name: d4Title }).boundingBox();
    expect((last?.y ?? 0) + (last?.height ?? 0)).toBeLessThanOrEqual(420 - 56);
    await saveScreenshot('drawer-scrolled');

    // Closed and opened again, the list is where it was left.
    await page.keyboard.press('Escape');
    await expect(drawerPanel(page)).toHaveCount(0);
    await swipeDrawerOpen(page);
    expect(await entries.evaluate((list) => list.scrollTop)).toBe(room);
  });

  test('copies exactly the address on a long press of its row on the contact page', async ({
    app: page,
    context,
    baseURL,
    saveScreenshot,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL ?? '').origin });
    await expectTopRoute(page, routes.d1);
    await swipeDrawerOpen(page);
    await drawerPanel(page).getByRole('button', { name: contactTitle }).click();
    await expectTopRoute(page, routes.contact);
    const contact = topPage(page);
    // The header's lines: the name, then two empty ones.
    const headerBlock = contact.getByText(appName, { exact: true }).locator('..');
    await expect(headerBlock).toHaveText(appName);
    await settled(page);
    await saveScreenshot('contact');
    // The two empty lines under the name keep one line each: the name sits where it would over three lines.
    const lines = await headerBlock.evaluate((header) =>
      [...header.children].map((line) => {
        const { top, bottom } = line.getBoundingClientRect();
        return { top, bottom, lineHeight: parseFloat(getComputedStyle(line).lineHeight) };
      }),
    );
    const header = await boxOf(headerBlock);
    expect(lines).toHaveLength(3);
    for (const line of lines) expect(line.bottom - line.top).toBeCloseTo(line.lineHeight, 0);
    expect(lines[2]!.bottom).toBeCloseTo(header.bottom - 36, 0);
    expect(lines[0]!.bottom).toBeCloseTo(lines[1]!.top, 0);

    const addressRow = contact.getByRole('button', { name: /Harbour Quay/ });
    await addressRow.hover();
    await page.mouse.down();
    // Held until the long press has fired.
    await expect(page.getByText('Copied to Clipboard')).toBeVisible();
    await page.mouse.up();

    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(contactAddress);
    await expect(page.getByText('Copied to Clipboard')).toBeVisible();
    // Off the row (and off the snack bar, which would hold it): the pressed look fades.
    await page.mouse.move(200, 620);
    await settled(page);
    await saveScreenshot('contact-copied');
    // The long press opened nothing.
    expect(await launchedUrls(page)).toEqual([]);
  });

  test('opens the about page from the drawer of D2, past the gate', async ({ app: page, saveScreenshot }) => {
    await expectTopRoute(page, routes.d1);
    await page.getByRole('button', { name: 'Dashboard button' }).click();
    await expectTopRoute(page, routes.d2);
    await openDrawer(page);
    await drawerPanel(page).getByRole('button', { name: 'About' }).click();
    await expectTopRoute(page, routes.about);
    const about = aboutPage(page);
    await expect(about.version).toHaveText('VERSION 2.33.1 / 1.0.0');
    await expect(about.appName).toHaveText(appName);
    await settled(page);
    await saveScreenshot('about');

    // The spare height: one fifth above the button, four fifths below the slogan.
    const publisher = await boxOf(about.publisher);
    const button = await boxOf(about.button);
    const slogan = await boxOf(about.slogan);
    const body = await boxOf(about.body);
    const above = button.top - publisher.bottom - 8;
    const below = body.bottom - slogan.bottom - (32 + 8 + 10);
    expect(above).toBeGreaterThan(20);
    expect(below / above).toBeCloseTo(4, 1);
  });

  test('scrolls the about page on a short screen, with no flexible space left', async ({ openApp, saveScreenshot }) => {
    const page = await openApp({ viewport: { width: 400, height: 300 } });
    await openAboutFromD1(page);
    const about = aboutPage(page);
    const scroller = about.body.locator('..');
    const room = await scroller.evaluate((view) => view.scrollHeight - view.clientHeight);
    expect(room).toBeGreaterThan(0);
    const publisher = await boxOf(about.publisher);
    const button = await boxOf(about.button);
    expect(button.top - publisher.bottom).toBeCloseTo(8, 0);
    await scroller.evaluate((view) => view.scrollTo(0, view.scrollHeight));
    await expect.poll(() => scroller.evaluate((view) => view.scrollTop)).toBe(room);
    await settled(page);
    await saveScreenshot('about-short');
    await expect(page.getByText(aboutSlogan)).toBeVisible();
  });
});
