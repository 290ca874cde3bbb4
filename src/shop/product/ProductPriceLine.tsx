import type { ReactNode } from 'react';
import { cssColor } from '../../core/color';
import { useAppTheme } from '../../app/theme/muiTheme';
import type { ShopProduct } from '../shopProduct';
import { PRICE_FONT_FAMILY, PriceRow } from './PriceRow';
import { priceLineCurrencySymbol, shownPriceOf } from './priceText';
import { useJoinedSelection } from './selectionState';

const SIDE_SPACE = 32;

/**
 * The price of the variant that the picked options name (the first variant's until one is
 * named), after the struck-through compare-at price when that is higher. A product without
 * variants has no price line.
 */
export function ProductPriceLine({ product }: { product: ShopProduct }): ReactNode {
  const theme = useAppTheme();
  const joined = useJoinedSelection(product);
  const shown = shownPriceOf(product, joined);
  const symbol = priceLineCurrencySymbol(product);
  if (!shown) return null;
  return (
    <PriceRow
      data-testid="price-line"
      shown={shown}
      symbol={symbol}
      variant="h4"
      textSx={{ fontFamily: PRICE_FONT_FAMILY, color: cssColor(theme.colorScheme.primary) }}
      fadedColor={theme.colorScheme.onBackground}
      sx={{ alignItems: 'flex-end', px: `${SIDE_SPACE}px` }}
    />
  );
}
