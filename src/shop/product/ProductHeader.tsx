/*
 * Draws two stacked texts from the product it is given and holds no state of its own. The
 * collection line takes the theme's onBackground colour at 90/255, about 35 % opacity, and falls
 * back to an empty string when the product has no collection, so the title is drawn either way.
 */
import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColor, withOpacity } from '../../core/color';
import { useAppTheme } from '../../app/theme/muiTheme';
import type { ShopProduct } from '../shopProduct';

const SIDE_SPACE = 32;
const GAP_BELOW_COLLECTION = 16;
/** The collection line's alpha, of 255. */
const COLLECTION_ALPHA = 90;
/**
 * Goes to WebkitLineClamp, which takes effect together with the -webkit-box display, the vertical
 * orientation and the hidden overflow set beside it; changing one of them loses the clamp.
 */
const TITLE_MAX_LINES = 2;

/** The product's first collection over its title of at most two lines. */
export function ProductHeader({ product }: { product: ShopProduct }): ReactNode {
  const theme = useAppTheme();
  return (
    <Box sx={{ px: `${SIDE_SPACE}px`, display: 'flex', flexDirection: 'column' }}>
      <Typography
        variant="subtitle2"
        sx={{
          color: cssColor(withOpacity(theme.colorScheme.onBackground, COLLECTION_ALPHA / 255)),
        }}
      >
        {product.collections[0]?.title ?? ''}
      </Typography>
      <Box sx={{ height: `${GAP_BELOW_COLLECTION}px` }} />
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography
          variant="h5"
          component="h2"
          sx={{
            minWidth: 0,
            display: '-webkit-box',
            WebkitLineClamp: TITLE_MAX_LINES,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {product.title}
        </Typography>
      </Box>
    </Box>
  );
}
