import type { ProductRecord } from '../model/productRecord';

/**
 * The image address that the choice selects: that of the last variant titled
 * exactly like the key (empty for one without image), or `previous` when none
 * is. A "Default Title" variant does not match every key here.
 */
export function selectedImageUrlFor(product: ProductRecord, key: string, previous: string): string {
  let selected = previous;
  for (const variant of product.variants) {
    if (variant.title === key) selected = variant.image?.url ?? '';
  }
  return selected;
}

/** The addresses of the product's images, in order. */
export function productImageUrls(product: ProductRecord): string[] {
  return product.images.map((image) => image.url ?? '');
}
