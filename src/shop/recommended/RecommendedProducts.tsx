import { Box, CircularProgress, Typography } from '@mui/material';
import { useId } from 'react';
import type { ShopProductPageConfig } from '../../config/shopProductPageConfig';
import { errorText } from '../../platform/exception';
import { useScoped } from '../../platform/buildContext';
import { useOptionalNavigator, type NavigatorController } from '../../platform/navigator';
import { useWatch } from '../../platform/providers';
import {
  productPageFactoryKey,
  pushProductPage,
  searchProductPageConfig,
  type ProductPageFactory,
} from '../../shell/productPages';
import type { ProductRecord } from '../model/productRecord';
import { requireNavigator } from '../images/openImageViewer';
import { recommendedProductsProvider } from '../providers';
import { ProductCard } from './ProductCard';

/**
 * Opens a recommended product on top of the current page, straight on the
 * navigator (no gate). It keeps the frame of the page it was opened from; a
 * strip that was not given that page's configuration frames it as its own page.
 */
export function openRecommendedProduct(
  navigator: NavigatorController,
  factory: ProductPageFactory | undefined,
  product: ProductRecord,
  page: ShopProductPageConfig | undefined,
): void {
  const productId = product.id ?? '';
  const frame = page ?? searchProductPageConfig({ title: product.title ?? '', productId });
  pushProductPage(navigator, factory, frame, productId);
}

export interface RecommendedProductTileProps {
  readonly product: ProductRecord;
  readonly page: ShopProductPageConfig | undefined;
}

/** 0.45 of the screen's width, with 4 pixels on its left, holding the product's card. */
export function RecommendedProductTile({ product, page }: RecommendedProductTileProps) {
  const navigator = useOptionalNavigator();
  const factory = useScoped(productPageFactoryKey);
  return (
    <Box
      className="recommended-product-tile"
      role="listitem"
      sx={{ width: '45vw', height: '100%', flex: 'none', pl: '4px', boxSizing: 'border-box' }}
    >
      <ProductCard
        product={product}
        onTap={() => openRecommendedProduct(requireNavigator(navigator), factory, product, page)}
      />
    </Box>
  );
}

const edgeSpace = <Box aria-hidden sx={{ width: '24px', flex: 'none' }} />;

function RecommendedList({
  products,
  page,
}: {
  products: readonly ProductRecord[];
  page: ShopProductPageConfig | undefined;
}) {
  return (
    <Box
      className="recommended-products-list"
      role="list"
      aria-label="Recommended products"
      sx={{
        width: '100%',
        height: '300px',
        display: 'flex',
        flexDirection: 'row',
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {products.length > 0 ? edgeSpace : null}
      {products.map((product, index) => (
        <RecommendedProductTile key={`${index}:${product.id ?? ''}`} product={product} page={page} />
      ))}
      {products.length > 0 ? edgeSpace : null}
    </Box>
  );
}

export interface RecommendedProductsStripProps {
  /** The product shown on the page. */
  readonly product: ProductRecord;
  /** The configuration of the page that shows the strip; its pages open in the same frame. */
  readonly page?: ShopProductPageConfig | undefined;
}

/** The strip under "RECOMMENDED": the storefront's recommendations for the product, as cards. */
export function RecommendedProductsStrip({ product, page }: RecommendedProductsStripProps) {
  const recommendations = useWatch(recommendedProductsProvider.of(product.id ?? ''));
  const headingId = useId();
  let content;
  switch (recommendations.kind) {
    case 'loading':
      content = (
        <Box sx={{ display: 'flex', justifyContent: 'center', width: '100%' }}>
          <CircularProgress aria-label="Loading recommendations" />
        </Box>
      );
      break;
    case 'error':
      content = (
        <Typography className="recommended-products-error">{`Error: ${errorText(recommendations.error)}`}</Typography>
      );
      break;
    case 'data':
      content = <RecommendedList products={recommendations.value} page={page} />;
      break;
  }
  return (
    <Box
      className="recommended-products"
      role="region"
      aria-labelledby={headingId}
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}
    >
      <Typography id={headingId} variant="h6" component="h3" sx={{ pl: '32px', pb: '24px' }}>
        RECOMMENDED
      </Typography>
      {content}
    </Box>
  );
}
