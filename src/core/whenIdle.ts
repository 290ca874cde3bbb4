/** How long to wait for an idle moment, and what to do where the browser cannot say. */
export interface IdleWait {
  /** The longest wait for an idle moment before `callback` runs anyway, in milliseconds. */
  readonly timeoutMs: number;
  /**
   * Without `requestIdleCallback`: run after this many milliseconds, or never when left out.
   */
  readonly fallbackMs?: number;
}

/**
 * Runs `callback` once when the browser is next idle (at the latest after `timeoutMs`). Answers
 * a function that cancels the wait if it has not run yet.
 */
export function whenIdle(callback: () => void, wait: IdleWait): () => void {
  if (typeof globalThis.requestIdleCallback === 'function') {
    const handle = globalThis.requestIdleCallback(() => callback(), { timeout: wait.timeoutMs });
    return () => globalThis.cancelIdleCallback(handle);
  }
  if (wait.fallbackMs === undefined) return () => undefined;
  const timer = setTimeout(callback, wait.fallbackMs);
  return () => clearTimeout(timer);
}
