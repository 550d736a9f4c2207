/*
 * Checks how prices become text and which variant's prices are chosen. The first groups use bare
 * numbers and currency codes; the later ones build products from the shirt and mug fixtures, so
 * the JSON reading takes part as well. One test replaces the global number formatter and has to
 * put it back before the next one runs.
 */
import { mug, shirt } from '../../../tests/fakes/storefront/fixtures';
import type { JsonObject } from '../../platform/json';
import { ProductRecord } from '../model/productRecord';
import { amountText, currencySymbolFor, currencySymbolOfProduct, priceText } from './priceText';
import { selectedAmounts, shownCompareAt } from './variantPrices';

describe('amountText', () => {
  // Only texts that look like whole numbers gain ".0", with an optional minus sign: -3 gives -3.0,
  // while 19.99 is left alone. The sum 0.1 + 0.2 shows that nothing is rounded.
  it.each([
    [19.99, '19.99'],
    [20, '20.0'],
    [0.5, '0.5'],
    [0, '0.0'],
    [1234567.5, '1234567.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3.0'],
  ])('%d reads %s', (amount, text) => {
    expect(amountText(amount)).toBe(text);
  });
});

describe('currencySymbolFor', () => {
  it.each([
    ['EUR', '€'],
    ['USD', '$'],
    ['GBP', '£'],
    ['JPY', '¥'],
    ['CHF', 'CHF'],
    // Well-formed, but the formatter has no symbol: the code itself.
    ['XTS', 'XTS'],
    // Not a currency code at all: not in the table either, the code is kept.
    ['EURO', 'EURO'],
    ['', ''],
  ])('%s gives %s', (code, symbol) => {
    expect(currencySymbolFor(code)).toBe(symbol);
  });

  it('writes the price with no space between symbol and amount', () => {
    expect(priceText(currencySymbolFor('XTS'), 20)).toBe('XTS20.0');
    expect(priceText(currencySymbolFor('EUR'), 25)).toBe('€25.0');
  });
});

/** The mug's one variant with these price fields. */
function mugPriced(price: JsonObject, compareAt: JsonObject | null): ProductRecord {
  // Spreading makes new objects at each level that changes, so the mug shared by the other tests
  // keeps its own prices.
  const edges = (mug['variants'] as { edges: { node: JsonObject }[] }).edges;
  const node = { ...(edges[0]?.node ?? {}), priceV2: price, compareAtPriceV2: compareAt };
  return ProductRecord.fromJson({ ...mug, variants: { edges: [{ node }] } });
}

describe('currencySymbolOfProduct', () => {
  it("takes the first variant's currency", () => {
    expect(currencySymbolOfProduct(ProductRecord.fromJson(shirt))).toBe('€');
  });

  it.each([
    ['XTS', 'XTS'],
    ['EURO', 'EURO'],
  ])('gives a code the table lacks (%s) as itself, with no blank', (code, symbol) => {
    expect(currencySymbolOfProduct(mugPriced({ amount: '1.0', currencyCode: code }, null))).toBe(symbol);
  });

  // EUR has three letters, so it passes the form check and does reach the failing formatter. A
  // code like EURO would return earlier and prove nothing here.
  it('adds a blank to the code when the formatter fails; the plain lookup keeps the code alone', () => {
    // Called with `new`, as a constructor: the stand-in must be one too.
    vi.spyOn(Intl, 'NumberFormat').mockImplementation(function () {
      throw new RangeError('Incorrect locale information provided');
    });
    try {
      expect(currencySymbolOfProduct(mugPriced({ amount: '1.0', currencyCode: 'EUR' }, null))).toBe('EUR ');
      expect(currencySymbolFor('EUR')).toBe('EUR');
    } finally {
      // Restored even when an expectation fails; otherwise later tests would still get the
      // throwing formatter.
      vi.restoreAllMocks();
    }
  });

  // The check for a first variant comes before the try block, so its error reaches the caller
  // instead of turning into a symbol.
  it('fails outside the guard for a product without variants', () => {
    const bare = ProductRecord.fromJson({ ...mug, variants: { edges: [] } });
    expect(() => currencySymbolOfProduct(bare)).toThrow(RangeError);
  });
});

describe('selectedAmounts', () => {
  const product = ProductRecord.fromJson(shirt);

  // A match replaces both amounts together: "S / Blue" costs 14 and has no compare-at price, so
  // the first variant's 19.99 must not remain beside it. An empty or unknown key matches no title,
  // and the starting amounts stand.
  it.each([
    ['no choice: the first variant', '', { price: 12.5, compareAt: 19.99 }],
    ['a match without compare-at clears the first variant’s', 'S / Blue', { price: 14, compareAt: undefined }],
    ['no match keeps the first variant', 'M / Blue', { price: 12.5, compareAt: 19.99 }],
  ])('%s', (_name, key, amounts) => {
    expect(selectedAmounts(product, key)).toEqual(amounts);
  });

  it.each([
    [{ price: 20, compareAt: 25 }, 25],
    [{ price: 20, compareAt: 20 }, undefined],
    [{ price: 20, compareAt: 15 }, undefined],
    [{ price: 19.99, compareAt: undefined }, undefined],
  ])('shows the compare-at price of %j only when above the price', (amounts, shown) => {
    expect(shownCompareAt(amounts)).toBe(shown);
  });
});
