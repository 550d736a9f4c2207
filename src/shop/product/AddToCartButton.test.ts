/*
 * Runs `addSelectedToCart` against a real provider container and cart, with only the storefront
 * and the snack bar replaced. Adding loads the product again, so each test sets `answer` to decide
 * what the storefront says at that moment, which may differ from the `mugProduct` passed in. The
 * results are read from the cart's lines and from the messages collected in `shown`.
 */
import { mug } from '../../../tests/fakes/storefront/fixtures';
import { Provider, ProviderContainer } from '../../platform/providers';
import type { SnackBarMessenger } from '../../shell/snackBar';
import type { JsonObject } from '../../platform/json';
import { ProductRecord } from '../model/productRecord';
import { cartProvider } from '../providers';
import type { StorefrontService } from '../storefront/storefrontService';
import { storefrontServiceProvider } from '../storefrontServiceProvider';
import { addSelectedToCart } from './AddToCartButton';

const mugVariant = 'gid://shopify/ProductVariant/51';
const mugProduct = ProductRecord.fromJson(mug);

/** The mug as the storefront answers now: with its variant, or with that variant gone. */
let answer: JsonObject;
const withoutVariant: JsonObject = { ...mug, variants: { edges: [] } };

function firstMugNode(): JsonObject {
  return (mug['variants'] as { edges: { node: JsonObject }[] }).edges[0]?.node ?? {};
}

let container: ProviderContainer;
let shown: string[];
const snackBar: SnackBarMessenger = { show: (text) => shown.push(text) };

beforeEach(() => {
  answer = mug;
  // `answer` is read inside the function, at each load, so a test can change it between two
  // additions.
  const storefront = { loadProducts: () => Promise.resolve([ProductRecord.fromJson(answer)]) };
  storefrontServiceProvider.set(
    new Provider(() => storefront as unknown as StorefrontService, 'storefrontServiceProvider'),
  );
  // A new container for each test gives it an empty cart; the replaced storefront is registered
  // before anything is read from it.
  container = new ProviderContainer();
  shown = [];
});

afterEach(() => {
  container.dispose();
  storefrontServiceProvider.clear();
});

describe('addSelectedToCart', () => {
  // The empty string is the variant id of a build with no selection, and the cart line then
  // carries the first variant's id.
  it("takes the product's first variant when the build had none selected", async () => {
    await addSelectedToCart(container, mugProduct, '', snackBar);
    expect(container.read(cartProvider).lines.map((line) => line.variantId)).toEqual([mugVariant]);
    expect(shown).toEqual(['Added to cart']);
  });

  it('says nothing when the variant is gone before the cart ever held a line', async () => {
    answer = withoutVariant;
    await addSelectedToCart(container, mugProduct, mugVariant, snackBar);
    expect(container.read(cartProvider).lines).toEqual([]);
    expect(shown).toEqual([]);
  });

  // The second addition finds no variant, so the quantity stays 1. The message still appears
  // again, because it depends on the cart's status, which the first success has already set, and
  // not on whether a line was added.
  it('follows the status after the first success, also when nothing was added', async () => {
    await addSelectedToCart(container, mugProduct, mugVariant, snackBar);
    answer = withoutVariant;
    await addSelectedToCart(container, mugProduct, mugVariant, snackBar);
    expect(container.read(cartProvider).lines.map((line) => line.quantity)).toEqual([1]);
    expect(shown).toEqual(['Added to cart', 'Added to cart']);
  });

  // The variant exists but has a quantity of 0, so asking for 1 is rejected. The error reaches the
  // caller, and no message is shown on the way.
  it('shows nothing when the addition fails', async () => {
    answer = { ...mug, variants: { edges: [{ node: { ...firstMugNode(), quantityAvailable: 0 } }] } };
    await expect(addSelectedToCart(container, mugProduct, mugVariant, snackBar)).rejects.toThrow(
      'The desired quantity 1 is not available. Max is 0',
    );
    expect(shown).toEqual([]);
  });
});
