import { Box, Typography, useTheme } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ProductRecord } from '../model/productRecord';
import { cutAfterTwoLines } from '../twoLines';

/** The first collection's title over the product's own, cut after two lines. */
export function ProductTitleBlock({ product }: { product: ProductRecord }) {
  const theme = useTheme();
  // A product in no collection keeps the line's height, so the titles line up across products.
  const collection = product.collections[0]?.title ?? '';
  return (
    <Box
      className="product-title-block"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', px: '32px' }}
    >
      <Typography
        className="product-collection"
        variant="subtitle1"
        sx={{ color: alpha(theme.palette.text.primary, 90 / 255), minHeight: '1.75em' }}
      >
        {collection}
      </Typography>
      <Box sx={{ height: '16px' }} />
      <Typography className="product-title" variant="h5" component="h1" sx={cutAfterTwoLines}>
        {product.title}
      </Typography>
    </Box>
  );
}
