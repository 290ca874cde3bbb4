import { Box } from '@mui/material';
import { useAtomValue, useSetAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import type { ReactNode } from 'react';
import { RetryDialog } from '../../app/common/RetryDialog';
import type { ActivityConfig } from '../../app/records/activityConfig';
import { productByIdProvider } from '../shopProviders';
import { ProductDetails } from './ProductDetails';
import { productErrorTitle } from './productErrorTitle';
import { ShopProgress } from './ShopProgress';

export interface ProductPageProps {
  /** The store's global id of the product ("gid://shopify/Product/..."). */
  readonly productId: string;
  /** The configuration of the page that hosts this one; recommended products open with it. */
  readonly activity: ActivityConfig;
}

/**
 * One product of the store: a progress circle while it loads, the error's title with "Try
 * again" when the read fails, else the product's details in a column that scrolls.
 */
export function ProductPage({ productId, activity }: ProductPageProps): ReactNode {
  const product = useAtomValue(loadable(productByIdProvider(productId)));
  const refresh = useSetAtom(productByIdProvider(productId));
  let content: ReactNode;
  if (product.state === 'loading') content = <ShopProgress label="Loading product" />;
  else if (product.state === 'hasError') {
    content = <RetryDialog title={productErrorTitle(product.error)} onRetry={() => refresh()} />;
  } else content = <ProductDetails product={product.data} activity={activity} />;
  return (
    <Box
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
    >
      {/* Auto margins centre a short child and let a tall one scroll from its top. */}
      <Box sx={{ my: 'auto', width: '100%', display: 'flex', flexDirection: 'column' }}>
        {content}
      </Box>
    </Box>
  );
}
