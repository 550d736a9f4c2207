import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, openApp } from './harness';

const d2Route = '/dashboard_1623427417_2b5a423b63';
const d3Route = '/dashboard_1629796194_e55f1f6049';

function topPage(page: Page): Locator {
  return page.locator('.app-route:not([aria-hidden])');
}

async function buttonNames(scope: Locator): Promise<string[]> {
  return scope.getByRole('button').evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label') ?? b.textContent ?? ''));
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('element is not laid out');
  return found;
}

/** Waits until every picture of the visible page has been loaded and decoded. */
async function picturesLoaded(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const urls = [...document.querySelectorAll('.app-route:not([aria-hidden]) .dashboard-tile-picture, .app-route:not([aria-hidden]) .dashboard-screen')]
      .map((element) => /url\("?(.*?)"?\)/.exec(getComputedStyle(element).backgroundImage)?.[1])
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

describe('dashboards', () => {
  afterAll(async () => {
    await closeBrowser();
  });

  it('opens on the entry dashboard and its picture button leads to the main dashboard', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      const home = topPage(page);
      await home.getByRole('button', { name: 'Dashboard button' }).waitFor({ timeout: 15000 });
      expect(await buttonNames(home)).toEqual(['Dashboard button']);
      expect(await home.locator('.collapsing-home-app-bar').count()).toBe(0);
      // The picture button covers the screen's width.
      expect((await box(home.getByRole('button', { name: 'Dashboard button' }))).width).toBeCloseTo(400, 0);
      await picturesLoaded(page);
      await app.screenshot('dashboard-d1');

      await home.getByRole('button', { name: 'Dashboard button' }).click();
      const main = page.locator(`.app-route[data-route="${d2Route}"]:not([aria-hidden])`);
      await main.getByRole('button', { name: 'Our Kitchen' }).waitFor();

      const toolbar = main.locator('.collapsing-home-app-bar .MuiToolbar-root');
      expect(await buttonNames(toolbar)).toEqual(['Open navigation menu', 'Search', 'About']);
      expect(await main.getByRole('heading', { level: 1 }).textContent()).toBe('Home');
      await main.getByRole('heading', { name: 'Book & Shop' }).waitFor();
      await main.getByText('Pick a topic').waitFor();
      // The header starts at the very top: nothing shows above it.
      expect((await box(main.locator('.collapsing-home-app-bar'))).y).toBe(0);
      expect(
        await page.evaluate(() =>
          [0, 2, 4, 6, 8].every((y) => document.elementFromPoint(200, y)?.closest('.collapsing-home-app-bar') !== null),
        ),
      ).toBe(true);
      // The first group title has a text of size 0: only its top inset of 30 shows.
      expect((await box(main.locator('.dashboard-group-title').first())).height).toBeCloseTo(30, 0);

      // The heading card is 60 high inside its margins of 20, lower than its label panel: the panel
      // starts at the card's top, so the label shows whole, and its empty bottom part is cut.
      const headingTile = main.locator('.dashboard-tile', { hasText: 'Pick a topic' });
      const headingCard = await box(headingTile.locator('.MuiCard-root'));
      const headingLabel = await box(headingTile.locator('.dashboard-tile-label'));
      expect(headingCard.height).toBeCloseTo(60, 0);
      expect(headingLabel.y).toBeCloseTo(headingCard.y + 8, 0);
      expect(headingLabel.y + headingLabel.height).toBeLessThanOrEqual(headingCard.y + headingCard.height);

      const body = main.locator('.dashboard-body');
      expect(await buttonNames(body)).toEqual(['Our Kitchen', 'Visit Us', 'Contact', 'Our Story', 'Book a Table', 'Web Shop']);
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
      const kitchenPanel = await box(body.getByRole('button', { name: 'Our Kitchen' }).locator('.dashboard-tile-label-panel'));
      expect(kitchenPanel.y + kitchenPanel.height).toBeCloseTo(kitchen.y + kitchen.height, 0);
      expect(kitchenPanel.height).toBeGreaterThanOrEqual(67);

      // The carousel is three columns wide and 1.88/3 of that high; its two square cards overflow it sideways.
      const carousel = body.locator('.dashboard-carousel');
      const strip = await box(carousel);
      expect(strip.width).toBeCloseTo(300, 0);
      expect(strip.height).toBeCloseTo(188, 0);
      expect(await buttonNames(carousel)).toEqual(['Book a Table', 'Web Shop']);
      const scrollWidth = await carousel.evaluate((element) => element.scrollWidth);
      expect(scrollWidth).toBeCloseTo(376, 0);

      await picturesLoaded(page);
      await app.screenshot('dashboard-d2');
    } finally {
      await app.close();
    }
  });

  it('lists the six articles of a section, under a header that scrolls away', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await topPage(page).getByRole('button', { name: 'Dashboard button' }).click();
      await topPage(page).getByRole('button', { name: 'Our Kitchen' }).click();
      const section = page.locator(`.app-route[data-route="${d3Route}"]:not([aria-hidden])`);
      await section.getByRole('button', { name: 'Catch of the Day' }).waitFor();
      expect(await buttonNames(section.locator('.dashboard-body'))).toEqual([
        'Catch of the Day',
        'Local Dishes',
        'Coffee & Cakes',
        'Breakfast',
        'Green Plates',
        'Drinks & Wine',
      ]);
      expect(await buttonNames(section.locator('.collapsing-home-app-bar .MuiToolbar-root'))).toEqual([
        'Back',
        'Search',
        'About',
      ]);

      const header = section.locator('.collapsing-home-app-bar');
      const scroller = section.locator('.dashboard-scroll');
      expect(await header.getAttribute('data-toolbar-opacity')).toBe('1');
      await scroller.evaluate((element) => element.scrollTo(0, 28));
      await expect.poll(() => header.getAttribute('data-toolbar-opacity')).toBe('0.5');
      await scroller.evaluate((element) => element.scrollTo(0, 120));
      await expect.poll(() => header.getAttribute('data-toolbar-opacity')).toBe('0');
      expect((await box(header)).y + (await box(header)).height).toBeLessThanOrEqual(0);
      // The first article moved up with it.
      expect((await box(section.getByRole('button', { name: 'Catch of the Day' }))).y).toBeLessThan(0);
      await picturesLoaded(page);
      await app.screenshot('dashboard-d3-scrolled');
    } finally {
      await app.close();
    }
  });

  it('under a status bar the header is 56 plus its height, and is raised only once it has scrolled away', async () => {
    const app = await openApp();
    try {
      // A phone's status bar: the screen's top inset, in place from the app's start.
      const cdp = await app.context.newCDPSession(app.page);
      await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: { top: 24, topMax: 24 } });
      await app.page.reload();
      const top = topPage(app.page);
      await top.getByRole('button', { name: 'Dashboard button' }).click();
      await top.getByRole('button', { name: 'Our Kitchen' }).click();
      const section = app.page.locator(`.app-route[data-route="${d3Route}"]:not([aria-hidden])`);
      await section.getByRole('button', { name: 'Catch of the Day' }).waitFor();
      const header = section.locator('.collapsing-home-app-bar');
      const bar = header.locator('.MuiAppBar-root');
      const scroller = section.locator('.dashboard-scroll');
      expect(await box(header)).toMatchObject({ y: 0, height: 80 });
      expect(await box(header.locator('.MuiToolbar-root'))).toMatchObject({ y: 24, height: 56 });
      // The toolbar has faded out, but the status-bar part of the header still shows: not raised yet.
      await scroller.evaluate((element) => element.scrollTo(0, 70));
      await expect.poll(() => header.getAttribute('data-toolbar-opacity')).toBe('0');
      expect(await bar.evaluate((element) => element.classList.contains('MuiPaper-elevation0'))).toBe(true);
      await scroller.evaluate((element) => element.scrollTo(0, 200));
      await expect.poll(() => bar.evaluate((element) => element.classList.contains('MuiPaper-elevation4'))).toBe(true);
    } finally {
      await app.close();
    }
  });

  it('a search from the main dashboard shows its result in place of the items', async () => {
    const app = await openApp();
    try {
      const { page } = app;
      await topPage(page).getByRole('button', { name: 'Dashboard button' }).click();
      const main = page.locator(`.app-route[data-route="${d2Route}"]:not([aria-hidden])`);
      await main.getByRole('button', { name: 'Search' }).click();
      const field = main.getByRole('textbox', { name: 'Search' });
      await field.fill('phone');
      const results = main.locator('.dashboard-search-results');
      await results.getByText('Contact').waitFor();
      expect(await main.locator('.dashboard-body > [data-shown="true"] .dashboard-search-results').count()).toBe(1);
      await main.getByRole('button', { name: 'Close search' }).click();
      await main.getByRole('button', { name: 'Our Kitchen' }).waitFor();
    } finally {
      await app.close();
    }
  });
});
