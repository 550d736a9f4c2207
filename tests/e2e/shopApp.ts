/**
 * The app with its shop pointed at the test storefront, for the shop's browser
 * tests. The shop's https endpoint is answered by the test storefront: each
 * request goes on to it as the browser made it, and its answer comes back with
 * the headers a cross-origin reader needs.
 *
 *   const app = await openShopApp(storefront);
 *   await openProduct(app.page, shirtId, 'Linen Shirt');
 *   await optionChip(app.page, 'Size', 'S').click();
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { storefrontPath, testToken, type TestStorefront } from '../fakes/storefront/server';
import { openApp, type OpenedApp } from './harness';

export const topRoute = '.app-route:not([aria-hidden])';
const entryDashboard = '/dashboard_1623427377_aa66048a36';
const poll = { timeout: 15000 };
/** The shop's domain in the browser tests. */
export const shopDomain = 'pesk-e2e.myshopify.com/';

export async function openShopApp(storefront: TestStorefront): Promise<OpenedApp> {
  const app = await openApp({ settings: { VITE_SHOP_DOMAIN: shopDomain, VITE_SHOP_STOREFRONT_TOKEN: testToken } });
  await app.page.route(`https://${shopDomain}api/2022-01/graphql.json`, async (route) => {
    const response = await route.fetch({ url: `${storefront.origin}${storefrontPath}` });
    await route.fulfill({ response });
  });
  return app;
}

type AppNavigator = Parameters<NonNullable<Window['__openShopProductResult']>>[0];

/**
 * The app's pages hold no product result, so the product page is pushed as a
 * product search result would push it, on the navigator that a real tap on the
 * home page's button used.
 */
export async function openProduct(page: Page, productId: string, title: string): Promise<void> {
  const captured = await page.evaluate(() => (window as unknown as { __appNavigator?: unknown }).__appNavigator !== undefined);
  if (!captured) {
    await expect.poll(() => page.locator(topRoute).getAttribute('data-route'), poll).toBe(entryDashboard);
    await page.evaluate(() => {
      const service = window.__navigationService;
      if (!service) throw new Error('No navigation service hook');
      const pushPage = service.pushPage.bind(service);
      service.pushPage = (target, context, navigator) => {
        (window as unknown as { __appNavigator: unknown }).__appNavigator = navigator;
        return pushPage(target, context, navigator);
      };
    });
    await page.locator(topRoute).getByRole('button', { name: 'Dashboard button' }).click();
    await page.waitForFunction(() => (window as unknown as { __appNavigator?: unknown }).__appNavigator !== undefined);
  }
  await page.evaluate(
    ([id, name]) => {
      const navigator = (window as unknown as { __appNavigator: AppNavigator }).__appNavigator;
      window.__openShopProductResult?.(navigator, id, name);
    },
    [productId, title] as const,
  );
  await expect.poll(() => productPage(page).getAttribute('data-product-id'), poll).toBe(productId);
}

/** The app's own pictures, which stand in for product photos on a screenshot. */
const standInPictures = [
  'custompage_1661247211_c70a1bc057/file_1661247259046.jpg',
  'custompage_1661247689_ec7355be40/file_1661247724190.jpg',
  'custompage_1661246638_bae76e1d1c/file_1661246705461.jpg',
].map((file) => join(import.meta.dirname, '../../assets/downloaded_assets', file));

/** Answers the fixture products' image addresses with the app's pictures, the same one for the same address. */
export async function serveProductPictures(page: Page): Promise<void> {
  await page.route('https://cdn.shop.test/files/**', async (route) => {
    const id = Number(/image-(\d+)/.exec(route.request().url())?.[1] ?? '0');
    const picture = standInPictures[id % standInPictures.length] as string;
    await route.fulfill({ status: 200, contentType: 'image/jpeg', body: readFileSync(picture) });
  });
}

/** The product page on top. */
export function productPage(page: Page): Locator {
  return page.locator(`${topRoute} .shop-product-page`);
}

/** The chip of one value of one option on the product page on top. */
export function optionChip(page: Page, option: string, value: string): Locator {
  return productPage(page).getByRole('group', { name: option }).getByRole('button', { name: value, exact: true });
}
