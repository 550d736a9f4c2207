/*
 * Lays out a loaded product as one vertical run of sections separated by fixed gaps. The column
 * loads nothing and holds no state: it hands the same `product` to each section, and `page` just
 * to the recommendations strip. The stock label and the cart button each work out the selection
 * themselves from the shared option choices, so a new choice reaches them without passing through
 * here.
 */
import { Box } from '@mui/material';
import type { ShopProductPageConfig } from '../../config/shopProductPageConfig';
import { ProductImages } from '../images/ProductImages';
import type { ProductRecord } from '../model/productRecord';
import { ProductPriceRow } from '../price/PriceLine';
import { RecommendedProductsStrip } from '../recommended/RecommendedProducts';
import { ProductReviews } from '../reviews/ProductReviews';
import { ProductOptionsSection } from '../variants/ProductOptionsSection';
import { AddToCartButton } from './AddToCartButton';
import { ProductDescriptionHtml } from './ProductDescriptionHtml';
import { ProductStockLabel } from './ProductStockLabel';
import { ProductTitleBlock } from './ProductTitleBlock';

/**
 * `flex: 'none'` stops the gap from shrinking, which a flex column would otherwise allow when its
 * height is limited.
 */
const Gap = ({ height }: { height: number }) => <Box sx={{ height: `${height}px`, flex: 'none' }} />;

export interface ProductColumnProps {
  readonly product: ProductRecord;
  readonly page: ShopProductPageConfig;
}

/** The loaded product, top to bottom, each section at the left edge. */
export function ProductColumn({ product, page }: ProductColumnProps) {
  // `alignItems: 'flex-start'` lets a section be as narrow as its content. The images, cart
  // button, reviews and recommendations therefore sit in boxes of full width; without these they
  // could no longer fill the column.
  return (
    <Box
      className="product-column"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
    >
      <Box sx={{ width: '100%' }}>
        <ProductImages product={product} />
      </Box>
      <Gap height={24} />
      <ProductTitleBlock product={product} />
      <Box sx={{ p: '8px 32px 0 32px' }}>
        <ProductStockLabel product={product} />
      </Box>
      <Gap height={16} />
      <ProductOptionsSection product={product} />
      <Gap height={32} />
      <ProductPriceRow product={product} />
      <Gap height={24} />
      <Box sx={{ width: '100%' }}>
        <AddToCartButton product={product} />
      </Box>
      <Gap height={24} />
      <ProductDescriptionHtml descriptionHtml={product.descriptionHtml ?? ''} />
      <Gap height={24} />
      <Box sx={{ width: '100%' }}>
        <ProductReviews product={product} />
      </Box>
      <Gap height={24} />
      <Box sx={{ width: '100%' }}>
        <RecommendedProductsStrip product={product} page={page} />
      </Box>
      <Gap height={24} />
    </Box>
  );
}
