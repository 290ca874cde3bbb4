/*
 * Checks that `whenIdle` leaves the timing to the browser's idle callback where there is one, and
 * otherwise falls back to a timer or to nothing. Stubs record idle requests and cancellations in
 * two shared arrays, and a test plays the browser by calling a recorded callback itself. Fake
 * timers show what the code does with time alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './whenIdle';

describe('whenIdle', () => {
  const idle: { callback: () => void; timeout: number | undefined }[] = [];
  const cancelled: number[] = [];

  beforeEach(() => {
    vi.useFakeTimers();
    // `push` answers the new length, so the handle is the index of the entry: 0 for the first
    // request.
    vi.stubGlobal(
      'requestIdleCallback',
      (callback: () => void, options?: { timeout?: number }) =>
        idle.push({ callback, timeout: options?.timeout }) - 1,
    );
    vi.stubGlobal('cancelIdleCallback', (handle: number) => cancelled.push(handle));
  });
  afterEach(() => {
    // Emptied in place, because the stubs hold on to these same arrays.
    idle.length = 0;
    cancelled.length = 0;
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([{ fallbackMs: 200 }, { fallbackMs: undefined }])(
    'waits for the idle moment with its timeout, not for the fallback ($fallbackMs)',
    ({ fallbackMs }) => {
      const callback = vi.fn();
      whenIdle(callback, { timeoutMs: 2000, fallbackMs });
      expect(idle.map((entry) => entry.timeout)).toEqual([2000]);
      // Far past both the timeout and the fallback, so a timer started beside the idle request
      // would show.
      vi.advanceTimersByTime(10_000);
      expect(callback).not.toHaveBeenCalled();
      idle[0]!.callback();
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  it('cancels the idle wait', () => {
    const cancel = whenIdle(vi.fn(), { timeoutMs: 5000 });
    cancel();
    expect(cancelled).toEqual([0]);
  });

  describe('where the browser cannot say when it is idle', () => {
    // Runs after the outer `beforeEach` and so replaces its stub.
    beforeEach(() => vi.stubGlobal('requestIdleCallback', undefined));

    it.each([
      { fallbackMs: 200, before: 199, runs: 1 },
      { fallbackMs: undefined, before: 10_000, runs: 0 },
    ])('with a fallback of $fallbackMs ms runs $runs time(s)', ({ fallbackMs, before, runs }) => {
      const callback = vi.fn();
      whenIdle(callback, { timeoutMs: 2000, fallbackMs });
      // 199 is one millisecond short of the fallback of 200.
      vi.advanceTimersByTime(before);
      expect(callback).not.toHaveBeenCalled();
      vi.advanceTimersByTime(10_000);
      expect(callback).toHaveBeenCalledTimes(runs);
    });

    it('cancels the fallback timer', () => {
      const callback = vi.fn();
      const cancel = whenIdle(callback, { timeoutMs: 2000, fallbackMs: 200 });
      cancel();
      vi.advanceTimersByTime(1000);
      expect(callback).not.toHaveBeenCalled();
    });
  });
});
