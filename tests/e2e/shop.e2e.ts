import type { Page } from '@playwright/test';
import { missingId, mugId, shirtId } from '../fakes/storefront/fixtures';
import { storefrontPath, testToken } from '../fakes/storefront/server';
import { settled } from './appPage';
import { expect, shopEndpoint, test } from './fixtures';
import { openProduct, optionChip, productPage, serveProductPictures } from './shopApp';

const stockLabel = (page: Page) => productPage(page).locator('.product-stock-label').textContent();
const cartButton = (page: Page) => productPage(page).locator('.add-to-cart button');

test.describe('shop product page', () => {
  test('titles the retry view as the storefront failure does', async ({ shopApp: page }) => {
    await openProduct(page, missingId, 'Gone');
    await expect(productPage(page).getByRole('alertdialog', { name: 'The product not found' })).toBeVisible();
    // The failure's message is not shown.
    expect(await productPage(page).textContent()).not.toContain('Example');
  });

  test('loads, fails, and shows the product after a retry', async ({ shopApp: page, storefront, saveScreenshot }) => {
    storefront.fault = { kind: 'errors', message: 'Throttled' };
    await openProduct(page, shirtId, 'Linen Shirt');
    const dialog = productPage(page).getByRole('alertdialog', { name: 'There was an error while trying to load product' });
    await expect(dialog).toBeVisible();
    await settled(page);
    await saveScreenshot('shop-retry');

    const release = storefront.holdAnswers();
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(productPage(page).locator('.product-loading')).toBeVisible();
    expect(await dialog.count()).toBe(0);
    release();
    await expect.poll(() => productPage(page).locator('.product-title').textContent()).toBe('Linen Shirt');
    const request = storefront.requests.at(-1);
    expect(request?.headers['x-shopify-storefront-access-token']).toBe(testToken);
  });

  test('shows the product, changes the variant with the chips and adds it to the cart', async ({ shopApp: page, storefront, saveScreenshot }) => {
    await serveProductPictures(page);
    const release = storefront.holdAnswers();
    await openProduct(page, shirtId, 'Linen Shirt');
    await expect(productPage(page).locator('.product-loading')).toBeVisible();
    release();

    await expect.poll(() => productPage(page).locator('.product-title').textContent()).toBe('Linen Shirt');
    expect(await productPage(page).locator('.product-collection').textContent()).toBe('Summer');
    // A longer title is cut after its second line.
    expect(
      await productPage(page)
        .locator('.product-title')
        .evaluate((element) => [getComputedStyle(element).webkitLineClamp, getComputedStyle(element).textOverflow]),
    ).toEqual(['2', 'ellipsis']);
    expect(await stockLabel(page)).toBe('Select product option');
    expect(await cartButton(page).textContent()).toBe('SELECT PRODUCT OPTION');
    expect(await cartButton(page).isDisabled()).toBe(true);
    const compareAt = productPage(page).locator('.product-price-row .compare-at-price');
    expect(await compareAt.textContent()).toBe('€19.99');
    expect(await compareAt.evaluate((element) => getComputedStyle(element).textDecorationLine)).toBe('line-through');
    const price = productPage(page).locator('.product-price-row .price');
    expect(await price.textContent()).toBe('€12.5');
    const [struck, shown] = [(await compareAt.boundingBox())!, (await price.boundingBox())!];
    expect(shown.x - (struck.x + struck.width)).toBeCloseTo(8, 0);
    expect(await productPage(page).locator('.product-description strong').textContent()).toBe('description');
    expect(await productPage(page).locator('.product-description').textContent()).toContain('Linen Shirt description');
    await settled(page);
    await saveScreenshot('shop-product');

    await optionChip(page, 'Size', 'S').click();
    await optionChip(page, 'Color', 'Red').click();
    await expect.poll(() => stockLabel(page)).toBe('In Stock');
    expect(await productPage(page).locator('.product-stock-label').evaluate((label) => getComputedStyle(label).color)).toBe(
      'rgb(76, 175, 80)',
    );
    expect(await cartButton(page).textContent()).toBe('ADD TO CART');

    await cartButton(page).click();
    await expect(page.getByText('Added to cart')).toBeVisible();
    await settled(page);
    await saveScreenshot('shop-added-to-cart');

    // Another size names a variant with nothing available.
    await optionChip(page, 'Size', 'M').click();
    await expect.poll(() => stockLabel(page)).toBe('Not In Stock');
    expect(await cartButton(page).textContent()).toBe('NOT IN STOCK');
    expect(await cartButton(page).isDisabled()).toBe(true);

    // A variant without a compare-at price drops the struck-through one.
    await optionChip(page, 'Size', 'S').click();
    await optionChip(page, 'Color', 'Blue').click();
    await expect.poll(() => productPage(page).locator('.product-price-row .price').textContent()).toBe('€14.0');
    expect(await compareAt.count()).toBe(0);
  });

  test('cuts a long product title after its second line and scales a long price into its share of the row', async ({ shopApp: page, storefront, saveScreenshot }) => {
    const longTitle = 'Linen Shirt with a long name that the storefront gives it, far too long to fit in two lines of the page';
    // Over the shop's own route: the same answers, with a longer title and compare-at price for the shirt.
    await page.route(shopEndpoint, async (route) => {
      const response = await route.fetch({ url: `${storefront.origin}${storefrontPath}` });
      const body = (await response.text())
        .replaceAll('"title":"Linen Shirt"', JSON.stringify({ title: longTitle }).slice(1, -1))
        .replaceAll('"amount":"19.99"', '"amount":"123456789012345.99"');
      await route.fulfill({ response, body });
    });
    await serveProductPictures(page);
    await openProduct(page, shirtId, 'Linen Shirt');
    const title = productPage(page).locator('.product-title');
    await expect.poll(() => title.textContent()).toBe(longTitle);
    const [height, fullHeight, lineHeight] = await title.evaluate((element) => [
      element.clientHeight,
      element.scrollHeight,
      parseFloat(getComputedStyle(element).lineHeight),
    ]);
    expect(height).toBeCloseTo(2 * lineHeight, 0);
    expect(fullHeight).toBeGreaterThan(height);

    // Each price has half of the row (less the 8-pixel gap); only the long one is scaled down.
    const row = (await productPage(page).locator('.product-price-row .price-line').boundingBox())!;
    const struck = (await productPage(page).locator('.product-price-row .compare-at-price').boundingBox())!;
    const price = productPage(page).locator('.product-price-row .price');
    expect(await price.textContent()).toBe('€12.5');
    const column = (await productPage(page).locator('.product-column').boundingBox())!;
    expect(row.width).toBeCloseTo(column.width - 64, 0);
    expect(struck.width).toBeLessThanOrEqual((row.width - 8) / 2 + 0.5);
    expect(struck.x).toBeGreaterThanOrEqual(row.x - 0.5);
    expect(await price.evaluate((element) => getComputedStyle(element).transform)).toBe('none');
    // Past the pictures: title, options and prices in one view.
    await productPage(page).evaluate((element) => (element.scrollTop = 400));
    await settled(page);
    await saveScreenshot('shop-long-title');
  });

  test('shows a product without options in stock at once', async ({ shopApp: page }) => {
    await openProduct(page, mugId, 'Stoneware Mug');
    await expect.poll(() => stockLabel(page)).toBe('In Stock');
    expect(await productPage(page).getByRole('group').count()).toBe(0);
    expect(await productPage(page).locator('.product-price-row .price').textContent()).toBe('€9.0');
    expect(await cartButton(page).isEnabled()).toBe(true);
  });
});
