import type { TileSpan } from './tiles';

/**
 * Where a tile sits in the grid, in cells: a cell is one column wide and as tall as it is wide,
 * so multiplying by the column width gives pixels.
 */
export interface TilePlacement {
  /** The leftmost column the tile covers. */
  readonly column: number;
  readonly top: number;
  readonly columns: number;
  readonly cellsDown: number;
}

/**
 * Places tiles in list order in `columnCount` equal columns. Each tile sits below every tile
 * already placed in the columns it covers, at the place where its top is highest, the leftmost
 * such place on a tie. A tile wider than the grid takes the grid's width.
 */
export function placeTiles(spans: readonly TileSpan[], columnCount: number): TilePlacement[] {
  if (!Number.isInteger(columnCount) || columnCount < 1) {
    throw new RangeError(`A grid needs a whole number of columns, at least 1, got ${columnCount}`);
  }
  const bottoms = new Array<number>(columnCount).fill(0);
  return spans.map((span) => {
    const columns = Math.min(Math.max(1, Math.round(span.columns)), columnCount);
    const cellsDown = Math.max(0, span.cellsDown);
    let column = 0;
    let top = Infinity;
    for (let first = 0; first + columns <= columnCount; first++) {
      const sitsAt = Math.max(...bottoms.slice(first, first + columns));
      if (sitsAt < top) {
        top = sitsAt;
        column = first;
      }
    }
    bottoms.fill(top + cellsDown, column, column + columns);
    return { column, top, columns, cellsDown };
  });
}

/**
 * The tiles in the order a downward scroll meets them: by top, then by list position. The
 * virtual list walks these steps; step i runs from `tops[i]` to the next step's top (the last
 * one to the grid's bottom), all in cells.
 */
export interface ScrollOrder {
  /** The tile (its list position) at each step. */
  readonly tiles: readonly number[];
  readonly tops: readonly number[];
  readonly bottoms: readonly number[];
  /** The lowest bottom among the steps up to and including each step. */
  readonly reach: readonly number[];
  /** The grid's height. */
  readonly height: number;
}

export function scrollOrder(placements: readonly TilePlacement[]): ScrollOrder {
  const tiles = placements
    .map((_, index) => index)
    .sort((a, b) => placements[a]!.top - placements[b]!.top || a - b);
  const tops = tiles.map((tile) => placements[tile]!.top);
  const bottoms = tiles.map((tile) => placements[tile]!.top + placements[tile]!.cellsDown);
  const reach: number[] = [];
  let lowest = 0;
  for (const bottom of bottoms) {
    lowest = Math.max(lowest, bottom);
    reach.push(lowest);
  }
  return { tiles, tops, bottoms, reach, height: lowest };
}

/** The height of step `step`: from its top to the next step's top, or to the grid's bottom. */
export function stepSize(order: ScrollOrder, step: number): number {
  const next = order.tops[step + 1] ?? order.height;
  return next - order.tops[step]!;
}

/**
 * The steps to build for the steps `first` to `last` of the virtual list: those, and before
 * them every earlier step whose tile reaches down past the top of step `first` (a tall tile
 * that began higher up is still in view). In step order.
 */
export function stepsToBuild(order: ScrollOrder, first: number, last: number): number[] {
  const steps: number[] = [];
  if (first > last) return steps;
  const from = order.tops[first]!;
  for (let step = first - 1; step >= 0 && order.reach[step]! > from; step--) {
    if (order.bottoms[step]! > from) steps.push(step);
  }
  steps.reverse();
  for (let step = first; step <= last; step++) steps.push(step);
  return steps;
}
