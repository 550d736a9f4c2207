/*
 * Checks which scheme roles colour the primary surfaces, how text themes are recoloured, and how a
 * theme derives and copies its colours. `placeholderTheme` is the sample for the last part because
 * it is built without giving any of the colours the theme can derive.
 */
import { TextStyle } from './style';
import { ColorScheme, onPrimarySurfaceColor, placeholderTheme, primarySurfaceColor } from './theme';
import { TextTheme } from './textTheme';

describe('primary surface colours', () => {
  // Each row replaces only the pair it expects back: the primary pair for a light scheme, the
  // surface pair for a dark one.
  it.each([
    { scheme: ColorScheme.light({ primary: 0xffcb805c, onPrimary: 0xffffffff }), colour: 0xffcb805c, on: 0xffffffff },
    { scheme: ColorScheme.dark({ surface: 0xff121212, onSurface: 0xffeeeeee }), colour: 0xff121212, on: 0xffeeeeee },
  ])('$scheme.brightness scheme', ({ scheme, colour, on }) => {
    expect(primarySurfaceColor(scheme)).toBe(colour);
    expect(onPrimarySurfaceColor(scheme)).toBe(on);
  });
});

describe('TextTheme.recolored', () => {
  it('recolours every present role and leaves absent roles absent', () => {
    const theme = new TextTheme({
      h5: new TextStyle({ fontSize: 24, color: 0xff000000 }),
      subtitle1: new TextStyle({ fontSize: 16, color: 0xff00ffff }),
    });
    const recolored = theme.recolored(0xffffffff);
    expect(recolored.h5).toEqual(new TextStyle({ fontSize: 24, color: 0xffffffff }));
    expect(recolored.subtitle1?.color).toBe(0xffffffff);
    expect(recolored.h1).toBeUndefined();
  });
});

describe('ThemeData', () => {
  it('derives unset colours from its scheme', () => {
    const scheme = placeholderTheme.colorScheme;
    expect(placeholderTheme.canvasColor).toBe(scheme.background);
    expect(placeholderTheme.cardColor).toBe(scheme.surface);
    // `onSurface` is black here, and 0.12 × 255 = 30.6 rounds to 31, so the alpha byte is 0x1f.
    expect(placeholderTheme.dividerColor).toBe(0x1f000000);
    expect(placeholderTheme.primaryColor).toBe(scheme.primary);
  });

  it('copies with changed parts and keeps the rest', () => {
    const scheme = ColorScheme.light({ primary: 0xffcb805c });
    const copy = placeholderTheme.copyWith({ colorScheme: scheme });
    expect(copy.colorScheme).toBe(scheme);
    // `toBe` checks that the copy shares the text theme object and does not rebuild it.
    expect(copy.textTheme).toBe(placeholderTheme.textTheme);
    expect(copy.equals(placeholderTheme)).toBe(false);
    // The copy is a separate object, so this holds only if `equals` goes by content.
    expect(placeholderTheme.copyWith({}).equals(placeholderTheme)).toBe(true);
  });
});
