import type { ProductRecord } from '../model/productRecord';
import type { VariantRecord } from '../model/variantRecord';
import { defaultVariantTitle } from '../variants/variantSelection';

export interface PriceAmounts {
  readonly price: number;
  /** Absent when the variant has no compare-at price. */
  readonly compareAt: number | undefined;
}

/** The amounts of one variant; a missing amount reads as 0. */
export function variantAmounts(variant: VariantRecord): PriceAmounts {
  return { price: variant.priceV2.amount ?? 0, compareAt: variant.compareAtPriceV2?.amount };
}

/**
 * The amounts the product page shows for a selection key: the first variant's,
 * replaced by each matching variant's in turn, so the last match stands.
 * Undefined for a product without variants.
 */
export function selectedAmounts(product: ProductRecord, key: string): PriceAmounts | undefined {
  const first = product.variants[0];
  if (first === undefined) return undefined;
  let amounts = variantAmounts(first);
  for (const variant of product.variants) {
    if (variant.title === key || variant.title === defaultVariantTitle) amounts = variantAmounts(variant);
  }
  return amounts;
}

/** The compare-at price is shown only when it is above the price. */
export function shownCompareAt(amounts: PriceAmounts): number | undefined {
  const { price, compareAt } = amounts;
  return compareAt !== undefined && compareAt > price ? compareAt : undefined;
}
