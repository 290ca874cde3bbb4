import { useState, type ReactNode } from 'react';
import { PageFrame, usePageTheme } from '../page/PageFrame';
import type { DashboardConfig } from '../records/activityConfig';
import { ActivitySearchRepository } from '../search/activitySearchRepository';
import {
  SearchModelProvider,
  SearchPanelModelProvider,
  SearchRepositoryProvider,
} from '../search/searchProviders';
import { DashboardView } from './DashboardView';

/**
 * The page of the home activity: its tiles under a header that scrolls away with them, a
 * search whose results fade in over the tiles, the drawer and the banner slot.
 */
export function DashboardPage({
  config,
  floatingHeader = false,
}: {
  config: DashboardConfig;
  floatingHeader?: boolean;
}): ReactNode {
  const pageTheme = usePageTheme(config);
  const [repository] = useState(() => new ActivitySearchRepository());
  return (
    <PageFrame config={config}>
      <SearchPanelModelProvider>
        <SearchModelProvider repository={repository}>
          <SearchRepositoryProvider repository={repository}>
            <DashboardView config={config} theme={pageTheme} floatingHeader={floatingHeader} />
          </SearchRepositoryProvider>
        </SearchModelProvider>
      </SearchPanelModelProvider>
    </PageFrame>
  );
}
