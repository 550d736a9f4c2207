/*
 * Checks that the drawn integer covers a range with both bounds included, using fixed draws and
 * then the real generator, and that a reversed range fails.
 */
import { describe, expect, it } from 'vitest';
import { randomIntBetween } from './randomIntBetween';

describe('randomIntBetween', () => {
  // The last row works out as -3 + floor(0.5 * 7) = -3 + 3 = 0.
  it.each([
    { min: 2, max: 2, draw: 0.7, value: 2 },
    { min: 4, max: 10, draw: 0, value: 4 },
    { min: 4, max: 10, draw: 0.99999, value: 10 },
    { min: -3, max: 3, draw: 0.5, value: 0 },
  ])('from $min to $max with the draw $draw gives $value', ({ min, max, draw, value }) => {
    expect(randomIntBetween(min, max, () => draw)).toBe(value);
  });

  it('stays within both bounds', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 2000; i++) seen.add(randomIntBetween(4, 10));
    expect([...seen].sort((a, b) => a - b)).toEqual([4, 5, 6, 7, 8, 9, 10]);
  });

  it('fails with a range error when max is below min', () => {
    expect(() => randomIntBetween(5, 3)).toThrow(RangeError);
  });
});
