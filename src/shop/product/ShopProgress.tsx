import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';

/** The size and stroke of the shop's progress circles. */
const PROGRESS_SIZE = 36;
const PROGRESS_STROKE = 4;
/** MUI draws the circle in a 44-unit box scaled to its size. */
const PROGRESS_THICKNESS = (PROGRESS_STROKE * 44) / PROGRESS_SIZE;

/** A progress circle centred in the space it is given. */
export function ShopProgress({ label = 'Loading' }: { label?: string }): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', flex: 1 }}>
      <CircularProgress size={PROGRESS_SIZE} thickness={PROGRESS_THICKNESS} aria-label={label} />
    </Box>
  );
}
