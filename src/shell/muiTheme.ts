import '../platform/fonts';
import { createTheme, useTheme, type Theme, type TypographyVariantsOptions } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { argbToCss, withOpacity, type Color, type IconStyle, type TextStyle } from '../config/style';
import { onPrimarySurfaceColor, type ThemeData } from '../config/theme';
import { textThemeRoles, type TextThemeRole } from '../config/textTheme';

const fallbackFamilies = '"Helvetica Neue", Helvetica, Arial, sans-serif';

/** A CSS font stack for a family name, so that text never falls back to a serif face. */
export function fontStack(family: string): string {
  return family.startsWith('-') ? `${family}, system-ui, ${fallbackFamilies}` : `"${family}", ${fallbackFamilies}`;
}

/** CSS of a text style; absent parts stay absent so they inherit. */
export function textStyleCss(style: TextStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = fontStack(style.fontFamily);
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== undefined) css.fontWeight = style.fontWeight;
  if (style.italic !== undefined) css.fontStyle = style.italic ? 'italic' : 'normal';
  if (style.color !== undefined) css.color = argbToCss(style.color);
  return css;
}

/** CSS of an icon style: its size as the icon's font size, its colour and opacity. */
export function iconStyleCss(style: IconStyle | undefined): CSSProperties {
  if (!style) return {};
  const css: CSSProperties = {};
  if (style.size !== undefined) css.fontSize = `${style.size}px`;
  if (style.color !== undefined) css.color = argbToCss(style.color);
  if (style.opacity !== undefined && style.opacity < 1) css.opacity = style.opacity;
  return css;
}

/** The app-bar colour of a theme: its own, else the theme's primary colour. */
export function appBarColor(theme: ThemeData): Color {
  return theme.appBarStyle.color ?? theme.primaryColor;
}

/** The colour of titles and icons on the app bar. */
export function appBarForegroundColor(theme: ThemeData): Color {
  return (
    theme.appBarStyle.titleTextStyle?.color ??
    theme.primaryTextTheme.h6?.color ??
    onPrimarySurfaceColor(theme.colorScheme)
  );
}

/** The app bar's title style: the theme's own, else its H6 on the primary colour. */
export function appBarTitleCss(theme: ThemeData): CSSProperties {
  return textStyleCss(theme.appBarStyle.titleTextStyle ?? theme.primaryTextTheme.h6);
}

function typographyVariant(theme: ThemeData, role: TextThemeRole): CSSProperties {
  const css = textStyleCss(theme.textTheme.style(role));
  const spacing = theme.typography?.letterSpacing[role];
  // Button and overline texts show as written, never capitalised.
  return { ...css, ...(spacing === undefined ? {} : { letterSpacing: `${spacing}px` }), textTransform: 'none' };
}

function bodyFamily(theme: ThemeData): string {
  const family = theme.textTheme.body1?.fontFamily ?? theme.typography?.fontFamily ?? 'Roboto';
  return fontStack(family);
}

function buildMuiTheme(theme: ThemeData): Theme {
  const scheme = theme.colorScheme;
  const variants: TypographyVariantsOptions = {};
  for (const role of textThemeRoles) variants[role] = { ...typographyVariant(theme, role) };
  const textColor = theme.textTheme.body1?.color ?? scheme.onBackground;
  const card = theme.cardStyle;
  const cardShape = card.shape;
  const bar = theme.appBarStyle;
  const barIcons = bar.iconStyle ?? theme.primaryIconStyle;
  const barActions = bar.actionsIconStyle ?? barIcons;
  return createTheme({
    palette: {
      mode: scheme.brightness,
      primary: { main: argbToCss(scheme.primary), contrastText: argbToCss(scheme.onPrimary) },
      secondary: { main: argbToCss(scheme.secondary), contrastText: argbToCss(scheme.onSecondary) },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(theme.scaffoldBackgroundColor), paper: argbToCss(theme.canvasColor) },
      text: { primary: argbToCss(textColor), secondary: argbToCss(withOpacity(textColor, 0.6)) },
      divider: argbToCss(theme.dividerColor),
    },
    typography: { fontFamily: bodyFamily(theme), ...variants },
    components: {
      // Buttons draw their ripples from the document's listeners (platform/ui/ripple), with no view state per
      // tap: the component library's own ripple is off, and a touch or click does not even mount it. A button
      // without ripple carries data-ripple="none" ("keyboard": only its keyboard focus ripples).
      MuiButtonBase: { defaultProps: { disableRipple: true, disableTouchRipple: true } },
      MuiSvgIcon: {
        styleOverrides: { fontSizeMedium: iconStyleCss(theme.iconStyle.copyWith({ color: undefined })) },
      },
      MuiAppBar: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(appBarColor(theme)),
            color: argbToCss(appBarForegroundColor(theme)),
            '& .MuiToolbar-root > .MuiIconButton-root:first-of-type .MuiSvgIcon-root': iconStyleCss(barIcons),
            '& .MuiToolbar-root .MuiSvgIcon-root': iconStyleCss(barActions),
          },
        },
      },
      MuiCard: {
        styleOverrides: {
          root: {
            backgroundColor: argbToCss(card.color ?? theme.cardColor),
            ...(cardShape
              ? {
                  borderRadius: cardShape.radius,
                  border: cardShape.side.visible
                    ? `${cardShape.side.width}px solid ${argbToCss(cardShape.side.color)}`
                    : 'none',
                }
              : {}),
          },
        },
      },
      MuiDialog: {
        styleOverrides: { paper: { backgroundColor: argbToCss(theme.dialogBackgroundColor) } },
      },
      MuiDivider: {
        styleOverrides: { root: { borderColor: argbToCss(theme.dividerColor) } },
      },
    },
  });
}

const made = new WeakMap<ThemeData, Theme>();
// Keyed by the palette: the theme provider hands its views a copy of the theme object, not the palette.
const sources = new WeakMap<object, ThemeData>();

/** The MUI theme of a theme value, made once per instance. */
export function toMuiTheme(theme: ThemeData): Theme {
  let mui = made.get(theme);
  if (!mui) {
    mui = buildMuiTheme(theme);
    made.set(theme, mui);
    sources.set(mui.palette, theme);
  }
  return mui;
}

/** The theme value an MUI theme was made from, when it was made by `toMuiTheme`. */
export function themeDataOf(mui: Theme): ThemeData | undefined {
  return sources.get(mui.palette);
}

/** The theme value in force where a view is drawn, when one was applied above it. */
export function useThemeData(): ThemeData | undefined {
  return themeDataOf(useTheme());
}
