import type { AppDrawerConfig } from '../config/drawer';
import { withOpacity, type Color, type TextStyle } from '../config/style';
import { onPrimarySurfaceColor, type ThemeData } from '../config/theme';
import { TextTheme, textThemeRoles, type TextThemeRole } from '../config/textTheme';
import { themeFromColorScheme } from '../config/themeFromScheme';
import { Typography, type TypographyPlatform } from '../config/typography';
import { RecordBase } from '../config/valueRecord';

/** How dividers under a theme draw: colour, line thickness and the vertical space they take. */
export class DividerStyle extends RecordBase {
  constructor(
    readonly color: Color,
    readonly thickness: number,
    readonly space: number,
  ) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.color, this.thickness, this.space];
  }
}

export interface DrawerTheme {
  readonly theme: ThemeData;
  readonly divider: DividerStyle;
}

// The header shows only these two roles of the text on the primary colour.
const headerRoles: readonly TextThemeRole[] = ['h5', 'subtitle1'];

/**
 * The drawer's own theme: its colour scheme and text styles, with every text
 * role it leaves out filled from the surrounding theme in the drawer's colours.
 */
export function drawerTheme(
  surrounding: ThemeData,
  drawer: AppDrawerConfig,
  platform: TypographyPlatform,
): DrawerTheme {
  const scheme = drawer.colorScheme;
  const own = drawer.textTheme;

  const text: Partial<Record<TextThemeRole, TextStyle | undefined>> = {};
  for (const role of textThemeRoles) {
    text[role] = own.style(role) ?? surrounding.textTheme.style(role)?.copyWith({ color: scheme.onBackground });
  }

  const onPrimary = onPrimarySurfaceColor(scheme);
  const header: Partial<Record<TextThemeRole, TextStyle | undefined>> = {};
  for (const role of headerRoles) {
    header[role] = own.style(role) ?? surrounding.primaryTextTheme.style(role)?.copyWith({ color: onPrimary });
  }

  const dividerColor = withOpacity(scheme.onBackground, 0.24);
  const theme = themeFromColorScheme(scheme).copyWith({
    textTheme: new TextTheme(text),
    primaryTextTheme: new TextTheme(header),
    iconStyle: drawer.iconStyle,
    typography: Typography.material2018(platform),
    dividerColor,
  });
  return { theme, divider: new DividerStyle(dividerColor, 0.75, 15) };
}

const cache = new WeakMap<ThemeData, WeakMap<AppDrawerConfig, DrawerTheme>>();

/** `drawerTheme`, one instance per surrounding theme and drawer, so that what is made from it can be kept too. */
export function cachedDrawerTheme(
  surrounding: ThemeData,
  drawer: AppDrawerConfig,
  platform: TypographyPlatform,
): DrawerTheme {
  let byDrawer = cache.get(surrounding);
  if (!byDrawer) {
    byDrawer = new WeakMap();
    cache.set(surrounding, byDrawer);
  }
  let theme = byDrawer.get(drawer);
  if (!theme) {
    theme = drawerTheme(surrounding, drawer, platform);
    byDrawer.set(drawer, theme);
  }
  return theme;
}
