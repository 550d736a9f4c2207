import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { missingId, mugId, shirtId } from '../fakes/storefront/fixtures';
import { startTestStorefront, storefrontPath, testToken, type TestStorefront } from '../fakes/storefront/server';
import { closeBrowser, openApp, type OpenedApp } from './harness';

const topRoute = '.app-route:not([aria-hidden])';
const entryDashboard = '/dashboard_1623427377_aa66048a36';
const poll = { timeout: 15000 };
/** The shop's domain in this test; its endpoint is answered by the test storefront. */
const shopDomain = 'pesk-e2e.myshopify.com/';

let storefront: TestStorefront;

beforeAll(async () => {
  storefront = await startTestStorefront();
}, 120_000);

beforeEach(() => {
  storefront.fault = undefined;
});

afterAll(async () => {
  await storefront.close();
  await closeBrowser();
});

/**
 * The app with the shop configured. The browser's requests to the shop's
 * https endpoint are sent on to the test storefront as they were made, and its
 * answers come back with the headers a cross-origin reader needs.
 */
async function openShopApp(): Promise<OpenedApp> {
  const app = await openApp({ settings: { VITE_SHOP_DOMAIN: shopDomain, VITE_SHOP_STOREFRONT_TOKEN: testToken } });
  await app.page.route(`https://${shopDomain}api/2022-01/graphql.json`, async (route) => {
    const response = await route.fetch({ url: `${storefront.origin}${storefrontPath}` });
    await route.fulfill({ response });
  });
  return app;
}

/**
 * The app's pages hold no product result, so the product page is pushed as a
 * product search result would push it, on the navigator a real tap used.
 */
async function openProduct(page: Page, productId: string, title: string): Promise<void> {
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
  await page.evaluate(
    ([id, name]) => {
      const navigator = (window as unknown as { __appNavigator: Parameters<NonNullable<Window['__openShopProductResult']>>[0] })
        .__appNavigator;
      window.__openShopProductResult?.(navigator, id, name);
    },
    [productId, title] as const,
  );
  await expect.poll(() => page.locator(`${topRoute} .shop-product-page`).getAttribute('data-product-id'), poll).toBe(productId);
}

/** Holds the storefront's next answers until the returned release is called. */
function holdAnswers(): () => void {
  let release = () => undefined as void;
  storefront.fault = { kind: 'hold', released: new Promise<void>((resolve) => (release = resolve)) };
  return () => {
    storefront.fault = undefined;
    release();
  };
}

const product = (page: Page) => page.locator(`${topRoute} .shop-product-page`);
const chip = (page: Page, option: string, value: string) =>
  product(page).getByRole('group', { name: option }).getByRole('button', { name: value, exact: true });
const stockLabel = (page: Page) => product(page).locator('.product-stock-label').textContent();
const cartButton = (page: Page) => product(page).locator('.add-to-cart button');

describe('shop product page', () => {
  it('titles the retry view as the storefront failure does', async () => {
    const app = await openShopApp();
    const { page } = app;
    try {
      await openProduct(page, missingId, 'Gone');
      await product(page).getByRole('alertdialog', { name: 'The product not found' }).waitFor(poll);
      // The failure's message is not shown.
      expect(await product(page).textContent()).not.toContain('Example');
    } finally {
      await app.close();
    }
  });

  it('loads, fails, and shows the product after a retry', async () => {
    const app = await openShopApp();
    const { page } = app;
    try {
      storefront.fault = { kind: 'errors', message: 'Throttled' };
      await openProduct(page, shirtId, 'Linen Shirt');
      const dialog = product(page).getByRole('alertdialog', { name: 'There was an error while trying to load product' });
      await dialog.waitFor(poll);
      await app.screenshot('shop-retry');

      const release = holdAnswers();
      await dialog.getByRole('button', { name: 'Try again' }).click();
      await product(page).locator('.product-loading').waitFor(poll);
      expect(await dialog.count()).toBe(0);
      release();
      await expect.poll(() => product(page).locator('.product-title').textContent(), poll).toBe('Linen Shirt');
      const request = storefront.requests.at(-1);
      expect(request?.headers['x-shopify-storefront-access-token']).toBe(testToken);
    } finally {
      await app.close();
    }
  });

  it('shows the product, changes the variant with the chips and adds it to the cart', async () => {
    const app = await openShopApp();
    const { page } = app;
    try {
      const release = holdAnswers();
      await openProduct(page, shirtId, 'Linen Shirt');
      await product(page).locator('.product-loading').waitFor(poll);
      release();

      await expect.poll(() => product(page).locator('.product-title').textContent(), poll).toBe('Linen Shirt');
      expect(await product(page).locator('.product-collection').textContent()).toBe('Summer');
      expect(await stockLabel(page)).toBe('Select product option');
      expect(await cartButton(page).textContent()).toBe('SELECT PRODUCT OPTION');
      expect(await cartButton(page).isDisabled()).toBe(true);
      const compareAt = product(page).locator('.product-price-row .compare-at-price');
      expect(await compareAt.textContent()).toBe('€19.99');
      expect(await compareAt.evaluate((element) => getComputedStyle(element).textDecorationLine)).toBe('line-through');
      expect(await product(page).locator('.product-price-row .price').textContent()).toBe('€12.5');
      expect(await product(page).locator('.product-description strong').textContent()).toBe('description');
      expect(await product(page).locator('.product-description').textContent()).toContain('Linen Shirt description');

      await chip(page, 'Size', 'S').click();
      await chip(page, 'Color', 'Red').click();
      await expect.poll(() => stockLabel(page), poll).toBe('In Stock');
      expect(await cartButton(page).textContent()).toBe('ADD TO CART');

      await cartButton(page).click();
      await page.getByText('Added to cart').waitFor(poll);
      await app.screenshot('shop-added-to-cart');

      // Another size names a variant with nothing available.
      await chip(page, 'Size', 'M').click();
      await expect.poll(() => stockLabel(page), poll).toBe('Not In Stock');
      expect(await cartButton(page).textContent()).toBe('NOT IN STOCK');
      expect(await cartButton(page).isDisabled()).toBe(true);

      // A variant without a compare-at price drops the struck-through one.
      await chip(page, 'Size', 'S').click();
      await chip(page, 'Color', 'Blue').click();
      await expect.poll(() => product(page).locator('.product-price-row .price').textContent(), poll).toBe('€14.0');
      expect(await compareAt.count()).toBe(0);
    } finally {
      await app.close();
    }
  });

  it('shows a product without options in stock at once', async () => {
    const app = await openShopApp();
    const { page } = app;
    try {
      await openProduct(page, mugId, 'Stoneware Mug');
      await expect.poll(() => stockLabel(page), poll).toBe('In Stock');
      expect(await product(page).getByRole('group').count()).toBe(0);
      expect(await product(page).locator('.product-price-row .price').textContent()).toBe('€9.0');
      expect(await cartButton(page).isEnabled()).toBe(true);
    } finally {
      await app.close();
    }
  });
});
