import { CircularProgress, Paper } from '@mui/material';
import type { ReactNode } from 'react';
import { useStateHolder } from '../../core/stateHolder';
import {
  PULL_TRIGGER_OFFSET,
  type PullGesture,
  type PullToRefreshController,
} from './pullToRefresh';

/** The indicator's round card and the spinner inside it, in pixels. */
const INDICATOR_SIZE = 40;
const SPINNER_SIZE = 24;
/** How quickly the indicator settles when the finger lets go. */
const SETTLE_MS = 150;

/** How far the indicator's card stands below the top edge, in pixels (negative: hidden above). */
export function indicatorTop(offset: number, refreshing: boolean): number {
  return (refreshing ? PULL_TRIGGER_OFFSET : offset) - INDICATOR_SIZE;
}

/** The pull-to-refresh indicator over the top of the web view. */
export function PullToRefreshIndicator({
  controller,
  gesture,
}: {
  controller: PullToRefreshController;
  gesture: PullGesture;
}): ReactNode {
  const refreshing = useStateHolder(controller);
  const offset = useStateHolder(gesture);
  const pulling = offset > 0;
  if (!refreshing && !pulling) return null;
  const armed = Math.min(100, (offset / PULL_TRIGGER_OFFSET) * 100);
  return (
    <Paper
      elevation={6}
      sx={{
        position: 'absolute',
        top: 0,
        left: '50%',
        width: INDICATOR_SIZE,
        height: INDICATOR_SIZE,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        zIndex: 1,
        // A phone web view's indicator: a dark spinner on a light card.
        color: 'text.primary',
        transform: `translate(-50%, ${indicatorTop(offset, refreshing)}px)`,
        transition: pulling ? 'none' : `transform ${SETTLE_MS}ms ease-out`,
      }}
    >
      {refreshing ? (
        <CircularProgress size={SPINNER_SIZE} color="inherit" aria-label="Refreshing" />
      ) : (
        <CircularProgress
          size={SPINNER_SIZE}
          variant="determinate"
          color="inherit"
          value={armed}
          aria-label="Pull to refresh"
        />
      )}
    </Paper>
  );
}
