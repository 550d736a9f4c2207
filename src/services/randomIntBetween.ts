/** A uniformly drawn integer from `min` to `max`, both included; `max` below `min` is a range error. */
export function randomIntBetween(min: number, max: number, random: () => number = Math.random): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new TypeError(`randomIntBetween takes integers, got ${min} and ${max}`);
  }
  if (max < min) throw new RangeError(`Invalid range: max (${max}) is less than min (${min})`);
  return min + Math.floor(random() * (max - min + 1));
}
