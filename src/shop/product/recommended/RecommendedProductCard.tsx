import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { useBuildContext } from '../../../app/buildContext';
import type { AppNavigator } from '../../../app/navigator/navigator';
import { ActivityPage } from '../../../app/page/ActivityPage';
import type { ActivityConfig } from '../../../app/records/activityConfig';
import type { ShopProduct } from '../../shopProduct';
import { ProductPage } from '../ProductPage';
import { ProductCard } from './ProductCard';

/** A card's width, as a part of the screen's. */
const CARD_WIDTH_OF_SCREEN = 0.45;
const CARD_LEFT_MARGIN = 4;

/**
 * Opens a product's page framed with `activity`, pushed directly: not by name and past the
 * activity navigator's interceptors.
 */
export function openProductPage(
  navigator: AppNavigator,
  productId: string,
  activity: ActivityConfig,
): void {
  void navigator.pushPage(() => (
    <ActivityPage
      config={activity}
      body={<ProductPage productId={productId} activity={activity} />}
    />
  ));
}

export interface RecommendedProductCardProps {
  readonly product: ShopProduct;
  readonly activity: ActivityConfig;
}

/** A recommended product; a tap opens its page, framed like the current one. */
export function RecommendedProductCard({
  product,
  activity,
}: RecommendedProductCardProps): ReactNode {
  const context = useBuildContext();
  const open = () => {
    if (!context.navigator) throw new Error('A recommended product needs a navigator to open');
    openProductPage(context.navigator, product.id ?? '', activity);
  };
  return (
    <Box
      role="listitem"
      sx={{
        flex: '0 0 auto',
        width: `${CARD_WIDTH_OF_SCREEN * 100}vw`,
        ml: `${CARD_LEFT_MARGIN}px`,
        display: 'flex',
      }}
    >
      <ProductCard product={product} onTap={open} />
    </Box>
  );
}
