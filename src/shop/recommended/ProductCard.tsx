/*
 * Draws a product as a tappable card with its first image, its title and its first variant's
 * price. `ProductCard` derives both text styles from the theme's `subtitle1` and passes them down,
 * so title and price share size and line height. The image takes whatever height the text leaves.
 * The card is as tall as its parent less its own two 10px margins, so the parent has to set a
 * height.
 */
import { Box, Card, CardActionArea, CircularProgress, Typography, useTheme } from '@mui/material';
import type { CSSProperties } from 'react';
import { GlyphIcon, MaterialCodePoint } from '../../shell/glyphs';
import { NetworkImage } from '../../platform/NetworkImage';
import type { ProductRecord } from '../model/productRecord';
import { ProductCardPrice, usePriceColor } from '../price/PriceLine';
import { cutAfterTwoLines } from '../twoLines';

/**
 * Fills the nearest positioned ancestor, so the ring and the failure icon sit in the middle of the
 * image area; `ProductCardImage` sets `position: 'relative'` for this.
 */
const centred: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The address of the product's first image; empty when it has none. */
export function productCardImageUrl(product: ProductRecord): string {
  // The empty string is passed on as the image source, and the card then shows the failure icon
  // without an `img` element.
  return product.images[0]?.url ?? '';
}

/** Two font-weight steps heavier (400 becomes 600), at most 900. */
export function twoWeightsHeavier(weight: CSSProperties['fontWeight']): number {
  // Text weights are converted: "500" gives 700. A keyword such as "bold" is not a number and
  // counts as 400, as does a missing weight, so both give 600. The cap matters from 800 up, where
  // 1000 becomes 900.
  const base = typeof weight === 'number' ? weight : Number(weight ?? 400) || 400;
  return Math.min(900, base + 200);
}

function ProductCardImage({ url }: { url: string }) {
  // `flex: 1` takes the height left over by the text, and `minHeight: 0` lets a tall image shrink
  // below its natural size. Without it the image could push the title and price out of the card,
  // which hides its overflow.
  return (
    <Box className="product-card-image" sx={{ position: 'relative', flex: 1, minHeight: 0, width: '100%' }}>
      <NetworkImage
        src={url}
        loading="lazy"
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        placeholder={
          <Box style={centred}>
            <CircularProgress aria-label="Loading image" />
          </Box>
        }
        error={
          <Box style={centred} className="product-card-image-error" role="img" aria-label="Image not available">
            <GlyphIcon glyph={MaterialCodePoint.imageNotSupported} size={56} />
          </Box>
        }
      />
    </Box>
  );
}

/** The product's title: at most two lines, cut with an ellipsis. */
export function ProductCardTitle({ title, textStyle }: { title: string; textStyle: CSSProperties }) {
  // The order of the spreads matters: the two-line cut comes after `textStyle` and wins where both
  // set a property. `flex: 'none'` keeps the title's height, so the image gives way instead.
  return (
    <Typography
      className="product-card-title"
      sx={{
        ...textStyle,
        px: '16px',
        ...cutAfterTwoLines,
        flex: 'none',
      }}
    >
      {title}
    </Typography>
  );
}

export interface ProductCardProps {
  readonly product: ProductRecord;
  /**
   * Runs for a tap anywhere on the card, since the whole content lies inside the action area.
   */
  readonly onTap: () => void;
}

/** A tappable card: the first image, the title and the first variant's price. */
export function ProductCard({ product, onTap }: ProductCardProps) {
  const theme = useTheme();
  const priceColor = usePriceColor();
  const { fontSize, fontWeight, lineHeight, letterSpacing, fontFamily } = theme.typography.subtitle1;
  const titleColor = theme.palette.text.primary;
  const titleStyle: CSSProperties = { fontSize, fontWeight, lineHeight, letterSpacing, fontFamily, color: titleColor };
  // Starts from the title's style and replaces family, weight and colour; with a `subtitle1`
  // weight of 400 the price is drawn at 600.
  const priceStyle: CSSProperties = {
    ...titleStyle,
    fontFamily: 'Roboto',
    fontWeight: twoWeightsHeavier(fontWeight),
    color: priceColor,
  };
  // Undefined for a product without variants. The card then leaves out the price but keeps the
  // gaps around it.
  const firstVariant = product.variants[0];
  return (
    <Card className="product-card" sx={{ m: '10px', height: 'calc(100% - 20px)', overflow: 'hidden' }}>
      <CardActionArea
        onClick={onTap}
        aria-label={product.title}
        sx={{
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'flex-start',
        }}
      >
        <ProductCardImage url={productCardImageUrl(product)} />
        <Box sx={{ height: '8px', flex: 'none' }} />
        <ProductCardTitle title={product.title ?? ''} textStyle={titleStyle} />
        <Box sx={{ height: '8px', flex: 'none' }} />
        {firstVariant ? (
          <ProductCardPrice variant={firstVariant} textStyle={priceStyle} titleColor={titleColor} />
        ) : null}
        <Box sx={{ height: '12px', flex: 'none' }} />
      </CardActionArea>
    </Card>
  );
}
