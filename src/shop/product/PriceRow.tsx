import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColor, withOpacity, type Argb } from '../../core/color';
import { useAppTheme } from '../../app/theme/muiTheme';
import { amountText, showsCompareAt, type ShownPrice } from './priceText';
import { ScaleDownText } from './ScaleDownText';

export const PRICE_FONT_FAMILY = '"Roboto", sans-serif';
const GAP_AFTER_COMPARE_AT = 8;
const COMPARE_AT_OPACITY = 0.3;

/** Styles of the row and of its texts. */
export type PriceTextSx = Readonly<Record<string, string | number | undefined>>;

export interface PriceRowProps {
  readonly shown: ShownPrice;
  readonly symbol: string;
  readonly variant: 'h4' | 'subtitle1';
  /** The styles of the price; the compare-at price has them too, faded and struck through. */
  readonly textSx: PriceTextSx;
  /** The text colour of the ground the row stands on, which the compare-at price fades. */
  readonly fadedColor: Argb;
  /** The styles of the row: its side space, its alignment. */
  readonly sx?: PriceTextSx;
  readonly 'data-testid'?: string;
}

/** A price, after its struck-through compare-at price when that is higher. */
export function PriceRow({
  shown,
  symbol,
  variant,
  textSx,
  fadedColor,
  sx,
  'data-testid': testId,
}: PriceRowProps): ReactNode {
  const theme = useAppTheme();
  return (
    <Box data-testid={testId} sx={{ display: 'flex', ...sx }}>
      {showsCompareAt(shown) && (
        <>
          <ScaleDownText
            variant={variant}
            sx={{
              ...textSx,
              color: cssColor(withOpacity(fadedColor, COMPARE_AT_OPACITY)),
              textDecoration: 'line-through',
              textDecorationColor: cssColor(theme.colorScheme.primary),
            }}
          >
            {`${symbol}${amountText(shown.compareAt ?? 0)}`}
          </ScaleDownText>
          <Box sx={{ width: `${GAP_AFTER_COMPARE_AT}px`, flexShrink: 0 }} />
        </>
      )}
      <ScaleDownText variant={variant} sx={textSx}>
        {`${symbol}${amountText(shown.price)}`}
      </ScaleDownText>
    </Box>
  );
}
