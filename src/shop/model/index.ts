export { JsonReader, JsonTypeError, NumberFormatError, isJsonObject, parseDecimal } from './json';
export type { JsonObject, JsonValue } from './json';
export {
  CompareAtPriceRange,
  MaxVariantPrice,
  MinVariantPrice,
  PriceRange,
  VariantCompareAtPrice,
  VariantPrice,
} from './money';
export {
  MediaPreviewImage,
  ProductCollection,
  ProductImage,
  ProductMedia,
  ProductOption,
  SelectedOption,
  UnitPriceMeasurement,
} from './productParts';
export { VariantRecord } from './variantRecord';
export { ProductRecord } from './productRecord';
