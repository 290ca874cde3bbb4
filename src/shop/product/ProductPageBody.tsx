import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { ShopProgress } from './ShopProgress';

/**
 * The body of a product page: a column that scrolls, with a short child (the spinner, the
 * error box) standing in its middle.
 */
export function ProductPageBody({ children }: { children: ReactNode }): ReactNode {
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {/* Auto margins centre a short child and let a tall one scroll from its top. */}
      <Box sx={{ my: 'auto', width: '100%', display: 'flex', flexDirection: 'column' }}>
        {children}
      </Box>
    </Box>
  );
}

/**
 * The product page while the product is read, and before that while the page's own code is
 * still loading (so this module is part of the app, not of the shop's code).
 */
export function ProductPageLoading(): ReactNode {
  return (
    <ProductPageBody>
      <ShopProgress label="Loading product" />
    </ProductPageBody>
  );
}
