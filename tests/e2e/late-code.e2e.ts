/**
 * The app's code that comes after the first screen, with the network lost once
 * the app has opened: every script of `_app/` but the entry, `main` and the
 * crash reporter's fails (or waits), as on a dropped connection or after a new
 * deployment has removed the old files.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { shirtId } from '../fakes/storefront/fixtures';
import { entryDashboard, expectTopRoute, kitchenDashboard, mainDashboard, topPage } from './appPage';
import { expect, test } from './fixtures';
import { openProduct, productPage } from './shopApp';

/** The scripts of the first screen, which have come before the network goes. */
const firstScreenScripts = /\/_app\/(index|main|crashReporterSdk)-[^/]*\.js$/;
const lateScript = /\/_app\/[^/]+\.js$/;

interface LateScripts {
  /** Requests so far, by file name. */
  readonly counts: Map<string, number>;
  /** Called with each late request's file name and its count so far. */
  onRequest: (name: string, count: number) => void;
  /** From now on every script loads. */
  restore(): void;
}

/** Makes every late script fail (or, with `hold`, wait until `restore`), counting the requests. */
async function loseLateScripts(context: BrowserContext, mode: 'fail' | 'hold' = 'fail'): Promise<LateScripts> {
  let lost = true;
  let release = (): void => undefined;
  const released = new Promise<void>((resolve) => (release = resolve));
  const scripts: LateScripts = {
    counts: new Map(),
    onRequest: () => undefined,
    restore() {
      lost = false;
      release();
    },
  };
  await context.route(lateScript, async (route) => {
    const path = new URL(route.request().url()).pathname;
    if (!lost || firstScreenScripts.test(path)) return route.continue();
    const name = path.slice(path.lastIndexOf('/') + 1);
    const count = (scripts.counts.get(name) ?? 0) + 1;
    scripts.counts.set(name, count);
    scripts.onRequest(name, count);
    if (mode === 'hold') {
      await released;
      return route.continue();
    }
    return route.abort('internetdisconnected');
  });
  return scripts;
}

/** Most requests one late script may see in the whole test: a few tries, backing off. */
const requestsPerScript = 6;

/** Fails as soon as one late script is asked for more often than allowed, within `ms` of wall-clock time. */
async function expectNoRequestStorm(page: Page, scripts: LateScripts, ms: number): Promise<void> {
  const over = (): string | undefined => [...scripts.counts].find(([, count]) => count > requestsPerScript)?.join(': ');
  const stormed = new Promise<string>((resolve) => {
    scripts.onRequest = (name, count) => {
      if (count > requestsPerScript) resolve(`${name}: ${count}`);
    };
    const already = over();
    if (already) resolve(already);
  });
  // The window is the page's own close event, which never comes: a wall-clock wait without a fixed sleep.
  const quiet = page.waitForEvent('close', { timeout: ms }).then(
    () => 'closed',
    () => undefined,
  );
  expect(await Promise.race([stormed, quiet]), 'a late script asked for again and again').toBeUndefined();
}

/** The raw text of a failed script load, which the app never shows. */
const rawLoadError = /dynamically imported module|Failed to fetch|TypeError/;

async function expectNoRawError(page: Page): Promise<void> {
  await expect(page.getByText(rawLoadError)).toHaveCount(0);
}

const viewport = { width: 390, height: 844 };

async function openMainDashboard(page: Page): Promise<void> {
  await expectTopRoute(page, entryDashboard);
  await topPage(page).getByRole('button', { name: 'Dashboard button', exact: true }).click();
  await expectTopRoute(page, mainDashboard);
}

const retryView = (page: Page, title: RegExp | string) => topPage(page).getByRole('alertdialog', { name: title });
const appBarTitle = (page: Page, title: string) => topPage(page).getByRole('heading', { name: title, exact: true });

test.describe('code that loads after the first screen', () => {
  test('a lost network asks a few times for each piece, at rest and after taps, and no page breaks', async ({
    context,
    openApp,
  }) => {
    const scripts = await loseLateScripts(context);
    const page = await openApp({ viewport });
    await expectTopRoute(page, entryDashboard);
    await expectNoRequestStorm(page, scripts, 10_000);
    expect(scripts.counts.size, 'the late scripts were asked for').toBeGreaterThan(0);

    // A tap on the home button opens the main dashboard, its buttons without their tooltips.
    await openMainDashboard(page);
    await expect(topPage(page).getByRole('button', { name: 'Search', exact: true })).toBeVisible();
    await expectNoRawError(page);
    await topPage(page).getByRole('button', { name: 'Our Kitchen', exact: true }).click();
    await expectTopRoute(page, kitchenDashboard);
    await page.goBack();
    await expectTopRoute(page, mainDashboard);
    await expectNoRequestStorm(page, scripts, 10_000);
    await expectNoRawError(page);
  });

  test('the drawer, search and a custom page show the retry view in their frame, and work once the network is back', async ({
    context,
    openApp,
  }) => {
    const scripts = await loseLateScripts(context);
    const page = await openApp({ viewport });
    await openMainDashboard(page);

    // The drawer's code is missing: the retry view opens in its place.
    await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
    const drawerRetry = page.getByRole('alertdialog', { name: 'There was an error while trying to load menu' });
    await expect(drawerRetry).toBeVisible();
    await expectNoRawError(page);
    await page.keyboard.press('Escape');
    await expect(drawerRetry).toHaveCount(0);

    // Search: the field works without its own code; the results' code is missing.
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    const field = topPage(page).getByRole('textbox', { name: 'Search' });
    await expect(field).toBeFocused();
    await field.pressSequentially('phone');
    await expect(retryView(page, 'There was an error while trying to load search results')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Close search' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Close search' }).click();
    await expect(field).toBeHidden();

    // A custom page: its screen's code is missing; the page frame stays, with its title and back button.
    await topPage(page).getByRole('button', { name: 'Our Kitchen', exact: true }).click();
    await expectTopRoute(page, kitchenDashboard);
    await topPage(page).getByRole('button', { name: 'Catch of the Day', exact: true }).click();
    const pageRetry = retryView(page, 'There was an error while trying to load page');
    await expect(pageRetry).toBeVisible();
    await expect(appBarTitle(page, 'Catch of the Day')).toBeVisible();
    await expect(topPage(page).getByRole('button', { name: 'Back' })).toBeVisible();
    await expectNoRawError(page);

    // The network is back: the same page loads on "Try again", without a reload.
    scripts.restore();
    await pageRetry.getByRole('button', { name: 'Try again' }).click();
    const frame = topPage(page).locator('iframe').contentFrame();
    await expect(frame.getByRole('heading', { name: 'Catch of the Day' })).toBeVisible();
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await expectTopRoute(page, kitchenDashboard);
    await page.goBack();
    await expectTopRoute(page, mainDashboard);

    // The drawer and the search results come on their next use.
    await expect(async () => {
      await topPage(page).getByRole('button', { name: 'Open navigation menu' }).click();
      await expect(page.getByLabel('Navigation drawer')).toBeVisible({ timeout: 1000 });
    }).toPass({ timeout: 40_000 });
    await page.keyboard.press('Escape');
    await expect(page.getByLabel('Navigation drawer')).toHaveCount(0);
    await topPage(page).getByRole('button', { name: 'Search', exact: true }).click();
    await field.pressSequentially('phone');
    await expect(topPage(page).getByRole('list', { name: 'Search results' })).toBeVisible({ timeout: 40_000 });
  });

  test('the shop page shows its own retry view while its code is missing, and the product once it is back', async ({
    context,
    shopApp: page,
  }) => {
    const scripts = await loseLateScripts(context);
    await openProduct(page, shirtId, 'Linen Shirt');
    const retry = productPage(page).getByRole('alertdialog', {
      name: 'There was an error while trying to load product',
    });
    await expect(retry).toBeVisible();
    await expect(appBarTitle(page, 'Linen Shirt')).toBeVisible();
    await expectNoRawError(page);

    scripts.restore();
    await retry.getByRole('button', { name: 'Try again' }).click();
    await expect(productPage(page).getByRole('heading', { level: 1 })).toHaveText('Linen Shirt', { timeout: 40_000 });
    // A later product page needs no reload either.
    await topPage(page).getByRole('button', { name: 'Back' }).click();
    await openProduct(page, shirtId, 'Linen Shirt');
    await expect(productPage(page).getByRole('heading', { level: 1 })).toHaveText('Linen Shirt');
  });

  test('the shop page says the device is offline when it is', async ({ context, shopApp: page }) => {
    await loseLateScripts(context);
    await expectTopRoute(page, entryDashboard);
    await context.setOffline(true);
    await openProduct(page, shirtId, 'Linen Shirt');
    await expect(
      productPage(page).getByRole('alertdialog', {
        name: 'Network error. Failed to load product. Is the device online?',
      }),
    ).toBeVisible();
  });
  test('the app starts when the crash reporter’s code cannot be fetched', async ({ context, openApp }) => {
    await context.route(/\/_app\/crashReporterSdk-[^/]*\.js$/, (route) => route.abort('internetdisconnected'));
    const page = await openApp({ viewport });
    await openMainDashboard(page);
  });

  test('the app starts when its own code fails at first and comes on a later try', async ({ context, openApp }) => {
    let failures = 0;
    await context.route(/\/_app\/main-[^/]*\.js$/, (route) => {
      if (failures >= 2) return route.continue();
      failures += 1;
      return route.abort('internetdisconnected');
    });
    const page = await openApp({ viewport });
    await openMainDashboard(page);
    expect(failures).toBe(2);
  });

  test('the welcome notice opens over the home page while later code is still coming, once', async ({
    context,
    openApp,
  }) => {
    const scripts = await loseLateScripts(context, 'hold');
    const page = await openApp({ viewport, welcome: true });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Welcome');
    await expectTopRoute(page, entryDashboard);
    scripts.restore();
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    await page.close();

    const again = await openApp({ viewport, welcome: true });
    await openMainDashboard(again);
    await expect(again.getByRole('dialog')).toHaveCount(0);
  });

  test('the welcome notice is not lost when later code fails', async ({ context, openApp }) => {
    await loseLateScripts(context);
    const page = await openApp({ viewport, welcome: true });
    const dialog = page.getByRole('dialog');
    await expect(dialog.getByRole('heading')).toHaveText('Welcome');
    await dialog.getByRole('button', { name: 'OK' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.launchNoticeShown'))).toBe('true');
  });
});
