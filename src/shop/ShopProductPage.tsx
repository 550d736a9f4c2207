import { Box, Typography } from '@mui/material';
import type { ShopProductPageConfig } from '../config/shopProductPageConfig';

export interface ShopProductPageProps {
  readonly productId: string;
  readonly page: ShopProductPageConfig;
}

/** The product page's body; for now it shows the product's title. */
export function ShopProductPage({ productId, page }: ShopProductPageProps) {
  return (
    <Box className="shop-product-page" data-product-id={productId} sx={{ p: 2 }}>
      <Typography variant="h6" component="h2">
        {page.title}
      </Typography>
    </Box>
  );
}
