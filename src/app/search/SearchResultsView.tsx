import { Box, CircularProgress, LinearProgress, List } from '@mui/material';
import { useEffect, useEffectEvent, useState, type MouseEvent, type ReactNode } from 'react';
import { BOUNCING_ENDS, useRubberBand } from '../common/rubberBand';
import { useStateHolder } from '../../core/stateHolder';
import { useSearchModel } from './searchProviders';
import { SearchResultTile, SEARCH_ROW_ATTRIBUTE } from './SearchResultTile';
import { SearchErrorState, type SearchResult, type SearchState } from './searchState';
import { Centred, Message, SEARCH_ERROR_TEXT } from './searchMessage';

export const NO_MATCHES_TEXT = 'No matches found';

/** Size and stroke of the progress circle shown before the first hits. */
const PROGRESS_SIZE = 36;
const PROGRESS_STROKE = 4;
/** MUI draws the circle in a 44-unit box scaled to its size. */
const PROGRESS_THICKNESS = (PROGRESS_STROKE * 44) / PROGRESS_SIZE;
/** The space the page list keeps for its progress bar while nothing loads. */
const PROGRESS_BAR_SPACE = 4;
/** Height of every row of the dashboard list. */
export const DASHBOARD_ROW_HEIGHT = 80;
const DASHBOARD_PROGRESS_THICKNESS = 1;

export interface SearchResultsViewProps {
  /** The page form lists rows of their own height; the dashboard form rows of 80 px. */
  readonly form: 'page' | 'dashboard';
  /** Dashboard form: the space in px at the top that the header laid over the view takes. */
  readonly topInset?: number;
  /** Dashboard form: told the list's scroll offset in px on every scroll, and 0 without a list. */
  readonly onScrollOffset?: (offset: number) => void;
}

/** Scrolling as on iOS where the browser allows: bouncing at the ends, no overscroll glow. */
const SCROLLING = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  overscrollBehaviorY: 'contain',
  WebkitOverflowScrolling: 'touch',
} as const;

/** The dashboard's list bounces at its ends on every device. */
const DASHBOARD_SCROLLING = { ...SCROLLING, ...BOUNCING_ENDS } as const;

/**
 * What the page's search holds: an error text, a progress circle before the first hits,
 * "No matches found", or the hits. A tap on the view's empty space takes the keyboard focus from
 * the page and leaves the search panel as it is.
 */
export function SearchResultsView({
  form,
  topInset = 0,
  onScrollOffset,
}: SearchResultsViewProps): ReactNode {
  const state = useStateHolder(useSearchModel());
  const inset = form === 'dashboard' ? topInset : 0;
  const listShown = showsList(state);
  const reportNoList = useEffectEvent(() => onScrollOffset?.(0));
  useEffect(() => {
    if (!listShown) reportNoList();
  }, [listShown]);
  return (
    <Box
      onClick={unfocusOnEmptySpace}
      sx={{
        position: 'relative',
        flex: 1,
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'transparent',
      }}
    >
      {content(state, form, inset, onScrollOffset)}
    </Box>
  );
}

/** Whether the state shows hits (rather than a text or the progress circle). */
function showsList(state: SearchState): boolean {
  return !(state instanceof SearchErrorState) && state.results.length > 0;
}

function content(
  state: SearchState,
  form: SearchResultsViewProps['form'],
  inset: number,
  onScrollOffset: SearchResultsViewProps['onScrollOffset'],
) {
  if (showsList(state)) {
    return form === 'page' ? (
      <PageList results={state.results} loading={state.loading} />
    ) : (
      <DashboardList
        results={state.results}
        loading={state.loading}
        inset={inset}
        onScrollOffset={onScrollOffset}
      />
    );
  }
  if (state instanceof SearchErrorState) return <Message inset={inset} text={SEARCH_ERROR_TEXT} />;
  if (state.loading) {
    return (
      <Centred inset={inset}>
        <CircularProgress size={PROGRESS_SIZE} thickness={PROGRESS_THICKNESS} />
      </Centred>
    );
  }
  return <Message inset={inset} text={NO_MATCHES_TEXT} />;
}

function unfocusOnEmptySpace(event: MouseEvent<HTMLElement>): void {
  if (event.target instanceof Element && event.target.closest(`[${SEARCH_ROW_ATTRIBUTE}]`)) return;
  const focused = event.currentTarget.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

interface ListProps {
  readonly results: readonly SearchResult[];
  readonly loading: boolean;
}

function PageList({ results, loading }: ListProps): ReactNode {
  return (
    <List component="div" sx={SCROLLING}>
      {loading ? (
        <LinearProgress aria-label="Searching" />
      ) : (
        <Box sx={{ height: `${PROGRESS_BAR_SPACE}px` }} />
      )}
      {results.map((result, index) => (
        <SearchResultTile key={`${index}:${result.config.route}`} result={result} />
      ))}
    </List>
  );
}

interface DashboardListProps extends ListProps {
  readonly inset: number;
  readonly onScrollOffset: SearchResultsViewProps['onScrollOffset'];
}

function DashboardList({ results, loading, inset, onScrollOffset }: DashboardListProps): ReactNode {
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [content, setContent] = useState<HTMLElement | null>(null);
  useRubberBand(scroller, content);
  return (
    <Box
      ref={setScroller}
      sx={DASHBOARD_SCROLLING}
      onScroll={(event) => onScrollOffset?.(event.currentTarget.scrollTop)}
    >
      <Box ref={setContent}>
        <Box sx={{ height: `${inset}px` }} />
        <List component="div" disablePadding>
          {loading && (
            <Box
              sx={{ height: `${DASHBOARD_ROW_HEIGHT}px`, display: 'flex', alignItems: 'center' }}
            >
              <LinearProgress
                aria-label="Searching"
                sx={{ width: '100%', height: `${DASHBOARD_PROGRESS_THICKNESS}px` }}
              />
            </Box>
          )}
          {results.map((result, index) => (
            <SearchResultTile
              key={`${index}:${result.config.route}`}
              result={result}
              height={DASHBOARD_ROW_HEIGHT}
            />
          ))}
        </List>
      </Box>
    </Box>
  );
}
