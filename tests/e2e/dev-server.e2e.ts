import { createServer, type ViteDevServer } from 'vite';
import { shirtId } from '../fakes/storefront/fixtures';
import { expectTopRoute, kitchenDashboard, mainDashboard, pageLayers, topPage } from './appPage';
import { expect, routeToStorefront, shopSettings, test as base } from './fixtures';
import { openProduct, productPage, serveProductPictures } from './shopApp';

/** A component-only module of the first screens: an edit of it is swapped in place. */
const refreshedModule = '/src/screens/dashboard/CollapsingHomeAppBar.tsx';

interface DevServer {
  readonly url: string;
  /** Sends the module to the page again, as an edit of its file would. */
  resend(path: string): Promise<void>;
}

const test = base.extend<{ devServer: DevServer }>({
  devServer: async ({}, use) => {
    // The e2e mode's settings point every peer at a closed local port.
    const server: ViteDevServer = await createServer({
      mode: 'e2e',
      logLevel: 'silent',
      server: { host: '127.0.0.1', port: 0, strictPort: false },
    });
    await server.listen();
    const url = server.resolvedUrls?.local[0];
    if (!url) throw new Error('The development server gave no local address');
    await use({
      url,
      async resend(path) {
        const module = await server.moduleGraph.getModuleByUrl(path);
        if (!module) throw new Error(`The development server has not served ${path}`);
        await server.reloadModule(module);
      },
    });
    await server.close();
  },
});

test.describe('development server', () => {
  // One development server at a time: each compiles the app's sources on its first page.
  test.describe.configure({ mode: 'default' });

  test('serves the app from its sources with the bundle files, and swaps an edited view in place', async ({
    context,
    openApp,
    devServer,
  }) => {
    // What the views print as the app starts and the first pages open (the peers' closed ports aside).
    const printed: string[] = [];
    context.on('console', (message) => {
      if (['error', 'warning'].includes(message.type()) && !message.text().startsWith('Failed to load resource')) {
        printed.push(message.text());
      }
    });
    const page = await openApp({ baseUrl: devServer.url });
    await expect(topPage(page)).toBeVisible();
    // The bundle's pictures come from the assets folder.
    const picture = await page.request.get(new URL('downloaded_assets/file_1661242560304.png', devServer.url).href);
    expect(picture.status()).toBe(200);
    expect(picture.headers()['content-type']).toBe('image/png');

    await topPage(page).getByRole('button', { name: 'Dashboard button', exact: true }).click();
    await expectTopRoute(page, mainDashboard);
    await topPage(page).getByRole('button', { name: 'Our Kitchen', exact: true }).click();
    await expectTopRoute(page, kitchenDashboard);
    // Strict mode draws every view twice and runs its effects twice: none tells of an impure view.
    expect(printed).toEqual([]);
    await topPage(page).getByRole('button', { name: 'Catch of the Day', exact: true }).click();
    // A custom page: its HTML file as written, with its picture, in the web view.
    const frame = topPage(page).locator('iframe').contentFrame();
    await expect(frame.getByRole('heading', { name: 'Catch of the Day' })).toBeVisible();
    await expect
      .poll(() =>
        frame
          .locator('img')
          .first()
          .evaluate((image) => (image as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);

    // Fast refresh: the module runs again and the page keeps its document and its pages.
    await page.evaluate(() => {
      (window as unknown as { __sameDocument: boolean }).__sameDocument = true;
    });
    const layers = await pageLayers(page).count();
    const refetched = page.waitForRequest((request) => new URL(request.url()).pathname === refreshedModule);
    const swapped = page.waitForEvent('console', (message) =>
      message.text().includes(`hot updated: ${refreshedModule}`),
    );
    await devServer.resend(refreshedModule);
    await Promise.all([refetched, swapped]);
    await expect(frame.getByRole('heading', { name: 'Catch of the Day' })).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __sameDocument?: boolean }).__sameDocument)).toBe(true);
    await expect(pageLayers(page)).toHaveCount(layers);
  });

  test('opens one image viewer from a product page (views drawn twice), which a swipe turns without errors', async ({
    openApp,
    devServer,
    storefront,
  }) => {
    const page = await openApp({ baseUrl: devServer.url, settings: shopSettings });
    await routeToStorefront(page, storefront);
    await serveProductPictures(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));

    await openProduct(page, shirtId, 'Linen Shirt');
    const carousel = productPage(page).getByRole('region', { name: 'Product images' });
    await expect.poll(() => carousel.locator('img[data-status="loaded"]').count()).toBe(2);
    await carousel.getByRole('group').first().click();
    const gallery = page.getByRole('region', { name: 'Image viewer' });
    await expect(gallery).toHaveAttribute('data-current-index', '0');
    const viewer = page.getByRole('dialog');
    await expect(viewer.first()).toBeVisible();
    const shownImage = viewer.first().locator('[aria-roledescription="slide"]:not([aria-hidden="true"]) img').last();
    await expect.poll(async () => Math.round((await shownImage.boundingBox())?.width ?? 0)).toBe(400);
    await expect(viewer).toHaveCount(1);

    // A drag to the next image; then focus moves into the viewer, as a keyboard user's would.
    await page.mouse.move(350, 400);
    await page.mouse.down();
    await page.mouse.move(50, 400, { steps: 10 });
    await page.mouse.up();
    await viewer.focus();
    await expect(gallery).toHaveAttribute('data-current-index', '1');
    await expect(viewer).toHaveCount(1);
    expect(errors).toEqual([]);
  });
});
