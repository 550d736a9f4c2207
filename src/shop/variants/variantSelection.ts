import type { ProductRecord } from '../model/productRecord';
import type { VariantRecord } from '../model/variantRecord';
import type { OptionChoice } from '../optionChoice';

/** The title of the one variant of a product without real options; it matches every choice. */
export const defaultVariantTitle = 'Default Title';

/** The picked values in list (that is, option) order, joined with " / ". */
export function selectionKey(choices: readonly OptionChoice[]): string {
  return choices.map((choice) => choice.value).join(' / ');
}

/** The variant rule for one choice: a variant matches by its title, or when it is the default one. */
export class VariantSelection {
  constructor(
    readonly key: string,
    readonly product: ProductRecord,
  ) {}

  static of(choices: readonly OptionChoice[], product: ProductRecord): VariantSelection {
    return new VariantSelection(selectionKey(choices), product);
  }

  /** The matching variants in list order; the last one decides the queries. */
  private matching(): VariantRecord[] {
    return this.product.variants.filter(
      (variant) => variant.title === this.key || variant.title === defaultVariantTitle,
    );
  }

  private lastMatch(): VariantRecord | undefined {
    return this.matching().at(-1);
  }

  get hasMatchingVariant(): boolean {
    return this.matching().length > 0;
  }

  /** A missing available quantity counts as none, as the cart counts it. */
  get isSelectionInStock(): boolean {
    const variant = this.lastMatch();
    return variant !== undefined && (variant.quantityAvailable ?? 0) >= 1;
  }

  get selectedVariantId(): string {
    const variant = this.lastMatch();
    return variant === undefined ? '' : (variant.id ?? '');
  }

  get canAddToCart(): boolean {
    return this.isSelectionInStock && this.hasMatchingVariant;
  }
}
