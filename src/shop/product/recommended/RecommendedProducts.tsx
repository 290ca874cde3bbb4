import { Box, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../../app/records/activityConfig';
import { productRecommendationsProvider } from '../../shopProviders';
import type { ShopProduct } from '../../shopProduct';
import { ShopProgress } from '../ShopProgress';
import { RecommendedProductCard } from './RecommendedProductCard';

export const RECOMMENDED_HEADING = 'RECOMMENDED';
const HEADING_LEFT_SPACE = 32;
const HEADING_BOTTOM_SPACE = 24;
const LIST_HEIGHT = 300;
const LIST_END_SPACE = 24;
const LIST_SHADOW = '0 10px 50px rgba(0, 0, 0, 0.15)';

export interface RecommendedProductsProps {
  readonly product: ShopProduct;
  /** The configuration of the page; the cards open their products with it. */
  readonly activity: ActivityConfig;
}

/** The store's recommended products for the product, as a row of cards. */
export function RecommendedProducts({ product, activity }: RecommendedProductsProps): ReactNode {
  const recommendations = useAtomValue(loadable(productRecommendationsProvider(product.id ?? '')));
  let content: ReactNode;
  if (recommendations.state === 'loading') content = <ShopProgress label="Loading recommended" />;
  else if (recommendations.state === 'hasError') {
    content = (
      <Typography variant="body2" sx={{ px: `${HEADING_LEFT_SPACE}px` }}>
        {`Error: ${String(recommendations.error)}`}
      </Typography>
    );
  } else content = buildList(recommendations.data, activity);
  return (
    <Box component="section" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography
        variant="h6"
        component="h3"
        sx={{ pl: `${HEADING_LEFT_SPACE}px`, mb: `${HEADING_BOTTOM_SPACE}px` }}
      >
        {RECOMMENDED_HEADING}
      </Typography>
      {content}
    </Box>
  );
}

function buildList(products: readonly ShopProduct[], activity: ActivityConfig): ReactNode {
  return (
    <Box
      role="list"
      aria-label="Recommended products"
      sx={{
        width: '100%',
        height: `${LIST_HEIGHT}px`,
        boxShadow: LIST_SHADOW,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        pl: `${LIST_END_SPACE}px`,
        // The end space after the last card: a scrolled row keeps no end padding of its own
        // in every browser, so it is a box of its own.
        '&::after': { content: '""', flex: `0 0 ${LIST_END_SPACE}px` },
      }}
    >
      {products.map((recommended, index) => (
        <RecommendedProductCard
          key={`${recommended.id ?? ''}-${index}`}
          product={recommended}
          activity={activity}
        />
      ))}
    </Box>
  );
}
