/*
 * Renders `GlyphIcon` and inspects the resulting DOM: an `svg` means the glyph was found in the
 * icon table, a bare element of the same size means it was not. The cases cover the table itself,
 * both ways a glyph can miss it, and the styling.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconGlyph, IconStyle } from '../config/style';
import { GlyphIcon, MaterialCodePoint } from './glyphs';

describe('GlyphIcon', () => {
  // Runs over the constants themselves, so a code point added without an icon in the table fails
  // here.
  it.each(Object.entries(MaterialCodePoint))('draws the material glyph %s', (_name, codePoint) => {
    const { container } = render(<GlyphIcon glyph={codePoint} />);
    expect(container.querySelector('svg')).not.toBeNull();
  });

  // Pins numbers to particular icons through the test id MUI puts on each `svg`; the test above
  // would still pass if two icons were swapped.
  it.each([
    [0xe092, 'ArrowBackIcon'],
    [0xe093, 'ArrowBackIosIcon'],
    [0xe33d, 'InfoIcon'],
    [0xe3dc, 'MenuIcon'],
    [0xe404, 'MoreVertIcon'],
    [0xe567, 'SearchIcon'],
  ])('draws code point %s as %s', (codePoint, testId) => {
    const { container } = render(<GlyphIcon glyph={codePoint} />);
    expect(container.querySelector('svg')?.getAttribute('data-testid')).toBe(testId);
  });

  // The first glyph is turned away by its font family and package, the second passes that check
  // but has no table entry.
  it.each([
    [
      'an icon-font package glyph',
      new IconGlyph({ codePoint: 0xf129, fontFamily: 'FontAwesome5_Solid', fontPackage: 'font_awesome_flutter' }),
    ],
    ['a material code point outside the table', new IconGlyph({ codePoint: 0xe001, fontFamily: 'MaterialIcons' })],
  ])('keeps the place of %s without drawing it', (_name, glyph) => {
    const { container } = render(<GlyphIcon glyph={glyph} iconStyle={new IconStyle({ size: 34 })} />);
    expect(container.querySelector('svg')).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ width: '34px', height: '34px' });
  });

  // The colour's alpha byte 0xff becomes 1 inside `rgba`, while the style's 0.5 goes to the
  // separate CSS opacity.
  it('takes size, colour and opacity from the icon style', () => {
    const { container } = render(
      <GlyphIcon
        glyph={MaterialCodePoint.info}
        iconStyle={new IconStyle({ size: 20, color: 0xffcb805c, opacity: 0.5 })}
      />,
    );
    expect(container.querySelector('svg')).toHaveStyle({
      fontSize: '20px',
      color: 'rgba(203, 128, 92, 1)',
      opacity: '0.5',
    });
  });
});
