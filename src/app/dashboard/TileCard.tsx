import { Card } from '@mui/material';
import { styled } from '@mui/material/styles';
import type { CSSProperties, ReactNode } from 'react';
import { cssColor } from '../../core/color';
import type { RoundedRectangleBorder } from '../theme/theme';
import type { EdgeInsets } from './tiles';

export function insetsCss(insets: EdgeInsets): string {
  return `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`;
}

/**
 * The card of a tile: clipped to its outline, with the border drawn over the content. Its styles
 * are fixed, so they are made once; the outline's values come in as inline styles, which a
 * tile that scrolls into view sets without any style work.
 */
const OutlinedCard = styled(Card)({
  position: 'relative',
  height: '100%',
  overflow: 'hidden',
  border: 'none',
  '&::after': {
    content: '""',
    position: 'absolute',
    inset: 0,
    borderRadius: 'inherit',
    border: 'var(--tile-border)',
    pointerEvents: 'none',
    zIndex: 1,
  },
});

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
    <div
      style={{ boxSizing: 'border-box', width: '100%', height: '100%', padding: insetsCss(margin) }}
    >
      <OutlinedCard
        elevation={0}
        style={
          {
            backgroundColor: cssColor(color),
            borderRadius: `${shape.radius}px`,
            '--tile-border': `${shape.side.width}px solid ${cssColor(shape.side.color)}`,
          } as CSSProperties
        }
      >
        {children}
      </OutlinedCard>
    </div>
  );
}
