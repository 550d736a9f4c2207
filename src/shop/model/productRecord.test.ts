/*
 * Checks how a product is read from the service's JSON and written back, using shared fixtures and
 * small changes to them. The first table reads an input and passes the record to that row's own
 * check; the second expects the read to throw a given error class whose message names the
 * offending member. Inputs are derived with a helper that copies before it changes, so rows cannot
 * affect one another through a fixture. The tables are built while the tests are collected, before
 * a single row runs.
 */
import { broken, mug, shirt } from '../../../tests/fakes/storefront/fixtures';
import { JsonTypeError, NumberFormatError } from './json';
import { type JsonObject, type JsonValue } from '../../platform/json';
import { ProductRecord } from './productRecord';

/**
 * A text selects an object member, a number a list element.
 */
type Step = string | number;

/** A deep copy of `json` with the member at `path` replaced (or removed when `value` is undefined). */
function changed(json: JsonObject, path: readonly Step[], value: JsonValue | undefined): JsonObject {
  // The clone keeps the fixture intact and also lets calls be nested, each one changing the result
  // of the one inside it.
  const copy = structuredClone(json) as Record<string, unknown>;
  let node: Record<string | number, unknown> = copy;
  // Stops at the parent of the last step, because the replacement has to be assigned on that
  // parent. The steps up to there must exist in the input, or the walk itself throws.
  for (const step of path.slice(0, -1)) node = node[step] as Record<string | number, unknown>;
  const last = path[path.length - 1] as Step;
  // Null and undefined mean different things here: null stays in the JSON as a value, undefined
  // takes the key out. That is how rows tell a null member from a missing one.
  if (value === undefined) delete node[last];
  else node[last] = value;
  return copy as JsonObject;
}

/**
 * Spread at the front of longer paths: adding 'weight' leads to variants.edges[0].node.weight.
 */
const firstVariant: Step[] = ['variants', 'edges', 0, 'node'];
const read = (json: JsonObject) => ProductRecord.fromJson(json);

describe('ProductRecord reading and writing', () => {
  // The fixtures are complete answers, so a row changes just the members it is about and its check
  // looks at their effect on the record, the written form or both.
  it.each<{ name: string; json: JsonObject; check: (product: ProductRecord) => void }>([
    {
      name: 'empty image and media edges give empty lists',
      json: mug,
      check: (p) => {
        expect(p.images).toEqual([]);
        expect(p.media).toEqual([]);
        // An empty list is still written inside its "edges" object, not as a bare array or null.
        expect(p.toJson()['images']).toEqual({ edges: [] });
      },
    },
    {
      name: 'null compare-at price, image and product leave the fields absent',
      json: changed(
        changed(changed(shirt, [...firstVariant, 'compareAtPriceV2'], null), [...firstVariant, 'image'], null),
        [...firstVariant, 'product'],
        null,
      ),
      check: (p) => {
        const variant = p.variants[0];
        expect(variant?.compareAtPriceV2).toBeUndefined();
        expect(variant?.image).toBeUndefined();
        expect(variant?.productId).toBeUndefined();
        // The optional chaining above would also give undefined if the variant itself were
        // missing. The null checks below rule that out, since the empty fallback object yields
        // undefined, which is not null.
        const written = variant?.toJson() ?? {};
        expect(written['compareAtPriceV2']).toBeNull();
        expect(written['image']).toBeNull();
        // The product reference of a variant is read but not written, neither under the name it
        // came with nor under the field's name.
        expect(Object.keys(written)).not.toContain('product');
        expect(Object.keys(written)).not.toContain('productId');
      },
    },
    {
      name: 'null quantity reads as absent and is written as null',
      json: shirt,
      check: (p) => {
        expect(p.variants[2]?.quantityAvailable).toBeUndefined();
        expect(p.variants[2]?.toJson()['quantityAvailable']).toBeNull();
        // A quantity that is present in the same list shows that absence comes from the null and
        // not from the field being skipped.
        expect(p.variants[0]?.quantityAvailable).toBe(3);
      },
    },
    {
      name: '12.50 as variant amount is the number 12.5, as range amount the text 12.50',
      json: shirt,
      check: (p) => {
        expect(p.variants[0]?.priceV2.amount).toBe(12.5);
        // The trailing zero is gone for good: the variant writes the number 12.5, while the range
        // below still writes the text "12.50".
        expect(p.variants[0]?.toJson()['priceV2']).toEqual({ amount: 12.5, currencyCode: 'EUR' });
        expect(p.priceRange.minVariantPrice.amount).toBe('12.50');
        expect(p.toJson()['priceRange']).toEqual({
          maxVariantPrice: { amount: '14.00', currencyCode: 'EUR' },
          minVariantPrice: { amount: '12.50', currencyCode: 'EUR' },
        });
      },
    },
    {
      name: 'letters as a range amount read without error',
      json: changed(shirt, ['priceRange', 'maxVariantPrice', 'amount'], 'twelve'),
      // Range amounts are taken as text and never parsed, so a word passes here that fails the
      // read as a variant amount in the second table.
      check: (p) => expect(p.priceRange.maxVariantPrice.amount).toBe('twelve'),
    },
    {
      name: 'an exponent form parses as a variant amount',
      json: changed(shirt, [...firstVariant, 'priceV2', 'amount'], '1.5e1'),
      // 1.5e1 is 1.5 times 10, so the parsed amount is 15.
      check: (p) => expect(p.variants[0]?.priceV2.amount).toBe(15),
    },
    {
      // JSON.parse gives 1 for both 1 and 1.0, so a whole number cannot be told from a float here.
      name: 'a whole number as a float field reads as that number',
      json: changed(
        changed(shirt, [...firstVariant, 'weight'], 1),
        [...firstVariant, 'unitPriceMeasurement', 'quantityValue'],
        2,
      ),
      check: (p) => {
        expect(p.variants[0]?.weight).toBe(1);
        expect(p.variants[0]?.unitPriceMeasurement.quantityValue).toBe(2);
      },
    },
    {
      name: 'a missing or null scalar leaves even a required field absent',
      json: changed(changed(shirt, ['title'], undefined), ['vendor'], null),
      // Presence is not checked for scalars, so a removed title and a null vendor look the same in
      // the record; the title then comes out as an explicit null.
      check: (p) => {
        expect(p.title).toBeUndefined();
        expect(p.vendor).toBeUndefined();
        expect(p.toJson()['title']).toBeNull();
      },
    },
    {
      name: 'lists keep the answer order and drop cursors, typenames and unused members',
      json: shirt,
      check: (p) => {
        // The order is that of the answer and not alphabetical, which would put "M / Red" first.
        expect(p.variants.map((v) => v.title)).toEqual(['S / Red', 'M / Red', 'S / Blue']);
        expect(p.options.map((o) => [o.name, o.values])).toEqual([
          ['Size', ['S', 'M']],
          ['Color', ['Red', 'Blue']],
        ]);
        expect(p.collections.map((c) => c.title)).toEqual(['Summer', 'Shirts']);
        // toEqual fails on an extra key that holds a value, so a leftover cursor, type name or
        // preview address in the written item would show up here.
        expect(p.media[1]?.toJson()).toEqual({
          alt: 'On the hanger',
          mediaContentType: 'VIDEO',
          previewImage: { altText: 'Video still', id: 'gid://shopify/ProductImage/3', width: 800, height: 600 },
        });
        // The fraction is kept for the quantity, next to a reference that has to be whole.
        expect(p.variants[0]?.unitPriceMeasurement.toJson()).toEqual({ quantityValue: 0.25, referenceValue: 1 });
      },
    },
    {
      name: 'the written shape: flat collections, edges of written objects, keys in order',
      json: shirt,
      check: (p) => {
        const written = p.toJson();
        // Comparing the key arrays makes the order count; toEqual on the objects themselves would
        // ignore it. Moving a member in the record's toJson therefore fails this check.
        expect(Object.keys(written)).toEqual([
          'availableForSale',
          'collections',
          'compareAtPriceRange',
          'createdAt',
          'description',
          'descriptionHtml',
          'handle',
          'id',
          'title',
          'images',
          'media',
          'onlineStoreUrl',
          'options',
          'priceRange',
          'productType',
          'publishedAt',
          'requiresSellingPlan',
          'variants',
          'vendor',
        ]);
        // Collections lose both wrappers, "edges" and "node", and become a plain list.
        expect(written['collections']).toEqual([
          { id: 'gid://shopify/Collection/11', title: 'Summer' },
          { id: 'gid://shopify/Collection/12', title: 'Shirts' },
        ]);
        // Images keep "edges" but not "node": the image fields sit directly in each edge. The
        // second one shows an absent alt text written as null.
        expect(written['images']).toEqual({
          edges: [
            {
              altText: 'Linen shirt, front',
              url: 'https://cdn.shop.test/files/image-1.jpg',
              height: 600,
              id: 'gid://shopify/ProductImage/1',
              width: 800,
            },
            {
              altText: null,
              url: 'https://cdn.shop.test/files/image-2.jpg',
              height: 1600,
              id: 'gid://shopify/ProductImage/2',
              width: 1200,
            },
          ],
        });
        // The variant's key list is fixed in the same way, and also shows that no product key is
        // written.
        expect(Object.keys(p.variants[0]?.toJson() ?? {})).toEqual([
          'availableForSale',
          'compareAtPriceV2',
          'currentlyNotInStock',
          'id',
          'image',
          'priceV2',
          'quantityAvailable',
          'requiresShipping',
          'selectedOptions',
          'sku',
          'title',
          'unitPriceMeasurement',
          'weight',
          'weightUnit',
        ]);
        expect(Object.keys(p.variants[0]?.image?.toJson() ?? {})).toEqual(['altText', 'url', 'height', 'id', 'width']);
        // A value that JSON cannot hold would make the two sides differ: NaN, for instance, comes
        // back as null.
        expect(JSON.parse(JSON.stringify(written))).toEqual(written);
      },
    },
  ])('$name', ({ json, check }) => {
    // Reading inside the test body means that an unexpected throw fails this row alone.
    check(read(json));
  });

  // Wrong kinds and missing objects or lists give JsonTypeError, texts that are no decimal number
  // give NumberFormatError. The compare-at row uses "0x10" because Number would turn it into 16,
  // so the stricter pattern has to reject it first. The last row feeds the written form back in
  // and fails at collections, now a flat list where reading expects an object with edges.
  it.each<{ name: string; json: JsonObject; error: new (message: string) => Error; names: string }>([
    {
      name: 'a null media preview image',
      json: broken,
      error: JsonTypeError,
      names: 'media.edges[0].node.previewImage',
    },
    {
      name: 'a null unit price measurement',
      json: changed(shirt, [...firstVariant, 'unitPriceMeasurement'], null),
      error: JsonTypeError,
      names: 'variants.edges[0].node.unitPriceMeasurement',
    },
    {
      name: 'letters as a variant amount',
      json: changed(shirt, [...firstVariant, 'priceV2', 'amount'], 'twelve'),
      error: NumberFormatError,
      names: 'priceV2.amount',
    },
    {
      name: 'letters as a compare-at amount',
      json: changed(shirt, [...firstVariant, 'compareAtPriceV2', 'amount'], '0x10'),
      error: NumberFormatError,
      names: 'compareAtPriceV2.amount',
    },
    {
      name: 'a number where a text belongs',
      json: changed(shirt, ['title'], 7),
      error: JsonTypeError,
      names: 'product.title',
    },
    {
      name: 'a text where a bool belongs',
      json: changed(shirt, ['availableForSale'], 'true'),
      error: JsonTypeError,
      names: 'availableForSale',
    },
    {
      name: 'a text where a float belongs',
      json: changed(shirt, [...firstVariant, 'weight'], '0.25'),
      error: JsonTypeError,
      names: 'variants.edges[0].node.weight',
    },
    {
      name: 'a fraction in an int field',
      json: changed(shirt, ['images', 'edges', 1, 'node', 'width'], 12.5),
      error: JsonTypeError,
      names: 'width',
    },
    {
      name: 'an amount sent as a number',
      json: changed(shirt, [...firstVariant, 'priceV2', 'amount'], 12.5),
      error: JsonTypeError,
      names: 'amount',
    },
    {
      name: 'a missing price range',
      json: changed(shirt, ['priceRange'], undefined),
      error: JsonTypeError,
      names: 'product.priceRange',
    },
    {
      name: 'a null edges list',
      json: changed(shirt, ['images', 'edges'], null),
      error: JsonTypeError,
      names: 'images.edges',
    },
    {
      name: 'a missing node',
      json: changed(shirt, ['collections', 'edges', 0, 'node'], undefined),
      error: JsonTypeError,
      names: 'collections.edges[0].node',
    },
    {
      name: 'a missing options list',
      json: changed(shirt, ['options'], undefined),
      error: JsonTypeError,
      names: 'options',
    },
    {
      name: 'a null option value',
      json: changed(shirt, ['options', 0, 'values', 1], null),
      error: JsonTypeError,
      names: 'options[0].values[1]',
    },
    {
      name: 'a missing selectedOptions list',
      json: changed(shirt, [...firstVariant, 'selectedOptions'], undefined),
      error: JsonTypeError,
      names: 'selectedOptions',
    },
    { name: 'the written form read back', json: read(shirt).toJson(), error: JsonTypeError, names: 'collections' },
  ])('fails the whole read on $name, naming the member', ({ json, error, names }) => {
    // The class tells the two kinds of failure apart, which a check of the message alone would not
    // do.
    expect(() => read(json)).toThrow(error);
    // Given a text, toThrow looks for it anywhere in the message, so a row may name the end of the
    // path or its full length. The read is repeated because each call takes one expectation.
    expect(() => read(json)).toThrow(names);
  });
});
