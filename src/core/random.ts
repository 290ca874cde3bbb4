/**
 * Maps a draw from [0, 1) onto an inclusive integer range, after rejecting bounds it cannot serve.
 */
const MAX_RANGE = 2 ** 32;

/** A uniform random integer r with min <= r <= max. */
export function randomBetween(
  min: number,
  max: number,
  random: () => number = Math.random,
): number {
  if (!Number.isSafeInteger(min) || !Number.isSafeInteger(max)) {
    throw new RangeError(`randomBetween needs integers, got ${min} and ${max}`);
  }
  // Both ends count, so 5 to 5 has size 1 and max = min - 1 gives 0, which is rejected.
  const size = max - min + 1;
  if (size < 1) throw new RangeError(`max (${max}) must not be less than min (${min})`);
  if (size > MAX_RANGE) {
    throw new RangeError(`range ${min}..${max} holds more than 2^32 values`);
  }
  return min + Math.floor(random() * size);
}
