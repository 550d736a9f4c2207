/*
 * Checks the app theme, the choice of primary surface colours and the themes of single pages. The
 * first cases build a theme directly from a scheme and a stated platform, so they do not depend on
 * the device. The last ones go through appTheme, appColorScheme and pageThemeFor, whose cached
 * instances are shared between cases, and so compare identity as well as content. Colours are
 * written out as numbers here, so a changed colour in the theme has to be changed in these
 * expectations too.
 */
import { black, white } from '../config/style';
import { ColorScheme } from '../config/theme';
import { textThemeRoles } from '../config/textTheme';
import { Typography } from '../config/typography';
import { appScreens } from './appScreens';
import {
  appColorScheme,
  appTheme,
  buildAppColorScheme,
  buildAppTheme,
  onPrimarySurfaceColor,
  pageThemeFor,
  pageThemeFromScheme,
  primarySurfaceColor,
} from './theme';

/**
 * The colour subtitle1 carries in appTextStyles before any recolouring.
 */
const cyan = 0xff00ffff;

describe('app theme', () => {
  // Built once while the cases are being collected and shared by them, which works because they
  // only read it.
  const theme = buildAppTheme(buildAppColorScheme(), Typography.material2018('android'));

  // One case runs per role. Apart from h5 and subtitle1 the styles start out white, so black shows
  // that recolouring with onBackground took place.
  it.each(textThemeRoles)('draws the main text style %s in black, Roboto light', (role) => {
    const style = theme.textTheme.style(role);
    expect(style?.color).toBe(black);
    expect(style?.fontFamily).toBe('Roboto');
    expect(style?.fontWeight).toBe(300);
  });

  // The size of 16 shows that recolouring replaces the colour and leaves the rest of the style
  // alone.
  it('does not draw subtitle 1 in the cyan of its design', () => {
    expect(theme.textTheme.subtitle1?.color).not.toBe(cyan);
    expect(theme.textTheme.subtitle1?.fontSize).toBe(16);
  });

  it('draws text on the primary colour white and on the secondary colour black', () => {
    for (const role of textThemeRoles) {
      expect(theme.primaryTextTheme.style(role)?.color).toBe(white);
      expect(theme.secondaryTextTheme.style(role)?.color).toBe(black);
    }
  });

  it('gives icons size 20, black on the page and white on the primary colour', () => {
    expect(theme.iconStyle).toEqual(expect.objectContaining({ color: black, opacity: 1, size: 20 }));
    expect(theme.primaryIconStyle).toEqual(expect.objectContaining({ color: white, opacity: 1, size: 20 }));
  });

  it('has the card look and the app bar of the design', () => {
    expect(theme.cardStyle.color).toBe(0xffb5daea);
    expect(theme.cardStyle.shape?.radius).toBe(5);
    expect(theme.cardStyle.shape?.side).toEqual(
      expect.objectContaining({ color: 0xff15473a, width: 1, style: 'solid' }),
    );
    // The bar's colour is a literal in buildAppTheme that equals the scheme's primary; changing
    // the scheme alone would not move it.
    expect(theme.appBarStyle.color).toBe(0xffcb805c);
    // Bar icons have their own size of 34, apart from the 20 of the general icon styles.
    expect(theme.appBarStyle.iconStyle?.size).toBe(34);
    expect(theme.appBarStyle.actionsIconStyle?.color).toBe(white);
    expect(theme.appBarStyle.titleTextStyle).toEqual(
      expect.objectContaining({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 700, color: white }),
    );
  });

  it('takes its colours from the scheme', () => {
    expect(theme.primaryColor).toBe(0xffcb805c);
    expect(theme.scaffoldBackgroundColor).toBe(0xfff1f7f5);
    // Scaffold, canvas and dialog all expect the scheme's background, while the bottom bar below
    // expects its surface colour.
    expect(theme.canvasColor).toBe(0xfff1f7f5);
    expect(theme.dialogBackgroundColor).toBe(0xfff1f7f5);
    expect(theme.bottomAppBarColor).toBe(0xffb5daea);
    expect(theme.indicatorColor).toBe(white);
    expect(theme.typography?.platform).toBe('android');
  });
});

describe('primary surface colours', () => {
  it('are primary and on-primary for a light scheme', () => {
    const scheme = buildAppColorScheme();
    expect(primarySurfaceColor(scheme)).toBe(0xffcb805c);
    expect(onPrimarySurfaceColor(scheme)).toBe(white);
  });

  it('are surface and on-surface for a dark scheme', () => {
    // Four different colours, so that returning the wrong one of them cannot pass by coincidence.
    const scheme = ColorScheme.dark({
      primary: 0xff112233,
      onPrimary: 0xff445566,
      surface: 0xff202020,
      onSurface: 0xffeeeeee,
    });
    expect(primarySurfaceColor(scheme)).toBe(0xff202020);
    expect(onPrimarySurfaceColor(scheme)).toBe(0xffeeeeee);
  });
});

describe('page themes', () => {
  it('recolour the app theme for a dark scheme', () => {
    const theme = buildAppTheme(buildAppColorScheme(), Typography.material2018('web'));
    const dark = ColorScheme.dark({ onBackground: 0xffdddddd, onSurface: 0xffcccccc, onSecondary: 0xff010101 });
    const page = pageThemeFromScheme(theme, dark);
    expect(page.brightness).toBe('dark');
    // In a dark scheme the primary surface is the surface colour, so text and icons on it take
    // onSurface, 0xffcccccc, instead of onPrimary.
    expect(page.primaryColor).toBe(dark.surface);
    expect(page.textTheme.h1?.color).toBe(0xffdddddd);
    expect(page.primaryTextTheme.body1?.color).toBe(0xffcccccc);
    expect(page.secondaryTextTheme.caption?.color).toBe(0xff010101);
    expect(page.primaryIconStyle.color).toBe(0xffcccccc);
    expect(page.iconStyle.size).toBe(20);
    // Sizes come from the app theme: only colours are derived again, so h1 keeps 96 and icons keep
    // 20.
    expect(page.textTheme.h1?.fontSize).toBe(96);
    // toBe asks for the very same object: the card style is carried over, not rebuilt, and so
    // keeps its light colour under a dark scheme.
    expect(page.cardStyle).toBe(theme.cardStyle);
    expect(page.applyElevationOverlayColor).toBe(true);
  });

  it('are one instance per page, equal to each other, and none for the about page', () => {
    const a = pageThemeFor('/contact_1661243818_5ba5dde0b6');
    const b = pageThemeFor('/dashboard_1623427377_aa66048a36');
    expect(a).toBeDefined();
    expect(pageThemeFor('/contact_1661243818_5ba5dde0b6')).toBe(a);
    expect(b).not.toBe(a);
    expect(b?.equals(a)).toBe(true);
    // Equal because the page theme is recoloured with the very scheme the app theme was built
    // from, which yields the same values in a new object.
    expect(a?.equals(appTheme())).toBe(true);
    expect(pageThemeFor('/about')).toBeUndefined();
  });

  it('give each of the 15 generated pages but the about page a theme instance of its own', () => {
    const pages = appScreens().map((entry) => entry.page);
    const themed = pages.filter((page) => page.route !== '/about');
    const themes = new Set(themed.map((page) => page.pageTheme));
    // Ten custom pages, the contact page and four dashboards make 15.
    expect(themed).toHaveLength(15);
    expect(themes.size).toBe(15);
    // A set would count undefined as one member, so the size alone would not reveal a single page
    // without a theme.
    expect(themes.has(undefined)).toBe(false);
    expect(pages.find((page) => page.route === '/about')?.pageTheme).toBeUndefined();
  });

  it('build the app theme and scheme once', () => {
    expect(appTheme()).toBe(appTheme());
    // The scheme must be passed on by reference; an equal copy would fail.
    expect(appTheme().colorScheme).toBe(appColorScheme());
  });
});
