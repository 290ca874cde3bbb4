import { Snackbar, SnackbarContent, Typography } from '@mui/material';
import { useRef, type PointerEvent, type ReactNode } from 'react';
import { cssColor } from '../../core/color';
import { useAppTheme } from '../../app/theme/muiTheme';

export const ADDED_TO_CART_TEXT = 'Added to cart';
/** How long the snack bar stays. */
export const ADDED_TO_CART_MS = 4000;
/** How far a finger must move down on the snack bar to swipe it away. */
const SWIPE_DISTANCE = 24;

export interface AddedToCartSnackBarProps {
  readonly open: boolean;
  readonly onClose: () => void;
}

/** "Added to cart" at the bottom of the page for a few seconds; a swipe down dismisses it. */
export function AddedToCartSnackBar({ open, onClose }: AddedToCartSnackBarProps): ReactNode {
  const theme = useAppTheme();
  const swipeStart = useRef<number | undefined>(undefined);
  const onPointerDown = (event: PointerEvent) => {
    swipeStart.current = event.clientY;
  };
  const onPointerMove = (event: PointerEvent) => {
    const start = swipeStart.current;
    if (start !== undefined && event.clientY - start >= SWIPE_DISTANCE) {
      swipeStart.current = undefined;
      onClose();
    }
  };
  return (
    <Snackbar
      open={open}
      autoHideDuration={ADDED_TO_CART_MS}
      // Only the time or a swipe ends it, not a tap elsewhere.
      onClose={(_, reason) => reason === 'timeout' && onClose()}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={() => (swipeStart.current = undefined)}
        sx={{ bgcolor: cssColor(theme.colorScheme.primary), touchAction: 'none', width: '100%' }}
        message={
          <Typography
            variant="subtitle1"
            component="span"
            sx={{ color: cssColor(theme.colorScheme.onPrimary) }}
          >
            {ADDED_TO_CART_TEXT}
          </Typography>
        }
      />
    </Snackbar>
  );
}
