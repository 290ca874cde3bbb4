/*
 * Checks the curve that turns a drag past a list's end into a smaller stretch: its zero cases, its
 * growing resistance and its symmetry between the two ends.
 */
import { rubberBandOffset } from './rubberBand';

describe('rubberBandOffset', () => {
  const EXTENT = 600;

  it.each([
    ['no drag beyond the end', 0, 0],
    ['a list of no height', 100, 0, 0],
  ])('is 0 for %s', (_name, overdrag, expected, extent = EXTENT) => {
    expect(rubberBandOffset(overdrag, extent)).toBe(expected);
  });

  it('follows the finger less and less and never reaches the extent', () => {
    // With an extent of 600, a drag of 10 gives about 5.5 and one of 10,000 about 541, still short
    // of 600.
    const drags = [10, 50, 100, 200, 400, 800, 10_000];
    const offsets = drags.map((drag) => rubberBandOffset(drag, EXTENT));
    offsets.forEach((offset, i) => {
      expect(offset).toBeGreaterThan(0);
      expect(offset).toBeLessThan(drags[i]!);
      expect(offset).toBeLessThan(EXTENT);
      if (i > 0) {
        expect(offset).toBeGreaterThan(offsets[i - 1]!);
        // Each further pixel of drag moves it less than the one before.
        const share = (offset - offsets[i - 1]!) / (drags[i]! - drags[i - 1]!);
        // The first pair has no earlier slope, so it is compared with 1, a stretch that follows
        // the finger exactly.
        const before =
          i > 1 ? (offsets[i - 1]! - offsets[i - 2]!) / (drags[i - 1]! - drags[i - 2]!) : 1;
        expect(share).toBeLessThan(before);
      }
    });
  });

  it('stretches beyond the bottom the same way, upwards', () => {
    expect(rubberBandOffset(-200, EXTENT)).toBeCloseTo(-rubberBandOffset(200, EXTENT));
  });
});
