import { isJsonObject, jsonKind, type JsonKind, type JsonObject, type JsonValue } from '../../platform/json';

/** A member of the wrong JSON kind, or a required object or list that is missing. */
export class JsonTypeError extends TypeError {
  override name = 'TypeError';
}

/** A text that should hold a decimal number but does not. */
export class NumberFormatError extends Error {
  override name = 'FormatException';
}

const kindNames: Readonly<Record<Exclude<JsonKind, 'other'>, string>> = {
  null: 'null',
  missing: 'missing',
  list: 'a list',
  text: 'a text',
  bool: 'a bool',
  int: 'an int',
  float: 'a float',
  object: 'an object',
};

function kindOf(value: unknown): string {
  const kind = jsonKind(value);
  return kind === 'other' ? typeof value : kindNames[kind];
}

const decimalForm = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

/** Parses the decimal and exponent forms of a floating-point literal, nothing else. */
export function parseDecimal(text: string, where = 'amount'): number {
  if (!decimalForm.test(text)) throw new NumberFormatError(`Invalid number "${text}" in "${where}"`);
  return Number(text);
}

/**
 * Strict reads of one JSON object's members. Scalars may be missing or null
 * (the field is then absent) but never of another kind; nested objects and
 * lists are required unless read as optional. Errors name the member's path.
 */
export class JsonReader {
  constructor(
    readonly json: JsonObject,
    readonly path: string,
  ) {}

  static of(value: unknown, path: string): JsonReader {
    if (!isJsonObject(value)) throw new JsonTypeError(`"${path}" must be an object, not ${kindOf(value)}`);
    return new JsonReader(value, path);
  }

  private where(key: string): string {
    return this.path ? `${this.path}.${key}` : key;
  }

  private fail(key: string, expected: string, value: unknown): never {
    throw new JsonTypeError(`"${this.where(key)}" must be ${expected}, not ${kindOf(value)}`);
  }

  private scalar<T>(key: string, expected: string, accepts: (value: unknown) => value is T): T | undefined {
    const value = this.json[key];
    if (value === undefined || value === null) return undefined;
    if (!accepts(value)) this.fail(key, expected, value);
    return value;
  }

  text(key: string): string | undefined {
    return this.scalar(key, 'a text', (v): v is string => typeof v === 'string');
  }

  bool(key: string): boolean | undefined {
    return this.scalar(key, 'a bool', (v): v is boolean => typeof v === 'boolean');
  }

  int(key: string): number | undefined {
    return this.scalar(key, 'an int', (v): v is number => typeof v === 'number' && Number.isInteger(v));
  }

  /** Any finite number: once parsed, JSON's 1 and 1.0 can no longer be told apart. */
  float(key: string): number | undefined {
    return this.scalar(key, 'a float', (v): v is number => typeof v === 'number' && Number.isFinite(v));
  }

  /** A text member holding a decimal number, parsed. */
  decimal(key: string): number | undefined {
    const text = this.text(key);
    return text === undefined ? undefined : parseDecimal(text, this.where(key));
  }

  object(key: string): JsonReader {
    return JsonReader.of(this.json[key], this.where(key));
  }

  optionalObject(key: string): JsonReader | undefined {
    const value = this.json[key];
    return value === undefined || value === null ? undefined : this.object(key);
  }

  private listValue(key: string): readonly JsonValue[] {
    const value = this.json[key];
    if (!Array.isArray(value)) this.fail(key, 'a list', value);
    return value as readonly JsonValue[];
  }

  /** A required list of objects, each as a reader. */
  objects(key: string): JsonReader[] {
    return this.listValue(key).map((item, index) => JsonReader.of(item, `${this.where(key)}[${index}]`));
  }

  /** A required list of texts; a null element fails like any other non-text. */
  texts(key: string): string[] {
    return this.listValue(key).map((item, index) => {
      if (typeof item !== 'string') this.fail(`${key}[${index}]`, 'a text', item);
      return item;
    });
  }

  /** The list under a required connection object's "edges". */
  edges(key: string): JsonReader[] {
    return this.object(key).objects('edges');
  }
}

/** The absent value as the writers put it: JSON null. */
export function orNull<T extends JsonValue>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}
