// @vitest-environment node
import { capId, mugId, shirtId } from '../../tests/fakes/storefront/fixtures';
import type { TestStorefront } from '../../tests/fakes/storefront/server';
import { serveTestStorefront, testShopSettings as shopSettings } from './testing/testStorefront';
import { Exception, errorText } from '../platform/exception';
import { ProviderContainer, type AsyncValue } from '../platform/providers';
import { LateInitializationError } from '../platform/setOnce';
import { Cart } from './cart';
import type { ProductRecord } from './model/productRecord';
import { OptionChoice } from './optionChoice';
import {
  cartProvider,
  productByIdProvider,
  productOptionStates,
  putProductOptionState,
  recommendedProductsProvider,
  reviewsSourceProvider,
} from './providers';
import { ProductLoadError } from './storefront/productLoadError';
import { StorefrontService } from './storefront/storefrontService';
import {
  installStorefrontServiceProvider,
  missingShopSettingsMessage,
  storefrontServiceProvider,
} from './storefrontServiceProvider';

let storefront: TestStorefront;
let container: ProviderContainer;

// The server arrives through this callback, so `storefront` can be used inside hooks and tests but
// not while the file is being loaded.
serveTestStorefront((started) => (storefront = started));

beforeEach(() => {
  // Starts the count afresh, so that the request totals below cover just the current test.
  storefront.requests.length = 0;
  storefront.fault = undefined;
  // The installed service provider and the option map live at module level and outlive a
  // container. Clearing them restores the state before installation, which the first test depends
  // on.
  storefrontServiceProvider.clear();
  productOptionStates.clear();
  container = new ProviderContainer();
});

afterEach(() => container.dispose());

/**
 * Reduces an async value to one comparable word: the product's id once loaded, otherwise the kind,
 * such as "loading" or "error".
 */
const idOf = (value: AsyncValue<ProductRecord>) => (value.kind === 'data' ? value.value.id : value.kind);

describe('the storefront service provider', () => {
  it('fails every shop read before the root app installs it', () => {
    // The reviews source reads the service provider before it returns its constant, so it fails
    // here although it needs nothing from the service.
    expect(() => container.read(reviewsSourceProvider)).toThrow(LateInitializationError);
    expect(() => storefrontServiceProvider.get()).toThrow(
      "Field 'storefrontServiceProvider' has not been initialized.",
    );
  });

  it('makes one service per container on first read', () => {
    installStorefrontServiceProvider({ shopSettings });
    const service = container.read(storefrontServiceProvider.get());
    expect(service).toBeInstanceOf(StorefrontService);
    expect(container.read(storefrontServiceProvider.get())).toBe(service);
    // The service belongs to the container and not to the installed provider: a second container
    // builds its own.
    expect(new ProviderContainer().read(storefrontServiceProvider.get())).not.toBe(service);
  });

  it('without shop settings fails the service, the reviews source and the loads with a clear error', async () => {
    // Installing without settings does not throw; the error comes when a container first reads the
    // service.
    installStorefrontServiceProvider({ shopSettings: undefined });
    expect(() => container.read(storefrontServiceProvider.get())).toThrow(Exception);
    expect(() => container.read(storefrontServiceProvider.get())).toThrow(missingShopSettingsMessage);
    expect(() => container.read(reviewsSourceProvider)).toThrow(missingShopSettingsMessage);

    const product = productByIdProvider.of(shirtId);
    // The service is read inside the async loader, so its exception turns into a rejected future
    // and an error state rather than a throw at the caller.
    await expect(container.future(product)).rejects.toThrow(missingShopSettingsMessage);
    const state = container.read(product);
    expect(state.kind === 'error' && errorText(state.error)).toBe(`Exception: ${missingShopSettingsMessage}`);
    // This loader is not an async function, yet the exception it throws while reading the service
    // still has to arrive as a rejection.
    await expect(container.future(recommendedProductsProvider.of(shirtId))).rejects.toThrow(missingShopSettingsMessage);
    // The failure comes before any request is sent.
    expect(storefront.requests).toEqual([]);
  });
});

describe('the shop providers', () => {
  // Runs after the outer hook, which has just cleared the provider. In the opposite order these
  // tests would find nothing installed.
  beforeEach(() => {
    installStorefrontServiceProvider({ shopSettings });
  });

  it('give "Unknown" as the reviews source without a request', () => {
    expect(container.read(reviewsSourceProvider)).toBe('Unknown');
    expect(storefront.requests).toEqual([]);
  });

  it('hold a separate product entry per id', async () => {
    const shirt = productByIdProvider.of(shirtId);
    const cap = productByIdProvider.of(capId);
    // The family must return the same provider object for an equal id; otherwise each call would
    // begin an entry and a load of its own.
    expect(productByIdProvider.of(shirtId)).toBe(shirt);
    expect(container.read(shirt)).toEqual({ kind: 'loading' });
    expect(container.read(cap)).toEqual({ kind: 'loading' });
    // The reads above have already started both loads. Waiting on the futures joins them, which is
    // why two requests are counted and not four.
    await Promise.all([container.future(shirt), container.future(cap)]);
    expect(idOf(container.read(shirt))).toBe(shirtId);
    expect(idOf(container.read(cap))).toBe(capId);
    expect(storefront.requests).toHaveLength(2);
  });

  it('carry the load error unchanged and load again on refresh', async () => {
    const shirt = productByIdProvider.of(shirtId);
    // Collects the changes in order. The expected list begins with "error", so the first "loading"
    // state is not reported to the listener.
    const seen: string[] = [];
    container.listen(shirt, (value) => seen.push(String(idOf(value))));

    storefront.fault = { kind: 'status', status: 500 };
    await expect(container.future(shirt)).rejects.toBeInstanceOf(ProductLoadError);
    const failed = container.read(shirt);
    // The error's text is itself JSON, the form `productLoadErrorMap` parses to get the title of
    // the retry view.
    expect(failed.kind === 'error' && errorText(failed.error)).toBe(
      '{"title":"There was an error while trying to load product","message":null}',
    );

    // The fault has to be lifted before the refresh, or the second load would fail like the first.
    storefront.fault = undefined;
    container.refresh(shirt);
    expect(container.read(shirt)).toEqual({ kind: 'loading' });
    await container.future(shirt);
    expect(idOf(container.read(shirt))).toBe(shirtId);
    // One failed request and one repeated request: reading the failed state in between does not
    // load again.
    expect(storefront.requests).toHaveLength(2);
    expect(seen).toEqual(['error', 'loading', shirtId]);
  });

  it('give the recommendations of each product, an empty list included', async () => {
    const forShirt = await container.future(recommendedProductsProvider.of(shirtId));
    const forMug = await container.future(recommendedProductsProvider.of(mugId));
    // The order is the storefront's own and must be kept. The mug checks that an empty answer
    // counts as data and not as an error.
    expect(forShirt.map((p) => p.id)).toEqual([mugId, capId]);
    expect(forMug).toEqual([]);
  });

  it('make one cart with the container reference, no lines and status none', () => {
    const cart = container.read(cartProvider);
    expect(cart).toBeInstanceOf(Cart);
    expect(container.read(cartProvider)).toBe(cart);
    // The cart reaches other providers through this reference, so it must point to the container
    // that made the cart.
    expect(cart.ref.container).toBe(container);
    expect(cart.lines).toEqual([]);
    expect(cart.status).toBe('none');
  });

  it('keep an option choice per product that starts empty on every opening', () => {
    const shirtChoice = putProductOptionState(shirtId);
    const capChoice = putProductOptionState(capId);
    const picked = [new OptionChoice('gid://shopify/ProductOption/21', 'M', 0)];
    container.setState(shirtChoice, picked);
    // Compares by identity: the container keeps the very array it was given.
    expect(container.read(productOptionStates.get(shirtId) ?? shirtChoice)).toBe(picked);
    expect(container.read(capChoice)).toEqual([]);

    // A second call for the same id stands for opening the page again. It puts a new holder in the
    // map, so the earlier pick of "M" does not show.
    const reopened = putProductOptionState(shirtId);
    expect(productOptionStates.get(shirtId)).toBe(reopened);
    expect(container.read(reopened)).toEqual([]);
    // The shirt's entry was replaced and not added to, which leaves one entry each for the shirt
    // and the cap.
    expect(productOptionStates.size).toBe(2);
  });
});
