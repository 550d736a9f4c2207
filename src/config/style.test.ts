/*
 * Checks the arithmetic on packed ARGB colours and the copying of text styles, with expected
 * values written out as numbers.
 */
import { alphaOf, argbToCss, estimateBrightness, TextStyle, withOpacity } from './style';

describe('colours', () => {
  // Alpha 0x80 is 128, and 128 / 255 = 0.50196, which is rounded to three decimals as 0.502.
  it.each([
    { color: 0xffcb805c, css: 'rgba(203, 128, 92, 1)', alpha: 255 },
    { color: 0x00b5daea, css: 'rgba(181, 218, 234, 0)', alpha: 0 },
    { color: 0x80000000, css: 'rgba(0, 0, 0, 0.502)', alpha: 128 },
  ])('$color → $css', ({ color, css, alpha }) => {
    expect(argbToCss(color)).toBe(css);
    expect(alphaOf(color)).toBe(alpha);
  });

  // 0.12 × 255 = 30.6 rounds to 31, which is 0x1f, and an opacity of 2 is clamped to 1. Bit
  // operators give signed results, so 0xff000000 would be negative without the final unsigned
  // shift.
  it.each([
    { opacity: 0.12, expected: 0x1f000000 },
    { opacity: 1, expected: 0xff000000 },
    { opacity: 0, expected: 0x00000000 },
    { opacity: 2, expected: 0xff000000 },
  ])('withOpacity($opacity) replaces only the alpha and stays unsigned', ({ opacity, expected }) => {
    expect(withOpacity(0xff000000, opacity)).toBe(expected);
  });

  // 0xffcb805c has a luminance of about 0.289; (0.289 + 0.05)² is about 0.115, not above 0.15, so
  // it counts as dark.
  it.each([
    { color: 0xffb5daea, expected: 'light' },
    { color: 0xffcb805c, expected: 'dark' },
    { color: 0xff265795, expected: 'dark' },
    { color: 0xffffffff, expected: 'light' },
    { color: 0xff000000, expected: 'dark' },
  ])('estimates $color as $expected', ({ color, expected }) => {
    expect(estimateBrightness(color)).toBe(expected);
  });
});

describe('TextStyle.copyWith', () => {
  const style = new TextStyle({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 700, color: 0xffffffff });

  it('replaces the named parts only', () => {
    expect(style.copyWith({ color: 0xff000000 })).toEqual(
      new TextStyle({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 700, color: 0xff000000 }),
    );
  });

  it('can clear a part by naming it as undefined', () => {
    // A key holding undefined is still present for the `in` check, unlike a key left out.
    expect(style.copyWith({ color: undefined }).color).toBeUndefined();
    expect(style.copyWith({}).equals(style)).toBe(true);
  });
});
