/*
 * Turns a storefront product object into an immutable typed record and writes it out again in a
 * flatter form. `fromJson` wraps the object in a reader, `read` pulls out the members and hands
 * nested objects to the `read` methods of the part classes, and the constructor takes the result.
 * `toJson` asks those same parts to write themselves. The two shapes differ, so written output is
 * not valid input for `fromJson`: collections come in as edges but go out as a plain array.
 */
import type { FieldsOf } from './fields';
import { JsonReader, orNull } from './json';
import { type JsonObject } from '../../platform/json';
import { CompareAtPriceRange, PriceRange } from './money';
import { ProductCollection, ProductImage, ProductMedia, ProductOption } from './productParts';
import { VariantRecord } from './variantRecord';

/**
 * Each entry is the item's own JSON, placed directly in the list: two images give { edges: [first,
 * second] }, and an empty list gives { edges: [] } rather than null.
 */
const edgesOf = (items: readonly { toJson(): JsonObject }[]): JsonObject => ({
  edges: items.map((item) => item.toJson()),
});

/**
 * One product of the storefront. Lists keep the answer's order: the first
 * variant and the first image stand for the product, and an option's place in
 * `options` is its position.
 */
export class ProductRecord {
  readonly availableForSale: boolean | undefined;
  readonly collections: readonly ProductCollection[];
  /**
   * Required, unlike a variant's compare-at price: `read` asks for it with `object`, not
   * `optionalObject`.
   */
  readonly compareAtPriceRange: CompareAtPriceRange;
  /** Date-time texts as sent, not parsed. */
  readonly createdAt: string | undefined;
  readonly description: string | undefined;
  readonly descriptionHtml: string | undefined;
  readonly handle: string | undefined;
  /** The service's global identifier of the product. */
  readonly id: string | undefined;
  readonly title: string | undefined;
  readonly images: readonly ProductImage[];
  readonly media: readonly ProductMedia[];
  readonly onlineStoreUrl: string | undefined;
  /**
   * `OptionChoice.position` indexes this list from 0, so sorting or filtering it would make
   * existing choices point at other options.
   */
  readonly options: readonly ProductOption[];
  readonly priceRange: PriceRange;
  readonly productType: string | undefined;
  readonly publishedAt: string | undefined;
  readonly requiresSellingPlan: boolean | undefined;
  /**
   * May be empty, and callers differ on that: `selectedAmounts` returns undefined, while
   * `currencySymbolOfProduct` throws a RangeError. Order matters beyond the first entry too, since
   * the last variant matching a selection key sets the price.
   */
  readonly variants: readonly VariantRecord[];
  readonly vendor: string | undefined;

  constructor(fields: FieldsOf<ProductRecord>) {
    this.availableForSale = fields.availableForSale;
    // Copied before freezing, so the caller's array stays usable and later changes to it do not
    // reach the record. The freeze is shallow: it fixes which items are in the list, not the items
    // themselves.
    this.collections = Object.freeze([...fields.collections]);
    this.compareAtPriceRange = fields.compareAtPriceRange;
    this.createdAt = fields.createdAt;
    this.description = fields.description;
    this.descriptionHtml = fields.descriptionHtml;
    this.handle = fields.handle;
    this.id = fields.id;
    this.title = fields.title;
    this.images = Object.freeze([...fields.images]);
    this.media = Object.freeze([...fields.media]);
    this.onlineStoreUrl = fields.onlineStoreUrl;
    this.options = Object.freeze([...fields.options]);
    this.priceRange = fields.priceRange;
    this.productType = fields.productType;
    this.publishedAt = fields.publishedAt;
    this.requiresSellingPlan = fields.requiresSellingPlan;
    this.variants = Object.freeze([...fields.variants]);
    this.vendor = fields.vendor;
  }

  /**
   * Collections and media are given the whole edge, images and variants only the edge's "node".
   * Swapping the two would make a part look for its members one level too high or too low. Options
   * are a plain list of objects with no edges at all.
   */
  static read(reader: JsonReader): ProductRecord {
    // Member by member in declared order, so the first bad member is the one reported.
    return new ProductRecord({
      availableForSale: reader.bool('availableForSale'),
      collections: reader.edges('collections').map((edge) => ProductCollection.read(edge)),
      compareAtPriceRange: CompareAtPriceRange.read(reader.object('compareAtPriceRange')),
      createdAt: reader.text('createdAt'),
      description: reader.text('description'),
      descriptionHtml: reader.text('descriptionHtml'),
      handle: reader.text('handle'),
      id: reader.text('id'),
      title: reader.text('title'),
      images: reader.edges('images').map((edge) => ProductImage.read(edge.object('node'))),
      media: reader.edges('media').map((edge) => ProductMedia.read(edge)),
      onlineStoreUrl: reader.text('onlineStoreUrl'),
      options: reader.objects('options').map((option) => ProductOption.read(option)),
      priceRange: PriceRange.read(reader.object('priceRange')),
      productType: reader.text('productType'),
      publishedAt: reader.text('publishedAt'),
      requiresSellingPlan: reader.bool('requiresSellingPlan'),
      variants: reader.edges('variants').map((edge) => VariantRecord.read(edge.object('node'))),
      vendor: reader.text('vendor'),
    });
  }

  /** Reads the "product" object of an answer (the edges-and-nodes shape). */
  static fromJson(json: JsonObject): ProductRecord {
    // Expects the product object itself, with members such as `variants` at its top level, not an
    // object that holds it under a "product" key.
    return ProductRecord.read(new JsonReader(json, 'product'));
  }

  /** The flatter written shape: plain collections, edges without "node" or "cursor". */
  toJson(): JsonObject {
    // Images, media and variants keep the "edges" wrapper, while collections and options are plain
    // arrays. Variants leave out their `productId`, so in the output the product's identifier is
    // found in `id` here.
    return {
      availableForSale: orNull(this.availableForSale),
      collections: this.collections.map((collection) => collection.toJson()),
      compareAtPriceRange: this.compareAtPriceRange.toJson(),
      createdAt: orNull(this.createdAt),
      description: orNull(this.description),
      descriptionHtml: orNull(this.descriptionHtml),
      handle: orNull(this.handle),
      id: orNull(this.id),
      title: orNull(this.title),
      images: edgesOf(this.images),
      media: edgesOf(this.media),
      onlineStoreUrl: orNull(this.onlineStoreUrl),
      options: this.options.map((option) => option.toJson()),
      priceRange: this.priceRange.toJson(),
      productType: orNull(this.productType),
      publishedAt: orNull(this.publishedAt),
      requiresSellingPlan: orNull(this.requiresSellingPlan),
      variants: edgesOf(this.variants),
      vendor: orNull(this.vendor),
    };
  }
}
