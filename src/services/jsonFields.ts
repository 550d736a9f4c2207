/*
 * Turns one member of a parsed object into a boolean or an integer, or throws a TypeError that
 * names the key and the kind of value found.
 */
import { jsonKind, type JsonKind } from '../platform/json';

/** Typed reads of a decoded JSON object; absent and null members read as undefined. */

function member(object: Readonly<Record<string, unknown>>, key: string): unknown {
  // Own members only, so a key such as "toString" cannot pick up what Object.prototype provides.
  return Object.hasOwn(object, key) ? object[key] : undefined;
}

const kindNames: Readonly<Record<JsonKind, string>> = {
  list: 'List',
  int: 'int',
  float: 'double',
  text: 'String',
  bool: 'bool',
  object: 'Map',
  null: 'Map',
  missing: 'Map',
  other: 'Map',
};

function kindOf(value: unknown): string {
  return kindNames[jsonKind(value)];
}

export function optionalBool(object: Readonly<Record<string, unknown>>, key: string): boolean | undefined {
  const value = member(object, key);
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}": expected a bool, got ${kindOf(value)}`);
  return value;
}

export function optionalInt(object: Readonly<Record<string, unknown>>, key: string): number | undefined {
  const value = member(object, key);
  if (value === undefined || value === null) return undefined;
  // Number.isInteger also turns away NaN and the infinities; 2.5 throws, while 2.0 passes as 2.
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}": expected an int, got ${kindOf(value)}`);
  }
  return value;
}
