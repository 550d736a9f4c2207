/*
 * Tests how picked option values lead to a variant, its stock state and whether it can be added to
 * the cart. Choices are joined into a key, the key is compared with variant titles, and the last
 * match answers the stock and id queries. Most cases use the shirt and mug fixtures as they are;
 * the order-dependent ones swap in their own variant lists.
 */
import { mug, shirt } from '../../../tests/fakes/storefront/fixtures';
import type { JsonObject } from '../../platform/json';
import { ProductRecord } from '../model/productRecord';
import { OptionChoice } from '../optionChoice';
import { selectionKey, VariantSelection } from './variantSelection';

const shirtProduct = ProductRecord.fromJson(shirt);
const mugProduct = ProductRecord.fromJson(mug);

/** The shirt with its variants replaced by these (title, id, quantity) triples. */
function shirtWith(variants: readonly (readonly [string, number, number | null])[]): ProductRecord {
  const edges = (shirt['variants'] as { edges: { node: JsonObject }[] }).edges;
  // The first fixture variant supplies the remaining fields; title, id and quantity come after the
  // spread and so override it.
  const template = edges[0]?.node ?? {};
  return ProductRecord.fromJson({
    ...shirt,
    variants: {
      edges: variants.map(([title, id, quantity]) => ({
        node: { ...template, title, id: `gid://shopify/ProductVariant/${id}`, quantityAvailable: quantity },
      })),
    },
  });
}

/**
 * The key follows list order and is not sorted by position, so tests must list size before colour
 * to get a title such as 'M / Blue'.
 */
const size = (value: string) => new OptionChoice('gid://shopify/ProductOption/21', value, 0);
const colour = (value: string) => new OptionChoice('gid://shopify/ProductOption/22', value, 1);

describe('selectionKey', () => {
  it.each([
    [[], ''],
    [[size('M')], 'M'],
    [[size('M'), colour('Blue')], 'M / Blue'],
  ])('joins %j as %j', (choices, key) => {
    // An empty list gives the empty string, and a single value gets no separator.
    expect(selectionKey(choices)).toBe(key);
  });
});

describe('VariantSelection', () => {
  it.each([
    // product, choice, hasMatching, inStock, variantId, canAdd
    ['nothing picked on a product with options', shirtProduct, [], false, false, '', false],
    ['one of two options picked', shirtProduct, [size('S')], false, false, '', false],
    [
      'a variant in stock',
      shirtProduct,
      [size('S'), colour('Red')],
      true,
      true,
      'gid://shopify/ProductVariant/31',
      true,
    ],
    [
      'a variant with nothing available',
      shirtProduct,
      [size('M'), colour('Red')],
      true,
      false,
      'gid://shopify/ProductVariant/32',
      false,
    ],
    [
      'a variant whose available quantity is missing',
      shirtProduct,
      [size('S'), colour('Blue')],
      true,
      false,
      'gid://shopify/ProductVariant/33',
      false,
    ],
    ['a combination no variant has', shirtProduct, [size('M'), colour('Blue')], false, false, '', false],
    ['the default variant with nothing picked', mugProduct, [], true, true, 'gid://shopify/ProductVariant/51', true],
  ] as const)('%s', (_name, product, choices, hasMatching, inStock, variantId, canAdd) => {
    // Picking S alone gives the key 'S', which differs from 'S / Red', so nothing matches and the
    // id is empty. S with Blue does match, but its missing quantity counts as 0: the id is still
    // reported while stock and cart are refused. The mug matches with an empty key because its
    // variant has the default title.
    const selection = VariantSelection.of(choices, product);
    expect([
      selection.hasMatchingVariant,
      selection.isSelectionInStock,
      selection.selectedVariantId,
      selection.canAddToCart,
    ]).toEqual([hasMatching, inStock, variantId, canAdd]);
  });

  it('lets the later of two matching variants decide, a default one included', () => {
    const product = shirtWith([
      ['M / Blue', 1, 5],
      ['Default Title', 2, 0],
    ]);
    // Both variants match, one by key and one by default title. The last has quantity 0, so the 5
    // available of the first do not help.
    const selection = VariantSelection.of([size('M'), colour('Blue')], product);
    expect([selection.hasMatchingVariant, selection.isSelectionInStock, selection.selectedVariantId]).toEqual([
      true,
      false,
      'gid://shopify/ProductVariant/2',
    ]);
    // With the order turned round, the exact match comes last and its quantity of 5 decides.
    const reversed = VariantSelection.of(
      [size('M'), colour('Blue')],
      shirtWith([
        ['Default Title', 2, 0],
        ['M / Blue', 1, 5],
      ]),
    );
    expect([reversed.isSelectionInStock, reversed.selectedVariantId]).toEqual([true, 'gid://shopify/ProductVariant/1']);
  });

  it('matches the fourth of four variants for M / Blue', () => {
    const product = shirtWith([
      ['S / Red', 1, 1],
      ['S / Blue', 2, 1],
      ['M / Red', 3, 1],
      ['M / Blue', 4, 1],
    ]);
    // The whole title must equal the key, so sharing M or Blue alone is not a match.
    expect(VariantSelection.of([size('M'), colour('Blue')], product).selectedVariantId).toBe(
      'gid://shopify/ProductVariant/4',
    );
  });
});
