/*
 * Runs pairs of values through `equals`, `valueEquals` and `hashCode` together, so the three
 * cannot drift apart. Each row puts the interesting value inside a small record, whose equality
 * list carries it into the recursive comparison.
 */
import { hashOf, valueEquals, ValueObject } from './equality';

class Pair extends ValueObject {
  constructor(
    readonly a: unknown,
    readonly b: unknown,
  ) {
    super();
  }
  equalityList() {
    return [this.a, this.b];
  }
}
/**
 * Inherits the same equality list, so the prototype check alone makes it unequal to a `Pair`.
 */
class OtherPair extends Pair {}

describe('value equality', () => {
  const shared = {};
  it.each([
    ['equal primitives', new Pair(1, 'x'), new Pair(1, 'x'), true],
    ['different primitive', new Pair(1, 'x'), new Pair(2, 'x'), false],
    ['lists element by element', new Pair([1, [2, 3]], null), new Pair([1, [2, 3]], null), true],
    ['lists of different length', new Pair([1, 2], null), new Pair([1], null), false],
    ['nested records', new Pair(new Pair(1, 2), 0), new Pair(new Pair(1, 2), 0), true],
    ['plain objects by identity', new Pair({}, 0), new Pair({}, 0), false],
    ['the same plain object', new Pair(shared, 0), new Pair(shared, 0), true],
    ['absent and null differ', new Pair(undefined, 0), new Pair(null, 0), false],
    ['another class', new Pair(1, 2), new OtherPair(1, 2), false],
  ])('%s', (_name, left, right, equal) => {
    expect(left.equals(right)).toBe(equal);
    expect(valueEquals(left, right)).toBe(equal);
    // Unequal values may share a hash, so they are not checked: undefined and null both hash to 0
    // yet differ.
    if (equal) expect(left.hashCode()).toBe(right.hashCode());
  });

  it('hashes distinct identity objects differently and one object stably', () => {
    const a = {};
    expect(hashOf(a)).toBe(hashOf(a));
    expect(hashOf(a)).not.toBe(hashOf({}));
  });
});
