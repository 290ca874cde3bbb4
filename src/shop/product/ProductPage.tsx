import { useAtomValue, useSetAtom } from 'jotai';
import { loadable } from 'jotai/utils';
import type { ReactNode } from 'react';
import { RetryDialog } from '../../app/common/RetryDialog';
import type { ActivityConfig } from '../../app/records/activityConfig';
import { productByIdProvider } from '../shopProviders';
import { ProductDetails } from './ProductDetails';
import { ProductPageBody, ProductPageLoading } from './ProductPageBody';
import { productErrorTitle } from './productErrorTitle';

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
  if (product.state === 'loading') return <ProductPageLoading />;
  return (
    <ProductPageBody>
      {product.state === 'hasError' ? (
        <RetryDialog title={productErrorTitle(product.error)} onRetry={() => refresh()} />
      ) : (
        <ProductDetails product={product.data} activity={activity} />
      )}
    </ProductPageBody>
  );
}
