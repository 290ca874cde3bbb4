import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { PageLoadBoundary } from '../common/PageLoadBoundary';

/** Starts loading one page view; completes when it has loaded. */
type Preload = () => Promise<unknown>;

const preloads = new Set<Preload>();

/** A thenable that calls back at once: React then renders a loaded view without waiting. */
function resolvedThenable<T>(value: T): Promise<T> {
  const thenable = { then: (onFulfilled: (value: T) => unknown) => onFulfilled(value) };
  return thenable as unknown as Promise<T>;
}

export interface LazyPageViewOptions {
  /** Whether `preloadPageViews` loads it ahead of its first showing (default true). */
  readonly preload?: boolean;
  /**
   * Whether the view is a whole page, whose header is in its own code (default true); the
   * failure state then draws a header with a back button. False for a page's body.
   */
  readonly wholePage?: boolean;
}

/** A lazily loaded page view; `load` starts loading its code (or finds it loaded). */
export type LazyPageView<P extends object> = ComponentType<P> & {
  readonly load: () => Promise<unknown>;
};

/**
 * A page view kept out of the first screen's code: it is loaded when it is first shown, or
 * ahead of that by `preloadPageViews`. Once loaded it renders at once, without a fallback.
 * When its code cannot be loaded the page shows a failure state whose "Try again" loads it
 * afresh.
 */
export function lazyPageView<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { preload = true, wholePage = true }: LazyPageViewOptions = {},
): LazyPageView<P> {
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
  if (preload) preloads.add(start);
  const lazyView = () =>
    lazy(() =>
      loaded ? resolvedThenable({ default: loaded }) : start().then((view) => ({ default: view })),
    );
  let current = lazyView();
  // React keeps a lazy view's failure for good: once a page has shown the failure, its next
  // render ("Try again" or a later showing) needs a new lazy view, which loads afresh.
  let failed = false;
  const render = (props: P) => (): ReactNode => {
    if (failed) {
      failed = false;
      current = lazyView();
    }
    return createElement(current, props);
  };
  const onFailed = () => {
    failed = !loaded;
  };
  function PageView(props: P): ReactNode {
    return createElement(PageLoadBoundary, { render: render(props), onFailed, header: wholePage });
  }
  return Object.assign(PageView, { load: start });
}

/**
 * Loads every page view made with `lazyPageView` that has not loaded yet; completes when all
 * have loaded or failed. A failure is left for the view's own showing to report.
 */
export async function preloadPageViews(): Promise<void> {
  await Promise.allSettled([...preloads].map((preload) => preload()));
}
