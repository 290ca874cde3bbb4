/** The heaviest weight of the nine-step scale (100 to 900). */
const HEAVIEST = 900;
const STEP = 100;

/** A weight `steps` steps heavier, never beyond the heaviest; no weight stays none. */
export function heavierWeight(weight: number | undefined, steps: number): number | undefined {
  if (weight === undefined) return undefined;
  return Math.min(weight + steps * STEP, HEAVIEST);
}
