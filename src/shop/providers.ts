/** The shop's shared services and state, read and watched through the app's provider container. */
import {
  ChangeNotifierProvider,
  futureProviderFamily,
  StateProvider,
  type FutureProviderFamily,
} from '../platform/providers';
import { Cart, createCart } from './cart';
import type { ProductRecord } from './model/productRecord';
import type { OptionChoice } from './optionChoice';
import { StorefrontService } from './storefront/storefrontService';
import { setStorefrontFactory, storefrontServiceProvider } from './storefrontServiceProvider';

setStorefrontFactory((settings) => new StorefrontService(settings));

/** The only reviews source of this app; "Unknown" hides the reviews section. */
export const unknownReviewsSource = 'Unknown';

export const reviewsSourceProvider = new StateProvider<string>((ref) => {
  // Reading the service first makes a shop without settings fail here too.
  ref.read(storefrontServiceProvider.get());
  // The shop configuration of this app holds no reviews-source setting.
  return unknownReviewsSource;
}, 'reviewsSourceProvider');

export const productByIdProvider: FutureProviderFamily<string, ProductRecord> = futureProviderFamily(
  async (ref, productId: string) => {
    const service = ref.read(storefrontServiceProvider.get());
    const [product] = await service.loadProducts([productId]);
    if (!product) throw new RangeError('Index out of range: no product was loaded');
    return product;
  },
  'productByIdProvider',
);

export const recommendedProductsProvider: FutureProviderFamily<string, readonly ProductRecord[]> = futureProviderFamily(
  (ref, productId: string) => ref.read(storefrontServiceProvider.get()).loadRecommendations(productId),
  'recommendedProductsProvider',
);

export const cartProvider = new ChangeNotifierProvider<Cart>((ref) => createCart(ref), 'cartProvider');

export type OptionChoices = readonly OptionChoice[];

/** The option choice of each product shown, by product id; entries are never removed. */
export const productOptionStates = new Map<string, StateProvider<OptionChoices>>();

const creationOrder = new WeakMap<StateProvider<OptionChoices>, number>();
let lastCreated = 0;

/** A new choice holder for a product page, starting with nothing chosen; not stored anywhere yet. */
export function createProductOptionState(productId: string): StateProvider<OptionChoices> {
  const provider = new StateProvider<OptionChoices>(() => [], `productOptionStates[${productId}]`);
  creationOrder.set(provider, ++lastCreated);
  return provider;
}

/** Of two holders, the one created last (the newest page's). */
export function newerProductOptionState(
  first: StateProvider<OptionChoices> | undefined,
  second: StateProvider<OptionChoices> | undefined,
): StateProvider<OptionChoices> | undefined {
  if (!first || !second) return first ?? second;
  return (creationOrder.get(second) ?? 0) > (creationOrder.get(first) ?? 0) ? second : first;
}

/** Stores `provider` under the product id unless a newer holder is stored there already. */
export function storeProductOptionState(productId: string, provider: StateProvider<OptionChoices>): void {
  productOptionStates.set(productId, newerProductOptionState(productOptionStates.get(productId), provider) ?? provider);
}

/** A new choice holder for a product, starting with nothing chosen; replaces any earlier one. */
export function putProductOptionState(productId: string): StateProvider<OptionChoices> {
  const provider = createProductOptionState(productId);
  productOptionStates.set(productId, provider);
  return provider;
}
