import { aboutRoute } from '../config/pageConfig';
import { BorderSide, IconStyle, RoundedRectangleBorder, TextStyle, white, type Color } from '../config/style';
import {
  AppBarStyle,
  CardStyle,
  ColorScheme,
  onPrimarySurfaceColor,
  primarySurfaceColor,
  type ThemeData,
} from '../config/theme';
import { TextTheme, textThemeRoles, type TextThemeRole } from '../config/textTheme';
import { colorsFromScheme, themeFromColorScheme } from '../config/themeFromScheme';
import { Typography } from '../config/typography';
import { device } from '../platform/device';
import { lazy } from './lazy';

export { onPrimarySurfaceColor, primarySurfaceColor };

/** The app's colours. The variants also serve as the container colours. */
export function buildAppColorScheme(): ColorScheme {
  return new ColorScheme({
    brightness: 'light',
    primary: 0xffcb805c,
    onPrimary: white,
    secondary: 0xff265795,
    onSecondary: 0xff000000,
    error: 0xffb00020,
    onError: white,
    background: 0xfff1f7f5,
    onBackground: 0xff000000,
    surface: 0xffb5daea,
    onSurface: 0xff000000,
    primaryVariant: 0xff373435,
    primaryContainer: 0xff373435,
    secondaryVariant: 0xff1e4478,
    secondaryContainer: 0xff1e4478,
  });
}

const appTextSizes: Readonly<Record<TextThemeRole, number>> = {
  h1: 96,
  h2: 60,
  h3: 48,
  h4: 34,
  h5: 24,
  h6: 20,
  subtitle1: 16,
  subtitle2: 14,
  body1: 16,
  body2: 14,
  caption: 12,
  button: 14,
  overline: 10,
};

// The colours the designer left on the styles; every text theme replaces them.
const appTextDesignColors: Readonly<Partial<Record<TextThemeRole, Color>>> = {
  h5: 0xff000000,
  subtitle1: 0xff00ffff,
};

/** The app's thirteen text styles before recolouring: Roboto light throughout. */
export function appTextStyles(): TextTheme {
  const styles: Partial<Record<TextThemeRole, TextStyle>> = {};
  for (const role of textThemeRoles) {
    styles[role] = new TextStyle({
      fontFamily: 'Roboto',
      fontSize: appTextSizes[role],
      fontWeight: 300,
      italic: false,
      color: appTextDesignColors[role] ?? white,
    });
  }
  return new TextTheme(styles);
}

function iconStyleIn(color: Color): IconStyle {
  return new IconStyle({ color, opacity: 1, size: 20 });
}

/** The theme derived from the scheme, with the app's typography, text, icon, card and app-bar styles. */
export function buildAppTheme(scheme: ColorScheme, typography: Typography): ThemeData {
  const styles = appTextStyles();
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  const barIcons = new IconStyle({ color: white, opacity: 1, size: 34 });
  return themeFromColorScheme(scheme, typography).copyWith({
    typography,
    textTheme: styles.recolored(scheme.onBackground),
    primaryTextTheme: styles.recolored(onPrimarySurface),
    secondaryTextTheme: styles.recolored(scheme.onSecondary),
    iconStyle: iconStyleIn(scheme.onBackground),
    primaryIconStyle: iconStyleIn(onPrimarySurface),
    cardStyle: new CardStyle({
      color: 0xffb5daea,
      shape: new RoundedRectangleBorder({ radius: 5, side: new BorderSide({ color: 0xff15473a, width: 1 }) }),
    }),
    appBarStyle: new AppBarStyle({
      brightness: 'light',
      color: 0xffcb805c,
      iconStyle: barIcons,
      actionsIconStyle: barIcons,
      titleTextStyle: new TextStyle({ fontFamily: 'Roboto', fontSize: 20, fontWeight: 700, color: white }),
    }),
  });
}

/**
 * A page's theme: the app theme with its colours derived again from the
 * scheme and its text and icon styles recoloured for it.
 */
export function pageThemeFromScheme(theme: ThemeData, scheme: ColorScheme): ThemeData {
  const onPrimarySurface = onPrimarySurfaceColor(scheme);
  return theme.copyWith({
    ...colorsFromScheme(scheme),
    textTheme: theme.textTheme.recolored(scheme.onBackground),
    primaryTextTheme: theme.textTheme.recolored(onPrimarySurface),
    secondaryTextTheme: theme.textTheme.recolored(scheme.onSecondary),
    iconStyle: theme.iconStyle.copyWith({ color: scheme.onBackground }),
    primaryIconStyle: theme.iconStyle.copyWith({ color: onPrimarySurface }),
  });
}

export const appColorScheme = lazy(buildAppColorScheme);

export const appTheme = lazy(() => buildAppTheme(appColorScheme(), Typography.material2018(device().platform())));

const pageThemes = new Map<string, ThemeData>();

/**
 * The theme of the generated page with this route, built on first read and
 * the same instance afterwards; the about page has none and takes the app theme.
 */
export function pageThemeFor(route: string): ThemeData | undefined {
  if (route === aboutRoute) return undefined;
  let theme = pageThemes.get(route);
  if (!theme) {
    theme = pageThemeFromScheme(appTheme(), appColorScheme());
    pageThemes.set(route, theme);
  }
  return theme;
}
