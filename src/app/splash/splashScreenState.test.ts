/*
 * Drives the splash's wait on a fake clock and measures when it ends. The tests feed delays into
 * the stream by hand, before the start, during the wait and after it, and check the moment at
 * which `onTimer` runs. Elapsed time is read from the wall clock, so timers and system time have
 * to move together.
 */
import { SingleSubscriptionStream } from '../../core/singleSubscriptionStream';
import { FakeStatusBar } from '../../platform/fakeStatusBar';
import { kSplash } from '../generated/splash';
import { REMOTE_SPLASH_LIMIT_MS, SplashScreenState } from './splashScreenState';

/**
 * Must not be 0, because the state takes a start time of 0 to mean that the timer has not been
 * started yet.
 */
const START = Date.UTC(2024, 0, 1, 12);

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

/** A splash whose first delay is `firstDelayMs` (3000 to 5000 ms as configured). */
function startSplash(firstDelayMs = 3000) {
  const delays = new SingleSubscriptionStream<number>();
  const statusBar = new FakeStatusBar();
  const onTimer = vi.fn();
  const splash = kSplash();
  // Inverts the random pick so that it yields the wanted delay: the bounds are inclusive, which
  // makes 2001 possible values, and 4000 ms needs the fraction 1000 / 2001.
  const fraction = (firstDelayMs - splash.minDelayMs) / (splash.maxDelayMs - splash.minDelayMs + 1);
  const state = new SplashScreenState(splash, {
    statusBar,
    splashDelays: () => delays,
    onTimer,
    random: () => fraction,
  });
  return { delays, statusBar, onTimer, state, start: () => state.start() };
}

/** Ms from the start until the splash ended. */
function endedAfter(onTimer: () => void) {
  // Call this right after the advance that fires the timer, since the result is simply the current
  // fake time less the start.
  expect(onTimer).toHaveBeenCalledOnce();
  return Date.now() - START;
}

describe('SplashScreenState', () => {
  it.each([
    ['the lowest', 0],
    ['a middle', 0.5],
    ['the highest', 0.9999],
  ])('waits %s delay between the bounds', (_name, random) => {
    const onTimer = vi.fn();
    const state = new SplashScreenState(kSplash(), {
      statusBar: new FakeStatusBar(),
      splashDelays: () => new SingleSubscriptionStream(),
      onTimer,
      random: () => random,
    });
    state.start();
    // Jumps to the pending timer whatever its delay is, so the clock itself shows how long the
    // wait was.
    vi.advanceTimersToNextTimer();
    const waited = endedAfter(onTimer);
    expect(waited).toBeGreaterThanOrEqual(3000);
    expect(waited).toBeLessThanOrEqual(5000);
    // For example, 0.5 gives 3000 + floor(1000.5) = 4000, and 0.9999 gives 3000 + 2000 = 5000.
    expect(waited).toBe(3000 + Math.floor(random * 2001));
  });

  it('hides the system bars while it shows and shows them again when disposed', () => {
    const { statusBar, state, start, onTimer } = startSplash();
    start();
    expect(statusBar.overlays).toEqual([[]]);
    state.dispose();
    expect(statusBar.overlays).toEqual([[], ['top', 'bottom']]);
    vi.runAllTimers();
    expect(onTimer).not.toHaveBeenCalled();
  });

  it('takes a delay published before it listened, counted from its first start', () => {
    const { delays, onTimer, start } = startSplash(4000);
    // The stream holds this value until `start` listens. The 4000 ms timer is set first and then
    // replaced at once by one of 500.
    delays.add(500);
    start();
    vi.advanceTimersByTime(499);
    expect(onTimer).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(endedAfter(onTimer)).toBe(500);
  });

  it('ends at once on a delay shorter than the time already waited', () => {
    const { delays, onTimer, start } = startSplash(4000);
    start();
    vi.advanceTimersByTime(1500);
    delays.add(1000);
    // What is left, 1000 - 1500, is raised to 0, but a timer of 0 ms still fires only when the
    // clock runs, not inside `add`.
    expect(onTimer).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(endedAfter(onTimer)).toBe(1500);
  });

  it('counts a second delay from the moment the first was applied', () => {
    const { delays, onTimer, start } = startSplash(5000);
    start();
    vi.advanceTimersByTime(1000);
    delays.add(3000); // ends at 1000 + 2000
    vi.advanceTimersByTime(500);
    delays.add(2000); // counted from 1000: ends at 1500 + 1500
    vi.advanceTimersByTime(1499);
    expect(onTimer).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(endedAfter(onTimer)).toBe(3000);
  });

  it('ignores a delay published after the timer fired', () => {
    const { delays, onTimer, start } = startSplash(3000);
    start();
    vi.advanceTimersByTime(3000);
    expect(onTimer).toHaveBeenCalledOnce();
    // Firing cancelled the subscription, so this value cannot start another timer and open home
    // twice.
    delays.add(100);
    vi.runAllTimers();
    expect(onTimer).toHaveBeenCalledOnce();
  });

  // `setTimeout` cannot hold 2 ** 31 ms and would fire almost at once, so the cap has to be
  // applied before the timer is set. In the last row 4000 ms have passed and the cap leaves 6000.
  it.each([
    ['a long delay', 60_000, 0],
    ['a delay beyond the timer range', 2 ** 31, 0],
    ['the largest integer', Number.MAX_SAFE_INTEGER, 0],
    ['a long delay that comes late', 60_000, 4000],
  ])('holds the splash no longer than the remote limit for %s', (_name, delay, at) => {
    const { delays, onTimer, start } = startSplash(5000);
    start();
    vi.advanceTimersByTime(at);
    delays.add(delay);
    vi.advanceTimersByTime(REMOTE_SPLASH_LIMIT_MS - at - 1);
    expect(onTimer).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(endedAfter(onTimer)).toBe(REMOTE_SPLASH_LIMIT_MS);
  });

  it('keeps the limit over several long delays', () => {
    const { delays, onTimer, start } = startSplash(5000);
    start();
    // The delays come at 3000, 6000 and 9000 ms. The first would end the wait at 9000; the second
    // would move that to 12000 but is cut to 10000, and the third is cut to the last 1000 ms.
    for (let at = 0; at < 3; at++) {
      vi.advanceTimersByTime(3000);
      delays.add(9000);
    }
    vi.advanceTimersByTime(REMOTE_SPLASH_LIMIT_MS - 9000);
    expect(endedAfter(onTimer)).toBe(REMOTE_SPLASH_LIMIT_MS);
  });
});
