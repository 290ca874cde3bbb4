/*
 * Follows values through the stream in its three phases: held before a listener, passed on while
 * one listens, and dropped after cancel or close.
 */
import { SingleSubscriptionStream, StreamAlreadyListenedError } from './singleSubscriptionStream';

describe('SingleSubscriptionStream', () => {
  it('keeps values added before the listener and then delivers in order', () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.add(2);
    const seen: number[] = [];
    stream.listen((v) => seen.push(v));
    stream.add(3);
    expect(seen).toEqual([1, 2, 3]);
  });

  it('admits one listener for its whole life', () => {
    const stream = new SingleSubscriptionStream<number>();
    // Cancelling does not free the place: the listened flag stays set, so the next `listen` still
    // throws.
    stream.listen(() => {}).cancel();
    expect(() => stream.listen(() => {})).toThrow(StreamAlreadyListenedError);
  });

  it('drops values after the listener cancelled or the stream closed', () => {
    const stream = new SingleSubscriptionStream<number>();
    const seen: number[] = [];
    const subscription = stream.listen((v) => seen.push(v));
    subscription.cancel();
    stream.add(1);
    const closed = new SingleSubscriptionStream<number>();
    closed.add(1);
    closed.close();
    closed.add(2);
    // Listening after close is allowed, but `close` emptied the buffer, so even the 1 added
    // earlier is lost.
    closed.listen((v) => seen.push(v));
    expect(seen).toEqual([]);
  });
});
