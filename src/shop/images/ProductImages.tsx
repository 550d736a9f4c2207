import type { ProductRecord } from '../model/productRecord';

/** The images of a product; shows nothing until it is built. */
export function ProductImages(_props: { product: ProductRecord }) {
  return null;
}
