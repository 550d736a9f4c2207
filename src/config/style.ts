import { RecordBase } from './valueRecord';

/** A colour as a 32-bit ARGB number: 0xAARRGGBB. */
export type Color = number;

export const white: Color = 0xffffffff;
export const black: Color = 0xff000000;
export const transparent: Color = 0x00000000;

export function alphaOf(color: Color): number {
  return (color >>> 24) & 0xff;
}

export function redOf(color: Color): number {
  return (color >>> 16) & 0xff;
}

export function greenOf(color: Color): number {
  return (color >>> 8) & 0xff;
}

export function blueOf(color: Color): number {
  return color & 0xff;
}

/** The same colour with its alpha replaced by `opacity` (0.0 to 1.0). */
export function withOpacity(color: Color, opacity: number): Color {
  const clamped = Math.min(1, Math.max(0, opacity));
  const alpha = Math.round(clamped * 255);
  return ((alpha << 24) | (color & 0x00ffffff)) >>> 0;
}

/** CSS text of a colour, e.g. "rgba(203, 128, 92, 1)". */
export function argbToCss(color: Color): string {
  const alpha = Math.round((alphaOf(color) / 255) * 1000) / 1000;
  return `rgba(${redOf(color)}, ${greenOf(color)}, ${blueOf(color)}, ${alpha})`;
}

export type Brightness = 'light' | 'dark';

function linearChannel(channel: number): number {
  const c = channel / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** Relative luminance (0 black to 1 white), ignoring alpha. */
export function luminanceOf(color: Color): number {
  return (
    0.2126 * linearChannel(redOf(color)) +
    0.7152 * linearChannel(greenOf(color)) +
    0.0722 * linearChannel(blueOf(color))
  );
}

/** Whether content on this colour should be dark ('light' colour) or light ('dark' colour). */
export function estimateBrightness(color: Color): Brightness {
  const relative = luminanceOf(color);
  return (relative + 0.05) * (relative + 0.05) > 0.15 ? 'light' : 'dark';
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyleValues {
  readonly fontFamily?: string | undefined;
  readonly fontSize?: number | undefined;
  readonly fontWeight?: FontWeight | undefined;
  readonly italic?: boolean | undefined;
  readonly color?: Color | undefined;
}

/** A text style; an absent part is taken from the surrounding style. */
export class TextStyle extends RecordBase implements TextStyleValues {
  readonly fontFamily: string | undefined;
  readonly fontSize: number | undefined;
  readonly fontWeight: FontWeight | undefined;
  readonly italic: boolean | undefined;
  readonly color: Color | undefined;

  constructor(values: TextStyleValues = {}) {
    super();
    this.fontFamily = values.fontFamily;
    this.fontSize = values.fontSize;
    this.fontWeight = values.fontWeight;
    this.italic = values.italic;
    this.color = values.color;
  }

  /** A copy with the given parts replaced; parts not named stay as they are. */
  copyWith(changes: TextStyleValues): TextStyle {
    return new TextStyle({
      fontFamily: 'fontFamily' in changes ? changes.fontFamily : this.fontFamily,
      fontSize: 'fontSize' in changes ? changes.fontSize : this.fontSize,
      fontWeight: 'fontWeight' in changes ? changes.fontWeight : this.fontWeight,
      italic: 'italic' in changes ? changes.italic : this.italic,
      color: 'color' in changes ? changes.color : this.color,
    });
  }

  protected fields(): readonly unknown[] {
    return [this.fontFamily, this.fontSize, this.fontWeight, this.italic, this.color];
  }
}

/** Space on the four sides of a box. */
export class EdgeInsets extends RecordBase {
  static readonly zero = new EdgeInsets(0, 0, 0, 0);

  constructor(
    readonly left: number,
    readonly top: number,
    readonly right: number,
    readonly bottom: number,
  ) {
    super();
  }

  static all(value: number): EdgeInsets {
    return new EdgeInsets(value, value, value, value);
  }

  static only(sides: { left?: number; top?: number; right?: number; bottom?: number }): EdgeInsets {
    return new EdgeInsets(sides.left ?? 0, sides.top ?? 0, sides.right ?? 0, sides.bottom ?? 0);
  }

  get horizontal(): number {
    return this.left + this.right;
  }

  get vertical(): number {
    return this.top + this.bottom;
  }

  protected fields(): readonly unknown[] {
    return [this.left, this.top, this.right, this.bottom];
  }
}

export type BorderStyle = 'solid' | 'none';

/** One side of an outline. */
export class BorderSide extends RecordBase {
  static readonly none = new BorderSide({ color: black, width: 0, style: 'none' });

  readonly color: Color;
  readonly width: number;
  readonly style: BorderStyle;

  constructor(values: { color?: Color; width?: number; style?: BorderStyle } = {}) {
    super();
    this.color = values.color ?? black;
    this.width = values.width ?? 1;
    this.style = values.style ?? 'solid';
  }

  /** Whether the side draws anything. */
  get visible(): boolean {
    return this.style === 'solid' && this.width > 0;
  }

  protected fields(): readonly unknown[] {
    return [this.color, this.width, this.style];
  }
}

/** An outline with four equal corner radii and one side. */
export class RoundedRectangleBorder extends RecordBase {
  readonly radius: number;
  readonly side: BorderSide;

  constructor(values: { radius?: number; side?: BorderSide } = {}) {
    super();
    this.radius = values.radius ?? 0;
    this.side = values.side ?? BorderSide.none;
  }

  protected fields(): readonly unknown[] {
    return [this.radius, this.side];
  }
}

export interface IconStyleValues {
  readonly color?: Color | undefined;
  readonly opacity?: number | undefined;
  readonly size?: number | undefined;
}

export class IconStyle extends RecordBase implements IconStyleValues {
  readonly color: Color | undefined;
  readonly opacity: number | undefined;
  readonly size: number | undefined;

  constructor(values: IconStyleValues = {}) {
    super();
    this.color = values.color;
    this.opacity = values.opacity;
    this.size = values.size;
  }

  copyWith(changes: IconStyleValues): IconStyle {
    return new IconStyle({
      color: 'color' in changes ? changes.color : this.color,
      opacity: 'opacity' in changes ? changes.opacity : this.opacity,
      size: 'size' in changes ? changes.size : this.size,
    });
  }

  protected fields(): readonly unknown[] {
    return [this.color, this.opacity, this.size];
  }
}

/** An icon by its glyph in an icon font. */
export class IconGlyph extends RecordBase {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** The icon-font package's name; absent for the material icon font that the app draws itself. */
  readonly fontPackage: string | undefined;
  readonly matchTextDirection = false;

  constructor(values: { codePoint: number; fontFamily: string; fontPackage?: string | undefined }) {
    super();
    this.codePoint = values.codePoint;
    this.fontFamily = values.fontFamily;
    this.fontPackage = values.fontPackage;
  }

  protected fields(): readonly unknown[] {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** A picture of the app bundle, by its asset key. */
export class AssetImage extends RecordBase {
  constructor(readonly assetKey: string) {
    super();
  }

  protected fields(): readonly unknown[] {
    return [this.assetKey];
  }
}
