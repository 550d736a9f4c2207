/** Value equality shared by every record: lists and maps compare by content. */

export interface ValueRecord {
  /**
   * `valueEquals` asks only its left argument, so the answer must not depend on which side a
   * record stands.
   */
  equals(other: unknown): boolean;
  /**
   * Equal records must return the same number, since `valueHash` passes it on unchanged.
   */
  hashCode(): number;
}

function isValueRecord(value: unknown): value is ValueRecord {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<ValueRecord>).equals === 'function' &&
    typeof (value as Partial<ValueRecord>).hashCode === 'function'
  );
}

/**
 * Instances of classes don't count as plain, so those without `equals` and `hashCode` match only
 * themselves.
 */
function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // NaN is not `===` to itself, but counts as equal here.
  if (typeof a === 'number' && typeof b === 'number') return Number.isNaN(a) && Number.isNaN(b);
  if (a === null || b === null || a === undefined || b === undefined) return false;
  if (isValueRecord(a)) return a.equals(b);
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
  if (a instanceof Map) {
    if (!(b instanceof Map) || a.size !== b.size) return false;
    // Order is ignored. Keys are found by the map's own lookup, so an object key must be the same
    // object in both; only the entries compare by content.
    for (const [key, value] of a) {
      if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
    }
    return true;
  }
  if (a instanceof Set) {
    if (!(b instanceof Set) || a.size !== b.size) return false;
    for (const value of a) if (!b.has(value)) return false;
    return true;
  }
  if (isPlainObject(a) && isPlainObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    // The own-key check tells a missing key from an undefined value: `{x: undefined}` and `{y: 1}`
    // have equally many keys but differ.
    return keys.every((key) => Object.hasOwn(b, key) && valueEquals(a[key], b[key]));
  }
  return false;
}

/** Equality of two ordered field lists, element by element. */
export function fieldsEqual(a: readonly unknown[], b: readonly unknown[]): boolean {
  return valueEquals(a, b);
}

function combine(hash: number, value: number): number {
  // `Math.imul` and `| 0` keep the result a signed 32-bit integer, wrapping on overflow.
  return (Math.imul(hash, 31) + value) | 0;
}

function stringHash(text: string): number {
  let hash = 0;
  // For "ab": 97 first, then 97 * 31 + 98 = 3105.
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/**
 * Weak keys let hashed objects still be collected.
 */
const identityHashes = new WeakMap<object, number>();
let nextIdentityHash = 1;

/**
 * Follows the cases of `valueEquals`, so that equal values hash alike; unequal ones may collide,
 * as null and undefined do at 0.
 */
export function valueHash(value: unknown): number {
  if (value === null || value === undefined) return 0;
  switch (typeof value) {
    case 'boolean':
      return value ? 1231 : 1237;
    case 'number':
      // Integers keep their low 32 bits, so 2 ** 32 + 5 hashes to 5; fractions, NaN and infinities
      // hash by their text.
      return Number.isInteger(value) ? value | 0 : stringHash(String(value));
    case 'bigint':
      return stringHash(value.toString());
    case 'string':
      return stringHash(value);
    case 'symbol':
      return stringHash(value.toString());
    case 'function':
    case 'object':
      break;
  }
  if (isValueRecord(value)) return value.hashCode();
  if (Array.isArray(value)) return hashFields(value);
  if (value instanceof Map) {
    let hash = 0;
    // Adding the entries makes the hash independent of insertion order, as equality is.
    for (const [key, entry] of value) hash = (hash + (valueHash(key) ^ valueHash(entry))) | 0;
    return hash;
  }
  if (value instanceof Set) {
    let hash = 0;
    for (const entry of value) hash = (hash + valueHash(entry)) | 0;
    return hash;
  }
  if (isPlainObject(value)) {
    let hash = 0;
    for (const key of Object.keys(value)) hash = (hash + (stringHash(key) ^ valueHash(value[key]))) | 0;
    return hash;
  }
  // Anything left is equal only to itself, so it gets a number on first use and keeps it.
  let hash = identityHashes.get(value);
  if (hash === undefined) {
    hash = nextIdentityHash++;
    identityHashes.set(value, hash);
  }
  return hash;
}

/** Hash of an ordered field list; equal lists give equal hashes. */
export function hashFields(values: readonly unknown[]): number {
  // A non-zero start makes length count: `[]` gives 17 and `[null]` gives 17 * 31 + 0 = 527.
  let hash = 17;
  for (const value of values) hash = combine(hash, valueHash(value));
  return hash;
}
