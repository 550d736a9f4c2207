import { Box, Button } from '@mui/material';
import { useState } from 'react';
import { useProviderContainer } from '../../platform/providers';
import { unawaited } from '../../platform/zone';
import { useSnackBar, type SnackBarMessenger } from '../../shell/snackBar';
import { StateButtonCheckout } from '../cart';
import type { ProductRecord } from '../model/productRecord';
import { cartProvider } from '../providers';
import { useOptionChoices } from '../variants/optionChoices';
import { shopAccentColor } from '../variants/ProductOptionsSection';
import { VariantSelection } from '../variants/variantSelection';
import type { ProviderContainer } from '../../platform/providers';

export const addedToCartText = 'Added to cart';
const addedToCartMs = 4000;

/** The button's label for a selection. */
export function addToCartLabel(selection: VariantSelection): string {
  if (!selection.hasMatchingVariant) return 'SELECT PRODUCT OPTION';
  return selection.isSelectionInStock ? 'ADD TO CART' : 'NOT IN STOCK';
}

/**
 * Adds the selected variant (the first variant when none is selected) and
 * tells the user once the cart has ever held a line. A failure is left to the
 * app's handler of uncaught errors.
 */
export async function addSelectedToCart(
  container: ProviderContainer,
  product: ProductRecord,
  selectedVariantId: string,
  snackBar: SnackBarMessenger,
): Promise<void> {
  const variantId = selectedVariantId === '' ? (product.variants[0]?.id ?? '') : selectedVariantId;
  const cart = container.read(cartProvider);
  await cart.addItem(product.id ?? '', variantId);
  if (cart.status === StateButtonCheckout.success) snackBar.show(addedToCartText, addedToCartMs);
}

export function AddToCartButton({ product }: { product: ProductRecord }) {
  const container = useProviderContainer();
  const snackBar = useSnackBar();
  const selection = VariantSelection.of(useOptionChoices(), product);
  const { selectedVariantId, canAddToCart } = selection;
  // While the cart checks the stock, the button shows a ring and takes no further tap.
  const [adding, setAdding] = useState(false);
  const add = () => {
    setAdding(true);
    unawaited(addSelectedToCart(container, product, selectedVariantId, snackBar).finally(() => setAdding(false)));
  };
  return (
    <Box className="add-to-cart" sx={{ display: 'flex', justifyContent: 'center', px: '32px' }}>
      <Button
        variant="contained"
        disabled={!canAddToCart}
        loading={adding}
        onClick={add}
        sx={{ width: 500, maxWidth: '100%', height: 60, fontSize: 20, bgcolor: shopAccentColor }}
      >
        {addToCartLabel(selection)}
      </Button>
    </Box>
  );
}
