import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useBuildContext } from '../buildContext';
import { useStatusBarInset } from '../common/statusBarInset';
import { SearchOverlay } from '../search/SearchOverlay';
import { SearchPanelModelProvider } from '../search/searchProviders';
import { appBarTitleClassName, useAppTheme } from '../theme/muiTheme';
import type { AppBarAction } from './appBarAction';
import { HeaderLeading } from './HeaderLeading';
import { TOOLBAR_HEIGHT } from './headerLayout';
import { layoutActions } from './layoutActions';

/** Space between the leading button and the title. */
const TITLE_SPACING = 16;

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

function ActionBarContent({
  actions,
  title,
  leadingAllowed,
  elevation,
  onSearch,
}: ActionBarProps): ReactNode {
  const statusBarInset = useStatusBarInset();
  const theme = useAppTheme();
  const context = useBuildContext();
  return (
    <Box sx={{ position: 'relative', overflow: 'hidden', flex: 'none' }}>
      <AppBar position="static" elevation={elevation} sx={{ pt: `${statusBarInset}px` }}>
        <Toolbar disableGutters sx={{ minHeight: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT }}>
          <HeaderLeading allowed={leadingAllowed} />
          <Typography
            component="h1"
            noWrap
            className={appBarTitleClassName}
            sx={{ flex: 1, mx: `${TITLE_SPACING}px` }}
          >
            {title}
          </Typography>
          {layoutActions(theme, context, actions)}
        </Toolbar>
      </AppBar>
      <Box
        sx={{
          position: 'absolute',
          top: statusBarInset,
          right: 0,
          width: '100%',
          height: TOOLBAR_HEIGHT,
          pointerEvents: 'none',
        }}
      >
        <SearchOverlay onQuery={onSearch} height={TOOLBAR_HEIGHT} />
      </Box>
    </Box>
  );
}
