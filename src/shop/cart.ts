import { Exception, errorText } from '../platform/exception';
import { ChangeNotifier, type Ref } from '../platform/providers';
import { storefrontServiceProvider } from './storefrontServiceProvider';

/** Whether an addition has ever left the cart with a line; it never goes back. */
export enum StateButtonCheckout {
  none = 'none',
  success = 'success',
}

/** The text form of a status, for example StateButtonCheckout.success. */
export function stateButtonCheckoutText(status: StateButtonCheckout): string {
  return `StateButtonCheckout.${status}`;
}

/** One variant in the cart. */
export interface CartLine {
  readonly quantity: number;
  readonly variantId: string;
  /** The variant's price when the line was made. */
  readonly unitPrice: number;
  /** The variant's available quantity at the last addition. */
  readonly maxQuantity: number;
}

function quantityNotAvailable(wanted: number, max: number): Exception {
  return new Exception(`The desired quantity ${wanted} is not available. Max is ${max}`);
}

/**
 * The in-memory cart shared by the product pages: one line per variant, in
 * order of first addition. Every addition checks the stock of a freshly loaded product.
 */
export class Cart extends ChangeNotifier {
  private cartLines: CartLine[] = [];
  private cartStatus: StateButtonCheckout = StateButtonCheckout.none;
  /** The end of the last addition asked for. */
  private additions: Promise<void> = Promise.resolve();

  constructor(readonly ref: Ref) {
    super();
  }

  get lines(): readonly CartLine[] {
    return this.cartLines;
  }

  get status(): StateButtonCheckout {
    return this.cartStatus;
  }

  /**
   * Adds one piece of the variant; fails with an `Exception` wrapping what went
   * wrong. Additions run one after another, so two taps in flight cannot both
   * find no line, or both count the last available piece.
   */
  addItem(productId: string, variantId: string): Promise<void> {
    const addition = this.additions.then(() => this.addOne(productId, variantId));
    this.additions = addition.catch(() => undefined);
    return addition;
  }

  private async addOne(productId: string, variantId: string): Promise<void> {
    // Lines are only appended, so this index still names the same line after the load.
    const index = this.cartLines.findIndex((line) => line.variantId === variantId);
    try {
      if (index !== -1) this.notifyListeners();
      const service = this.ref.read(storefrontServiceProvider.get());
      const products = await service.loadProducts([productId]);
      const product = products[0];
      if (product === undefined) throw new RangeError('Index out of range: no product was loaded');
      for (const variant of product.variants) {
        if (variant.id !== variantId) continue;
        const max = variant.quantityAvailable ?? 0;
        if (index === -1) {
          if (max < 1) throw quantityNotAvailable(1, max);
          const unitPrice = variant.priceV2.amount;
          if (unitPrice === undefined)
            throw new TypeError("Null check operator used on a null value: the variant's price");
          this.cartLines = [...this.cartLines, { quantity: 1, variantId, unitPrice, maxQuantity: max }];
        } else {
          const line = this.cartLines[index] as CartLine;
          const wanted = line.quantity + 1;
          if (wanted > max) throw quantityNotAvailable(wanted, max);
          this.cartLines = this.cartLines.map((entry, at) =>
            at === index ? { ...line, quantity: wanted, maxQuantity: max } : entry,
          );
        }
        if (this.cartStatus === StateButtonCheckout.none && this.cartLines.length > 0) {
          this.cartStatus = StateButtonCheckout.success;
        }
      }
      this.notifyListeners();
    } catch (error) {
      throw new Exception(errorText(error));
    }
  }
}

/** The create callback of the cart's provider. */
export function createCart(ref: Ref): Cart {
  return new Cart(ref);
}
