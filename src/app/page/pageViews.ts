import { createElement, lazy, type ComponentType, type ReactNode } from 'react';
import { lazyLoad } from '../../core/lazyLoad';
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
  /**
   * Gives up waiting for the code (it took too long): the page's next showing, or the one
   * waiting now, shows the failure state with `error`; "Try again" loads afresh.
   */
  readonly giveUp: (error: unknown) => void;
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
  const start = lazyLoad(load);
  if (preload) preloads.add(start);
  // A load given up on with no page waiting: its showing shows the failure at once.
  let givenUp: { error: unknown } | undefined;
  const lazyView = () =>
    lazy(() => {
      const loaded = start.value;
      if (loaded) return resolvedThenable({ default: loaded });
      if (givenUp) return Promise.reject(givenUp.error);
      return start().then((view) => ({ default: view }));
    });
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
    givenUp = undefined;
    failed = !start.value;
  };
  function PageView(props: P): ReactNode {
    return createElement(PageLoadBoundary, { render: render(props), onFailed, header: wholePage });
  }
  const giveUp = (error: unknown) => {
    givenUp = { error };
    start.giveUp(error);
  };
  return Object.assign(PageView, { load: start, giveUp });
}

/**
 * Loads every page view made with `lazyPageView` that has not loaded yet; completes when all
 * have loaded or failed. A failure is left for the view's own showing to report.
 */
export async function preloadPageViews(): Promise<void> {
  await Promise.allSettled([...preloads].map((preload) => preload()));
}
