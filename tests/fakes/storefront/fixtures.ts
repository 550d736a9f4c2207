/**
 * Products of the test storefront, in the shape of the storefront's answer
 * (connections of edges and nodes, amounts as decimal texts). The test server
 * resolves queries over these objects, and unit tests read them directly.
 */
import type { JsonObject } from '../../../src/platform/json';

export const shirtId = 'gid://shopify/Product/7480237326580';
export const mugId = 'gid://shopify/Product/7480237326581';
export const capId = 'gid://shopify/Product/7480237326582';
/** A product whose media preview image is null, which the product reader refuses. */
export const brokenId = 'gid://shopify/Product/7480237326599';
/** Well-formed, but no product has it. */
export const missingId = 'gid://shopify/Product/1';

/**
 * Amounts stay the text they are given, so a fixture decides the spelling a reader has to parse:
 * '12.50', '9' and '1.5e1' all occur below.
 */
const money = (amount: string, currencyCode = 'EUR'): JsonObject => ({ amount, currencyCode });

/**
 * The id also ends up in the address, from which the browser tests pick a picture by remainder:
 * with three pictures, image-2 gets index 2 and image-61 gets index 1.
 */
const image = (id: number, altText: string | null, width = 800, height = 600): JsonObject => ({
  altText,
  id: `gid://shopify/ProductImage/${id}`,
  width,
  height,
  url: `https://cdn.shop.test/files/image-${id}.jpg`,
});

/**
 * Cursors count from 0 within one list, such as variant-cursor-0, and an empty list gives empty
 * edges, not null. The result is plain data, so paging arguments in a query do not shorten it.
 */
const edges = (nodes: readonly JsonObject[], prefix: string): JsonObject => ({
  edges: nodes.map((node, index) => ({ cursor: `${prefix}-cursor-${index}`, node })),
});

const measurement: JsonObject = {
  measuredType: 'WEIGHT',
  quantityUnit: 'KG',
  quantityValue: 0.25,
  referenceUnit: 'KG',
  referenceValue: 1,
};

interface VariantInput {
  readonly id: number;
  readonly productId: string;
  readonly title: string;
  /**
   * Name and value pairs; their order becomes the order of selectedOptions.
   */
  readonly options: readonly (readonly [string, string])[];
  readonly price: string;
  /**
   * Left out, it becomes a null compare-at price, not a zero amount.
   */
  readonly compareAt?: string;
  /**
   * Null stands for an unknown count and still leaves the variant for sale: 3 and null are
   * available, 0 is not.
   */
  readonly quantity: number | null;
  readonly image?: JsonObject;
}

const variant = (input: VariantInput): JsonObject => ({
  availableForSale: input.quantity === null || input.quantity > 0,
  compareAtPriceV2: input.compareAt === undefined ? null : money(input.compareAt),
  currentlyNotInStock: false,
  id: `gid://shopify/ProductVariant/${input.id}`,
  image: input.image ?? null,
  priceV2: money(input.price),
  product: { id: input.productId },
  quantityAvailable: input.quantity,
  requiresShipping: true,
  selectedOptions: input.options.map(([name, value]) => ({ name, value })),
  sku: `SKU-${input.id}`,
  title: input.title,
  unitPrice: money('79.96'),
  unitPriceMeasurement: measurement,
  weight: 0.25,
  weightUnit: 'KILOGRAMS',
});

interface ProductInput {
  readonly id: string;
  readonly title: string;
  readonly handle: string;
  readonly images: readonly JsonObject[];
  readonly media: readonly JsonObject[];
  readonly collections: readonly JsonObject[];
  /**
   * Passed on as a plain list, while images, media, collections and variants are wrapped into
   * connections.
   */
  readonly options: readonly JsonObject[];
  readonly variants: readonly JsonObject[];
  /**
   * The price range is written by hand, not derived from the variants, so change both together:
   * the shirt's 12.50, 12.50 and 14.00 need min 12.50 and max 14.00.
   */
  readonly min: string;
  readonly max: string;
  readonly compareAtMax: string;
}

/**
 * The product is marked for sale whatever its variants' quantities are, and the lower compare-at
 * bound is fixed at 0.0.
 */
const product = (input: ProductInput): JsonObject => ({
  availableForSale: true,
  collections: edges(input.collections, 'collection'),
  compareAtPriceRange: { maxVariantPrice: money(input.compareAtMax), minVariantPrice: money('0.0') },
  createdAt: '2022-08-23T10:12:00Z',
  description: `${input.title} description`,
  descriptionHtml: `<p>${input.title} <strong>description</strong></p>`,
  handle: input.handle,
  id: input.id,
  title: input.title,
  images: edges(input.images, 'image'),
  media: edges(input.media, 'media'),
  onlineStoreUrl: `https://shop.test/products/${input.handle}`,
  options: input.options,
  priceRange: { maxVariantPrice: money(input.max), minVariantPrice: money(input.min) },
  productType: 'Apparel',
  publishedAt: '2022-08-24T08:00:00Z',
  requiresSellingPlan: false,
  variants: edges(input.variants, 'variant'),
  vendor: 'Ostrel',
});

/**
 * Shared by the product, its media and its variants, so the same picture keeps one id throughout.
 * The second covers a missing alt text and an upright format.
 */
const shirtImages = [image(1, 'Linen shirt, front'), image(2, null, 1200, 1600)];

/**
 * The schema is built without resolvers, so graphql-js relies on __typename to tell which concrete
 * type a media node has.
 */
const mediaImage = (imageNode: JsonObject, alt: string): JsonObject => ({
  __typename: 'MediaImage',
  alt,
  mediaContentType: 'IMAGE',
  previewImage: imageNode,
});

/**
 * Covers the variant cases side by side: S / Red is discounted and in stock, M / Red is sold out
 * and has no picture, S / Blue has an unknown count. M / Blue is an option pair without a variant.
 */
export const shirt: JsonObject = product({
  id: shirtId,
  title: 'Linen Shirt',
  handle: 'linen-shirt',
  images: shirtImages,
  media: [
    mediaImage(shirtImages[0] ?? {}, 'Front'),
    { __typename: 'Video', alt: 'On the hanger', mediaContentType: 'VIDEO', previewImage: image(3, 'Video still') },
  ],
  collections: [
    { id: 'gid://shopify/Collection/11', title: 'Summer' },
    { id: 'gid://shopify/Collection/12', title: 'Shirts' },
  ],
  options: [
    { id: 'gid://shopify/ProductOption/21', name: 'Size', values: ['S', 'M'] },
    { id: 'gid://shopify/ProductOption/22', name: 'Color', values: ['Red', 'Blue'] },
  ],
  variants: [
    variant({
      id: 31,
      productId: shirtId,
      title: 'S / Red',
      options: [
        ['Size', 'S'],
        ['Color', 'Red'],
      ],
      price: '12.50',
      compareAt: '19.99',
      quantity: 3,
      image: shirtImages[0] ?? {},
    }),
    variant({
      id: 32,
      productId: shirtId,
      title: 'M / Red',
      options: [
        ['Size', 'M'],
        ['Color', 'Red'],
      ],
      price: '12.50',
      quantity: 0,
    }),
    variant({
      id: 33,
      productId: shirtId,
      title: 'S / Blue',
      options: [
        ['Size', 'S'],
        ['Color', 'Blue'],
      ],
      price: '14.00',
      quantity: null,
      image: shirtImages[1] ?? {},
    }),
  ],
  min: '12.50',
  max: '14.00',
  compareAtMax: '19.99',
});

const defaultOption: JsonObject = { id: 'gid://shopify/ProductOption/41', name: 'Title', values: ['Default Title'] };

/** No images, no media, no collections, one default variant. */
export const mug: JsonObject = product({
  id: mugId,
  title: 'Stoneware Mug',
  handle: 'stoneware-mug',
  images: [],
  media: [],
  collections: [],
  options: [defaultOption],
  variants: [
    variant({
      id: 51,
      productId: mugId,
      title: 'Default Title',
      options: [['Title', 'Default Title']],
      price: '9',
      quantity: 7,
    }),
  ],
  min: '9.0',
  max: '9.0',
  compareAtMax: '0.0',
});

/**
 * The variant's price '1.5e1' equals the 15.0 of the range, in exponent form.
 */
export const cap: JsonObject = product({
  id: capId,
  title: 'Canvas Cap',
  handle: 'canvas-cap',
  images: [image(61, 'Canvas cap')],
  media: [mediaImage(image(61, 'Canvas cap'), 'Cap')],
  collections: [{ id: 'gid://shopify/Collection/12', title: 'Accessories' }],
  options: [defaultOption],
  variants: [
    variant({
      id: 71,
      productId: capId,
      title: 'Default Title',
      options: [['Title', 'Default Title']],
      price: '1.5e1',
      quantity: 2,
    }),
  ],
  min: '15.0',
  max: '15.0',
  compareAtMax: '0.0',
});

/**
 * The overrides must follow the spread to win. The rest stays the mug's, including its title and a
 * variant whose product id is mugId.
 */
export const broken: JsonObject = {
  ...mug,
  id: brokenId,
  handle: 'broken',
  media: edges([{ __typename: 'Video', alt: 'No preview', mediaContentType: 'VIDEO', previewImage: null }], 'media'),
};

/**
 * The server resolves a product here and answers null for an id without an entry, as with
 * missingId.
 */
export const products: ReadonlyMap<string, JsonObject> = new Map([
  [shirtId, shirt],
  [mugId, mug],
  [capId, cap],
  [brokenId, broken],
]);

/** Recommendations by product id; an id not listed has none. */
export const recommendations: ReadonlyMap<string, readonly JsonObject[]> = new Map([
  [shirtId, [mug, cap]],
  [mugId, []],
  [capId, [shirt]],
]);
