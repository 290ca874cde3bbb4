import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { NativeAdCard } from '../../ads/nativeAdCard';
import {
  NativeAdFailedListener,
  type NativeAdFailedNotification,
} from '../../ads/nativeAdFailedNotification';
import { DashboardTileView } from './DashboardTileView';
import { placeTiles, scrollOrder, stepSize, stepsToBuild, type TilePlacement } from './tileLayout';
import type { DashboardTile } from './tiles';
import { useClientWidth } from './useClientWidth';

/** Tiles built beyond each end of the visible ones, in steps of the scroll order. */
const OVERSCAN_STEPS = 2;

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

interface GridLayout {
  readonly placements: readonly TilePlacement[];
  readonly order: ReturnType<typeof scrollOrder>;
  readonly columnWidth: number;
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

  // A container that is not laid out (not yet, or taken out of the layout) measures 0: the grid
  // keeps its last real width, so its height and with it the container's scroll offset stay.
  const measuredWidth = useClientWidth(scrollElement);
  const [width, setWidth] = useState(measuredWidth);
  if (measuredWidth > 0 && measuredWidth !== width) setWidth(measuredWidth);
  const placements = useMemo(
    () =>
      placeTiles(
        entries.map((entry) => entry.tile.span),
        columnCount,
      ),
    [entries, columnCount],
  );
  const layout = useMemo<GridLayout>(
    () => ({ placements, order: scrollOrder(placements), columnWidth: width / columnCount }),
    [placements, width, columnCount],
  );

  const getItemKey = useCallback(
    (step: number) => entries[layout.order.tiles[step]!]!.key,
    [entries, layout],
  );
  const estimateSize = useCallback(
    (step: number) => stepSize(layout.order, step) * layout.columnWidth,
    [layout],
  );
  const rangeExtractor = useCallback(
    (range: Range) => {
      const steps = defaultRangeExtractor(range);
      if (steps.length === 0) return steps;
      return stepsToBuild(layout.order, steps[0]!, steps[steps.length - 1]!);
    },
    [layout],
  );
  const laidOut = layout.columnWidth > 0;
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
  });

  const inView = new Set(
    virtualizer.getVirtualItems().map((item) => layout.order.tiles[item.index]),
  );
  const [builtCards, setBuiltCards] = useState<ReadonlySet<string>>(() => new Set());
  const newCards = entries.filter(
    (entry, index) =>
      inView.has(index) && entry.tile instanceof NativeAdCard && !builtCards.has(entry.key),
  );
  if (newCards.length > 0) {
    setBuiltCards(new Set([...builtCards, ...newCards.map((entry) => entry.key)]));
  }

  const cellSize = layout.columnWidth;
  return (
    <NativeAdFailedListener onNotification={onNotification}>
      <div role="list" style={{ position: 'relative', height: layout.order.height * cellSize }}>
        {entries.map((entry, index) => {
          if (!inView.has(index) && !builtCards.has(entry.key)) return null;
          const placement = layout.placements[index]!;
          return (
            <div
              key={entry.key}
              role="listitem"
              aria-posinset={index + 1}
              aria-setsize={entries.length}
              data-tile-kind={entry.tile.kind}
              style={{
                position: 'absolute',
                contain: 'layout paint',
                left: `${(placement.column * 100) / columnCount}%`,
                width: `${(placement.columns * 100) / columnCount}%`,
                top: placement.top * cellSize,
                height: placement.cellsDown * cellSize,
              }}
            >
              <DashboardTileView tile={entry.tile} />
            </div>
          );
        })}
      </div>
    </NativeAdFailedListener>
  );
}
