import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import Email from '@mui/icons-material/Email';
import ErrorIcon from '@mui/icons-material/Error';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import Info from '@mui/icons-material/Info';
import LocationOn from '@mui/icons-material/LocationOn';
import Menu from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import Phone from '@mui/icons-material/Phone';
import Public from '@mui/icons-material/Public';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import Shop from '@mui/icons-material/Shop';
import type { SvgIconComponent } from '@mui/icons-material';
import type { CSSProperties } from 'react';
import { argbToCss, IconGlyph, type IconStyle } from '../config/style';

export const materialIconsFamily = 'MaterialIcons';

/** The code points of the material icon font that the app draws. */
export const MaterialCodePoint = {
  arrowBack: 0xe092,
  arrowBackIos: 0xe093,
  email: 0xe22a,
  error: 0xe237,
  info: 0xe33d,
  locationOn: 0xe3ab,
  menu: 0xe3dc,
  moreVert: 0xe404,
  phone: 0xe4a2,
  public: 0xe4f0,
  refresh: 0xe514,
  search: 0xe567,
  shop: 0xe59c,
  imageNotSupported: 0xf11f,
} as const;

/** The one table from material code points to drawn icons. */
const materialIcons: ReadonlyMap<number, SvgIconComponent> = new Map<number, SvgIconComponent>([
  [MaterialCodePoint.arrowBack, ArrowBack],
  [MaterialCodePoint.arrowBackIos, ArrowBackIos],
  [MaterialCodePoint.email, Email],
  [MaterialCodePoint.error, ErrorIcon],
  [MaterialCodePoint.info, Info],
  [MaterialCodePoint.locationOn, LocationOn],
  [MaterialCodePoint.menu, Menu],
  [MaterialCodePoint.moreVert, MoreVert],
  [MaterialCodePoint.phone, Phone],
  [MaterialCodePoint.public, Public],
  [MaterialCodePoint.refresh, Refresh],
  [MaterialCodePoint.search, Search],
  [MaterialCodePoint.shop, Shop],
  [MaterialCodePoint.imageNotSupported, ImageNotSupportedOutlined],
]);

export function materialGlyph(codePoint: number): IconGlyph {
  return new IconGlyph({ codePoint, fontFamily: materialIconsFamily });
}

/** The drawn icon of a glyph; undefined for glyphs the app carries but does not draw. */
export function iconForGlyph(glyph: IconGlyph): SvgIconComponent | undefined {
  if (glyph.fontFamily !== materialIconsFamily || glyph.fontPackage !== undefined) return undefined;
  return materialIcons.get(glyph.codePoint);
}

export interface GlyphIconProps {
  /** A glyph, or a code point of the material icon font. */
  readonly glyph: IconGlyph | number;
  /** Size, colour and opacity; absent parts come from the surrounding text. */
  readonly iconStyle?: IconStyle | undefined;
  readonly size?: number | undefined;
  /** A CSS colour that wins over the style's colour. */
  readonly color?: string | undefined;
  /** Flip the icon under right-to-left text. */
  readonly mirrorInRtl?: boolean | undefined;
}

/** Draws a glyph; icon-font-package glyphs keep their place but draw nothing. */
export function GlyphIcon({ glyph, iconStyle, size, color, mirrorInRtl = false }: GlyphIconProps) {
  const value = typeof glyph === 'number' ? materialGlyph(glyph) : glyph;
  const fontSize = size ?? iconStyle?.size ?? 24;
  const styleColor = iconStyle?.color;
  const style: CSSProperties = {
    fontSize,
    width: fontSize,
    height: fontSize,
    color: color ?? (styleColor === undefined ? undefined : argbToCss(styleColor)),
    opacity: iconStyle?.opacity,
  };
  const Icon = iconForGlyph(value);
  if (!Icon) {
    return <span aria-hidden data-glyph={value.codePoint.toString(16)} style={{ ...style, display: 'inline-block' }} />;
  }
  return (
    // eslint-disable-next-line react-hooks/static-components -- the table's icons are module-level components, none is made here
    <Icon
      aria-hidden
      data-glyph={value.codePoint.toString(16)}
      style={style}
      sx={mirrorInRtl ? { '[dir="rtl"] &': { transform: 'scaleX(-1)' } } : undefined}
    />
  );
}
