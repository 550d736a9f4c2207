/*
 * Checks how a drawer's own scheme and text styles are merged with a surrounding theme, and that
 * the cached variant hands back one instance. The generated app theme is the surrounding one, and
 * most tests share a light drawer that sets just `h6` and `subtitle1`, so other roles have to come
 * from the fallback. Values that pass through untouched are compared by identity; styles that are
 * copied and recoloured are compared field by field.
 */
import type { AppDrawerConfig } from '../config/drawer';
import { black, IconStyle, TextStyle, white, withOpacity } from '../config/style';
import { ColorScheme } from '../config/theme';
import { TextTheme, textThemeRoles } from '../config/textTheme';
import { Typography } from '../config/typography';
import { buildAppColorScheme, buildAppTheme } from '../generated/theme';
import { cachedDrawerTheme, drawerTheme } from './drawerTheme';

const surrounding = buildAppTheme(buildAppColorScheme(), Typography.material2018('web'));
/**
 * Differs from the black of the surrounding text, so a filled-in style that kept its old colour
 * would fail.
 */
const onBackground = 0xff102030;
const ownH6 = new TextStyle({ fontFamily: 'Lato', fontSize: 22, color: 0xff00aa00 });
const ownSubtitle1 = new TextStyle({ fontFamily: 'Roboto', fontSize: 15, color: 0xffaa0000 });

/**
 * Makes a new object on every call, which matters to the cache test because entries are found by
 * object identity.
 */
function drawerWith(scheme: ColorScheme, textTheme: TextTheme): AppDrawerConfig {
  return {
    entries: [],
    title: 'T',
    subtitle: '',
    colorScheme: scheme,
    textTheme,
    iconStyle: new IconStyle({ color: white, opacity: 1, size: 34 }),
  };
}

const lightDrawer = drawerWith(
  ColorScheme.light({ primary: white, onPrimary: 0xff445566, background: white, onBackground }),
  new TextTheme({ h6: ownH6, subtitle1: ownSubtitle1 }),
);

describe('drawer theme', () => {
  // Built once and shared by the tests below, so none of them may change it.
  const { theme, divider } = drawerTheme(surrounding, lightDrawer, 'android');

  it.each(textThemeRoles.filter((role) => role !== 'h6' && role !== 'subtitle1'))(
    'fills the absent %s from the surrounding theme in the drawer on-background colour',
    (role) => {
      const style = theme.textTheme.style(role);
      expect(style?.color).toBe(onBackground);
      expect(style?.fontSize).toBe(surrounding.textTheme.style(role)?.fontSize);
      expect(style?.fontWeight).toBe(300);
    },
  );

  it('keeps the drawer own styles as they are', () => {
    expect(theme.textTheme.h6).toBe(ownH6);
    expect(theme.textTheme.subtitle1).toBe(ownSubtitle1);
  });

  // The drawer's own `h6` must not show up here, since just two roles are copied to the header.
  // `h5` is absent from the drawer, so it comes from the surrounding primary text theme at size
  // 24, recoloured to 0xff445566.
  it('gives the header only H5 and subtitle 1, H5 in the on-primary colour of a light scheme', () => {
    expect(theme.primaryTextTheme.h5?.color).toBe(0xff445566);
    expect(theme.primaryTextTheme.h5?.fontSize).toBe(24);
    expect(theme.primaryTextTheme.subtitle1).toBe(ownSubtitle1);
    for (const role of textThemeRoles.filter((r) => r !== 'h5' && r !== 'subtitle1')) {
      expect(theme.primaryTextTheme.style(role)).toBeUndefined();
    }
  });

  // The empty text theme forces `h5` through the fallback, and black as on-primary differs from
  // 0xffabcdef, so picking the wrong one of the two colours shows.
  it('recolours header fill-ins with the on-surface colour of a dark scheme', () => {
    const dark = drawerWith(ColorScheme.dark({ onSurface: 0xffabcdef, onPrimary: black }), new TextTheme());
    expect(drawerTheme(surrounding, dark, 'web').theme.primaryTextTheme.h5?.color).toBe(0xffabcdef);
  });

  it('takes colours and icons from the drawer and dims the dividers to 24 %', () => {
    expect(theme.colorScheme).toBe(lightDrawer.colorScheme);
    expect(theme.primaryColor).toBe(white);
    expect(theme.canvasColor).toBe(white);
    expect(theme.iconStyle).toBe(lightDrawer.iconStyle);
    expect(theme.typography?.platform).toBe('android');
    expect(divider.color).toBe(withOpacity(onBackground, 0.24));
    expect(theme.dividerColor).toBe(divider.color);
  });

  it('is made once per surrounding theme and drawer when cached', () => {
    const first = cachedDrawerTheme(surrounding, lightDrawer, 'web');
    expect(cachedDrawerTheme(surrounding, lightDrawer, 'web')).toBe(first);
    // Same colour scheme but a new drawer object, so it gets an entry of its own.
    expect(cachedDrawerTheme(surrounding, drawerWith(lightDrawer.colorScheme, new TextTheme()), 'web')).not.toBe(first);
  });
});
