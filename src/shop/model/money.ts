/*
 * Turns the price objects of the product JSON into read-only records and back. In the concrete
 * classes, read takes a reader, collects the checked fields through a shared helper and passes
 * them to the constructor, while fromJson starts from a bare object and supplies the path name
 * itself. A caller that already holds a parent's reader should use read, so that errors carry the
 * full path. Writing goes through the toJson of the two base classes.
 */
import type { FieldsOf } from './fields';
import { JsonReader, orNull } from './json';
import { type JsonObject } from '../../platform/json';

export interface MoneyFields<A> {
  readonly amount: A | undefined;
  readonly currencyCode: string | undefined;
}

/**
 * The type parameter keeps the two forms of an amount apart: text in the bounds of a range, a
 * number in the prices of a variant.
 */
abstract class Money<A extends string | number> implements MoneyFields<A> {
  readonly amount: A | undefined;
  readonly currencyCode: string | undefined;

  constructor(fields: MoneyFields<A>) {
    this.amount = fields.amount;
    this.currencyCode = fields.currencyCode;
  }

  toJson(): JsonObject {
    return { amount: orNull(this.amount), currencyCode: orNull(this.currencyCode) };
  }
}

/** Range amounts stay the text the service sent; they are only shown, never computed with. */
function readTextMoney(reader: JsonReader): MoneyFields<string> {
  return { amount: reader.text('amount'), currencyCode: reader.text('currencyCode') };
}

/** Variant amounts are parsed when read; a text that is not a number fails the read. */
function readNumberMoney(reader: JsonReader): MoneyFields<number> {
  // The text "12.50" becomes 12.5 here and is written back as a number, which this function would
  // not accept again, since decimal requires a text.
  return { amount: reader.decimal('amount'), currencyCode: reader.text('currencyCode') };
}

export class MaxVariantPrice extends Money<string> {
  static read(reader: JsonReader): MaxVariantPrice {
    return new MaxVariantPrice(readTextMoney(reader));
  }
  static fromJson(json: JsonObject): MaxVariantPrice {
    // The reader is constructed without the object check of JsonReader.of, so the argument must
    // already be an object. The name starts the path in errors, as in "maxVariantPrice.amount".
    return MaxVariantPrice.read(new JsonReader(json, 'maxVariantPrice'));
  }
}

export class MinVariantPrice extends Money<string> {
  static read(reader: JsonReader): MinVariantPrice {
    return new MinVariantPrice(readTextMoney(reader));
  }
  static fromJson(json: JsonObject): MinVariantPrice {
    return MinVariantPrice.read(new JsonReader(json, 'minVariantPrice'));
  }
}

export class VariantPrice extends Money<number> {
  static read(reader: JsonReader): VariantPrice {
    return new VariantPrice(readNumberMoney(reader));
  }
  static fromJson(json: JsonObject): VariantPrice {
    return VariantPrice.read(new JsonReader(json, 'priceV2'));
  }
}

export class VariantCompareAtPrice extends Money<number> {
  static read(reader: JsonReader): VariantCompareAtPrice {
    return new VariantCompareAtPrice(readNumberMoney(reader));
  }
  static fromJson(json: JsonObject): VariantCompareAtPrice {
    return VariantCompareAtPrice.read(new JsonReader(json, 'compareAtPriceV2'));
  }
}

abstract class Range {
  readonly maxVariantPrice: MaxVariantPrice;
  readonly minVariantPrice: MinVariantPrice;

  constructor(fields: FieldsOf<Range>) {
    this.maxVariantPrice = fields.maxVariantPrice;
    this.minVariantPrice = fields.minVariantPrice;
  }

  toJson(): JsonObject {
    return { maxVariantPrice: this.maxVariantPrice.toJson(), minVariantPrice: this.minVariantPrice.toJson() };
  }
}

/**
 * Both bounds are required: a missing or null one throws JsonTypeError, while a bound without
 * amount or currency is accepted.
 */
function readRange(reader: JsonReader): FieldsOf<Range> {
  return {
    maxVariantPrice: MaxVariantPrice.read(reader.object('maxVariantPrice')),
    minVariantPrice: MinVariantPrice.read(reader.object('minVariantPrice')),
  };
}

export class PriceRange extends Range {
  static read(reader: JsonReader): PriceRange {
    return new PriceRange(readRange(reader));
  }
  static fromJson(json: JsonObject): PriceRange {
    return PriceRange.read(new JsonReader(json, 'priceRange'));
  }
}

export class CompareAtPriceRange extends Range {
  static read(reader: JsonReader): CompareAtPriceRange {
    return new CompareAtPriceRange(readRange(reader));
  }
  static fromJson(json: JsonObject): CompareAtPriceRange {
    return CompareAtPriceRange.read(new JsonReader(json, 'compareAtPriceRange'));
  }
}
