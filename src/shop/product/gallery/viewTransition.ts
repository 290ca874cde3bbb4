import { flushSync } from 'react-dom';

/**
 * Runs a change of the page on screen inside a view transition where the browser has them, so
 * that elements of the same transition name fly from the old view to the new one; elsewhere
 * the change just happens.
 */
export function withViewTransition(change: () => void): void {
  if (typeof document.startViewTransition !== 'function') {
    change();
    return;
  }
  const transition = document.startViewTransition(() => flushSync(change));
  // A transition that cannot run (two elements of one name, a hidden page) only skips the
  // flight; the change itself has happened.
  transition.ready.catch(() => {});
  transition.finished.catch(() => {});
}
