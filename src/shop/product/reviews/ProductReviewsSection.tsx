/*
 * Decides what the reviews part of a product page shows: nothing without a configured source,
 * otherwise a spinner, a message or the list, depending on the holder's state. Watching the holder
 * happens here, and a change it reports redraws the list below as well.
 */
import { Box, Typography } from '@mui/material';
import { useStore } from 'jotai';
import type { ReactNode } from 'react';
import { useChangeNotifier } from '../../changeNotifier';
import { unknownReviewsSource } from '../../productReviews';
import { productReviewsProvider, reviewsSourceProvider } from '../../shopProviders';
import { StateLoadingProductsReviews } from '../../shopStates';
import { ShopProgress } from '../ShopProgress';
import { ProductReviewsList } from './ProductReviewsList';

export const NO_REVIEWS_TEXT = 'No product reviews';
export const REVIEWS_FAILED_TEXT = 'There was an error while trying to load product reviews';

/** The product's reviews when a reviews source is configured; nothing otherwise. */
export function ProductReviewsSection({ productId }: { productId: string }): ReactNode {
  const source = useStore().get(reviewsSourceProvider);
  // The placeholder source is recognised by identity. Returning here, before the inner component
  // is rendered, means that the product's reviews holder is not even requested when there is no
  // source.
  if (source === unknownReviewsSource) return null;
  return <ConfiguredReviews productId={productId} />;
}

function Centred({ children }: { children: ReactNode }): ReactNode {
  return <Box sx={{ display: 'flex', justifyContent: 'center' }}>{children}</Box>;
}

function ConfiguredReviews({ productId }: { productId: string }): ReactNode {
  const holder = useChangeNotifier(productReviewsProvider(productId));
  switch (holder.state) {
    case StateLoadingProductsReviews.loading:
      return <ShopProgress label="Loading reviews" />;
    case StateLoadingProductsReviews.none:
      return (
        <Centred>
          <Typography variant="body2">{NO_REVIEWS_TEXT}</Typography>
        </Centred>
      );
    case StateLoadingProductsReviews.fail:
      return (
        <Centred>
          <Typography variant="body2">{REVIEWS_FAILED_TEXT}</Typography>
        </Centred>
      );
    // Every state other than the three above shows the list, which looks up the holder again by
    // the same product id.
    default:
      return <ProductReviewsList productId={productId} />;
  }
}
