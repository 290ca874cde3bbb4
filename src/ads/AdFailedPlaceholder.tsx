/*
 * Draws the cover that AdContainer lays over an ad view which failed before it loaded. Zero insets
 * make it fill the nearest positioned ancestor, and the theme is read on each render.
 */
import Cancel from '@mui/icons-material/Cancel';
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColor } from '../core/color';
import { useAppTheme } from '../app/theme/muiTheme';

export const AD_FAILED_TEXT = 'Ad failed to load';
const GAP = 8;
const TEXT_SIZE = 16;

/** Over a failed ad: the cancel glyph and "Ad failed to load", centred, on-surface coloured. */
export function AdFailedPlaceholder(): ReactNode {
  const theme = useAppTheme();
  const color = cssColor(theme.colorScheme.onSurface);
  // Glyph and text share one colour, and the glyph is hidden from assistive technology, so only
  // the text is announced.
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: `${GAP}px`,
      }}
    >
      <Cancel aria-hidden sx={{ fontSize: `${theme.iconTheme.size}px`, color }} />
      <Typography component="div" sx={{ fontSize: `${TEXT_SIZE}px`, color }}>
        {AD_FAILED_TEXT}
      </Typography>
    </Box>
  );
}
