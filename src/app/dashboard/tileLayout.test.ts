/*
 * Checks the grid's geometry as plain numbers in cells, with nothing rendered. The tests follow
 * the path of the data: spans are placed in columns, the placements are sorted into scroll steps,
 * and a range of steps is widened to the steps that must be built. The later groups feed on the
 * output of the earlier functions, so a placement error can show up in them too.
 */
import { placeTiles, scrollOrder, stepSize, stepsToBuild, type TilePlacement } from './tileLayout';
import { TileSpan } from './tiles';

const span = (columns: number, cellsDown: number) => new TileSpan(columns, cellsDown);
const at = (column: number, top: number) => ({ column, top });

/** Three columns where the last tile sits higher than the one before it. */
const stepped = placeTiles([span(1, 1), span(1, 3), span(1, 1), span(2, 1), span(1, 1)], 3);

describe('placeTiles', () => {
  it.each<[string, TileSpan[], number, { column: number; top: number }[]]>([
    [
      'full-width tiles form one column, each below the last',
      [span(2, 1), span(2, 1), span(2, 1)],
      2,
      [at(0, 0), at(0, 1), at(0, 2)],
    ],
    ['two narrow tiles sit side by side', [span(1, 1), span(1, 1)], 2, [at(0, 0), at(1, 0)]],
    [
      'a tie goes to the leftmost place',
      [span(1, 1), span(1, 1), span(1, 1)],
      2,
      [at(0, 0), at(1, 0), at(0, 1)],
    ],
    [
      'a narrow tile goes under the shorter column',
      [span(1, 2), span(1, 1), span(1, 1)],
      2,
      [at(0, 0), at(1, 0), at(1, 1)],
    ],
    [
      'a wide tile sits below the taller of its columns',
      [span(1, 2), span(1, 1), span(2, 1)],
      2,
      [at(0, 0), at(1, 0), at(0, 2)],
    ],
    [
      'a later tile can sit higher than an earlier one',
      [span(1, 1), span(1, 3), span(1, 1), span(2, 1), span(1, 1)],
      3,
      [at(0, 0), at(1, 0), at(2, 0), at(0, 3), at(2, 1)],
    ],
    ['fractions of a cell add up', [span(2, 0.5), span(2, 1.5)], 2, [at(0, 0), at(0, 0.5)]],
  ])('%s', (_name, spans, columnCount, expected) => {
    const placed = placeTiles(spans, columnCount);
    expect(placed.map(({ column, top }) => ({ column, top }))).toEqual(expected);
    // Heights are compared apart from the places, so the table above need not repeat them.
    expect(placed.map((p) => p.cellsDown)).toEqual(spans.map((s) => s.cellsDown));
  });

  it('gives a tile wider than the grid the width of the grid', () => {
    // The span of 3 is cut to 2 columns. It fills both down to 1, so the next tile starts at top 1
    // in column 0.
    expect(placeTiles([span(3, 1), span(1, 1)], 2)).toEqual<TilePlacement[]>([
      { column: 0, top: 0, columns: 2, cellsDown: 1 },
      { column: 0, top: 1, columns: 1, cellsDown: 1 },
    ]);
  });

  it.each([0, -1, 1.5])('refuses %s columns', (columnCount) => {
    expect(() => placeTiles([span(1, 1)], columnCount)).toThrow(RangeError);
  });
});

describe('scrollOrder', () => {
  it('walks the tiles by top, then by list position, with the size of each step', () => {
    // The fourth tile covers the column that ends at 3 and so starts there, while the fifth fits
    // under the third at top 1. That puts tile 4 before tile 3 in the steps.
    const order = scrollOrder(stepped);
    expect(order.tiles).toEqual([0, 1, 2, 4, 3]);
    expect(order.tops).toEqual([0, 0, 0, 1, 3]);
    expect(order.reach).toEqual([1, 3, 3, 3, 4]);
    expect(order.height).toBe(4);
    // Tiles that start level with the next one get size 0, so the sizes add up to the grid's
    // height: 0 + 0 + 1 + 2 + 1 = 4.
    expect(order.tiles.map((_, step) => stepSize(order, step))).toEqual([0, 0, 1, 2, 1]);
  });

  it('is empty for no tiles', () => {
    expect(scrollOrder([])).toEqual({ tiles: [], tops: [], bottoms: [], reach: [], height: 0 });
  });
});

describe('stepsToBuild', () => {
  // Each tile fills a row of its own here, so step i runs from i to i + 1 and no earlier tile
  // reaches into a later step.
  const fullWidth = scrollOrder(placeTiles([span(2, 1), span(2, 1), span(2, 1), span(2, 1)], 2));

  it.each<[string, ReturnType<typeof scrollOrder>, number, number, number[]]>([
    ['full-width tiles: the range alone', fullWidth, 1, 2, [1, 2]],
    ['a tall tile that began higher up is added', scrollOrder(stepped), 3, 3, [1, 3]],
    ['tiles that ended above the range are not', scrollOrder(stepped), 4, 4, [4]],
    ['an empty range builds nothing', fullWidth, 2, 1, []],
  ])('%s', (_name, order, first, last, expected) => {
    // For steps 3 to 3 of the stepped grid the range starts at top 1. Step 2 ends at 1 and is left
    // out, step 1 ends at 3 and is added, and step 0 stops the walk because its reach is only 1.
    expect(stepsToBuild(order, first, last)).toEqual(expected);
  });
});
