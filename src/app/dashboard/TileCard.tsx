import { Box, Card } from '@mui/material';
import type { ReactNode } from 'react';
import { cssColor } from '../theme/color';
import type { RoundedRectangleBorder } from '../theme/theme';
import type { EdgeInsets } from './tiles';

export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/**
 * A card of the tile outline: clipped to it, with the border drawn over the content, inside
 * the tile's margin.
 */
export function TileCard({
  margin,
  shape,
  color,
  children,
}: {
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly color: number;
  readonly children?: ReactNode;
}): ReactNode {
  return (
    <Box
      sx={{ boxSizing: 'border-box', width: '100%', height: '100%', padding: insetsCss(margin) }}
    >
      <Card
        elevation={0}
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          backgroundColor: cssColor(color),
          border: 'none',
          borderRadius: `${shape.radius}px`,
          '&::after': {
            content: '""',
            position: 'absolute',
            inset: 0,
            borderRadius: 'inherit',
            border: `${shape.side.width}px solid ${cssColor(shape.side.color)}`,
            pointerEvents: 'none',
            zIndex: 1,
          },
        }}
      >
        {children}
      </Card>
    </Box>
  );
}
