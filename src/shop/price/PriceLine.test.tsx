/*
 * Renders the product card's price for small hand-made variants and checks the texts and inline
 * styles that come out. `variant` builds the record through the real JSON reading, `texts` renders
 * it and picks out the two price elements, and the tests compare those with the expected line.
 */
import { render } from '@testing-library/react';
import { VariantRecord } from '../model/variantRecord';
import { ProductCardPrice } from './PriceLine';

/**
 * Amounts are given as text, as in an answer, and one currency serves both prices. A null
 * `compareAt` stands for a variant without a compare-at price.
 */
function variant(price: string, compareAt: string | null, currencyCode = 'EUR'): VariantRecord {
  return VariantRecord.fromJson({
    id: 'gid://shopify/ProductVariant/1',
    title: 'Default Title',
    priceV2: { amount: price, currencyCode },
    compareAtPriceV2: compareAt === null ? null : { amount: compareAt, currencyCode },
    selectedOptions: [],
    unitPriceMeasurement: { quantityValue: null, referenceValue: null },
  });
}

function texts(record: VariantRecord) {
  const { container } = render(
    <ProductCardPrice
      variant={record}
      textStyle={{ fontSize: 16, color: 'rgb(0, 0, 255)' }}
      titleColor="rgb(255, 0, 0)"
    />,
  );
  // An element that was not rendered comes back as null, which is how the tests detect a hidden
  // compare-at price.
  return {
    compareAt: container.querySelector<HTMLElement>('.compare-at-price'),
    price: container.querySelector<HTMLElement>('.price'),
  };
}

describe('ProductCardPrice', () => {
  it('puts the higher compare-at price struck through and faded before the price', () => {
    const { compareAt, price } = texts(variant('20', '25'));
    expect([compareAt?.textContent, price?.textContent]).toEqual(['€25.0', '€20.0']);
    expect(compareAt?.style.textDecorationLine).toBe('line-through');
    // The line keeps the price's own colour, while the text below it takes the title colour at 0.3
    // opacity.
    expect(compareAt?.style.textDecorationColor).toBe('rgb(0, 0, 255)');
    expect(compareAt?.style.color).toBe('rgba(255, 0, 0, 0.3)');
    expect([compareAt?.style.fontFamily, price?.style.fontFamily]).toEqual(['Roboto', 'Roboto']);
  });

  // The compare-at price must be strictly above the price: 20 against 20 is already hidden.
  it.each([
    ['an equal compare-at price', variant('20', '20'), '€20.0'],
    ['a lower compare-at price', variant('20', '10'), '€20.0'],
    ['no compare-at price', variant('19.99', null), '€19.99'],
    ['a currency without a symbol', variant('20', null, 'XTS'), 'XTS20.0'],
  ])('shows only the price for %s', (_name, record, text) => {
    const { compareAt, price } = texts(record);
    expect(compareAt).toBeNull();
    expect(price?.textContent).toBe(text);
  });
});
