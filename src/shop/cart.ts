import { ChangeNotifier, type Ref } from '../platform/providers';

export type StateButtonCheckout = 'none' | 'success';

/** One variant in the cart. */
export interface CartLine {
  readonly quantity: number;
  readonly variantId: string;
  readonly unitPrice: number;
  readonly maxQuantity: number;
}

/**
 * The in-memory cart shared by the product pages. It keeps the provider
 * reference to read the storefront service when it adds an item.
 */
export class Cart extends ChangeNotifier {
  lines: readonly CartLine[] = [];
  status: StateButtonCheckout = 'none';

  constructor(readonly ref: Ref) {
    super();
  }
}

/** The create callback of the cart's provider. */
export function createCart(ref: Ref): Cart {
  return new Cart(ref);
}
