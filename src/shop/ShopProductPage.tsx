import { Box, CircularProgress } from '@mui/material';
import { useLayoutEffect, useState, type ReactNode } from 'react';
import type { ShopProductPageConfig } from '../config/shopProductPageConfig';
import { useProviderContainer, useWatch } from '../platform/providers';
import { decodeProductLoadError } from './product/decodeProductLoadError';
import { ProductColumn } from './product/ProductColumn';
import { createProductOptionState, productByIdProvider, storeProductOptionState } from './providers';
import { OptionChoiceKey, PageOptionHolder } from './variants/optionChoices';

/** The indicator's size; its stroke is 4 pixels wide (the thickness counts in a 44-unit box). */
const loadingSize = 36;

export interface ShopProductPageProps {
  readonly productId: string;
  readonly page: ShopProductPageConfig;
}

/**
 * The shop's product page: loading, the retry view of a failed load, or the
 * product. Each page starts with nothing chosen, also for a product shown before.
 */
export function ShopProductPage({ productId, page }: ShopProductPageProps) {
  // One holder per page, made before the first build and handed to the sections; once the page
  // is shown it is also the stored holder of the product, replacing any earlier page's.
  const [optionHolder] = useState(() => createProductOptionState(productId));
  useLayoutEffect(() => storeProductOptionState(productId, optionHolder), [productId, optionHolder]);
  const container = useProviderContainer();
  const provider = productByIdProvider.of(productId);
  const product = useWatch(provider);

  let content: ReactNode;
  switch (product.kind) {
    case 'loading':
      content = (
        <CircularProgress
          className="product-loading"
          size={loadingSize}
          thickness={(4 * 44) / loadingSize}
          aria-label="Loading product"
        />
      );
      break;
    case 'error':
      content = decodeProductLoadError(
        product.error,
        product.error instanceof Error ? product.error.stack : undefined,
        () => container.refresh(provider),
      );
      break;
    case 'data':
      content = <ProductColumn product={product.value} page={page} />;
      break;
  }

  return (
    <Box
      className="shop-product-page"
      data-product-id={productId}
      sx={{ height: '100%', overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      <Box
        sx={{
          m: 'auto',
          width: product.kind === 'data' ? '100%' : undefined,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <PageOptionHolder value={optionHolder}>
          <OptionChoiceKey value={productId}>{content}</OptionChoiceKey>
        </PageOptionHolder>
      </Box>
    </Box>
  );
}
