import type { Page, Route } from '@playwright/test';
import { capId, mugId, shirtId } from '../fakes/storefront/fixtures';
import { topPage } from './appPage';
import { expect, test as base } from './fixtures';
import { imageHost, openProduct, optionChip, productPage as product } from './shopApp';

const pictureColours = ['#c62828', '#1565c0', '#2e7d32', '#f9a825'];

/** A picture for image-N.jpg: a coloured field with its number, at the size its record gives. */
async function servePicture(route: Route): Promise<void> {
  const name = new URL(route.request().url()).pathname.split('/').at(-1) ?? '';
  const id = Number(/image-(\d+)/.exec(name)?.[1] ?? '0');
  const [width, height] = id === 2 ? [1200, 1600] : [800, 600];
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="${pictureColours[id % pictureColours.length]}"/>` +
    `<text x="50%" y="50%" font-size="200" fill="#fff" text-anchor="middle" dominant-baseline="middle">${id}</text></svg>`;
  await route.fulfill({ status: 200, contentType: 'image/svg+xml', body: svg });
}

/** The app with the shop configured; the picture host is the tests' own too. */
const test = base.extend({
  shopApp: async ({ shopApp }, use) => {
    await shopApp.route(`${imageHost}**`, servePicture);
    await use(shopApp);
  },
});

const carousel = (page: Page) => product(page).getByRole('region', { name: 'Product images' });
/** The carousel's pages, one an image. */
const slides = (page: Page) => carousel(page).getByRole('group');
const currentPage = (page: Page) => carousel(page).getAttribute('data-current-index');
const thumbnails = (page: Page) => product(page).getByRole('group', { name: 'Image thumbnails' });
const gallery = (page: Page) => page.getByRole('region', { name: 'Image viewer' });
/** The viewer's own frame over the gallery page. */
const viewer = (page: Page) => page.getByRole('dialog');
const recommended = (page: Page) => product(page).getByRole('region', { name: 'RECOMMENDED' });

/** The left edge of a carousel page relative to the carousel: 0 for the page shown. */
async function pageOffset(page: Page, index: number): Promise<number> {
  return carousel(page).evaluate((element, at) => {
    const pages = element.querySelectorAll('[aria-roledescription="slide"]');
    return Math.round((pages[at] as HTMLElement).getBoundingClientRect().left - element.getBoundingClientRect().left);
  }, index);
}

/** Drags across the viewer with the mouse, towards the right for 1 (the image before) and the left for -1. */
async function swipe(page: Page, direction: 1 | -1): Promise<void> {
  await page.mouse.move(200 - direction * 150, 400);
  await page.mouse.down();
  await page.mouse.move(200 + direction * 150, 400, { steps: 10 });
  await page.mouse.up();
}

test.describe('product images', () => {
  test('follows thumbnails and the chosen variant, and opens the viewer at the image shown', async ({
    shopApp: page,
    saveScreenshot,
  }) => {
    await openProduct(page, shirtId, 'Linen Shirt');
    await expect(carousel(page)).toBeVisible();
    await expect(slides(page)).toHaveCount(2);
    await expect(thumbnails(page).getByRole('button')).toHaveCount(2);
    expect(Math.round((await carousel(page).boundingBox())?.height ?? 0)).toBe(400);
    await expect.poll(() => carousel(page).locator('img[data-status="loaded"]').count()).toBe(2);
    await saveScreenshot('shop-images');
    // The page shown is at full size, its neighbour a page away drawn smaller (ease-out of 0.7).
    const scales = await carousel(page).evaluate((element) =>
      [...element.querySelectorAll('[aria-roledescription="slide"]')].map(
        (entry) => new DOMMatrix(getComputedStyle(entry.firstElementChild as Element).transform).a,
      ),
    );
    expect(scales[0]).toBeCloseTo(1, 3);
    expect(scales[1]).toBeCloseTo(0.8704, 3);

    await product(page).getByRole('button', { name: 'Image 2' }).click();
    await expect.poll(() => currentPage(page)).toBe('1');
    await expect.poll(() => pageOffset(page, 1)).toBe(0);

    // S / Red has the first image.
    await optionChip(page, 'Size', 'S').click();
    await optionChip(page, 'Color', 'Red').click();
    await expect.poll(() => currentPage(page)).toBe('0');
    await expect.poll(() => pageOffset(page, 0)).toBe(0);

    await product(page).getByRole('button', { name: 'Image 2' }).click();
    await expect.poll(() => currentPage(page)).toBe('1');
    await slides(page).nth(1).click();
    await expect(gallery(page)).toBeVisible();
    expect(await gallery(page).getAttribute('data-current-index')).toBe('1');
    await expect(viewer(page)).toBeVisible();
    // Once opened, the 1200 × 1600 picture fits the 400 × 800 screen by its width.
    const shownImage = viewer(page).locator('[aria-roledescription="slide"]:not([aria-hidden="true"]) img').last();
    await expect.poll(async () => Math.round((await shownImage.boundingBox())?.width ?? 0)).toBe(400);
    await saveScreenshot('shop-image-viewer');
    const box = await gallery(page).boundingBox();
    expect(box).toMatchObject({ x: 0, y: 0, width: 400, height: 800 });

    // No wrap: a swipe on to the next image, or the arrow key, leaves the last one shown.
    await swipe(page, -1);
    await page.keyboard.press('ArrowRight');
    expect(await gallery(page).getAttribute('data-current-index')).toBe('1');
    await swipe(page, 1);
    await expect.poll(() => gallery(page).getAttribute('data-current-index')).toBe('0');
    await swipe(page, 1);
    expect(await gallery(page).getAttribute('data-current-index')).toBe('0');
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => gallery(page).getAttribute('data-current-index')).toBe('1');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => gallery(page).getAttribute('data-current-index')).toBe('0');

    // The 800 × 600 picture fits the screen at 0.5 and covers it at 4/3: zooming stops at 0.45 and at 8/3.
    await expect.poll(async () => Math.round((await shownImage.boundingBox())?.width ?? 0)).toBe(400);
    await page.mouse.move(200, 400);
    await page.keyboard.down('Control');
    await page.mouse.wheel(0, 3000);
    await expect.poll(async () => Math.round((await shownImage.boundingBox())?.width ?? 0)).toBe(360);
    await page.mouse.wheel(0, -6000);
    await expect.poll(async () => Math.round((await shownImage.boundingBox())?.width ?? 0)).toBe(2133);
    await page.mouse.wheel(0, 6000);
    await page.keyboard.up('Control');
    await expect.poll(async () => Math.round((await shownImage.boundingBox())?.width ?? 0)).toBe(360);

    // A tap on the image leaves the viewer.
    await shownImage.click();
    await expect.poll(() => gallery(page).count()).toBe(0);
    await expect(page.getByRole('dialog', { includeHidden: true })).toHaveCount(0);
    expect(await currentPage(page)).toBe('1');

    // So does the back key.
    await slides(page).nth(1).click();
    await expect(viewer(page)).toBeVisible();
    await page.goBack();
    await expect.poll(() => gallery(page).count()).toBe(0);
    expect(await product(page).getAttribute('data-product-id')).toBe(shirtId);
  });

  test('rests at 0.9 of the fitted scale when a touch pinch zooms out further', async ({ shopApp: page }) => {
    await openProduct(page, shirtId, 'Linen Shirt');
    await expect.poll(() => carousel(page).locator('img[data-status="loaded"]').count()).toBe(2);
    await slides(page).first().click();
    await expect(viewer(page)).toBeVisible();
    // The 800 × 600 picture fits the 400 × 800 screen at 0.5: 400 wide.
    const shownImage = viewer(page).locator('[aria-roledescription="slide"]:not([aria-hidden="true"]) img').last();
    const shownWidth = async () => Math.round((await shownImage.boundingBox())?.width ?? 0);
    await expect.poll(shownWidth).toBe(400);

    // Two fingers move towards each other, through the browser's own touch input.
    const session = await page.context().newCDPSession(page);
    const fingers = (spread: number) => [
      { x: 200 - spread, y: 400, id: 1 },
      { x: 200 + spread, y: 400, id: 2 },
    ];
    await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(120) });
    for (let spread = 110; spread >= 30; spread -= 10) {
      await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(spread) });
    }
    await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await session.detach();

    // Below the smallest scale while pinched, it comes to rest at 0.9 × 400.
    const restingWidth = () =>
      shownImage.evaluate(
        (image) =>
          new Promise<number>((resolve) => {
            // At rest once the width has stayed the same for ten frames in a row.
            let last = -1;
            let still = 0;
            const watch = () => {
              const width = Math.round(image.getBoundingClientRect().width);
              still = width === last ? still + 1 : 0;
              last = width;
              if (still >= 10) resolve(width);
              else requestAnimationFrame(watch);
            };
            requestAnimationFrame(watch);
          }),
      );
    expect(await restingWidth()).toBe(360);
  });

  test('shows an empty carousel for a product without images, and an empty strip without recommendations', async ({
    shopApp: page,
  }) => {
    await openProduct(page, mugId, 'Stoneware Mug');
    await expect(carousel(page)).toBeVisible();
    await expect(slides(page)).toHaveCount(0);
    expect(Math.round((await carousel(page).boundingBox())?.height ?? 0)).toBe(400);
    await expect(thumbnails(page)).toHaveCount(0);

    // The mug has no recommendations: the heading over an empty box 300 high.
    const strip = recommended(page);
    await expect(strip.getByRole('list')).toBeVisible();
    expect(await strip.getByRole('heading', { name: 'RECOMMENDED' }).count()).toBe(1);
    expect(Math.round((await strip.getByRole('list').boundingBox())?.height ?? 0)).toBe(300);
    expect(await strip.getByRole('list').innerHTML()).toBe('');
  });
});

test.describe('recommended products and reviews', () => {
  test('shows the recommendations as cards that open their product in the same frame, and no reviews', async ({
    shopApp: page,
    saveScreenshot,
  }) => {
    await openProduct(page, shirtId, 'Linen Shirt');
    const strip = recommended(page);
    await expect(strip.getByRole('heading', { name: 'RECOMMENDED' })).toBeVisible();
    const cards = strip.getByRole('list', { name: 'Recommended products' }).getByRole('listitem');
    await expect.poll(() => cards.count()).toBe(2);
    await strip.scrollIntoViewIfNeeded();
    // 0.45 of a 400-wide screen.
    expect(Math.round((await cards.first().boundingBox())?.width ?? 0)).toBe(180);
    expect(Math.round((await strip.getByRole('list').boundingBox())?.height ?? 0)).toBe(300);
    await expect(cards.nth(0).getByRole('img', { name: 'Image not available' })).toHaveCount(1);
    await expect.poll(() => cards.nth(1).locator('img[data-status="loaded"]').count()).toBe(1);
    // The card's price: the last of its prices.
    await expect(cards.nth(0).getByText(/^€/).last()).toHaveText('€9.0');
    // The reviews source is "Unknown": no reviews section shows.
    await expect(product(page).getByRole('region', { name: 'Reviews' })).toHaveCount(0);
    await saveScreenshot('shop-recommended');

    await cards.nth(1).click();
    await expect.poll(() => product(page).getAttribute('data-product-id')).toBe(capId);
    expect(await topPage(page).getByRole('banner').textContent()).toContain('Linen Shirt');
    await expect(product(page).getByRole('heading', { level: 1 })).toHaveText('Canvas Cap');

    await page.goBack();
    await expect.poll(() => product(page).getAttribute('data-product-id')).toBe(shirtId);
  });
});
