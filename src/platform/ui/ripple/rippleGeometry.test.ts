/*
 * Checks rippleGeometry as a pure function: a box, a trigger and the centre flag go in, a centre
 * point and a diameter come out. The table covers what decides the starting point, and the last
 * test covers rounding and boxes whose inner size is smaller than the outer one.
 */
import { rippleGeometry, type RippleTrigger } from './rippleGeometry';

/**
 * Not at the screen's origin, so a result that forgot to subtract left and top would show.
 */
const box = { left: 10, top: 20, width: 100, height: 50, clientWidth: 100, clientHeight: 50 };

describe('rippleGeometry', () => {
  const cases: [string, RippleTrigger, boolean, { x: number; y: number; size: number }][] = [
    // Reaches the farthest corner from the touch: sqrt(162² + 62²).
    ['a touch, from its point', { touches: [{ clientX: 30, clientY: 40 }] }, false, { x: 20, y: 20, size: 173.4589 }],
    ['a mouse press, from its point', { clientX: 95, clientY: 65 }, false, { x: 85, y: 45, size: 195.059 }],
    // Centred: sqrt((2·100² + 50²) / 3), whatever points.
    [
      'a centred button, from its middle',
      { touches: [{ clientX: 30, clientY: 40 }] },
      true,
      { x: 50, y: 25, size: 86.6025 },
    ],
    ['a key, from the middle at full size', {}, false, { x: 50, y: 25, size: 114.4902 }],
    [
      'a pointer at the screen corner, from the middle',
      { clientX: 0, clientY: 0 },
      false,
      { x: 50, y: 25, size: 114.4902 },
    ],
    [
      'a pointer at the left screen edge, from the middle',
      { clientX: 0, clientY: 30 },
      false,
      { x: 50, y: 25, size: 114.4902 },
    ],
  ];

  it.each(cases)('%s', (_, trigger, center, expected) => {
    const geometry = rippleGeometry(box, trigger, center);
    expect(geometry.x).toBe(expected.x);
    expect(geometry.y).toBe(expected.y);
    // The point is rounded to whole pixels and compared exactly; the size is a square root, so it
    // is only compared closely.
    expect(geometry.size).toBeCloseTo(expected.size, 3);
  });

  it('makes an even centred size odd, rounds the middle, and measures the far side by the inner size', () => {
    const square = { left: 0, top: 0, width: 48, height: 48, clientWidth: 48, clientHeight: 48 };
    expect(rippleGeometry(square, {}, true)).toEqual({ x: 24, y: 24, size: 49 });
    const bordered = { left: 0, top: 0, width: 101, height: 41, clientWidth: 99, clientHeight: 39 };
    // The middle of 101 × 41 rounds to 51, 21; the far side is measured inside: (99 − 51 = 48 < 51).
    const keyed = rippleGeometry(bordered, {}, false);
    expect([keyed.x, keyed.y]).toEqual([51, 21]);
    // The same holds for the height: 39 - 21 = 18 is less than 21. The sides are 104 and 44, a
    // size of about 112.9.
    expect(keyed.size).toBeCloseTo(Math.hypot(51 * 2 + 2, 21 * 2 + 2), 6);
  });
});
