/*
 * Pins the bounds of the random integer by passing fixed draws, then samples the real generator.
 */
import { randomBetween } from './random';

describe('randomBetween', () => {
  // For 2 to 5 the size is 4, so a draw of 0.9999999 gives floor(3.9999996) = 3 and 2 + 3 = 5.
  it.each([
    [5, 5, 0.999, 5],
    [2, 5, 0, 2],
    [2, 5, 0.9999999, 5],
    [3000, 5000, 0.5, 4000],
    [-3, 3, 0, -3],
    [0, 2 ** 32 - 1, 0.9999999999, 2 ** 32 - 1],
  ])('between %d and %d with draw %d gives %d', (min, max, draw, expected) => {
    expect(randomBetween(min, max, () => draw)).toBe(expected);
  });

  it('stays within both bounds and reaches each of them', () => {
    const seen = new Set<number>();
    for (let i = 0; i < 400; i++) seen.add(randomBetween(2, 5));
    expect([...seen].sort()).toEqual([2, 3, 4, 5]);
  });

  it.each([
    ['max below min', 5, 4],
    ['more than 2^32 values', 0, 2 ** 32],
    ['a fraction', 0.5, 3],
  ])('fails with a range error for %s', (_name, min, max) => {
    expect(() => randomBetween(min, max)).toThrow(RangeError);
  });
});
