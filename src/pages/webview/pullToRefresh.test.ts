/*
 * Checks the pull-to-refresh logic from finger movement to the refresh callback, without touch
 * events. Two pure functions turn a drag into a capped offset and a yes or no, `PullGesture`
 * applies them between `start` and `end`, and `PullToRefreshController` guards the owner's
 * callback. Gesture and controller are tested apart, so a triggering release starts no refresh
 * here.
 */
import {
  PULL_MAX_OFFSET,
  PULL_TRIGGER_OFFSET,
  PullGesture,
  pullOffset,
  PullToRefreshController,
  pullTriggers,
} from './pullToRefresh';

describe('the pull distance', () => {
  // The offset is half the drag: 100 gives 50, below the trigger of 64, while 128 gives exactly
  // 64, which already counts. A drag of 1000 would give 500 and is capped at 96.
  it.each([
    ['rests while the finger has not moved', 0, 0, false],
    ['stays put when the finger moves up', -50, 0, false],
    ['follows the finger at half its speed', 100, 50, false],
    ['arms a refresh at the trigger offset', 2 * PULL_TRIGGER_OFFSET, PULL_TRIGGER_OFFSET, true],
    ['stops at its maximum', 1000, PULL_MAX_OFFSET, true],
  ])('%s', (_case, drag, offset, triggers) => {
    expect(pullOffset(drag)).toBe(offset);
    expect(pullTriggers(pullOffset(drag))).toBe(triggers);
  });
});

describe('PullGesture', () => {
  // From a start at 0, the last move decides: 160 gives 80 and triggers, 40 gives 20 and does not.
  // Away from the top no start is stored, so moves are ignored.
  it.each<[string, boolean, number[], boolean]>([
    ['a long pull at the top triggers', true, [10, 80, 160], true],
    ['a short pull at the top does not', true, [10, 40], false],
    ['a pull on a page scrolled down does not', false, [10, 300], false],
  ])('%s', (_case, atTop, moves, triggers) => {
    const gesture = new PullGesture();
    gesture.start(0, atTop);
    moves.forEach((y) => gesture.move(y));
    expect(gesture.end()).toBe(triggers);
    expect(gesture.state).toBe(0);
  });

  it('publishes the offset while the finger moves', () => {
    const gesture = new PullGesture();
    const offsets: number[] = [];
    gesture.subscribe((offset) => offsets.push(offset));
    // Offsets count from the start at 100, so 140 gives 20 and 200 gives 50.
    gesture.start(100, true);
    gesture.move(140);
    gesture.move(200);
    gesture.end();
    expect(offsets).toEqual([0, 20, 50, 0]);
  });
});

describe('PullToRefreshController', () => {
  it('refreshes once until the refresh has ended', async () => {
    const onRefresh = vi.fn();
    const controller = new PullToRefreshController({ onRefresh });
    controller.beginRefreshing();
    controller.beginRefreshing();
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(controller.isRefreshing).toBe(true);
    await controller.endRefreshing();
    expect(controller.isRefreshing).toBe(false);
    controller.beginRefreshing();
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  it('does nothing when it is switched off', () => {
    const onRefresh = vi.fn();
    new PullToRefreshController({ onRefresh, enabled: false }).beginRefreshing();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
