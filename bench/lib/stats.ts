/** The middle and the spread of the runs of one figure. */
export interface Summary {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: number;
}

export function summarize(values: readonly number[]): Summary {
  if (values.length === 0) throw new Error('No runs to summarize');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, min: sorted[0]!, max: sorted[sorted.length - 1]!, runs: sorted.length };
}

/**
 * The value that `percent` % of the values are at or below (nearest rank): the 90th
 * percentile of ten values is the ninth smallest.
 */
export function percentile(values: readonly number[], percent: number): number {
  if (values.length === 0) throw new Error('No values for a percentile');
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil((percent / 100) * sorted.length));
  return sorted[rank - 1]!;
}

/**
 * How a cost grows between two sizes, as the exponent k of cost ~ size^k: 0 for a cost that
 * stays, 1 for one that grows in proportion, 2 for one that grows with the square.
 */
export function growthExponent(
  smallSize: number,
  smallCost: number,
  largeSize: number,
  largeCost: number,
): number {
  if (smallSize <= 0 || largeSize <= smallSize) throw new Error('Sizes must grow');
  if (smallCost <= 0 || largeCost <= 0) throw new Error('Costs must be positive');
  return Math.log(largeCost / smallCost) / Math.log(largeSize / smallSize);
}

/** "840 ms (812-901)": the median with the smallest and largest run. */
export function formatSummary(summary: Summary, unit: string, digits = 0): string {
  const f = (value: number) => value.toFixed(digits);
  return `${f(summary.median)} ${unit} (${f(summary.min)}-${f(summary.max)})`;
}

export function formatRatio(value: number): string {
  return `${value.toFixed(2)}x`;
}

export function formatKilobytes(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}
