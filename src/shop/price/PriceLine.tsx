import { Box, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { ProductRecord } from '../model/productRecord';
import type { VariantRecord } from '../model/variantRecord';
import { useOptionChoices } from '../variants/optionChoices';
import { selectionKey } from '../variants/variantSelection';
import { currencySymbolFor, currencySymbolOfProduct, priceText } from './priceText';
import { selectedAmounts, shownCompareAt, variantAmounts, type PriceAmounts } from './variantPrices';
import { ScaleDownText } from './ScaleDownText';

export interface PriceLineProps {
  readonly symbol: string;
  readonly amounts: PriceAmounts;
  readonly baseStyle: CSSProperties;
  /** The colour of the struck-through compare-at text. */
  readonly fadedColor: string;
}

/** The compare-at price struck through (only when above the price), 8 pixels, then the price. */
export function PriceLine({ symbol, amounts, baseStyle, fadedColor }: PriceLineProps) {
  const compareAt = shownCompareAt(amounts);
  const style: CSSProperties = { ...baseStyle, fontFamily: 'Roboto' };
  // Each text's slot has an equal share of the row; a text may take less than its share, never more.
  const share = compareAt === undefined ? '100%' : 'calc((100% - 8px) / 2)';
  return (
    <Box
      className="price-line"
      sx={{ display: 'flex', flexDirection: 'row', alignItems: 'center', width: '100%', minWidth: 0 }}
    >
      {compareAt !== undefined ? (
        <>
          <ScaleDownText
            className="compare-at-price"
            role="deletion"
            maxWidth={share}
            style={{
              ...style,
              color: fadedColor,
              textDecorationLine: 'line-through',
              textDecorationColor: baseStyle.color,
            }}
          >
            {priceText(symbol, compareAt)}
          </ScaleDownText>
          <Box sx={{ width: '8px', flex: 'none' }} />
        </>
      ) : null}
      <ScaleDownText className="price" maxWidth={share} style={style}>
        {priceText(symbol, amounts.price)}
      </ScaleDownText>
    </Box>
  );
}

/** The colour of the product page's price; the product card prices in it too. */
export function usePriceColor(): string {
  return useTheme().palette.primary.main;
}

/** The colour of the description's headings; faded, it colours a struck-through price. */
export function useHeadingColor(): string {
  return useTheme().palette.text.primary;
}

/** The product page's price row: follows the choice of options. */
export function ProductPriceRow({ product }: { product: ProductRecord }) {
  const theme = useTheme();
  const choices = useOptionChoices();
  const priceColor = usePriceColor();
  const headingColor = useHeadingColor();
  const amounts = selectedAmounts(product, selectionKey(choices));
  if (amounts === undefined) return <Box className="product-price-row" />;
  const { fontSize, fontWeight, lineHeight, letterSpacing } = theme.typography.h5;
  return (
    // Follows the option choice, so it is told again when it changes.
    <Box
      className="product-price-row"
      role="status"
      sx={{ display: 'flex', alignItems: 'flex-end', justifyContent: 'flex-start', width: '100%', px: '32px' }}
    >
      <PriceLine
        symbol={currencySymbolOfProduct(product)}
        amounts={amounts}
        baseStyle={{ fontSize, fontWeight, lineHeight, letterSpacing, color: priceColor }}
        fadedColor={alpha(headingColor, 0.3)}
      />
    </Box>
  );
}

export interface ProductCardPriceProps {
  /** The product's first variant. */
  readonly variant: VariantRecord;
  /** The card's price style, with its colour. */
  readonly textStyle: CSSProperties;
  /** The colour of the card's title; faded, it colours the compare-at price. */
  readonly titleColor: string;
}

/** The price line of a product card: always the given variant's prices. */
export function ProductCardPrice({ variant, textStyle, titleColor }: ProductCardPriceProps) {
  return (
    <Box
      className="product-card-price"
      sx={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'flex-start', width: '100%', px: '16px' }}
    >
      <PriceLine
        symbol={currencySymbolFor(variant.priceV2.currencyCode)}
        amounts={variantAmounts(variant)}
        baseStyle={textStyle}
        fadedColor={alpha(titleColor, 0.3)}
      />
    </Box>
  );
}
