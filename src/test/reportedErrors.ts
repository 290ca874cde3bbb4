import { onTestFinished } from 'vitest';

/**
 * Collects the errors handed to the uncaught-error handling (window `error` events), as the
 * app's guarded scope sees them, until the test ends; they go no further.
 */
export function reportedErrors(): unknown[] {
  const errors: unknown[] = [];
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    errors.push(event.error);
  };
  window.addEventListener('error', onError);
  onTestFinished(() => window.removeEventListener('error', onError));
  return errors;
}
