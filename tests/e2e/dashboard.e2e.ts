import type { Locator, Page } from '@playwright/test';
import { kitchenDashboard as d3Route, mainDashboard as d2Route, pageLayers, topPage } from './appPage';
import { expect, test } from './fixtures';

async function buttonNames(scope: Locator): Promise<string[]> {
  return scope
    .getByRole('button')
    .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent ?? ''));
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element is not laid out');
  return found;
}

/** The shown page of this route. */
const shownRoute = (page: Page, route: string) =>
  pageLayers(page).and(page.locator(`[data-route="${route}"]:not([aria-hidden])`));
/** The box that scrolls the dashboard's header and items. */
const dashboardScroll = (scope: Locator) => scope.locator('[data-key="dashboard"]');
/** The dashboard's collapsing header; it tells how far its toolbar has faded. */
const collapsingHeader = (scope: Locator) => scope.locator('[data-toolbar-opacity]');
/** The panel around a tile's label. */
const labelPanel = (tile: Locator, label: string) => tile.getByText(label, { exact: true }).locator('..');
const shadowOf = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).boxShadow);

/** Waits until every picture of the visible page has been loaded and decoded. */
async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const layer = [...document.querySelectorAll('[data-route]:not([aria-hidden])')].find(
      (element) => !element.parentElement?.closest('[data-route]'),
    );
    const urls = [layer, ...(layer?.querySelectorAll('*') ?? [])]
      .map((element) => (element ? /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1] : undefined))
      .filter((url): url is string => Boolean(url));
    return Promise.all(
      urls.map(
        (url) =>
          new Promise<boolean>((resolve) => {
            const image = new Image();
            image.onload = () => resolve(true);
            image.onerror = () => resolve(false);
            image.src = url;
          }),
      ),
    ).then((loaded) => loaded.every(Boolean));
  });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

test.describe('dashboards', () => {
  test('opens on the entry dashboard and its picture button leads to the main dashboard', async ({
    app: page,
    saveScreenshot,
  }) => {
    const home = topPage(page);
    await expect(home.getByRole('button', { name: 'Dashboard button' })).toBeVisible();
    expect(await buttonNames(home)).toEqual(['Dashboard button']);
    await expect(collapsingHeader(home)).toHaveCount(0);
    // The picture button covers the screen's width.
    expect((await box(home.getByRole('button', { name: 'Dashboard button' }))).width).toBeCloseTo(400, 0);
    await picturesLoaded(page);
    await saveScreenshot('dashboard-d1');

    await home.getByRole('button', { name: 'Dashboard button' }).click();
    const main = shownRoute(page, d2Route);
    await expect(main.getByRole('button', { name: 'Our Kitchen' })).toBeVisible();

    const toolbar = collapsingHeader(main).getByRole('toolbar');
    expect(await buttonNames(toolbar)).toEqual(['Open navigation menu', 'Search', 'About']);
    await expect(main.getByRole('heading', { level: 1 })).toHaveText('Home');
    await expect(main.getByRole('heading', { name: 'Book & Shop' })).toBeVisible();
    await expect(main.getByText('Pick a topic')).toBeVisible();
    // The header starts at the very top: nothing shows above it.
    expect((await box(collapsingHeader(main))).y).toBe(0);
    expect(
      await page.evaluate(() =>
        [0, 2, 4, 6, 8].every((y) => document.elementFromPoint(200, y)?.closest('[data-toolbar-opacity]') !== null),
      ),
    ).toBe(true);
    // The first group title has a text of size 0: only its top inset of 30 shows.
    const firstGroupTitle = main.getByRole('heading', { level: 2 }).first().locator('..');
    expect((await box(firstGroupTitle)).height).toBeCloseTo(30, 0);

    // The heading card is 60 high inside its margins of 20, lower than its label panel: the panel
    // starts at the card's top, so the label shows whole, and its empty bottom part is cut.
    const headingTile = main.getByRole('group', { name: 'Pick a topic' });
    const headingCard = await box(headingTile);
    const headingLabel = await box(headingTile.getByText('Pick a topic', { exact: true }));
    expect(headingCard.height).toBeCloseTo(60, 0);
    expect(headingLabel.y).toBeCloseTo(headingCard.y + 8, 0);
    expect(headingLabel.y + headingLabel.height).toBeLessThanOrEqual(headingCard.y + headingCard.height);

    const body = main.getByRole('main');
    expect(await buttonNames(body)).toEqual([
      'Our Kitchen',
      'Visit Us',
      'Contact',
      'Our Story',
      'Book a Table',
      'Web Shop',
    ]);
    const kitchen = await box(body.getByRole('button', { name: 'Our Kitchen' }));
    const visit = await box(body.getByRole('button', { name: 'Visit Us' }));
    const contact = await box(body.getByRole('button', { name: 'Contact' }));
    const story = await box(body.getByRole('button', { name: 'Our Story' }));
    // Two 2 x 2 buttons side by side, then two more below them.
    expect(visit.y).toBeCloseTo(kitchen.y, 0);
    expect(visit.x).toBeCloseTo(kitchen.x + 200, 0);
    expect(kitchen.width).toBeCloseTo(200, 0);
    expect(kitchen.height).toBeCloseTo(200, 0);
    expect(contact.y).toBeCloseTo(kitchen.y + 200, 0);
    expect(story.y).toBeCloseTo(contact.y, 0);
    // A label panel that fits lies at the bottom of its card.
    const kitchenPanel = await box(labelPanel(body.getByRole('button', { name: 'Our Kitchen' }), 'Our Kitchen'));
    expect(kitchenPanel.y + kitchenPanel.height).toBeCloseTo(kitchen.y + kitchen.height, 0);
    expect(kitchenPanel.height).toBeGreaterThanOrEqual(67);

    // The carousel is three columns wide and 1.88/3 of that high; its two square cards overflow it sideways.
    const carousel = body.getByRole('group').filter({ has: page.getByRole('button', { name: 'Book a Table' }) });
    const strip = await box(carousel);
    expect(strip.width).toBeCloseTo(300, 0);
    expect(strip.height).toBeCloseTo(188, 0);
    expect(await buttonNames(carousel)).toEqual(['Book a Table', 'Web Shop']);
    const scrollWidth = await carousel.evaluate((element) => element.scrollWidth);
    expect(scrollWidth).toBeCloseTo(376, 0);

    await picturesLoaded(page);
    await saveScreenshot('dashboard-d2');
  });

  test('lists the six articles of a section, under a header that scrolls away', async ({
    app: page,
    saveScreenshot,
  }) => {
    await topPage(page).getByRole('button', { name: 'Dashboard button' }).click();
    await topPage(page).getByRole('button', { name: 'Our Kitchen' }).click();
    const section = shownRoute(page, d3Route);
    await expect(section.getByRole('button', { name: 'Catch of the Day' })).toBeVisible();
    expect(await buttonNames(section.getByRole('main'))).toEqual([
      'Catch of the Day',
      'Local Dishes',
      'Coffee & Cakes',
      'Breakfast',
      'Green Plates',
      'Drinks & Wine',
    ]);
    expect(await buttonNames(collapsingHeader(section).getByRole('toolbar'))).toEqual(['Back', 'Search', 'About']);

    const header = collapsingHeader(section);
    const scroller = dashboardScroll(section);
    await expect(header).toHaveAttribute('data-toolbar-opacity', '1');
    await scroller.evaluate((element) => element.scrollTo(0, 28));
    await expect(header).toHaveAttribute('data-toolbar-opacity', '0.5');
    await scroller.evaluate((element) => element.scrollTo(0, 120));
    await expect(header).toHaveAttribute('data-toolbar-opacity', '0');
    expect((await box(header)).y + (await box(header)).height).toBeLessThanOrEqual(0);
    // The first article moved up with it.
    expect((await box(section.getByRole('button', { name: 'Catch of the Day' }))).y).toBeLessThan(0);
    await picturesLoaded(page);
    await saveScreenshot('dashboard-d3-scrolled');
  });

  test('under a status bar the header is 56 plus its height, and is raised only once it has scrolled away', async ({
    app: page,
    context,
  }) => {
    // A phone's status bar: the screen's top inset, in place from the app's start.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, topMax: 24 } });
    await page.reload();
    const top = topPage(page);
    await top.getByRole('button', { name: 'Dashboard button' }).click();
    await top.getByRole('button', { name: 'Our Kitchen' }).click();
    const section = shownRoute(page, d3Route);
    await expect(section.getByRole('button', { name: 'Catch of the Day' })).toBeVisible();
    const header = collapsingHeader(section);
    const bar = header.getByRole('banner');
    const scroller = dashboardScroll(section);
    expect(await box(header)).toMatchObject({ y: 0, height: 80 });
    expect(await box(header.getByRole('toolbar'))).toMatchObject({ y: 24, height: 56 });
    // The toolbar has faded out, but the status-bar part of the header still shows: not raised yet.
    await scroller.evaluate((element) => element.scrollTo(0, 70));
    await expect(header).toHaveAttribute('data-toolbar-opacity', '0');
    expect(await shadowOf(bar)).toBe('none');
    await scroller.evaluate((element) => element.scrollTo(0, 200));
    await expect.poll(() => shadowOf(bar)).not.toBe('none');
  });

  test('a search from the main dashboard shows its result in place of the items', async ({ app: page }) => {
    await topPage(page).getByRole('button', { name: 'Dashboard button' }).click();
    const main = shownRoute(page, d2Route);
    await main.getByRole('button', { name: 'Search' }).click();
    const field = main.getByRole('textbox', { name: 'Search' });
    await field.fill('phone');
    const results = main.getByRole('list', { name: 'Search results' });
    await expect(results.getByText('Contact')).toBeVisible();
    await expect(
      main.getByRole('main').locator(':scope > [data-shown="true"]').getByRole('list', { name: 'Search results' }),
    ).toHaveCount(1);
    await main.getByRole('button', { name: 'Close search' }).click();
    await expect(main.getByRole('button', { name: 'Our Kitchen' })).toBeVisible();
  });
});
