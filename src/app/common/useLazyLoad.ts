import { useEffect, useState } from 'react';
import type { LazyLoad } from '../../core/lazyLoad';

export interface LazyLoadState<T> {
  /** What the load gave, once it has succeeded. */
  readonly value: T | undefined;
  /** Whether the last load failed (and none has succeeded since). */
  readonly failed: boolean;
}

/**
 * Loads `load` for the calling view each time `use` changes to a value that is not false or
 * undefined (a new use: a menu opening, a new search), until it has loaded; a failed load is
 * tried again at the next use.
 */
export function useLazyLoad<T>(load: LazyLoad<T>, use: unknown): LazyLoadState<T> {
  const [failed, setFailed] = useState(false);
  const [, setLoaded] = useState(false);
  const wanted = use !== false && use !== undefined;
  useEffect(() => {
    if (!wanted || load.value !== undefined) return;
    let live = true;
    load().then(
      () => {
        if (!live) return;
        setFailed(false);
        setLoaded(true);
      },
      () => {
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [load, use, wanted]);
  const value = load.value;
  return { value, failed: failed && value === undefined };
}
