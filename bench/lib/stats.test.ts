/*
 * Checks the statistics helpers against small tables worked out by hand, along with the empty or
 * degenerate input they must reject by throwing.
 */
import { describe, expect, it } from 'vitest';
import { formatSummary, growthExponent, percentile, summarize } from './stats';

describe('summarize', () => {
  // The last row guards the numeric comparator: sorted as text, the values would run 10, 100, 9
  // and give a median of 100.
  it.each([
    ['an odd number of runs', [5, 1, 3], { median: 3, min: 1, max: 5, runs: 3 }],
    ['an even number of runs', [4, 1, 3, 2], { median: 2.5, min: 1, max: 4, runs: 4 }],
    ['one run', [7], { median: 7, min: 7, max: 7, runs: 1 }],
    ['numbers, not texts', [10, 9, 100], { median: 10, min: 9, max: 100, runs: 3 }],
  ])('takes the middle of %s', (_, values, summary) => {
    expect(summarize(values)).toEqual(summary);
  });

  it('refuses no runs', () => {
    expect(() => summarize([])).toThrow('No runs');
  });
});

describe('growthExponent', () => {
  it.each([
    ['a cost that stays', 10, 5, 1000, 5, 0],
    ['a cost in proportion', 10, 2, 1000, 200, 1],
    ['a cost with the square', 10, 1, 100, 100, 2],
  ])('is the power of %s', (_, n1, t1, n2, t2, exponent) => {
    // Compared approximately because the exponent is a quotient of logarithms; the square row is
    // ln(100/1) / ln(100/10) = 2.
    expect(growthExponent(n1, t1, n2, t2)).toBeCloseTo(exponent, 10);
  });

  // Equal sizes would divide by ln 1 = 0, and a zero cost has no finite logarithm ratio.
  it.each([
    [10, 1, 10, 2],
    [10, 0, 100, 2],
  ])('refuses sizes that do not grow or costs of nothing', (n1, t1, n2, t2) => {
    expect(() => growthExponent(n1, t1, n2, t2)).toThrow();
  });
});

describe('formatSummary', () => {
  it('gives the median with the spread of the runs', () => {
    // With the default of no decimals, 840.4 rounds down and 901.6 rounds up.
    expect(formatSummary({ median: 840.4, min: 812, max: 901.6, runs: 7 }, 'ms')).toBe(
      '840 ms (812-902)',
    );
  });
});

describe('percentile', () => {
  // Nearest rank rounds up and never interpolates: 90 % of six is 5.4, so the sixth smallest is
  // taken.
  it.each([
    ['the 90th of ten values, the ninth smallest', [10, 1, 9, 2, 8, 3, 7, 4, 6, 5], 90, 9],
    ['the 90th of three values, the largest', [3, 1, 2], 90, 3],
    ['the 90th of six values, the largest', [6, 1, 5, 2, 4, 3], 90, 6],
    ['the 50th of four values, the second smallest', [40, 10, 30, 20], 50, 20],
    ['the 90th of one value', [7], 90, 7],
  ])('takes %s', (_, values, percent, expected) => {
    expect(percentile(values, percent)).toBe(expected);
  });

  it('refuses no values', () => {
    expect(() => percentile([], 90)).toThrow('No values');
  });
});
