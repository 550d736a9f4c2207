import { black, TextStyle, white, withOpacity, type Brightness, type Color, type FontWeight } from './style';
import { TextTheme, textThemeRoles, type TextThemeRole } from './textTheme';
import { RecordBase } from './valueRecord';

export type TypographyPlatform = 'ios' | 'android' | 'web';

interface RoleGeometry {
  readonly size: number;
  readonly weight: FontWeight;
  /** Letter spacing in logical pixels. */
  readonly letterSpacing: number;
}

// The 2018 material type scale, English-like scripts.
const geometry2018: Readonly<Record<TextThemeRole, RoleGeometry>> = {
  h1: { size: 96, weight: 300, letterSpacing: -1.5 },
  h2: { size: 60, weight: 300, letterSpacing: -0.5 },
  h3: { size: 48, weight: 400, letterSpacing: 0 },
  h4: { size: 34, weight: 400, letterSpacing: 0.25 },
  h5: { size: 24, weight: 400, letterSpacing: 0 },
  h6: { size: 20, weight: 500, letterSpacing: 0.15 },
  subtitle1: { size: 16, weight: 400, letterSpacing: 0.15 },
  subtitle2: { size: 14, weight: 500, letterSpacing: 0.1 },
  body1: { size: 16, weight: 400, letterSpacing: 0.5 },
  body2: { size: 14, weight: 400, letterSpacing: 0.25 },
  caption: { size: 12, weight: 400, letterSpacing: 0.4 },
  button: { size: 14, weight: 500, letterSpacing: 1.25 },
  overline: { size: 10, weight: 400, letterSpacing: 1.5 },
};

// Roles drawn in the quieter (secondary) text colour in the default text themes.
const quietRoles: ReadonlySet<TextThemeRole> = new Set(['h1', 'h2', 'h3', 'h4', 'caption']);

/**
 * The typography of a platform: its font family, the size, weight and letter
 * spacing of each text role, and the plain black and white text themes.
 */
export class Typography extends RecordBase {
  readonly platform: TypographyPlatform;
  readonly fontFamily: string;
  readonly letterSpacing: Readonly<Record<TextThemeRole, number>>;
  private readonly roleGeometry: Readonly<Record<TextThemeRole, RoleGeometry>>;

  private constructor(platform: TypographyPlatform, roleGeometry: Readonly<Record<TextThemeRole, RoleGeometry>>) {
    super();
    this.platform = platform;
    this.fontFamily = platform === 'ios' ? '-apple-system' : 'Roboto';
    this.roleGeometry = roleGeometry;
    const spacing: Partial<Record<TextThemeRole, number>> = {};
    for (const role of textThemeRoles) spacing[role] = roleGeometry[role].letterSpacing;
    this.letterSpacing = spacing as Record<TextThemeRole, number>;
  }

  static material2018(platform: TypographyPlatform): Typography {
    return new Typography(platform, geometry2018);
  }

  /** The default text theme for content on a colour of this brightness. */
  textThemeOn(brightness: Brightness): TextTheme {
    const strong: Color = brightness === 'light' ? withOpacity(black, 0.87) : white;
    const quiet: Color = brightness === 'light' ? withOpacity(black, 0.54) : withOpacity(white, 0.7);
    const styles: Partial<Record<TextThemeRole, TextStyle>> = {};
    for (const role of textThemeRoles) {
      const { size, weight } = this.roleGeometry[role];
      styles[role] = new TextStyle({
        fontFamily: this.fontFamily,
        fontSize: size,
        fontWeight: weight,
        italic: false,
        color: quietRoles.has(role) ? quiet : strong,
      });
    }
    return new TextTheme(styles);
  }

  protected fields(): readonly unknown[] {
    return [this.platform, this.fontFamily, ...textThemeRoles.map((role) => this.letterSpacing[role])];
  }
}
