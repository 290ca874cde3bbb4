import { Box, Button } from '@mui/material';
import { useStore } from 'jotai';
import { useState, type ReactNode } from 'react';
import { cssColor, withOpacity } from '../../core/color';
import { useAppTheme } from '../../app/theme/muiTheme';
import { cartProvider } from '../shopProviders';
import type { ShopProduct } from '../shopProduct';
import { StateButtonCheckout } from '../shopStates';
import { AddedToCartSnackBar } from './AddedToCartSnackBar';
import { useJoinedSelection } from './selectionState';
import { VariantSelection } from './variantSelection';

const BUTTON_WIDTH = 500;
const BUTTON_HEIGHT = 60;
const SIDE_SPACE = 32;
const LABEL_FONT_SIZE = 20;
const DISABLED_BACKGROUND_OPACITY = 0.12;
const DISABLED_LABEL_OPACITY = 0.38;

/** The button's label for a selection. */
export function addToCartLabelOf(selection: VariantSelection): string {
  if (!selection.hasMatchingVariant) return 'SELECT PRODUCT OPTION';
  return selection.isMatchingVariantInStock ? 'ADD TO CART' : 'NOT IN STOCK';
}

function firstVariantIdOf(product: ShopProduct): string {
  const first = product.variants[0];
  if (first === undefined) throw new RangeError('The product has no variant to add');
  return first.id ?? '';
}

/**
 * Adds the variant that the picked options name to the cart, enabled only while that variant
 * is in stock; "Added to cart" shows after a successful add. A failed add is not caught here:
 * it goes on to the app's report of uncaught errors.
 */
export function AddToCartButton({ product }: { product: ShopProduct }): ReactNode {
  const theme = useAppTheme();
  const store = useStore();
  const joined = useJoinedSelection(product);
  const selection = new VariantSelection(joined, product);
  const matchingVariantId = selection.matchingVariantId;
  // Each success shows the snack bar afresh, for its full time.
  const [shownAdds, setShownAdds] = useState(0);
  const [snackOpen, setSnackOpen] = useState(false);

  const onPressed = async (): Promise<void> => {
    const cart = store.get(cartProvider);
    const variantId = matchingVariantId === '' ? firstVariantIdOf(product) : matchingVariantId;
    await cart.addToCart(product.id ?? '', variantId);
    if (cart.status === StateButtonCheckout.success) {
      setShownAdds((n) => n + 1);
      setSnackOpen(true);
    }
  };

  const primary = theme.colorScheme.primary;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', px: `${SIDE_SPACE}px` }}>
      <Button
        variant="contained"
        disabled={!selection.canAddToCart}
        onClick={() => void onPressed()}
        sx={{
          width: '100%',
          maxWidth: `${BUTTON_WIDTH}px`,
          height: `${BUTTON_HEIGHT}px`,
          fontSize: `${LABEL_FONT_SIZE}px`,
          bgcolor: cssColor(primary),
          color: cssColor(theme.colorScheme.onPrimary),
          '&.Mui-disabled': {
            bgcolor: cssColor(withOpacity(primary, DISABLED_BACKGROUND_OPACITY)),
            color: cssColor(withOpacity(primary, DISABLED_LABEL_OPACITY)),
          },
        }}
      >
        {addToCartLabelOf(selection)}
      </Button>
      <AddedToCartSnackBar key={shownAdds} open={snackOpen} onClose={() => setSnackOpen(false)} />
    </Box>
  );
}
