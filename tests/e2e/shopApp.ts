/**
 * Helpers over the shop's product page, for the app opened by the `shopApp` fixture.
 *
 *   await openProduct(shopApp, shirtId, 'Linen Shirt');
 *   await optionChip(shopApp, 'Size', 'S').click();
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, type Locator, type Page } from '@playwright/test';
import { entryDashboard, expectTopRoute, topPage } from './appPage';

type AppNavigator = Parameters<NonNullable<Window['__openShopProductResult']>>[0];

/**
 * The app's pages hold no product result, so the product page is pushed as a
 * product search result would push it, on the navigator that a real tap on the
 * home page's button used.
 */
export async function openProduct(page: Page, productId: string, title: string): Promise<void> {
  const captured = await page.evaluate(
    () => (window as unknown as { __appNavigator?: unknown }).__appNavigator !== undefined,
  );
  if (!captured) {
    await expectTopRoute(page, entryDashboard);
    await page.evaluate(() => {
      const service = window.__navigationService;
      if (!service) throw new Error('No navigation service hook');
      const pushPage = service.pushPage.bind(service);
      service.pushPage = (target, context, navigator) => {
        (window as unknown as { __appNavigator: unknown }).__appNavigator = navigator;
        return pushPage(target, context, navigator);
      };
    });
    await topPage(page).getByRole('button', { name: 'Dashboard button' }).click();
    await page.waitForFunction(() => (window as unknown as { __appNavigator?: unknown }).__appNavigator !== undefined);
  }
  await page.evaluate(
    ([id, name]) => {
      const navigator = (window as unknown as { __appNavigator: AppNavigator }).__appNavigator;
      window.__openShopProductResult?.(navigator, id, name);
    },
    [productId, title] as const,
  );
  await expect(productPage(page)).toHaveAttribute('data-product-id', productId);
}

/** The app's own pictures, which stand in for product photos on a screenshot. */
const standInPictures = [
  'custompage_1661247211_c70a1bc057/file_1661247259046.jpg',
  'custompage_1661247689_ec7355be40/file_1661247724190.jpg',
  'custompage_1661246638_bae76e1d1c/file_1661246705461.jpg',
].map((file) => join(import.meta.dirname, '../../assets/downloaded_assets', file));

/** The host of the fixture products' pictures. */
export const imageHost = 'https://cdn.shop.test/files/';

/** Answers the fixture products' image addresses with the app's pictures, the same one for the same address. */
export async function serveProductPictures(page: Page): Promise<void> {
  await page.route(`${imageHost}**`, async (route) => {
    const id = Number(/image-(\d+)/.exec(route.request().url())?.[1] ?? '0');
    const picture = standInPictures[id % standInPictures.length] as string;
    await route.fulfill({ status: 200, contentType: 'image/jpeg', body: readFileSync(picture) });
  });
}

/** The product page on top. */
export function productPage(page: Page): Locator {
  return topPage(page).locator('[data-product-id]');
}

/** The chip of one value of one option on the product page on top. */
export function optionChip(page: Page, option: string, value: string): Locator {
  return productPage(page).getByRole('group', { name: option }).getByRole('button', { name: value, exact: true });
}
