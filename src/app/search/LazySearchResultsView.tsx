import { Box } from '@mui/material';
import { useState, type ReactNode } from 'react';
import { lazyLoad } from '../../core/lazyLoad';
import { useStateHolder } from '../../core/stateHolder';
import { useLazyLoad } from '../common/useLazyLoad';
import { Message, SEARCH_ERROR_TEXT } from './searchMessage';
import { useSearchModel } from './searchProviders';
import type { SearchResultsViewProps } from './SearchResultsView';

const loadResultsView = lazyLoad(
  () => import('./SearchResultsView').then((module) => module.SearchResultsView),
  { report: true },
);

/**
 * The search results, whose code (the result rows, the progress bars and what opens a result)
 * loads when they are first shown: most openings of a page never search. When that code cannot
 * be fetched the results area shows the search's error text, and the next search loads afresh.
 */
export function LazySearchResultsView(props: SearchResultsViewProps): ReactNode {
  // Every new lookup (its loading state) is a new use of the results; the state that ends the
  // lookup is not, so one search that fails to load them tries and reports once.
  const search = useStateHolder(useSearchModel());
  const [lookup, setLookup] = useState(search);
  if (search.loading && search !== lookup) setLookup(search);
  const { value: SearchResultsView, failed } = useLazyLoad(loadResultsView, lookup);
  if (SearchResultsView) return <SearchResultsView {...props} />;
  if (!failed) return null;
  return (
    <Box sx={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Message
        inset={props.form === 'dashboard' ? (props.topInset ?? 0) : 0}
        text={SEARCH_ERROR_TEXT}
      />
    </Box>
  );
}
