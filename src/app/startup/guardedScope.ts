import { developerLog } from '../../core/log';

export type ZoneErrorHandler = (error: unknown, stackTrace: string | undefined) => Promise<void>;

function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

/**
 * Runs `body` in an error-guarded scope: every error that the body's synchronous or
 * asynchronous work leaves uncaught, now or later in the run, goes to `onError` once. A report
 * that fails itself is written to the developer log and never reported again, so a broken
 * reporter cannot feed on its own failures. Returns the function that ends the scope (for
 * tests).
 */
export function runErrorGuarded(
  body: () => Promise<void> | void,
  onError: ZoneErrorHandler,
  target: Window = window,
): () => void {
  const report = async (error: unknown) => {
    try {
      await onError(error, stackOf(error));
    } catch (failure) {
      developerLog('The error could not be reported:', failure);
    }
  };
  const handle = (error: unknown) => {
    developerLog('Uncaught error:', error);
    void report(error);
  };
  const onWindowError = (event: ErrorEvent) => {
    event.preventDefault();
    handle(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    handle(event.reason);
  };
  target.addEventListener('error', onWindowError);
  target.addEventListener('unhandledrejection', onRejection);
  try {
    const result = body();
    if (result) result.catch(handle);
  } catch (error) {
    handle(error);
  }
  return () => {
    target.removeEventListener('error', onWindowError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
