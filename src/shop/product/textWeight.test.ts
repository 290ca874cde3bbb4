/*
 * Adds 200 for two steps, stops at 900, and leaves a missing weight missing.
 */
import { heavierWeight } from './textWeight';

describe('heavierWeight', () => {
  it.each([
    [400, 600],
    [800, 900],
    [900, 900],
    [undefined, undefined],
  ])('two steps heavier than %s is %s', (weight, heavier) => {
    expect(heavierWeight(weight, 2)).toBe(heavier);
  });
});
