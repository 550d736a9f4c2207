/*
 * Turns a colour scheme with some text and icon styles into a full set of theme colours.
 * `ColorScheme` fills its optional roles from the main ones, and `ThemeData` then takes the
 * colours it was not given from that scheme. This happens once, in the constructors, so a finished
 * object no longer knows which of its values were given and which were derived. In both classes a
 * private `values()` feeds the copies as well as the compared fields, so a new part has to be
 * added there too.
 */
import {
  black,
  BorderSide,
  estimateBrightness,
  IconStyle,
  RoundedRectangleBorder,
  TextStyle,
  white,
  withOpacity,
  type Brightness,
  type Color,
} from './style';
import { TextTheme } from './textTheme';
import type { Typography } from './typography';
import { RecordBase } from './valueRecord';

export type { Brightness } from './style';

/**
 * The roles down to `onSurface` are required. The optional ones after them get a fallback in the
 * `ColorScheme` constructor, so a reader of a finished scheme need not check for undefined.
 */
export interface ColorSchemeValues {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryVariant?: Color | undefined;
  readonly secondaryVariant?: Color | undefined;
  readonly primaryContainer?: Color | undefined;
  readonly onPrimaryContainer?: Color | undefined;
  readonly secondaryContainer?: Color | undefined;
  readonly onSecondaryContainer?: Color | undefined;
  readonly shadow?: Color | undefined;
}

/** The colour roles of a theme. Roles not given fall back to their related main role. */
export class ColorScheme extends RecordBase {
  readonly brightness: Brightness;
  readonly primary: Color;
  readonly onPrimary: Color;
  readonly secondary: Color;
  readonly onSecondary: Color;
  readonly error: Color;
  readonly onError: Color;
  readonly background: Color;
  readonly onBackground: Color;
  readonly surface: Color;
  readonly onSurface: Color;
  readonly primaryVariant: Color;
  readonly secondaryVariant: Color;
  readonly primaryContainer: Color;
  readonly onPrimaryContainer: Color;
  readonly secondaryContainer: Color;
  readonly onSecondaryContainer: Color;
  readonly shadow: Color;

  constructor(values: ColorSchemeValues) {
    super();
    this.brightness = values.brightness;
    this.primary = values.primary;
    this.onPrimary = values.onPrimary;
    this.secondary = values.secondary;
    this.onSecondary = values.onSecondary;
    this.error = values.error;
    this.onError = values.onError;
    this.background = values.background;
    this.onBackground = values.onBackground;
    this.surface = values.surface;
    this.onSurface = values.onSurface;
    // `??` falls back only on null or undefined, so a colour of 0, which is transparent black, is
    // kept. The variants and containers take the main role of their own family: with `primary`
    // 0xffcb805c and no container given, `primaryContainer` is 0xffcb805c too.
    this.primaryVariant = values.primaryVariant ?? values.primary;
    this.secondaryVariant = values.secondaryVariant ?? values.secondary;
    this.primaryContainer = values.primaryContainer ?? values.primary;
    this.onPrimaryContainer = values.onPrimaryContainer ?? values.onPrimary;
    this.secondaryContainer = values.secondaryContainer ?? values.secondary;
    this.onSecondaryContainer = values.onSecondaryContainer ?? values.onSecondary;
    // There is no related role for the shadow, so its fallback is a fixed black.
    this.shadow = values.shadow ?? black;
  }

  /** The 2018 material baseline light scheme, with the given roles replaced. */
  static light(values: Partial<Omit<ColorSchemeValues, 'brightness'>> = {}): ColorScheme {
    // The order of the layers matters: the given roles overwrite the baseline, and `brightness`
    // comes last so that nothing in `values` can change it. With `light({ primary: 0xffcb805c })`
    // the variant stays at the baseline 0xff3700b3, while `primaryContainer`, which the baseline
    // does not name, becomes 0xffcb805c. Giving `primaryVariant` as undefined erases the baseline
    // variant, and the constructor then falls back to the primary.
    return new ColorScheme({
      primary: 0xff6200ee,
      onPrimary: white,
      primaryVariant: 0xff3700b3,
      secondary: 0xff03dac6,
      onSecondary: black,
      secondaryVariant: 0xff018786,
      error: 0xffb00020,
      onError: white,
      background: white,
      onBackground: black,
      surface: white,
      onSurface: black,
      ...values,
      brightness: 'light',
    });
  }

  /** The 2018 material baseline dark scheme, with the given roles replaced. */
  static dark(values: Partial<Omit<ColorSchemeValues, 'brightness'>> = {}): ColorScheme {
    // Layered as in `light`. Replacing `secondary` alone leaves `secondaryVariant` at 0xff03dac6,
    // because the baseline names it outright.
    return new ColorScheme({
      primary: 0xffbb86fc,
      onPrimary: black,
      primaryVariant: 0xff3700b3,
      secondary: 0xff03dac6,
      onSecondary: black,
      secondaryVariant: 0xff03dac6,
      error: 0xffcf6679,
      onError: black,
      background: 0xff121212,
      onBackground: white,
      surface: 0xff121212,
      onSurface: white,
      ...values,
      brightness: 'dark',
    });
  }

  /**
   * Fallback roles are copied as the fixed values they were resolved to, so changing `primary`
   * alone leaves `primaryContainer` at its old colour. Naming `primaryContainer: undefined` as
   * well makes the constructor derive it from the new primary.
   */
  copyWith(changes: Partial<ColorSchemeValues>): ColorScheme {
    return new ColorScheme({ ...this.values(), ...changes });
  }

  /**
   * The compiler does not notice if an optional role is missing from this list. Such a role would
   * fall back to its default in each copy and drop out of the comparison.
   */
  private values(): ColorSchemeValues {
    return {
      brightness: this.brightness,
      primary: this.primary,
      onPrimary: this.onPrimary,
      secondary: this.secondary,
      onSecondary: this.onSecondary,
      error: this.error,
      onError: this.onError,
      background: this.background,
      onBackground: this.onBackground,
      surface: this.surface,
      onSurface: this.onSurface,
      primaryVariant: this.primaryVariant,
      secondaryVariant: this.secondaryVariant,
      primaryContainer: this.primaryContainer,
      onPrimaryContainer: this.onPrimaryContainer,
      secondaryContainer: this.secondaryContainer,
      onSecondaryContainer: this.onSecondaryContainer,
      shadow: this.shadow,
    };
  }

  protected fields(): readonly unknown[] {
    // `Object.values` follows the order in which the literal in `values()` writes its keys, so the
    // roles of two schemes line up.
    return Object.values(this.values());
  }
}

/** The card look of a theme. */
export class CardStyle extends RecordBase {
  readonly color: Color | undefined;
  readonly shape: RoundedRectangleBorder | undefined;

  /**
   * Parts not given stay undefined; neither this class nor `ThemeData` fills them from the scheme.
   */
  constructor(values: { color?: Color | undefined; shape?: RoundedRectangleBorder | undefined } = {}) {
    super();
    this.color = values.color;
    this.shape = values.shape;
  }

  protected fields(): readonly unknown[] {
    return [this.color, this.shape];
  }
}

export interface AppBarStyleValues {
  readonly brightness?: Brightness | undefined;
  readonly color?: Color | undefined;
  readonly iconStyle?: IconStyle | undefined;
  readonly actionsIconStyle?: IconStyle | undefined;
  readonly titleTextStyle?: TextStyle | undefined;
}

/** The app-bar look of a theme; absent parts come from the colour scheme. */
export class AppBarStyle extends RecordBase implements AppBarStyleValues {
  readonly brightness: Brightness | undefined;
  readonly color: Color | undefined;
  readonly iconStyle: IconStyle | undefined;
  readonly actionsIconStyle: IconStyle | undefined;
  readonly titleTextStyle: TextStyle | undefined;

  /**
   * Absent parts are stored as undefined and `ThemeData` passes them on unchanged, so the choice
   * of a scheme colour is left to the reader of the style.
   */
  constructor(values: AppBarStyleValues = {}) {
    super();
    this.brightness = values.brightness;
    this.color = values.color;
    this.iconStyle = values.iconStyle;
    this.actionsIconStyle = values.actionsIconStyle;
    this.titleTextStyle = values.titleTextStyle;
  }

  protected fields(): readonly unknown[] {
    return [this.brightness, this.color, this.iconStyle, this.actionsIconStyle, this.titleTextStyle];
  }
}

/**
 * The scheme, the three text themes and the two icon styles must be given, since nothing here
 * derives them. The colours and their brightnesses are optional and are worked out in the
 * `ThemeData` constructor.
 */
export interface ThemeDataValues {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  /** Text on the primary colour. */
  readonly primaryTextTheme: TextTheme;
  /** Text on the secondary (accent) colour. */
  readonly secondaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  /** Icons on the primary colour. */
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle?: CardStyle | undefined;
  readonly appBarStyle?: AppBarStyle | undefined;
  readonly primaryColor?: Color | undefined;
  readonly primaryColorBrightness?: Brightness | undefined;
  readonly accentColor?: Color | undefined;
  readonly accentColorBrightness?: Brightness | undefined;
  readonly backgroundColor?: Color | undefined;
  readonly canvasColor?: Color | undefined;
  readonly scaffoldBackgroundColor?: Color | undefined;
  readonly bottomAppBarColor?: Color | undefined;
  readonly cardColor?: Color | undefined;
  readonly dialogBackgroundColor?: Color | undefined;
  readonly dividerColor?: Color | undefined;
  readonly errorColor?: Color | undefined;
  readonly indicatorColor?: Color | undefined;
  readonly applyElevationOverlayColor?: boolean | undefined;
  /** The type scale and font family the text themes are laid over, if any. */
  readonly typography?: Typography | undefined;
}

/** The primary colour of the surfaces: surface when dark, else primary. */
export function primarySurfaceColor(scheme: ColorScheme): Color {
  // This is also the default for a theme's `primaryColor`, so the dark baseline scheme gives
  // 0xff121212 there and not its primary 0xffbb86fc.
  return scheme.brightness === 'dark' ? scheme.surface : scheme.primary;
}

/** The colour for content on `primarySurfaceColor`. */
export function onPrimarySurfaceColor(scheme: ColorScheme): Color {
  // Must branch on the same condition as `primarySurfaceColor`; otherwise content would get the
  // colour meant for a different surface.
  return scheme.brightness === 'dark' ? scheme.onSurface : scheme.onPrimary;
}

/**
 * A theme as plain data. Colours not given are derived from the colour
 * scheme (see `themeFromColorScheme`).
 */
export class ThemeData extends RecordBase {
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly secondaryTextTheme: TextTheme;
  readonly iconStyle: IconStyle;
  readonly primaryIconStyle: IconStyle;
  readonly cardStyle: CardStyle;
  readonly appBarStyle: AppBarStyle;
  readonly primaryColor: Color;
  readonly primaryColorBrightness: Brightness;
  readonly accentColor: Color;
  readonly accentColorBrightness: Brightness;
  readonly backgroundColor: Color;
  readonly canvasColor: Color;
  readonly scaffoldBackgroundColor: Color;
  readonly bottomAppBarColor: Color;
  readonly cardColor: Color;
  readonly dialogBackgroundColor: Color;
  readonly dividerColor: Color;
  readonly errorColor: Color;
  readonly indicatorColor: Color;
  readonly applyElevationOverlayColor: boolean;
  /**
   * The one part that can stay undefined in a finished theme, as it has no default.
   */
  readonly typography: Typography | undefined;

  constructor(values: ThemeDataValues) {
    super();
    const scheme = values.colorScheme;
    // Primary and accent are settled first because the brightness estimates below need the final
    // colours, whether given or taken from the scheme.
    const primary = values.primaryColor ?? primarySurfaceColor(scheme);
    const accent = values.accentColor ?? scheme.secondary;
    this.colorScheme = scheme;
    this.textTheme = values.textTheme;
    this.primaryTextTheme = values.primaryTextTheme;
    this.secondaryTextTheme = values.secondaryTextTheme;
    this.iconStyle = values.iconStyle;
    this.primaryIconStyle = values.primaryIconStyle;
    // An empty style stands in for a missing one, so readers can reach its parts without checking
    // the style itself.
    this.cardStyle = values.cardStyle ?? new CardStyle();
    this.appBarStyle = values.appBarStyle ?? new AppBarStyle();
    this.primaryColor = primary;
    // Estimated from the colour itself and not copied from the scheme's brightness, so a colour
    // given by the caller gets a matching estimate.
    this.primaryColorBrightness = values.primaryColorBrightness ?? estimateBrightness(primary);
    this.accentColor = accent;
    this.accentColorBrightness = values.accentColorBrightness ?? estimateBrightness(accent);
    this.backgroundColor = values.backgroundColor ?? scheme.background;
    this.canvasColor = values.canvasColor ?? scheme.background;
    this.scaffoldBackgroundColor = values.scaffoldBackgroundColor ?? scheme.background;
    this.bottomAppBarColor = values.bottomAppBarColor ?? scheme.background;
    this.cardColor = values.cardColor ?? scheme.surface;
    this.dialogBackgroundColor = values.dialogBackgroundColor ?? scheme.surface;
    // The new alpha replaces the one `onSurface` had and is not multiplied with it; black gives
    // 0x1f000000.
    this.dividerColor = values.dividerColor ?? withOpacity(scheme.onSurface, 0.12);
    this.errorColor = values.errorColor ?? scheme.error;
    // Goes by the scheme alone, so giving a different `primaryColor` does not change it.
    this.indicatorColor = values.indicatorColor ?? onPrimarySurfaceColor(scheme);
    // `===` binds tighter than `??`: a given value wins, even false, and otherwise the answer is
    // whether the scheme is dark.
    this.applyElevationOverlayColor = values.applyElevationOverlayColor ?? scheme.brightness === 'dark';
    this.typography = values.typography;
  }

  /**
   * Describes the scheme as a whole and can differ from `primaryColorBrightness`: the light
   * baseline is 'light' here, while its primary 0xff6200ee is estimated as 'dark'.
   */
  get brightness(): Brightness {
    return this.colorScheme.brightness;
  }

  /** A copy with the given parts replaced; derived colours are kept unless replaced. */
  copyWith(changes: Partial<ThemeDataValues>): ThemeData {
    // `values()` hands over the resolved colours, so a new `colorScheme` alone leaves
    // `primaryColor`, `cardColor` and the other derived colours as they were. To have one derived
    // from the new scheme, name it as undefined: the spread then overwrites the kept value and the
    // constructor's `??` applies again.
    return new ThemeData({ ...this.values(), ...changes });
  }

  /**
   * `Required` makes the compiler reject the literal if one of its keys is missing. `typography`
   * is typed apart because it may be undefined, so leaving that key out would go unnoticed.
   */
  private values(): Required<Omit<ThemeDataValues, 'typography'>> & Pick<ThemeDataValues, 'typography'> {
    return {
      colorScheme: this.colorScheme,
      textTheme: this.textTheme,
      primaryTextTheme: this.primaryTextTheme,
      secondaryTextTheme: this.secondaryTextTheme,
      iconStyle: this.iconStyle,
      primaryIconStyle: this.primaryIconStyle,
      cardStyle: this.cardStyle,
      appBarStyle: this.appBarStyle,
      primaryColor: this.primaryColor,
      primaryColorBrightness: this.primaryColorBrightness,
      accentColor: this.accentColor,
      accentColorBrightness: this.accentColorBrightness,
      backgroundColor: this.backgroundColor,
      canvasColor: this.canvasColor,
      scaffoldBackgroundColor: this.scaffoldBackgroundColor,
      bottomAppBarColor: this.bottomAppBarColor,
      cardColor: this.cardColor,
      dialogBackgroundColor: this.dialogBackgroundColor,
      dividerColor: this.dividerColor,
      errorColor: this.errorColor,
      indicatorColor: this.indicatorColor,
      applyElevationOverlayColor: this.applyElevationOverlayColor,
      typography: this.typography,
    };
  }

  protected fields(): readonly unknown[] {
    // Holds the resolved values, so a colour given outright and the same colour derived from the
    // scheme count alike.
    return Object.values(this.values());
  }
}

/**
 * The roles differ only in size; family, weight and colour are common to them. The colour has to
 * suit the surface the text lies on, which is why the placeholder theme calls this once each for
 * the background, the primary surface and the secondary colour.
 */
function neutralTextTheme(color: Color): TextTheme {
  const style = (fontSize: number) => new TextStyle({ fontFamily: 'Roboto', fontSize, fontWeight: 400, color });
  return new TextTheme({
    h1: style(96),
    h2: style(60),
    h3: style(48),
    h4: style(34),
    h5: style(24),
    h6: style(20),
    subtitle1: style(16),
    subtitle2: style(14),
    body1: style(16),
    body2: style(14),
    caption: style(12),
    button: style(14),
    overline: style(10),
  });
}

/**
 * Must stay above `placeholderTheme`, which reads it while the module loads; a `const` declared
 * further down could not be read yet.
 */
const neutralScheme = ColorScheme.light();

/** A neutral theme that stands in until the app's own theme values are given. */
export const placeholderTheme = new ThemeData({
  colorScheme: neutralScheme,
  textTheme: neutralTextTheme(neutralScheme.onBackground),
  primaryTextTheme: neutralTextTheme(onPrimarySurfaceColor(neutralScheme)),
  secondaryTextTheme: neutralTextTheme(neutralScheme.onSecondary),
  iconStyle: new IconStyle({ color: neutralScheme.onBackground, opacity: 1, size: 24 }),
  primaryIconStyle: new IconStyle({ color: onPrimarySurfaceColor(neutralScheme), opacity: 1, size: 24 }),
  cardStyle: new CardStyle({
    color: neutralScheme.surface,
    shape: new RoundedRectangleBorder({ radius: 4, side: BorderSide.none }),
  }),
});
