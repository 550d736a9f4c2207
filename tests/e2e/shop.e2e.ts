import { createServer } from 'node:http';
import type { Page } from '@playwright/test';
import { listenOnLoopback, readBody } from '../fakes/http';
import { missingId, mugId, shirtId } from '../fakes/storefront/fixtures';
import { storefrontPath, testToken } from '../fakes/storefront/server';
import { settled } from './appPage';
import { expect, shopEndpoint, test } from './fixtures';
import { openProduct, optionChip, productPage, serveProductPictures } from './shopApp';

/** The line that says whether the chosen options name a variant in stock. */
const stockLabel = (page: Page) => productPage(page).getByText(/^(In Stock|Not In Stock|Select product option)$/);
const cartButton = (page: Page) =>
  productPage(page).getByRole('button', { name: /^(ADD TO CART|NOT IN STOCK|SELECT PRODUCT OPTION)$/ });
const productTitle = (page: Page) => productPage(page).getByRole('heading', { level: 1 });
/** The price row, told again when the choice changes; its struck-through compare-at price, and the price after it. */
const priceRow = (page: Page) => productPage(page).getByRole('status');
const compareAtPrice = (page: Page) => priceRow(page).getByRole('deletion');
const price = (page: Page) => priceRow(page).getByText(/^€/).last();
const loading = (page: Page) => productPage(page).getByRole('progressbar', { name: 'Loading product' });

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
    const dialog = productPage(page).getByRole('alertdialog', {
      name: 'There was an error while trying to load product',
    });
    await expect(dialog).toBeVisible();
    await settled(page);
    await saveScreenshot('shop-retry');

    const release = storefront.holdAnswers();
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(loading(page)).toBeVisible();
    expect(await dialog.count()).toBe(0);
    release();
    await expect(productTitle(page)).toHaveText('Linen Shirt');
    const request = storefront.requests.at(-1);
    expect(request?.headers['x-shopify-storefront-access-token']).toBe(testToken);
  });

  test('shows the retry view, not a spinner for ever, when the storefront accepts and never answers', async ({
    openApp,
    storefront,
  }) => {
    storefront.fault = { kind: 'silent' };
    const page = await openApp({
      settings: {
        VITE_SHOP_DOMAIN: `${new URL(shopEndpoint).host}/`,
        VITE_SHOP_STOREFRONT_TOKEN: testToken,
        // The layer's own limit is 30 s; this build is told a shorter one so the test ends soon.
        VITE_REQUEST_TIMEOUT_MS_FOR_TESTS: '1500',
      },
    });
    // The stand-in never answers, so the forwarded request ends only when the test closes it.
    await page.route(shopEndpoint, (route) =>
      route.fetch({ url: `${storefront.origin}${storefrontPath}` }).then(
        (response) => route.fulfill({ response }),
        () => undefined,
      ),
    );
    await openProduct(page, shirtId, 'Linen Shirt');
    await expect(loading(page)).toBeVisible();
    await expect.poll(() => storefront.requests.length).toBe(1);

    const dialog = productPage(page).getByRole('alertdialog', {
      name: 'There was an error while trying to load product',
    });
    await expect(dialog).toBeVisible();
    await expect(loading(page)).toHaveCount(0);

    storefront.fault = undefined;
    await dialog.getByRole('button', { name: 'Try again' }).click();
    await expect(productTitle(page)).toHaveText('Linen Shirt');
  });

  test('shows the product, changes the variant with the chips and adds it to the cart', async ({
    shopApp: page,
    storefront,
    saveScreenshot,
  }) => {
    await serveProductPictures(page);
    const release = storefront.holdAnswers();
    await openProduct(page, shirtId, 'Linen Shirt');
    await expect(loading(page)).toBeVisible();
    release();

    await expect(productTitle(page)).toHaveText('Linen Shirt');
    // The collection is the title block's first line.
    await expect(productTitle(page).locator('..').locator(':scope > *').first()).toHaveText('Summer');
    // A longer title is cut after its second line.
    expect(
      await productTitle(page).evaluate((element) => [
        getComputedStyle(element).webkitLineClamp,
        getComputedStyle(element).textOverflow,
      ]),
    ).toEqual(['2', 'ellipsis']);
    await expect(stockLabel(page)).toHaveText('Select product option');
    await expect(cartButton(page)).toHaveText('SELECT PRODUCT OPTION');
    await expect(cartButton(page)).toBeDisabled();
    const compareAt = compareAtPrice(page);
    await expect(compareAt).toHaveText('€19.99');
    expect(await compareAt.evaluate((element) => getComputedStyle(element).textDecorationLine)).toBe('line-through');
    await expect(price(page)).toHaveText('€12.5');
    const [struck, shown] = [(await compareAt.boundingBox())!, (await price(page).boundingBox())!];
    expect(shown.x - (struck.x + struck.width)).toBeCloseTo(8, 0);
    const description = productPage(page).getByRole('article', { name: 'Description' });
    await expect(description.getByRole('strong')).toHaveText('description');
    await expect(description).toContainText('Linen Shirt description');
    await settled(page);
    await saveScreenshot('shop-product');

    await optionChip(page, 'Size', 'S').click();
    await optionChip(page, 'Color', 'Red').click();
    await expect(stockLabel(page)).toHaveText('In Stock');
    expect(await stockLabel(page).evaluate((label) => getComputedStyle(label).color)).toBe('rgb(76, 175, 80)');
    await expect(cartButton(page)).toHaveText('ADD TO CART');

    await cartButton(page).click();
    await expect(page.getByText('Added to cart')).toBeVisible();
    await settled(page);
    await saveScreenshot('shop-added-to-cart');

    // Another size names a variant with nothing available.
    await optionChip(page, 'Size', 'M').click();
    await expect(stockLabel(page)).toHaveText('Not In Stock');
    await expect(cartButton(page)).toHaveText('NOT IN STOCK');
    await expect(cartButton(page)).toBeDisabled();

    // A variant without a compare-at price drops the struck-through one.
    await optionChip(page, 'Size', 'S').click();
    await optionChip(page, 'Color', 'Blue').click();
    await expect(price(page)).toHaveText('€14.0');
    expect(await compareAt.count()).toBe(0);
  });

  test('cuts a long product title after its second line and scales a long price into its share of the row', async ({
    shopApp: page,
    storefront,
    saveScreenshot,
  }) => {
    const longTitle =
      'Linen Shirt with a long name that the storefront gives it, far too long to fit in two lines of the page';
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
    const title = productTitle(page);
    await expect(title).toHaveText(longTitle);
    const [height, fullHeight, lineHeight] = await title.evaluate((element) => [
      element.clientHeight,
      element.scrollHeight,
      parseFloat(getComputedStyle(element).lineHeight),
    ]);
    expect(height).toBeCloseTo(2 * lineHeight, 0);
    expect(fullHeight).toBeGreaterThan(height);

    // Each price has half of the row (less the 8-pixel gap); only the long one is scaled down.
    // The row's line of prices, inside its margins.
    const row = (await priceRow(page).locator(':scope > *').boundingBox())!;
    const struck = (await compareAtPrice(page).boundingBox())!;
    await expect(price(page)).toHaveText('€12.5');
    // The product's column: the title block's parent.
    const column = (await title.locator('../..').boundingBox())!;
    expect(row.width).toBeCloseTo(column.width - 64, 0);
    expect(struck.width).toBeLessThanOrEqual((row.width - 8) / 2 + 0.5);
    expect(struck.x).toBeGreaterThanOrEqual(row.x - 0.5);
    expect(await price(page).evaluate((element) => getComputedStyle(element).transform)).toBe('none');
    // Past the pictures: title, options and prices in one view.
    await productPage(page).evaluate((element) => (element.scrollTop = 400));
    await settled(page);
    await saveScreenshot('shop-long-title');
  });

  test('shows each option value whole in its chip, in a row that scrolls sideways', async ({
    shopApp: page,
    storefront,
    saveScreenshot,
  }) => {
    const sizes = ['S', 'Extra Extra Large', 'Extra Extra Extra Large'];
    // Over the shop's own route: the same answers, with longer sizes for the shirt.
    await page.route(shopEndpoint, async (route) => {
      const response = await route.fetch({ url: `${storefront.origin}${storefrontPath}` });
      const body = (await response.text()).replaceAll('"values":["S","M"]', `"values":${JSON.stringify(sizes)}`);
      await route.fulfill({ response, body });
    });
    await serveProductPictures(page);
    await openProduct(page, shirtId, 'Linen Shirt');
    const group = productPage(page).getByRole('group', { name: 'Size' });
    await expect(optionChip(page, 'Size', sizes[2]!)).toBeVisible();
    // Past the pictures: the title, the stock label and both options in one view.
    await productPage(page).evaluate((element) => (element.scrollTop = 440));
    await settled(page);
    await saveScreenshot('shop-option-chips');

    // Every chip is as wide as its value with 16 of padding on each side; nothing is cut.
    for (const size of sizes) {
      const [chipWidth, textWidth, clipped] = await optionChip(page, 'Size', size).evaluate((button) => {
        // The value's own text, without the ripple layer that covers the whole chip.
        const text = [...button.childNodes].find((node) => node.nodeType === Node.TEXT_NODE);
        const range = document.createRange();
        if (text) range.selectNode(text);
        return [
          button.getBoundingClientRect().width,
          range.getBoundingClientRect().width,
          button.scrollWidth > button.clientWidth,
        ];
      });
      expect(clipped).toBe(false);
      expect(chipWidth).toBeGreaterThanOrEqual(textWidth + 32 - 0.5);
    }

    // The row is wider than the screen and scrolls sideways to its last chip.
    const scrollRow = (element: Element, toEnd: boolean): boolean => {
      const row = [...element.querySelectorAll('*')].find((box) => getComputedStyle(box).overflowX === 'auto');
      if (!row) return false;
      if (toEnd) row.scrollLeft = row.scrollWidth;
      return row.scrollWidth > row.clientWidth;
    };
    expect(await group.evaluate(scrollRow, false)).toBe(true);
    await expect(optionChip(page, 'Size', sizes[2]!)).not.toBeInViewport({ ratio: 0.99 });
    await group.evaluate(scrollRow, true);
    await expect(optionChip(page, 'Size', sizes[2]!)).toBeInViewport({ ratio: 0.99 });
  });

  test('shows a product without options in stock at once', async ({ shopApp: page }) => {
    await openProduct(page, mugId, 'Stoneware Mug');
    await expect(stockLabel(page)).toHaveText('In Stock');
    expect(await productPage(page).getByRole('group').count()).toBe(0);
    await expect(price(page)).toHaveText('€9.0');
    await expect(cartButton(page)).toBeEnabled();
  });

  test('answers a redirect to another host as a failed load, and that host hears nothing', async ({
    openApp,
    storefront,
  }) => {
    // Another host that would answer as the storefront does, to any page that asks.
    const heard: string[] = [];
    const other = await listenOnLoopback(
      createServer(async (request, response) => {
        heard.push(`${request.method} ${request.url}`);
        const cors = { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' };
        if (request.method === 'OPTIONS') return void response.writeHead(204, cors).end();
        const answer = await fetch(`${storefront.origin}${storefrontPath}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'x-shopify-storefront-access-token': testToken },
          body: await readBody(request),
        });
        response.writeHead(answer.status, { ...cors, 'content-type': 'application/json' }).end(await answer.text());
      }),
    );
    try {
      const page = await openApp({
        settings: { VITE_SHOP_DOMAIN: `${new URL(shopEndpoint).host}/`, VITE_SHOP_STOREFRONT_TOKEN: testToken },
      });
      await page.route(shopEndpoint, (route) =>
        route.fulfill({ status: 307, headers: { location: `${other.origin}${storefrontPath}` } }),
      );
      await openProduct(page, shirtId, 'Linen Shirt');
      const dialog = productPage(page).getByRole('alertdialog', {
        name: 'There was an error while trying to load product',
      });
      await expect(dialog).toBeVisible();
      await expect(productTitle(page)).toHaveCount(0);
      expect(heard).toEqual([]);
    } finally {
      await other.close();
    }
  });
});
