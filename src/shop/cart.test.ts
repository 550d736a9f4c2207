/*
 * Checks the rules for adding to the cart: an addition loads the product again, compares the
 * wanted quantity with the available one, and then changes a line or fails with an Exception. The
 * cart comes from a provider container over a fake storefront whose stock and failure a test can
 * alter between additions. A listener counts the notifications, which shows when the cart speaks
 * up as well as what it holds. Additions are queued, and the later tests start two at once to
 * prove it.
 */
import { mug, shirt, shirtId, mugId } from '../../tests/fakes/storefront/fixtures';
import { Exception, errorText } from '../platform/exception';
import { Provider, ProviderContainer } from '../platform/providers';
import { Cart, StateButtonCheckout, stateButtonCheckoutText } from './cart';
import type { JsonObject } from '../platform/json';
import { ProductRecord } from './model/productRecord';
import { cartProvider } from './providers';
import { ProductLoadError } from './storefront/productLoadError';
import type { StorefrontService } from './storefront/storefrontService';
import { storefrontServiceProvider } from './storefrontServiceProvider';

/**
 * In the fixture the small red shirt costs 12.5 with 3 available, the small blue one costs 14 and
 * has no available quantity given, and the medium red one has 0 available.
 */
const s_red = 'gid://shopify/ProductVariant/31';
const s_blue = 'gid://shopify/ProductVariant/33';
const m_red = 'gid://shopify/ProductVariant/32';

/** A storefront whose products can change between loads. */
class FakeStorefront {
  readonly products = new Map<string, JsonObject>([
    [shirtId, shirt],
    [mugId, mug],
  ]);
  /**
   * Any value but undefined is thrown by the loads that follow, until a test clears it.
   */
  failure: unknown;
  loads = 0;

  async loadProducts(ids: readonly string[]): Promise<ProductRecord[]> {
    this.loads++;
    // Gives up a turn before answering, so two additions that were not queued would interleave
    // here.
    await Promise.resolve();
    if (this.failure !== undefined) throw this.failure;
    const json = this.products.get(ids[0] ?? '');
    return json ? [ProductRecord.fromJson(json)] : [];
  }

  /** Sets the available quantity of one shirt variant. */
  setShirtQuantity(variantId: string, quantity: number | null): void {
    const current = this.products.get(shirtId) as JsonObject;
    // Copies the product down to the changed node, because the fixture objects are shared with
    // other tests. An unknown variant id changes nothing.
    const edges = (current['variants'] as { edges: { node: JsonObject }[] }).edges.map((edge) =>
      edge.node['id'] === variantId ? { ...edge, node: { ...edge.node, quantityAvailable: quantity } } : edge,
    );
    this.products.set(shirtId, { ...current, variants: { edges } });
  }
}

let storefront: FakeStorefront;
let container: ProviderContainer;
let cart: Cart;
let told: number;

beforeEach(() => {
  storefront = new FakeStorefront();
  // The storefront provider has to be set before an addition makes the cart ask for it.
  storefrontServiceProvider.set(
    new Provider(() => storefront as unknown as StorefrontService, 'storefrontServiceProvider'),
  );
  container = new ProviderContainer();
  cart = container.read(cartProvider);
  told = 0;
  cart.addListener(() => told++);
});

afterEach(() => {
  container.dispose();
  storefrontServiceProvider.clear();
});

/** The text the caller of a failed addition sees. */
async function failureOf(work: Promise<void>): Promise<string> {
  // A success becomes undefined, so an addition that should have failed but did not is caught by
  // the instance check below.
  const error: unknown = await work.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(Exception);
  return errorText(error);
}

describe('Cart.addItem', () => {
  it('adds a first line of one piece with the available quantity as its maximum', async () => {
    await cart.addItem(shirtId, s_red);
    expect(cart.lines).toEqual([{ quantity: 1, variantId: s_red, unitPrice: 12.5, maxQuantity: 3 }]);
    expect(cart.status).toBe(StateButtonCheckout.success);
    expect(told).toBe(1);
    expect(storefront.loads).toBe(1);
  });

  it('raises the quantity up to the available one, then fails and keeps the line', async () => {
    // Three additions bring the line to 3, all that is available; the fourth wants 4 and is
    // refused.
    for (let i = 0; i < 3; i++) await cart.addItem(shirtId, s_red);
    expect(cart.lines[0]?.quantity).toBe(3);
    // The prefix appears twice because the refusal is itself an Exception and is wrapped in
    // another one.
    expect(await failureOf(cart.addItem(shirtId, s_red))).toBe(
      'Exception: Exception: The desired quantity 4 is not available. Max is 3',
    );
    expect(cart.lines).toEqual([{ quantity: 3, variantId: s_red, unitPrice: 12.5, maxQuantity: 3 }]);
  });

  it('checks against the quantity available now and stores it as the maximum', async () => {
    await cart.addItem(shirtId, s_red);
    storefront.setShirtQuantity(s_red, 5);
    await cart.addItem(shirtId, s_red);
    expect(cart.lines[0]).toMatchObject({ quantity: 2, maxQuantity: 5 });
    // The line holds 2, so the next addition wants 3 against a stock of 1. The refusal leaves the
    // stored quantity and maximum alone, even though both now exceed the stock.
    storefront.setShirtQuantity(s_red, 1);
    expect(await failureOf(cart.addItem(shirtId, s_red))).toContain(
      'The desired quantity 3 is not available. Max is 1',
    );
    expect(cart.lines[0]).toMatchObject({ quantity: 2, maxQuantity: 5 });
  });

  // A quantity of 0 and one that is null both count as a maximum of 0, so even the first piece is
  // too many.
  it.each([
    ['nothing available', m_red],
    ['no available quantity', s_blue],
  ])('refuses a first piece of a variant with %s', async (_name, variantId) => {
    expect(await failureOf(cart.addItem(shirtId, variantId))).toBe(
      'Exception: Exception: The desired quantity 1 is not available. Max is 0',
    );
    expect(cart.lines).toEqual([]);
    expect(cart.status).toBe(StateButtonCheckout.none);
    expect(told).toBe(0);
  });

  it('makes a second line for a second variant, after the first', async () => {
    await cart.addItem(shirtId, s_red);
    // The blue variant has no quantity in the fixture and would be refused without this.
    storefront.setShirtQuantity(s_blue, 2);
    await cart.addItem(shirtId, s_blue);
    expect(cart.lines.map((line) => [line.variantId, line.unitPrice])).toEqual([
      [s_red, 12.5],
      [s_blue, 14],
    ]);
  });

  it('adds nothing for a variant the product no longer has, and completes', async () => {
    await cart.addItem(shirtId, 'gid://shopify/ProductVariant/999');
    expect(cart.lines).toEqual([]);
    expect(cart.status).toBe(StateButtonCheckout.none);
    // The listeners are told once although no line was added, unlike after a refusal.
    expect(told).toBe(1);
  });

  it('tells the listeners first when the variant already has a line', async () => {
    await cart.addItem(mugId, 'gid://shopify/ProductVariant/51');
    // Drops the notification of the successful addition, so the count covers the failing one
    // alone.
    told = 0;
    storefront.failure = new ProductLoadError('There was an error while trying to load product', null);
    await failureOf(cart.addItem(mugId, 'gid://shopify/ProductVariant/51'));
    // The load failed, so this notification can only have come before it. Without an existing
    // line, a failed load tells nobody, as the next test shows.
    expect(told).toBe(1);
  });

  it('wraps a failed product request and stays unchanged', async () => {
    storefront.failure = new ProductLoadError('The product not found', 'Example');
    expect(await failureOf(cart.addItem(shirtId, s_red))).toBe(
      'Exception: {"title":"The product not found","message":"Example"}',
    );
    expect(cart.lines).toEqual([]);
    expect(told).toBe(0);
  });

  // With 1 available the first addition takes it and the second wants 2, so it is rejected. With 3
  // available both succeed and meet in one line of 2. Run side by side, both would find an empty
  // cart.
  it.each([
    ['one available: one line of one piece, and the second addition fails', 1, [1], ['fulfilled', 'rejected']],
    ['three available: one line of two pieces', 3, [2], ['fulfilled', 'fulfilled']],
  ])(
    'runs overlapping additions of one variant one after another, %s',
    async (_name, available, quantities, outcomes) => {
      storefront.setShirtQuantity(s_red, available);
      // Both calls start before either finishes, and allSettled keeps a rejection as a result to
      // compare.
      const results = await Promise.allSettled([cart.addItem(shirtId, s_red), cart.addItem(shirtId, s_red)]);
      expect(cart.lines.map((line) => line.quantity)).toEqual(quantities);
      expect(results.map((result) => result.status)).toEqual(outcomes);
      expect(storefront.loads).toBe(2);
    },
  );

  it('goes on with the next addition after a failed one', async () => {
    // The storefront answers no product for an unknown id.
    const first = failureOf(cart.addItem('gid://shopify/Product/0', s_red));
    const second = cart.addItem(mugId, 'gid://shopify/ProductVariant/51');
    expect(await first).toContain('Index out of range');
    await second;
    expect(cart.lines.map((line) => line.variantId)).toEqual(['gid://shopify/ProductVariant/51']);
  });

  it('never goes back from success', async () => {
    await cart.addItem(shirtId, s_red);
    // The medium red shirt has none available, so this addition fails after an earlier one has set
    // the status to success.
    await failureOf(cart.addItem(shirtId, m_red));
    expect(cart.status).toBe(StateButtonCheckout.success);
    expect(stateButtonCheckoutText(cart.status)).toBe('StateButtonCheckout.success');
  });
});
