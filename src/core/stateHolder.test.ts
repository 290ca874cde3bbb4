/*
 * Exercises publishing through a small holder whose state is compared by value. Listeners collect
 * what they receive, and the tests compare those lists with the states published, including
 * repeats, nested publishing, closing and unsubscribing.
 */
import { StateHolder } from './stateHolder';
import { ValueObject } from './equality';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {
    super();
  }
  equalityList() {
    return [this.x, this.y];
  }
}

/**
 * `emit` is protected, so this subclass opens it to the tests.
 */
class Holder extends StateHolder<Point> {
  publish(p: Point) {
    this.emit(p);
  }
}

/**
 * Must be called before publishing, since a new listener is not sent the current state.
 */
function record(holder: Holder) {
  const seen: Point[] = [];
  holder.subscribe((s) => seen.push(s));
  return seen;
}

describe('StateHolder', () => {
  it('publishes a state equal to the initial one, since the initial one was never published', () => {
    const holder = new Holder(new Point(0, 0));
    const seen = record(holder);
    holder.publish(new Point(0, 0));
    expect(seen).toHaveLength(1);
  });

  it('drops a state equal by value to the last published one', () => {
    const holder = new Holder(new Point(0, 0));
    const seen = record(holder);
    holder.publish(new Point(1, 1));
    holder.publish(new Point(1, 1));
    holder.publish(new Point(2, 2));
    // Equality is tested against the last published state, not the whole history, so (1, 1) passes
    // again after (2, 2).
    holder.publish(new Point(1, 1));
    expect(seen.map((p) => p.x)).toEqual([1, 2, 1]);
    expect(holder.state.x).toBe(1);
  });

  it('delivers states published from inside a listener after the current one, in order', () => {
    const holder = new Holder(new Point(0, 0));
    const first: number[] = [];
    const second: number[] = [];
    holder.subscribe((s) => {
      first.push(s.x);
      // This nested call finds a delivery running and just queues its state. Delivered at once, it
      // would reach the second listener before the 1, giving [2, 1].
      if (s.x === 1) holder.publish(new Point(2, 0));
    });
    holder.subscribe((s) => second.push(s.x));
    holder.publish(new Point(1, 0));
    expect(first).toEqual([1, 2]);
    expect(second).toEqual([1, 2]);
  });

  it('drops states after close without an error', () => {
    const holder = new Holder(new Point(0, 0));
    const seen = record(holder);
    holder.close();
    expect(() => holder.publish(new Point(5, 5))).not.toThrow();
    expect(seen).toHaveLength(0);
    // A closed holder returns before storing the state, so the initial one remains.
    expect(holder.state.x).toBe(0);
  });

  it('stops delivering to a listener that unsubscribed', () => {
    const holder = new Holder(new Point(0, 0));
    const seen: number[] = [];
    const off = holder.subscribe((s) => seen.push(s.x));
    holder.publish(new Point(1, 0));
    off();
    holder.publish(new Point(2, 0));
    expect(seen).toEqual([1]);
  });
});
