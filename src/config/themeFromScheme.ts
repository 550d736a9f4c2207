import { black, estimateBrightness, IconStyle, white, withOpacity } from './style';
import { onPrimarySurfaceColor, primarySurfaceColor, ThemeData, type ColorScheme, type ThemeDataValues } from './theme';
import { Typography } from './typography';

/**
 * The theme colours that follow from a colour scheme: primary surfaces from
 * the primary colour (the surface when dark), canvases from the background,
 * cards from the surface.
 */
export function colorsFromScheme(
  scheme: ColorScheme,
): Omit<ThemeDataValues, 'textTheme' | 'primaryTextTheme' | 'secondaryTextTheme' | 'iconStyle' | 'primaryIconStyle'> {
  const primary = primarySurfaceColor(scheme);
  return {
    colorScheme: scheme,
    primaryColor: primary,
    primaryColorBrightness: estimateBrightness(primary),
    canvasColor: scheme.background,
    accentColor: scheme.secondary,
    accentColorBrightness: estimateBrightness(scheme.secondary),
    scaffoldBackgroundColor: scheme.background,
    bottomAppBarColor: scheme.surface,
    cardColor: scheme.surface,
    dividerColor: withOpacity(scheme.onSurface, 0.12),
    backgroundColor: scheme.background,
    dialogBackgroundColor: scheme.background,
    errorColor: scheme.error,
    indicatorColor: onPrimarySurfaceColor(scheme),
    applyElevationOverlayColor: scheme.brightness === 'dark',
  };
}

function defaultIconStyle(onBrightness: 'light' | 'dark'): IconStyle {
  return new IconStyle({ color: onBrightness === 'light' ? withOpacity(black, 0.87) : white, opacity: 1, size: 24 });
}

/**
 * The theme made from a colour scheme alone: the scheme's colours, and text
 * and icon styles that contrast with the colours they sit on.
 */
export function themeFromColorScheme(
  scheme: ColorScheme,
  typography: Typography = Typography.material2018('web'),
): ThemeData {
  const colors = colorsFromScheme(scheme);
  const primaryBrightness = colors.primaryColorBrightness ?? estimateBrightness(primarySurfaceColor(scheme));
  const accentBrightness = colors.accentColorBrightness ?? estimateBrightness(scheme.secondary);
  return new ThemeData({
    ...colors,
    textTheme: typography.textThemeOn(scheme.brightness),
    primaryTextTheme: typography.textThemeOn(primaryBrightness),
    secondaryTextTheme: typography.textThemeOn(accentBrightness),
    iconStyle: defaultIconStyle(scheme.brightness),
    primaryIconStyle: defaultIconStyle(primaryBrightness),
    typography,
  });
}
