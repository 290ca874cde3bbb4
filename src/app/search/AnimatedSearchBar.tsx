import { Box } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';

/** How long the bar takes to slide in or out. */
export const SEARCH_BAR_REVEAL_MS = 400;
/** The ease curve (cubic 0.25, 0.1, 0.25, 1.0). */
export const SEARCH_BAR_REVEAL_CURVE = 'cubic-bezier(0.25, 0.1, 0.25, 1)';

const HIDDEN = 'translateX(100%)';
const SHOWN = 'translateX(0)';

const AREA: CSSProperties = {
  position: 'relative',
  width: '100%',
  height: '100%',
  // Clipped, never scrolled: focusing the field while it slides in would otherwise scroll the
  // area, and the withdrawn bar would stay partly in sight.
  overflow: 'clip',
  pointerEvents: 'none',
};

export interface AnimatedSearchBarProps {
  readonly visible: boolean;
  readonly children: ReactNode;
}

/**
 * Reveals its child from the right edge of its area towards the left, and withdraws it the same
 * way; a change of `visible` midway turns the motion round from where it stands. The child
 * keeps its full width and is clipped to the area; while hidden it can be neither seen, reached
 * nor tapped.
 */
export function AnimatedSearchBar({ visible, children }: AnimatedSearchBarProps): ReactNode {
  return (
    <div style={AREA}>
      <Box
        data-testid="search-bar"
        data-visible={visible}
        aria-hidden={!visible}
        inert={!visible}
        sx={{
          width: '100%',
          height: '100%',
          transform: visible ? SHOWN : HIDDEN,
          transition: `transform ${SEARCH_BAR_REVEAL_MS}ms ${SEARCH_BAR_REVEAL_CURVE}`,
          pointerEvents: visible ? 'auto' : 'none',
          // A bar that is open when first shown slides in too.
          '@starting-style': { transform: HIDDEN },
        }}
      >
        {children}
      </Box>
    </div>
  );
}
