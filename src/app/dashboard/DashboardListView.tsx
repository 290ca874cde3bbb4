import { Box } from '@mui/material';
import { useEffect, useEffectEvent, useState, type ReactNode } from 'react';
import { BOUNCING_ENDS, useRubberBand } from '../common/rubberBand';
import { DashboardTileGrid } from './DashboardTileGrid';
import type { DashboardTile } from './tiles';

export interface DashboardListViewProps {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
  /** Space above the first tile, in px: the page lays its header over it. */
  readonly topInset: number;
  /** Told the scroll offset, in px, on every scroll. */
  readonly onScrollOffset?: (offset: number) => void;
}

/** One number per tile list, so the grid is keyed by the list's identity. */
const listIds = new WeakMap<readonly DashboardTile[], number>();
let nextListId = 1;

function idOf(tiles: readonly DashboardTile[]): number {
  let id = listIds.get(tiles);
  if (id === undefined) {
    id = nextListId++;
    listIds.set(tiles, id);
  }
  return id;
}

/**
 * The dashboard's tile grid in a vertical scroll container of its own that fills its parent.
 * It bounces at its ends on every device and shows no overscroll glow. The grid
 * keeps its state (cards it removed) for as long as the same tile list is handed in.
 */
export function DashboardListView({
  tiles,
  columnCount,
  topInset,
  onScrollOffset,
}: DashboardListViewProps): ReactNode {
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const [content, setContent] = useState<HTMLDivElement | null>(null);
  useRubberBand(scrollElement, content);
  const reportOffset = useEffectEvent((offset: number) => onScrollOffset?.(offset));
  useEffect(() => {
    if (!scrollElement) return;
    // A listener of its own rather than React's, whose dispatch costs more than the offset's use
    // on every scroll event; in the capture phase, before the grid's listener: read later, the
    // offset would make the browser lay out the tiles that scrolled in at once.
    const onScroll = () => reportOffset(scrollElement.scrollTop);
    scrollElement.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => scrollElement.removeEventListener('scroll', onScroll, { capture: true });
  }, [scrollElement]);
  return (
    <Box
      ref={setScrollElement}
      sx={{
        flex: 1,
        minHeight: 0,
        width: '100%',
        height: '100%',
        overflowX: 'hidden',
        overflowY: 'auto',
        WebkitOverflowScrolling: 'touch',
        ...BOUNCING_ENDS,
      }}
    >
      <div ref={setContent}>
        <div style={{ height: topInset }} />
        <DashboardTileGrid
          key={idOf(tiles)}
          tiles={tiles}
          columnCount={columnCount}
          scrollElement={scrollElement}
          offsetTop={topInset}
        />
      </div>
    </Box>
  );
}
