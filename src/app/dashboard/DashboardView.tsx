import { Box } from '@mui/material';
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react';
import { useStateHolder } from '../../core/stateHolder';
import { useAppConfig } from '../appConfigContext';
import { useBuildContext } from '../buildContext';
import { CrossFade } from '../common/CrossFade';
import { RippleWarmUp } from '../common/RippleWarmUp';
import { useStatusBarInset } from '../common/statusBarInset';
import { CollapsingActionBar } from '../header/CollapsingActionBar';
import { headerActions } from '../header/headerActions';
import { headerShrinkOffset, isTranslucent, TOOLBAR_HEIGHT } from '../header/headerLayout';
import { headerColorOf } from '../page/ActivityPage';
import type { DashboardConfig } from '../records/activityConfig';
import { useSearchModel } from '../search/searchProviders';
import { LazySearchResultsView } from '../search/LazySearchResultsView';
import { showsResults } from '../search/searchState';
import type { Theme } from '../theme/theme';
import { buildDashboardTiles } from './buildTiles';
import { DashboardListView } from './DashboardListView';

const SEARCH_FADE_MS = 200;

/** The header backdrop: it paints nothing and only fills the header. */
function HeaderBackdrop({ height }: { height: number }): ReactNode {
  return <div style={{ width: '100%', height }} />;
}

/**
 * A list's scroll handler that stores the header's offset, and only when that changes: a scroll
 * beyond the header's extent sets no state at all. A floating header is handed every offset.
 */
function useOffsetSetter(set: (offset: number) => void, headerExtent: number, floating: boolean) {
  const last = useRef(0);
  return useCallback(
    (scrollTop: number) => {
      const offset = floating ? scrollTop : headerShrinkOffset(scrollTop, headerExtent);
      if (offset === last.current) return;
      last.current = offset;
      set(offset);
    },
    [set, headerExtent, floating],
  );
}

export function DashboardView({
  config,
  theme,
  floatingHeader = false,
}: {
  config: DashboardConfig;
  theme: Theme;
  /** Whether the header comes back as soon as the user scrolls towards the top. */
  floatingHeader?: boolean;
}): ReactNode {
  const appConfig = useAppConfig();
  const tiles = buildDashboardTiles(config, appConfig);
  const searchModel = useSearchModel();
  const searchState = useStateHolder(searchModel);
  const context = useBuildContext();
  const statusBarInset = useStatusBarInset();
  const [tilesOffset, setTilesOffset] = useState(0);
  const [resultsOffset, setResultsOffset] = useState(0);

  // The header's expanded height is a tween from the configured height to itself, run while the
  // search panel opens or closes: it is the configured height at every point, so it is read
  // directly instead of re-rendering the page on every frame of that run.
  const headerHeight = config.headerHeight;
  const headerExtent = Math.max(statusBarInset + headerHeight, statusBarInset + TOOLBAR_HEIGHT);

  // The lists report every scroll; the view keeps only what the header draws, so scrolling
  // past the header's extent renders nothing here, and scrolling within it only the header.
  const onTilesScroll = useOffsetSetter(setTilesOffset, headerExtent, floatingHeader);
  const onResultsScroll = useOffsetSetter(setResultsOffset, headerExtent, floatingHeader);
  const tileList = useMemo(
    () => (
      <DashboardListView
        tiles={tiles}
        columnCount={config.columnCount}
        topInset={headerExtent}
        onScrollOffset={onTilesScroll}
      />
    ),
    [tiles, config.columnCount, headerExtent, onTilesScroll],
  );
  const results = useMemo(
    () => (
      <LazySearchResultsView
        form="dashboard"
        topInset={headerExtent}
        onScrollOffset={onResultsScroll}
      />
    ),
    [headerExtent, onResultsScroll],
  );

  const resultsShown = showsResults(searchState);
  const shrinkOffset = resultsShown ? resultsOffset : tilesOffset;
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0, overflow: 'hidden', display: 'flex' }}>
      {/* First in the document, so that its controls come first in the tab order. */}
      <CollapsingActionBar
        actions={headerActions(config, true)}
        title={config.title}
        leadingAllowed={config.navigation !== 'none'}
        expandedHeight={headerHeight}
        elevation={isTranslucent(headerColorOf(theme)) ? 0 : undefined}
        forcedElevation={shrinkOffset > 0}
        backdrop={<HeaderBackdrop height={TOOLBAR_HEIGHT + statusBarInset} />}
        onSearch={(query) => searchModel.search(query, context)}
        pageContext={context}
        shrinkOffset={shrinkOffset}
        floating={floatingHeader}
      />
      <CrossFade
        first={tileList}
        second={results}
        showSecond={resultsShown}
        durationMs={SEARCH_FADE_MS}
      />
      {/* In the tiles' theme, so that the tiles' ripples find their styles made. */}
      <RippleWarmUp />
    </Box>
  );
}
