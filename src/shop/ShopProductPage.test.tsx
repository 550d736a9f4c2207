/*
 * Drives the product page against a storefront whose loads stay open until the test answers them,
 * so that the loading, loaded and failed views can be looked at in turn. A page test renders the
 * page in the test's own provider container and settles the first load; adding to the cart then
 * queues another load, which is settled the same way. The container is new for each test, while
 * the storefront provider and the stored option choices live outside it and are reset by hand. A
 * second suite checks which title a thrown value gives the error view.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mug, mugId, shirt, shirtId } from '../../tests/fakes/storefront/fixtures';
import { ShopProductPageConfig } from '../config/shopProductPageConfig';
import { Exception } from '../platform/exception';
import { Provider, ProviderContainer, ProviderScope } from '../platform/providers';
import { resetZoneForTests, runGuarded } from '../platform/zone';
import { searchProductPageConfig } from '../shell/productPages';
import { SnackBarHost } from '../shell/snackBar';
import type { JsonObject } from '../platform/json';
import { ProductRecord } from './model/productRecord';
import { productLoadErrorMap } from './product/decodeProductLoadError';
import { cartProvider, productOptionStates } from './providers';
import { ShopProductPage } from './ShopProductPage';
import { ProductLoadError } from './storefront/productLoadError';
import type { StorefrontService } from './storefront/storefrontService';
import { storefrontServiceProvider } from './storefrontServiceProvider';

interface PendingLoad {
  readonly productId: string;
  resolve(json: JsonObject): void;
  reject(error: unknown): void;
}

/** A storefront whose product loads the test settles one by one. */
class FakeStorefront {
  /**
   * Oldest first: loads are added at the end and settled from the front, so they are answered in
   * the order they were asked for.
   */
  readonly pending: PendingLoad[] = [];

  /**
   * Keeps the promise open by queueing its two settling functions. Only the first id is recorded,
   * and an empty list is recorded as an empty id.
   */
  loadProducts(ids: readonly string[]): Promise<ProductRecord[]> {
    return new Promise((resolve, reject) => {
      this.pending.push({
        productId: ids[0] ?? '',
        // The JSON is parsed when the test settles the load, so a fixture that cannot be parsed
        // throws inside settle and does not look like a failed load.
        resolve: (json) => resolve([ProductRecord.fromJson(json)]),
        reject,
      });
    });
  }

  /**
   * Answers at once and stays out of the queue, so recommendations cannot shift the order of the
   * product loads.
   */
  loadRecommendations(): Promise<ProductRecord[]> {
    return Promise.resolve([]);
  }

  /**
   * Throws when the queue is empty, so a load that was never requested fails the test at this step
   * and not at some later assertion.
   */
  async settle(action: (load: PendingLoad) => void): Promise<void> {
    const load = this.pending.shift();
    if (!load) throw new Error('No product load is waiting');
    // The extra turn inside act lets the promise callbacks run and React redraw before the test
    // looks at the page.
    await act(async () => {
      action(load);
      await Promise.resolve();
    });
  }
}

// A search result's configuration reads only its title and product id.
const page = (productId: string): ShopProductPageConfig =>
  searchProductPageConfig({ title: 'Product', productId } as ShopProductPageConfig);

let storefront: FakeStorefront;
let container: ProviderContainer;

// The provider's function reads the storefront variable when it runs, so the fake has to be
// assigned first. The option states are cleared because a new container does not empty them.
beforeEach(() => {
  storefront = new FakeStorefront();
  storefrontServiceProvider.set(
    new Provider(() => storefront as unknown as StorefrontService, 'storefrontServiceProvider'),
  );
  productOptionStates.clear();
  container = new ProviderContainer();
});

// The zone reset removes the error handler that one of the tests installs through runGuarded.
afterEach(() => {
  container.dispose();
  storefrontServiceProvider.clear();
  resetZoneForTests();
});

/**
 * The page gets the outer container, so a test can read the cart directly and can render a second
 * page over the same provider state.
 */
function renderPage(productId: string) {
  return render(
    <ProviderScope container={container}>
      <SnackBarHost>
        <ShopProductPage productId={productId} page={page(productId)} />
      </SnackBarHost>
    </ProviderScope>,
  );
}

/**
 * Leaves the shirt loaded with no option chosen and no load waiting.
 */
async function openShirt() {
  renderPage(shirtId);
  await storefront.settle((load) => load.resolve(shirt));
}

/**
 * Searches inside the group named after the option, so a value is matched for that option alone.
 */
const chip = (group: string, value: string) =>
  within(screen.getByRole('group', { name: group })).getByRole('button', { name: value });
/**
 * These helpers query the document on each call, so they give the state after the latest redraw
 * and undefined when the element is not there.
 */
const stockLabel = () => document.querySelector('.product-stock-label')?.textContent;
const cartButton = () => document.querySelector<HTMLButtonElement>('.add-to-cart button');
const prices = () =>
  [...document.querySelectorAll('.product-price-row .price-line span')].map((span) => span.textContent);

describe('ShopProductPage', () => {
  it('shows the loading indicator, then the product', async () => {
    renderPage(shirtId);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(storefront.pending.map((load) => load.productId)).toEqual([shirtId]);
    await storefront.settle((load) => load.resolve(shirt));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('heading', { name: 'Linen Shirt' })).toBeInTheDocument();
    expect(document.querySelector('.product-collection')?.textContent).toBe('Summer');
    expect(document.querySelector('.product-description strong')?.textContent).toBe('description');
  });

  it('follows the choice of options in stock label, price and button', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await openShirt();
    expect([stockLabel(), cartButton()?.textContent, cartButton()?.disabled]).toEqual([
      'Select product option',
      'SELECT PRODUCT OPTION',
      true,
    ]);
    // The compare-at price comes first, then the price to pay.
    expect(prices()).toEqual(['€19.99', '€12.5']);

    await user.click(chip('Color', 'Red'));
    // One of two options does not settle on a variant yet, so the label still asks for a choice.
    expect(stockLabel()).toBe('Select product option');
    await user.click(chip('Size', 'S'));
    expect([stockLabel(), cartButton()?.textContent, cartButton()?.disabled]).toEqual([
      'In Stock',
      'ADD TO CART',
      false,
    ]);
    expect(chip('Size', 'S')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Size', 'M')).toHaveAttribute('aria-pressed', 'false');

    // Replaces the size and keeps the colour, which gives the red M: a variant that exists but has
    // no pieces available.
    await user.click(chip('Size', 'M'));
    expect([stockLabel(), cartButton()?.textContent, cartButton()?.disabled]).toEqual([
      'Not In Stock',
      'NOT IN STOCK',
      true,
    ]);
    expect(getComputedStyle(document.querySelector('.product-stock-label') as Element).color).toBe('rgb(244, 67, 54)');

    // A matching variant without a compare-at price drops the struck-through one.
    await user.click(chip('Size', 'S'));
    await user.click(chip('Color', 'Blue'));
    // The price text keeps at least one decimal, so 14 becomes 14.0 while 12.5 stays as it is.
    expect(prices()).toEqual(['€14.0']);
    expect(stockLabel()).toBe('Not In Stock');
  });

  it('adds the chosen variant to the cart and says so', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    await openShirt();
    // Size before colour, the reverse of the test above: the order of choosing must not matter.
    await user.click(chip('Size', 'S'));
    await user.click(chip('Color', 'Red'));
    await user.click(cartButton() as HTMLButtonElement);
    // While the cart loads the product again to check the stock, the button shows the addition running.
    expect(within(cartButton() as HTMLElement).getByRole('progressbar')).toBeInTheDocument();
    expect(cartButton()?.disabled).toBe(true);
    // This answers the cart's own load. The maximum of 3 in the line below is the available
    // quantity found in that answer.
    await storefront.settle((load) => load.resolve(shirt));
    expect(await screen.findByText('Added to cart')).toBeInTheDocument();
    expect(within(cartButton() as HTMLElement).queryByRole('progressbar')).toBeNull();
    expect([cartButton()?.textContent, cartButton()?.disabled]).toEqual(['ADD TO CART', false]);
    expect(container.read(cartProvider).lines).toEqual([
      { quantity: 1, variantId: 'gid://shopify/ProductVariant/31', unitPrice: 12.5, maxQuantity: 3 },
    ]);
  });

  it('sends a failed addition to the handler of uncaught errors and shows nothing', async () => {
    const errors: unknown[] = [];
    // The guarded body does nothing; the call is made for its second argument, which collects the
    // errors that nobody catches.
    runGuarded(
      () => undefined,
      (error) => errors.push(error),
    );
    const user = userEvent.setup();
    renderPage(mugId);
    await storefront.settle((load) => load.resolve(mug));
    await user.click(cartButton() as HTMLButtonElement);
    // The page's load has already succeeded, so this rejection hits the one the cart makes for the
    // addition.
    await storefront.settle((load) => load.reject(new ProductLoadError('The product not found', null)));
    // A full timer turn gives the rejection time to pass through the cart and the button to the
    // handler.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(errors).toHaveLength(1);
    // The button has to leave its running state after a failure too, or the customer could not try
    // again.
    expect(cartButton()?.disabled).toBe(false);
    expect(errors[0]).toBeInstanceOf(Exception);
    expect(screen.queryByText('Added to cart')).toBeNull();
  });

  it('adds a default-variant product with nothing chosen', async () => {
    const user = userEvent.setup();
    renderPage(mugId);
    await storefront.settle((load) => load.resolve(mug));
    await user.click(cartButton() as HTMLButtonElement);
    // The second answer is for the cart's stock check; the first one only drew the page.
    await storefront.settle((load) => load.resolve(mug));
    expect(await screen.findByText('Added to cart')).toBeInTheDocument();
    expect(container.read(cartProvider).lines).toEqual([
      { quantity: 1, variantId: 'gid://shopify/ProductVariant/51', unitPrice: 9, maxQuantity: 7 },
    ]);
  });

  it('shows a default-variant product in stock with no options to choose', async () => {
    renderPage(mugId);
    await storefront.settle((load) => load.resolve(mug));
    expect(screen.queryByRole('group')).toBeNull();
    expect([stockLabel(), cartButton()?.textContent]).toEqual(['In Stock', 'ADD TO CART']);
    expect(prices()).toEqual(['€9.0']);
  });

  it('shows the error title of a failed load and loads again on retry', async () => {
    const user = userEvent.setup();
    renderPage(shirtId);
    await storefront.settle((load) =>
      load.reject(new ProductLoadError('The product not found', 'Example: gid://shopify/Product/1')),
    );
    const dialog = screen.getByRole('alertdialog', { name: 'The product not found' });
    // Only the title is meant for the customer; the message of the load error stays out of the
    // dialog.
    expect(dialog).not.toHaveTextContent('Example');

    await user.click(within(dialog).getByRole('button', { name: 'Try again' }));
    // Retrying goes back to the loading view and queues a new load, without which the settle below
    // would throw.
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    await storefront.settle((load) => load.resolve(shirt));
    expect(screen.getByRole('heading', { name: 'Linen Shirt' })).toBeInTheDocument();
  });

  // The page files the choice under the id it was opened with, so the chips must keep working when
  // the answer carries the id in another form or none.
  it.each([
    ['another form of the id', { ...shirt, id: '7480237326580' }],
    ['no id', { ...shirt, id: null }],
  ])('shows and follows the choice of a loaded product with %s', async (_name, answer) => {
    const user = userEvent.setup();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    renderPage(shirtId);
    await storefront.settle((load) => load.resolve(answer));
    expect(screen.getByRole('heading', { name: 'Linen Shirt' })).toBeInTheDocument();
    await user.click(chip('Size', 'S'));
    await user.click(chip('Color', 'Red'));
    expect([stockLabel(), cartButton()?.textContent, cartButton()?.disabled]).toEqual([
      'In Stock',
      'ADD TO CART',
      false,
    ]);
    expect(chip('Size', 'S')).toHaveAttribute('aria-pressed', 'true');
    expect(prices()).toEqual(['€19.99', '€12.5']);
  });

  it('starts a second page of a product with nothing chosen', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    const first = renderPage(shirtId);
    await storefront.settle((load) => load.resolve(shirt));
    await user.click(chip('Size', 'S'));
    await user.click(chip('Color', 'Red'));
    first.unmount();
    // No settle follows, because the same container still holds the loaded shirt. The new page
    // makes its own option holder, which is why the earlier S and Red are gone.
    renderPage(shirtId);
    // The product's load is kept by its provider; the choice is not.
    expect(stockLabel()).toBe('Select product option');
    expect(chip('Size', 'S')).toHaveAttribute('aria-pressed', 'false');
  });
});

describe('productLoadErrorMap', () => {
  // A title is taken from a ProductLoadError or from text that parses to a JSON map. A number, a
  // list and plain words fall back to the general title, and so does an Exception, even though its
  // message is itself such a map.
  it.each([
    ['a load error', new ProductLoadError('The product not found', 'x'), 'The product not found'],
    ['a text that is not JSON', new Error('boom'), 'There was an error while trying to load product'],
    ['JSON that is not a map', '42', 'There was an error while trying to load product'],
    ['a JSON list', '["title"]', 'There was an error while trying to load product'],
    ['a general exception', new Exception('{"title":"x"}'), 'There was an error while trying to load product'],
    ['a map text', '{"title":"Offline","message":null}', 'Offline'],
  ])('takes the title of %s', (_name, error, title) => {
    expect(productLoadErrorMap(error).title).toBe(title);
  });
});
