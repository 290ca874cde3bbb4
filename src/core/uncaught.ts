/**
 * Hands `error` to whatever takes the errors that nothing caught (in the app, the error-guarded
 * scope and through it the crash reporter), as if it had been thrown and left uncaught. For
 * failures that the app survives but that must still be reported.
 */
export function reportUncaught(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
  } else if (typeof window !== 'undefined' && typeof ErrorEvent === 'function') {
    const message = error instanceof Error ? error.message : String(error);
    window.dispatchEvent(new ErrorEvent('error', { error, message, cancelable: true }));
  } else {
    queueMicrotask(() => {
      throw error;
    });
  }
}
