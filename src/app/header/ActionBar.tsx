import { AppBar } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from '../buildContext';
import { useStatusBarInset } from '../common/statusBarInset';
import { SearchPanelModelProvider } from '../search/searchProviders';
import type { AppBarAction } from './appBarAction';
import { HeaderToolbar, ToolbarSearchOverlay } from './HeaderToolbar';

export interface ActionBarProps {
  readonly actions: readonly AppBarAction[];
  readonly title: string;
  readonly leadingAllowed: boolean;
  /** The bar's default applies when absent. */
  readonly elevation?: number;
  readonly onSearch: (query: string) => unknown;
}

/**
 * The box header of an ordinary page: toolbar under the status bar, with a search panel of its
 * own whose overlay slides in over the toolbar.
 */
export function ActionBar(props: ActionBarProps): ReactNode {
  return (
    <SearchPanelModelProvider>
      <ActionBarContent {...props} />
    </SearchPanelModelProvider>
  );
}

/** The bar's area, which clips the search overlay sliding in. */
const BAR_AREA: CSSProperties = { position: 'relative', overflow: 'hidden', flex: 'none' };

function ActionBarContent({
  actions,
  title,
  leadingAllowed,
  elevation,
  onSearch,
}: ActionBarProps): ReactNode {
  const statusBarInset = useStatusBarInset();
  const context = useBuildContext();
  return (
    <div style={BAR_AREA}>
      <AppBar position="static" elevation={elevation} sx={{ pt: `${statusBarInset}px` }}>
        <HeaderToolbar
          actions={actions}
          title={title}
          leadingAllowed={leadingAllowed}
          pageContext={context}
        />
      </AppBar>
      <ToolbarSearchOverlay statusBarInset={statusBarInset} onSearch={onSearch} />
    </div>
  );
}
