/*
 * Converts the generated app theme with `toMuiTheme` and checks the typography, palette and
 * component overrides that come out, along with the way back from an MUI theme to its source. One
 * converted theme serves the whole suite, so the expected colours and sizes are those of the
 * generated theme.
 */
import { textThemeRoles } from '../config/textTheme';
import { Typography } from '../config/typography';
import { buildAppColorScheme, buildAppTheme } from '../generated/theme';
import { appBarTitleCss, fontStack, textStyleCss, themeDataOf, toMuiTheme } from './muiTheme';

const theme = buildAppTheme(buildAppColorScheme(), Typography.material2018('web'));

describe('MUI theme of a theme value', () => {
  const mui = toMuiTheme(theme);

  it('is made once per theme value and leads back to it', () => {
    expect(toMuiTheme(theme)).toBe(mui);
    // The way back is looked up by the palette object, so it works for any theme object that
    // carries this same palette.
    expect(themeDataOf(mui)).toBe(theme);
  });

  it.each(textThemeRoles)('draws %s in Roboto light, black, as written', (role) => {
    const variant = mui.typography[role];
    expect(variant.fontFamily).toBe(fontStack('Roboto'));
    expect(variant.fontWeight).toBe(300);
    expect(variant.color).toBe('rgba(0, 0, 0, 1)');
    expect(variant.textTransform).toBe('none');
  });

  // Sizes come from the text styles, but letter spacing is looked up by role in the theme's
  // typography; both end up as `px` strings.
  it('keeps the sizes and the 2018 letter spacing', () => {
    expect(mui.typography.h1.fontSize).toBe('96px');
    expect(mui.typography.h1.letterSpacing).toBe('-1.5px');
    expect(mui.typography.subtitle1.fontSize).toBe('16px');
    expect(mui.typography.overline.letterSpacing).toBe('1.5px');
  });

  it('takes the palette from the scheme', () => {
    expect(mui.palette.mode).toBe('light');
    expect(mui.palette.primary.main).toBe('rgba(203, 128, 92, 1)');
    expect(mui.palette.primary.contrastText).toBe('rgba(255, 255, 255, 1)');
    expect(mui.palette.secondary.main).toBe('rgba(38, 87, 149, 1)');
    expect(mui.palette.background.default).toBe('rgba(241, 247, 245, 1)');
    expect(mui.palette.text.primary).toBe('rgba(0, 0, 0, 1)');
  });

  it('draws the app bar, cards and icons in the theme styles', () => {
    const components = mui.components ?? {};
    // A partial match, because the root override also holds nested selectors for the bar's icons.
    expect(components.MuiAppBar?.styleOverrides?.root).toEqual(
      expect.objectContaining({ backgroundColor: 'rgba(203, 128, 92, 1)', color: 'rgba(255, 255, 255, 1)' }),
    );
    // Radius and border are written only when the card style has a shape, so this also shows that
    // the shape is carried over.
    expect(components.MuiCard?.styleOverrides?.root).toEqual(
      expect.objectContaining({
        backgroundColor: 'rgba(181, 218, 234, 1)',
        borderRadius: 5,
        border: '1px solid rgba(21, 71, 58, 1)',
      }),
    );
    // An exact match: the icon colour is cleared before conversion, and opacity is written only
    // when below 1, leaving the size alone.
    expect(components.MuiSvgIcon?.styleOverrides?.fontSizeMedium).toEqual({ fontSize: '20px' });
    expect(appBarTitleCss(theme)).toEqual(
      expect.objectContaining({ fontSize: '20px', fontWeight: 700, color: 'rgba(255, 255, 255, 1)' }),
    );
  });

  it('leaves absent parts of a text style to inherit', () => {
    expect(textStyleCss(undefined)).toEqual({});
    // Passing `undefined` explicitly to `copyWith` clears a field instead of keeping it, so colour
    // and family vanish from the CSS.
    expect(textStyleCss(theme.textTheme.h5?.copyWith({ color: undefined, fontFamily: undefined }))).toEqual({
      fontSize: '24px',
      fontWeight: 300,
      fontStyle: 'normal',
    });
  });
});
