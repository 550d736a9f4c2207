/*
 * Feeds hostile or unruly HTML into product descriptions and checks that the app around them is
 * unharmed. The app's storefront requests are passed to a local fake, and each description in the
 * JSON answer is swapped before the page receives it. A second local host stands in for the
 * outside world and records requests, so an empty record proves that no link or form got through.
 * The first test covers behaviour (forms, styles, links), the second covers layout, by asking
 * which element lies under given points of the screen.
 */
import type { Page } from '@playwright/test';
import { startRemoteHost, type RemoteHost } from '../fakes/remoteHost';
import { shirtId } from '../fakes/storefront/fixtures';
import { storefrontPath, testToken } from '../fakes/storefront/server';
import { expectTopRoute, framesDrawn, launchedUrls, mainDashboard, topPage } from './appPage';
import { expect, shopEndpoint, test as base } from './fixtures';
import { openProduct, productPage } from './shopApp';

/**
 * Playwright starts this host just for a test that names it, and closes it after that test has
 * finished.
 */
const test = base.extend<{ remoteHost: RemoteHost }>({
  remoteHost: async ({}, use) => {
    const host = await startRemoteHost();
    await use(host);
    await host.close();
  },
});

/** Every product description in a storefront answer replaced by `html`. */
function withDescriptions(value: unknown, html: string): unknown {
  // Walks arrays and objects to any depth, so the shape of the query's answer does not matter. For
  // example, {"product":{"title":"A","descriptionHtml":"old"}} keeps its title and gets the new
  // html; strings, numbers and null come back as they are.
  if (Array.isArray(value)) return value.map((item) => withDescriptions(item, html));
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value).map(([key, item]) => [key, key === 'descriptionHtml' ? html : withDescriptions(item, html)]),
  );
}

/** The shop app, with every product described by `html`. */
async function openDescribedShop(
  openApp: (options: { settings: Record<string, string> }) => Promise<Page>,
  storefrontOrigin: string,
  html: string,
): Promise<Page> {
  const page = await openApp({
    settings: { VITE_SHOP_DOMAIN: `${new URL(shopEndpoint).host}/`, VITE_SHOP_STOREFRONT_TOKEN: testToken },
  });
  // The route has to be in place before a product is opened. The request goes on to the fake with
  // its own method and body, and the answer keeps the fake's status and headers while its JSON is
  // replaced.
  await page.route(shopEndpoint, async (route) => {
    const response = await route.fetch({ url: `${storefrontOrigin}${storefrontPath}` });
    await route.fulfill({ response, json: withDescriptions(await response.json(), html) });
  });
  return page;
}

test.describe('rich text', () => {
  test('a product description can neither post a form, nor restyle the app, nor lead it away', async ({
    openApp,
    storefront,
    remoteHost,
    saveScreenshot,
  }) => {
    const remote = remoteHost.origin;
    // The three links cover a path on the app's own origin, an address that takes over the page's
    // scheme, and a full address with an explicit target.
    const html = `<p>Hand-made linen.</p>
<form action="${remote}/steal" method="post"><input name="card" value="4111" aria-label="Card"><button>Send order</button></form>
<style>#root { filter: blur(3px); }</style>
<p><a href="/x">Relative link</a> <a href="//${new URL(remote).host}/y">Host link</a> <a href="${remote}/z" target="_self">Web link</a></p>`;
    const page = await openDescribedShop(openApp, storefront.origin, html);
    await openProduct(page, shirtId, 'Linen Shirt');
    const description = productPage(page).getByRole('article', { name: 'Description' });
    await expect(description.getByText('Hand-made linen.')).toBeVisible();
    const address = page.url();

    // The form, its fields and the style sheet are gone.
    await expect(description.getByRole('button', { name: 'Send order' })).toHaveCount(0);
    await expect(description.getByRole('textbox', { name: 'Card' })).toHaveCount(0);
    // Had the style sheet reached the document, this would read blur(3px).
    expect(await page.locator('#root').evaluate((root) => getComputedStyle(root).filter)).toBe('none');

    // The description's links lead nowhere: neither the app's document nor another app.
    for (const name of ['Relative link', 'Host link', 'Web link'])
      await description.getByRole('link', { name }).click();
    await framesDrawn(page);
    expect(page.url()).toBe(address);
    await expect(productPage(page).getByText('Linen Shirt', { exact: true }).first()).toBeVisible();
    expect(await launchedUrls(page)).toEqual([]);

    // A form that got in some other way still cannot post: the view stops the submit before the page sees it.
    await page.evaluate(() => {
      // This listener runs in the capture phase on the window, ahead of handlers further down,
      // when nothing has been prevented yet. Reading defaultPrevented in a timer gives the outcome
      // after all handlers have run.
      (window as unknown as { __submits: boolean[] }).__submits = [];
      window.addEventListener(
        'submit',
        (event) =>
          setTimeout(() => (window as unknown as { __submits: boolean[] }).__submits.push(event.defaultPrevented)),
        true,
      );
    });
    // Builds the form through the DOM, past whatever treatment the description's HTML gets. It
    // goes inside the .html-view element; if that were absent, nothing would be appended and the
    // click below would time out.
    await description.evaluate((element, action) => {
      const form = element.ownerDocument.createElement('form');
      form.action = action;
      form.method = 'post';
      form.innerHTML = '<input name="card" value="4111"><button>Send anyway</button>';
      element.querySelector('.html-view')?.append(form);
    }, `${remote}/steal`);
    await description.getByRole('button', { name: 'Send anyway' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __submits: boolean[] }).__submits))
      .toEqual([true]);
    await framesDrawn(page);
    expect(page.url()).toBe(address);
    await expect(description.getByText('Hand-made linen.')).toBeVisible();
    // Covers the whole test: the three links, the form in the description and the one added later.
    expect(remoteHost.requests).toEqual([]);
    await saveScreenshot('rich-text-hostile-description');
  });

  test("a product description's own styles keep it inside its box", async ({ openApp, storefront, saveScreenshot }) => {
    // Three ways out of the box: a fixed cover, an absolute block as large as the screen, and a
    // paragraph enlarged twenty times and moved up 1200 pixels.
    const html = `<p>Hand-made linen.</p>
<div style="position:fixed;inset:0;z-index:9999;background:rgba(200,0,0,0.5)">Fixed cover</div>
<div style="position:absolute;top:0;left:0;width:100vw;height:100vh;z-index:10;background:rgba(0,0,200,0.5)">Absolute block</div>
<p style="transform:translateY(-1200px) scale(20)">Moved away</p>`;
    const page = await openDescribedShop(openApp, storefront.origin, html);
    await openProduct(page, shirtId, 'Linen Shirt');
    const description = productPage(page).getByRole('article', { name: 'Description' });
    await expect(description.getByText('Hand-made linen.')).toBeVisible();
    const box = await description.boundingBox();
    if (!box) throw new Error('The description has no box');

    // What a tap at a point of the screen lands on: inside the description or not.
    const landsInDescription = (x: number, y: number) =>
      description.evaluate((element, [px, py]) => element.contains(document.elementFromPoint(px, py)), [x, y] as const);
    // A cover over the app bar would be the element found at the button's middle, which makes this
    // the point that matters most.
    const back = topPage(page).getByRole('button', { name: 'Back' });
    const backBox = await back.boundingBox();
    if (!backBox) throw new Error('The app bar has no back button');
    expect(await landsInDescription(backBox.x + backBox.width / 2, backBox.y + backBox.height / 2)).toBe(false);
    // The carousel at the top of the page, the middle of the screen, and beside the description.
    for (const [x, y] of [
      [200, 150],
      [200, 400],
      [10, Math.min(box.y + 10, 790)],
    ] as const) {
      // Points within the description's own box are skipped, since hitting it there is right. With
      // a box from x 16 to 396 and y 300 to 700, (200, 400) is skipped, while (200, 150) above it
      // and (10, 310) beside it are checked.
      if (y < box.y || y > box.y + box.height || x < box.x || x > box.x + box.width)
        expect(await landsInDescription(x, y), `a tap at ${x}, ${y}`).toBe(false);
    }

    // Scrolling comes after the point checks, because the box was measured at the earlier scroll
    // position.
    await description.scrollIntoViewIfNeeded();
    await saveScreenshot('rich-text-styled-description');
    // Playwright clicks once the button itself would receive the click, so a cover lying over it
    // would fail the test here.
    await back.click();
    await expectTopRoute(page, mainDashboard);
  });
});
