import type { ProductRecord } from '../model/productRecord';

/**
 * The shortest text that reads back as the same number, always with a digit
 * after the point: 20 gives 20.0. No grouping, no rounding to the currency.
 */
export function amountText(amount: number): string {
  const text = String(amount);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** An ISO 4217 code has three letters; anything else is not in the formatter's table. */
const currencyCodeForm = /^[A-Za-z]{3}$/;

/**
 * The formatter's simple symbol for the code in the default locale; a code
 * its table lacks is its own symbol. Throws only when the formatter fails.
 */
function formatterSymbol(currencyCode: string): string {
  if (!currencyCodeForm.test(currencyCode)) return currencyCode;
  const parts = new Intl.NumberFormat(undefined, {
    style: 'currency',
    currency: currencyCode,
    currencyDisplay: 'narrowSymbol',
  }).formatToParts(0);
  return parts.find((part) => part.type === 'currency')?.value ?? currencyCode;
}

/** The symbol of a currency code; the code itself when the formatter fails. */
export function currencySymbolFor(currencyCode: string | undefined): string {
  const code = currencyCode ?? '';
  try {
    return formatterSymbol(code);
  } catch {
    return code;
  }
}

/**
 * The symbol of the currency of the product's first variant; the code and a
 * blank when the formatter fails. A product without variants throws.
 */
export function currencySymbolOfProduct(product: ProductRecord): string {
  const first = product.variants[0];
  if (first === undefined) throw new RangeError('Index out of range: the product has no variants');
  const code = first.priceV2.currencyCode ?? '';
  try {
    return formatterSymbol(code);
  } catch {
    return `${code} `;
  }
}

/** Symbol and amount, with nothing between them. */
export function priceText(symbol: string, amount: number): string {
  return `${symbol}${amountText(amount)}`;
}
