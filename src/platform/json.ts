/** JSON values as decoded answers and the record writers use them. */
export type JsonValue = null | boolean | number | string | readonly JsonValue[] | JsonObject;
export interface JsonObject {
  readonly [key: string]: JsonValue | undefined;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The JSON kind of a decoded value, for the texts of read errors; `missing` for undefined. */
export type JsonKind = 'null' | 'missing' | 'list' | 'int' | 'float' | 'text' | 'bool' | 'object' | 'other';

export function jsonKind(value: unknown): JsonKind {
  if (value === null) return 'null';
  if (value === undefined) return 'missing';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'bool';
    case 'number':
      return Number.isInteger(value) ? 'int' : 'float';
    case 'object':
      return 'object';
    default:
      return 'other';
  }
}
