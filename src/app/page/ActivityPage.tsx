import { useState, type ReactNode } from 'react';
import { useStateHolder } from '../../core/stateHolder';
import { useBuildContext } from '../buildContext';
import { CrossFade } from '../common/CrossFade';
import { ActionBar } from '../header/ActionBar';
import { headerActions } from '../header/headerActions';
import { isTranslucent } from '../header/headerLayout';
import type { ActivityConfig } from '../records/activityConfig';
import { ActivitySearchRepository } from '../search/activitySearchRepository';
import {
  SearchModelProvider,
  SearchRepositoryProvider,
  useSearchModel,
} from '../search/searchProviders';
import { LazySearchResultsView } from '../search/LazySearchResultsView';
import { showsResults } from '../search/searchState';
import { FILLING_COLUMN, PageFrame, usePageTheme } from './PageFrame';
import type { Theme } from '../theme/theme';

/** How long the body and the search results take to fade into each other. */
const SEARCH_FADE_MS = 200;

export interface ActivityPageProps {
  readonly config: ActivityConfig;
  /** The page's own content, shown below the header. */
  readonly body: ReactNode;
}

/** The header colour: the app-bar theme's, else the primary colour. */
export function headerColorOf(theme: Theme): number {
  return theme.appBarTheme?.backgroundColor ?? theme.primaryColor;
}

/**
 * The frame of every ordinary activity page: page theme, background, drawer, header with the
 * activity's actions, the banner slot, and a search whose results fade in over the body.
 */
export function ActivityPage({ config, body }: ActivityPageProps): ReactNode {
  const pageTheme = usePageTheme(config);
  const [repository] = useState(() => new ActivitySearchRepository());
  return (
    <PageFrame config={config}>
      <SearchModelProvider repository={repository}>
        <SearchRepositoryProvider repository={repository}>
          <PageColumn config={config} pageTheme={pageTheme} body={body} />
        </SearchRepositoryProvider>
      </SearchModelProvider>
    </PageFrame>
  );
}

function PageColumn({
  config,
  pageTheme,
  body,
}: {
  config: ActivityConfig;
  pageTheme: Theme;
  body: ReactNode;
}): ReactNode {
  const searchModel = useSearchModel();
  const state = useStateHolder(searchModel);
  const context = useBuildContext();
  return (
    <div style={FILLING_COLUMN}>
      <ActionBar
        actions={headerActions(config)}
        title={config.title}
        leadingAllowed={config.navigation !== 'none'}
        elevation={isTranslucent(headerColorOf(pageTheme)) ? 0 : undefined}
        onSearch={(query) => searchModel.search(query, context)}
      />
      <CrossFade
        first={body}
        second={<LazySearchResultsView form="page" />}
        showSecond={showsResults(state)}
        durationMs={SEARCH_FADE_MS}
      />
    </div>
  );
}
