import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../app/theme/color';
import { useAppTheme } from '../../app/theme/muiTheme';
import type { ShopProduct } from '../shopProduct';
import { amountText, priceLineCurrencySymbol, shownPriceOf, showsCompareAt } from './priceText';
import { ScaleDownText } from './ScaleDownText';
import { useJoinedSelection } from './selectionState';

const SIDE_SPACE = 32;
const GAP_AFTER_COMPARE_AT = 8;
const COMPARE_AT_OPACITY = 0.3;
export const PRICE_FONT_FAMILY = '"Roboto", sans-serif';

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
  const primary = cssColor(theme.colorScheme.primary);
  if (!shown) return null;
  return (
    <Box
      data-testid="price-line"
      sx={{ display: 'flex', alignItems: 'flex-end', px: `${SIDE_SPACE}px` }}
    >
      {showsCompareAt(shown) && (
        <>
          <ScaleDownText
            variant="h4"
            sx={{
              fontFamily: PRICE_FONT_FAMILY,
              color: cssColor(withOpacity(theme.colorScheme.onBackground, COMPARE_AT_OPACITY)),
              textDecoration: 'line-through',
              textDecorationColor: primary,
            }}
          >
            {`${symbol}${amountText(shown.compareAt ?? 0)}`}
          </ScaleDownText>
          <Box sx={{ width: `${GAP_AFTER_COMPARE_AT}px`, flexShrink: 0 }} />
        </>
      )}
      <ScaleDownText variant="h4" sx={{ fontFamily: PRICE_FONT_FAMILY, color: primary }}>
        {`${symbol}${amountText(shown.price)}`}
      </ScaleDownText>
    </Box>
  );
}
