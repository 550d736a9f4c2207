import { Box } from '@mui/material';
import { argbToCss } from '../../config/style';
import type { ProductRecord } from '../model/productRecord';
import { useOptionChoices } from '../variants/optionChoices';
import { VariantSelection } from '../variants/variantSelection';

const red = 0xfff44336;
const green = 0xff4caf50;

/** The label's text and colour for a selection. */
export function stockLabel(selection: VariantSelection): { readonly text: string; readonly color: number } {
  if (!selection.hasMatchingVariant) return { text: 'Select product option', color: red };
  return selection.isSelectionInStock ? { text: 'In Stock', color: green } : { text: 'Not In Stock', color: red };
}

/** Whether the chosen options name a variant, and whether it is in stock. */
export function ProductStockLabel({ product }: { product: ProductRecord }) {
  const choices = useOptionChoices();
  const { text, color } = stockLabel(VariantSelection.of(choices, product));
  return (
    <Box component="span" className="product-stock-label" sx={{ color: argbToCss(color) }}>
      {text}
    </Box>
  );
}
