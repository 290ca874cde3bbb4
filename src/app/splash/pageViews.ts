import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** Starts loading one page view; completes when it has loaded. */
type Preload = () => Promise<unknown>;

const preloads = new Set<Preload>();

/** A thenable that calls back at once: React then renders a loaded view without waiting. */
function resolvedThenable<T>(value: T): Promise<T> {
  const thenable = { then: (onFulfilled: (value: T) => unknown) => onFulfilled(value) };
  return thenable as unknown as Promise<T>;
}

/**
 * A page view kept out of the first screen's code: it is loaded when it is first shown, or
 * ahead of that by `preloadPageViews`. Once loaded it renders at once, without a fallback.
 */
export function lazyPageView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyExoticComponent<ComponentType<P>> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (view) => (loaded = view),
      (error: unknown) => {
        // A failed load (the network went away) is tried again on the next showing.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  preloads.add(start);
  return lazy(() =>
    loaded ? resolvedThenable({ default: loaded }) : start().then((view) => ({ default: view })),
  );
}

/**
 * Loads every page view made with `lazyPageView` that has not loaded yet; completes when all
 * have loaded or failed. A failure is left for the view's own showing to report.
 */
export async function preloadPageViews(): Promise<void> {
  await Promise.allSettled([...preloads].map((preload) => preload()));
}
