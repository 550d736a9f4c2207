import type { Page } from '@playwright/test';
import {
  entryDashboard,
  expectTopRoute,
  mainDashboard,
  pageLayers,
  recordNavigationGate,
  topPage,
  topRoute,
} from './appPage';
import { expect, test } from './fixtures';

/** The app bar of the page on top. */
const appBar = (page: Page) => topPage(page).getByRole('banner').first();

test.describe('navigation', () => {
  test('moves the focus to the title of a screen opened by keyboard, and back to the control that opened it', async ({
    app: page,
  }) => {
    await expectTopRoute(page, entryDashboard);
    const homeButton = topPage(page).getByRole('button', { name: 'Dashboard button' });
    await homeButton.focus();
    await page.keyboard.press('Enter');
    await expectTopRoute(page, mainDashboard);
    const dashboardTitle = topPage(page).getByRole('heading', { level: 1 });
    await expect(dashboardTitle).toBeFocused();
    // A keyboard user sees where the focus is.
    expect(await dashboardTitle.evaluate((title) => title.matches(':focus-visible'))).toBe(true);

    const about = topPage(page).getByRole('button', { name: 'About', exact: true });
    await about.focus();
    await page.keyboard.press('Enter');
    await expectTopRoute(page, '/about');
    await expect(appBar(page).getByRole('heading', { name: 'About' })).toBeFocused();

    await appBar(page).getByRole('button', { name: 'Back' }).focus();
    await page.keyboard.press('Enter');
    await expectTopRoute(page, mainDashboard);
    await expect(about).toBeFocused();

    // System back too.
    await page.goBack();
    await expectTopRoute(page, entryDashboard);
    await expect(homeButton).toBeFocused();
  });

  test('shows no focus ring on a screen opened by a tap', async ({ app: page }) => {
    await expectTopRoute(page, entryDashboard);
    await topPage(page).getByRole('button', { name: 'Dashboard button' }).tap();
    await expectTopRoute(page, mainDashboard);
    const dashboardTitle = topPage(page).getByRole('heading', { level: 1 });
    await expect(dashboardTitle).toBeFocused();
    expect(await dashboardTitle.evaluate((title) => title.matches(':focus-visible'))).toBe(false);
  });

  test('keeps the page as it was while a button with a tooltip is held, and shows the tooltip', async ({
    app: page,
  }) => {
    await topPage(page).getByRole('button', { name: 'Dashboard button' }).tap();
    await expectTopRoute(page, mainDashboard);
    const search = topPage(page).getByRole('button', { name: 'Search', exact: true });
    const box = await search.boundingBox();
    if (!box) throw new Error('No search button on screen');
    const session = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchEnd') =>
      session.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchStart' ? [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }] : [],
      });
    const duringPress = () =>
      page.evaluate(() => ({
        body: document.body.style.webkitUserSelect,
        app: getComputedStyle(document.getElementById('root')!).userSelect,
      }));
    // The tooltip's code arrives after the first screen: press until a long press shows the tooltip.
    const seen: Awaited<ReturnType<typeof duringPress>>[] = [];
    await expect
      .poll(async () => {
        await touch('touchStart');
        seen.push(await duringPress());
        const shown = await page
          .getByRole('tooltip', { name: 'Search' })
          .waitFor({ timeout: 2000 })
          .then(
            () => true,
            () => false,
          );
        seen.push(await duringPress());
        await touch('touchEnd');
        return shown;
      })
      .toBe(true);
    // Neither the body nor the app below it is restyled by a press.
    expect(new Set(seen.map((style) => JSON.stringify(style)))).toEqual(
      new Set([JSON.stringify({ body: '', app: 'auto' })]),
    );
  });

  test('opens the about page from the app bar without the navigation gate, and back returns', async ({
    app: page,
    saveScreenshot,
  }) => {
    await expectTopRoute(page, entryDashboard);
    // The entry dashboard has no app bar; its one button opens the main dashboard, which has one.
    await topPage(page).getByRole('button').first().click();
    await expectTopRoute(page, mainDashboard);

    const gate = await recordNavigationGate(page);

    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expectTopRoute(page, '/about');
    // The about page (a chunk of its own) is drawn with its app bar before anything is judged.
    await expect(appBar(page).getByRole('heading', { name: 'About' })).toBeVisible();
    expect(await gate()).toEqual([]);
    // The about page offers no About action of its own.
    await expect(page.getByRole('button', { name: 'About', exact: true })).toHaveCount(0);
    await saveScreenshot('navigation-about');

    await page.goBack();
    await expectTopRoute(page, mainDashboard);
    await expect(pageLayers(page)).toHaveCount(2);
    await expect(page.getByRole('button', { name: 'About', exact: true })).toHaveCount(1);

    // The recorder does hear a page that goes through the gate.
    await topPage(page).getByRole('button', { name: 'Contact', exact: true }).click();
    await expectTopRoute(page, /^\/contact_/);
    const contact = await topRoute(page);
    expect(await gate()).toEqual([`asked ${contact}`, `told ${contact}`]);
  });

  test('shows the leading button of each page style and the default elevation of an opaque app bar', async ({
    app: page,
    saveScreenshot,
  }) => {
    const leading = () => appBar(page).getByRole('button').first();
    const shadow = () => appBar(page).evaluate((element) => getComputedStyle(element).boxShadow);
    await topPage(page).getByRole('button').first().click();
    await expectTopRoute(page, mainDashboard);
    // A "drawer" page shows the drawer button, also with a page below it.
    await expect(leading()).toHaveAccessibleName('Open navigation menu');
    await expect(topPage(page).getByRole('button', { name: 'Back' })).toHaveCount(0);

    // "backButton" content page with the app's opaque app-bar colour: back button, default elevation.
    await topPage(page).getByRole('button', { name: 'Contact', exact: true }).click();
    await expectTopRoute(page, /^\/contact_/);
    await expect(appBar(page)).toBeVisible();
    await expect(leading()).toHaveAccessibleName('Back');
    expect(await shadow()).not.toBe('none');
    await saveScreenshot('navigation-contact');

    // The about page's style is neither "drawer" nor "none": a back button too.
    await page.getByRole('button', { name: 'About', exact: true }).click();
    await expectTopRoute(page, '/about');
    await expect(appBar(page).getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(leading()).toHaveAccessibleName('Back');
    expect(await shadow()).not.toBe('none');

    // The app bar's own back button pops, twice down to the drawer page.
    await appBar(page).getByRole('button', { name: 'Back' }).click();
    await expectTopRoute(page, /^\/contact_/);
    await appBar(page).getByRole('button', { name: 'Back' }).click();
    await expectTopRoute(page, mainDashboard);
  });
});
