/*
 * Holds one variant's typed values and converts them from a node object and back to JSON.
 * `fromJson` wraps the node in a reader for `read`, which is also what `ProductRecord.read` calls
 * directly for each variant edge. Nested prices, image, options and unit measurement are read and
 * written by their own classes. Optional parts are undefined in the record and null in the output.
 */
import type { FieldsOf } from './fields';
import { JsonReader, orNull } from './json';
import { type JsonObject } from '../../platform/json';
import { VariantCompareAtPrice, VariantPrice } from './money';
import { ProductImage, SelectedOption, UnitPriceMeasurement } from './productParts';

/** One variant of a product: one combination of option values with its own price and stock. */
export class VariantRecord {
  readonly availableForSale: boolean | undefined;
  readonly currentlyNotInStock: boolean | undefined;
  readonly id: string | undefined;
  readonly image: ProductImage | undefined;
  readonly priceV2: VariantPrice;
  /**
   * Undefined means the variant has no compare-at price, and `variantAmounts` passes that on so
   * that no struck-through text appears. `priceV2` itself is required, but its amount may be
   * missing and then counts as 0.
   */
  readonly compareAtPriceV2: VariantCompareAtPrice | undefined;
  /** The "id" of the answer's "product" object; never written back. */
  readonly productId: string | undefined;
  /**
   * 0 and undefined are different states: with 0 an addition to the cart is refused. Compare with
   * undefined instead of testing for truthiness.
   */
  readonly quantityAvailable: number | undefined;
  readonly requiresShipping: boolean | undefined;
  readonly selectedOptions: readonly SelectedOption[];
  readonly sku: string | undefined;
  /**
   * Compared with the selection key when the page picks a price, for example "S / Blue", so
   * altering this text breaks the match.
   */
  readonly title: string | undefined;
  readonly unitPriceMeasurement: UnitPriceMeasurement;
  readonly weight: number | undefined;
  readonly weightUnit: string | undefined;

  constructor(fields: FieldsOf<VariantRecord>) {
    this.availableForSale = fields.availableForSale;
    this.currentlyNotInStock = fields.currentlyNotInStock;
    this.id = fields.id;
    this.image = fields.image;
    this.priceV2 = fields.priceV2;
    this.compareAtPriceV2 = fields.compareAtPriceV2;
    this.productId = fields.productId;
    this.quantityAvailable = fields.quantityAvailable;
    this.requiresShipping = fields.requiresShipping;
    // A frozen copy, so the record does not change when the caller's array does.
    this.selectedOptions = Object.freeze([...fields.selectedOptions]);
    this.sku = fields.sku;
    this.title = fields.title;
    this.unitPriceMeasurement = fields.unitPriceMeasurement;
    this.weight = fields.weight;
    this.weightUnit = fields.weightUnit;
  }

  /** Given the node object of a variant edge; members are read in the answer's order. */
  static read(node: JsonReader): VariantRecord {
    // These members go into constants first because the literal below lists them in another order,
    // with `compareAtPriceV2` after `priceV2`. The remaining ones can be read inside the literal,
    // since its members are evaluated from top to bottom.
    const availableForSale = node.bool('availableForSale');
    const compareAt = node.optionalObject('compareAtPriceV2');
    // An absent object passes through as undefined and the price class is not called; the image
    // below works the same way.
    const compareAtPriceV2 = compareAt && VariantCompareAtPrice.read(compareAt);
    const currentlyNotInStock = node.bool('currentlyNotInStock');
    const id = node.text('id');
    const imageNode = node.optionalObject('image');
    const image = imageNode && ProductImage.read(imageNode);
    const priceV2 = VariantPrice.read(node.object('priceV2'));
    // Without a "product" object the identifier is undefined, and "id" is not looked up.
    const productId = node.optionalObject('product')?.text('id');
    return new VariantRecord({
      availableForSale,
      currentlyNotInStock,
      id,
      image,
      priceV2,
      compareAtPriceV2,
      productId,
      quantityAvailable: node.int('quantityAvailable'),
      requiresShipping: node.bool('requiresShipping'),
      selectedOptions: node.objects('selectedOptions').map((option) => SelectedOption.read(option)),
      sku: node.text('sku'),
      title: node.text('title'),
      unitPriceMeasurement: UnitPriceMeasurement.read(node.object('unitPriceMeasurement')),
      weight: node.float('weight'),
      weightUnit: node.text('weightUnit'),
    });
  }

  static fromJson(node: JsonObject): VariantRecord {
    // Takes the node, not the edge around it.
    return VariantRecord.read(new JsonReader(node, 'variant'));
  }

  toJson(): JsonObject {
    // Absent nested parts become an explicit null, because JSON text drops members that are
    // undefined.
    return {
      availableForSale: orNull(this.availableForSale),
      compareAtPriceV2: this.compareAtPriceV2?.toJson() ?? null,
      currentlyNotInStock: orNull(this.currentlyNotInStock),
      id: orNull(this.id),
      image: this.image?.toJson() ?? null,
      priceV2: this.priceV2.toJson(),
      quantityAvailable: orNull(this.quantityAvailable),
      requiresShipping: orNull(this.requiresShipping),
      selectedOptions: this.selectedOptions.map((option) => option.toJson()),
      sku: orNull(this.sku),
      title: orNull(this.title),
      unitPriceMeasurement: this.unitPriceMeasurement.toJson(),
      weight: orNull(this.weight),
      weightUnit: orNull(this.weightUnit),
    };
  }
}
