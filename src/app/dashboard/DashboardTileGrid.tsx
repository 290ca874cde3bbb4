import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { memo, useCallback, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import { NativeAdCard } from '../../ads/nativeAdCard';
import {
  NativeAdFailedListener,
  type NativeAdFailedNotification,
} from '../../ads/nativeAdFailedNotification';
import { windowSize } from '../common/windowSize';
import { DashboardTileView } from './DashboardTileView';
import { placeTiles, scrollOrder, stepSize, stepsToBuild, type TilePlacement } from './tileLayout';
import type { DashboardTile } from './tiles';
import { useContentWidth } from './useContentWidth';

/**
 * Tiles built beyond each end of the visible ones, in steps of the scroll order. With none, a
 * fast fling on a slow phone scrolls up to about 200 px past the built tiles before the next
 * ones are painted; four full-width steps (720 px on a 360 px screen) leave ample room.
 */
const OVERSCAN_STEPS = 4;

export interface DashboardTileGridProps {
  readonly tiles: readonly DashboardTile[];
  readonly columnCount: number;
  /** The container the grid scrolls in; the grid spans its inner width. */
  readonly scrollElement: HTMLElement | null;
  /** How far below the start of the container's content the grid begins, in px. */
  readonly offsetTop: number;
}

/** A tile of the grid's own list, under a key that stays its own while cards are removed. */
interface GridEntry {
  readonly tile: DashboardTile;
  readonly key: string;
}

/** The entries without the first one that holds `card`; the same list when none does. */
export function withoutCard(
  entries: readonly GridEntry[],
  card: NativeAdCard,
): readonly GridEntry[] {
  const index = entries.findIndex((entry) => entry.tile === card);
  return index < 0 ? entries : [...entries.slice(0, index), ...entries.slice(index + 1)];
}

/**
 * The dashboard's tiles in `columnCount` equal columns without spacing, placed in list order,
 * each as wide as its columns and as tall as its cells down times the column width. Only the
 * tiles in view (and a few beyond) are built; a native ad card once built stays built, so its
 * ad is not loaded again. A card whose ad failed leaves the grid for as long as the grid lives.
 */
export function DashboardTileGrid({
  tiles,
  columnCount,
  scrollElement,
  offsetTop,
}: DashboardTileGridProps): ReactNode {
  const [entries, setEntries] = useState<readonly GridEntry[]>(() =>
    tiles.map((tile, index) => ({ tile, key: String(index) })),
  );
  const onNotification = useCallback((notification: NativeAdFailedNotification) => {
    setEntries((current) => withoutCard(current, notification.card));
    return true;
  }, []);

  const width = useContentWidth(scrollElement);
  const placements = useMemo(
    () =>
      placeTiles(
        entries.map((entry) => entry.tile.span),
        columnCount,
      ),
    [entries, columnCount],
  );
  const order = useMemo(() => scrollOrder(placements), [placements]);
  const columnWidth = width / columnCount;

  const getItemKey = useCallback(
    (step: number) => entries[order.tiles[step]!]!.key,
    [entries, order],
  );
  const estimateSize = useCallback(
    (step: number) => stepSize(order, step) * columnWidth,
    [order, columnWidth],
  );
  const rangeExtractor = useCallback(
    (range: Range) => {
      const steps = defaultRangeExtractor(range);
      if (steps.length === 0) return steps;
      return stepsToBuild(order, steps[0]!, steps[steps.length - 1]!);
    },
    [order],
  );
  const laidOut = columnWidth > 0;
  // The app is not built with React Compiler, so nothing memoises the virtualizer's functions.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count: laidOut ? entries.length : 0,
    enabled: laidOut,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    rangeExtractor,
    overscan: OVERSCAN_STEPS,
    scrollMargin: offsetTop,
    // The window's size until the container reports its own, so the first render has tiles.
    initialRect: windowSize(),
    // The tiles that enter the range render in a task of their own, not inside the scroll event,
    // which runs in the frame's rendering and would hold that frame back; the tiles built ahead
    // cover the scroll until they are painted.
    useFlushSync: false,
  });
  // Tile heights follow the width: a new width (a rotation, a resized window) lays the steps out
  // again, or the range would be reckoned from the old heights.
  useLayoutEffect(() => {
    virtualizer.measure();
  }, [virtualizer, columnWidth]);

  const inView = virtualizer.getVirtualItems().map((item) => order.tiles[item.index]!);
  const [builtCards, setBuiltCards] = useState<ReadonlySet<string>>(() => new Set());
  const newCards = inView
    .map((index) => entries[index]!)
    .filter((entry) => entry.tile instanceof NativeAdCard && !builtCards.has(entry.key));
  if (newCards.length > 0) {
    setBuiltCards(new Set([...builtCards, ...newCards.map((entry) => entry.key)]));
  }
  // Only the tiles in view and the built cards are walked, not the whole list, on every step.
  const indexOfKey = useMemo(
    () => new Map(entries.map((entry, index) => [entry.key, index])),
    [entries],
  );
  const shown = new Set(inView);
  for (const key of builtCards) {
    const index = indexOfKey.get(key);
    if (index !== undefined) shown.add(index);
  }

  return (
    <NativeAdFailedListener onNotification={onNotification}>
      <div role="list" style={{ position: 'relative', height: order.height * columnWidth }}>
        {[...shown]
          .sort((a, b) => a - b)
          .map((index) => {
            const entry = entries[index]!;
            return (
              <GridCell
                key={entry.key}
                tile={entry.tile}
                position={index + 1}
                count={entries.length}
                placement={placements[index]!}
                columnCount={columnCount}
                cellSize={columnWidth}
              />
            );
          })}
      </div>
    </NativeAdFailedListener>
  );
}

interface GridCellProps {
  readonly tile: DashboardTile;
  /** The tile's place in the list, from 1. */
  readonly position: number;
  readonly count: number;
  readonly placement: TilePlacement;
  readonly columnCount: number;
  readonly cellSize: number;
}

/** One tile at its place; it renders again only when its place or size changes, not on a scroll. */
const GridCell = memo(function GridCell({
  tile,
  position,
  count,
  placement,
  columnCount,
  cellSize,
}: GridCellProps): ReactNode {
  return (
    <div
      role="listitem"
      aria-posinset={position}
      aria-setsize={count}
      data-tile-kind={tile.kind}
      style={{
        position: 'absolute',
        contain: 'layout paint',
        left: `${(placement.column * 100) / columnCount}%`,
        width: `${(placement.columns * 100) / columnCount}%`,
        top: placement.top * cellSize,
        height: placement.cellsDown * cellSize,
      }}
    >
      <DashboardTileView tile={tile} />
    </div>
  );
});
