/*
 * Checks that null, undefined and arrays get kinds of their own, although `typeof` calls null and
 * arrays objects, and that neither null nor an array passes as a JSON object.
 */
import { describe, expect, it } from 'vitest';
import { isJsonObject, jsonKind } from './json';

describe('jsonKind', () => {
  it.each([
    [null, 'null'],
    [undefined, 'missing'],
    [[1], 'list'],
    ['a', 'text'],
    [true, 'bool'],
    [3, 'int'],
    [3.5, 'float'],
    [{ a: 1 }, 'object'],
    [() => 1, 'other'],
  ])('%o is %s', (value, kind) => {
    expect(jsonKind(value)).toBe(kind);
  });
});

describe('isJsonObject', () => {
  it.each([
    [{}, true],
    [[], false],
    [null, false],
    ['{}', false],
  ])('%o: %s', (value, expected) => {
    expect(isJsonObject(value)).toBe(expected);
  });
});
