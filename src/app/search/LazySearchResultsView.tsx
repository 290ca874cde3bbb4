import { lazy, Suspense, type ReactNode } from 'react';
import type { SearchResultsViewProps } from './SearchResultsView';

const SearchResultsView = lazy(() =>
  import('./SearchResultsView').then((module) => ({ default: module.SearchResultsView })),
);

/**
 * The search results, whose code (the result rows, the progress bars and what opens a result)
 * loads when they are first shown: most openings of a page never search.
 */
export function LazySearchResultsView(props: SearchResultsViewProps): ReactNode {
  return (
    <Suspense fallback={null}>
      <SearchResultsView {...props} />
    </Suspense>
  );
}
