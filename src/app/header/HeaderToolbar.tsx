import { Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import type { BuildContext } from '../buildContext';
import { usePageFocusTarget } from '../navigator/NavigatorView';
import { SearchOverlay } from '../search/SearchOverlay';
import { appBarTitleClassName, useAppTheme } from '../theme/muiTheme';
import type { AppBarAction } from './appBarAction';
import { HeaderLeading } from './HeaderLeading';
import { TOOLBAR_HEIGHT } from './headerLayout';
import { layoutActions } from './layoutActions';

/** Space between the leading button and the title. */
const TITLE_SPACING = 16;

export interface HeaderToolbarProps {
  readonly actions: readonly AppBarAction[];
  readonly title: string;
  readonly leadingAllowed: boolean;
  /** The context that actions chosen from the overflow menu act on. */
  readonly pageContext: BuildContext;
  readonly opacity?: number;
}

/** The toolbar's row, 56 high at every width: a plain element, as a header is built at every tap. */
const TOOLBAR: CSSProperties = {
  position: 'relative',
  display: 'flex',
  alignItems: 'center',
  minHeight: TOOLBAR_HEIGHT,
  height: TOOLBAR_HEIGHT,
};

/** A header's toolbar: the leading button, the title and the laid-out actions. */
export function HeaderToolbar({
  actions,
  title,
  leadingAllowed,
  pageContext,
  opacity = 1,
}: HeaderToolbarProps): ReactNode {
  const theme = useAppTheme();
  const focusTarget = usePageFocusTarget();
  return (
    <div style={opacity === 1 ? TOOLBAR : { ...TOOLBAR, opacity }}>
      <HeaderLeading allowed={leadingAllowed} />
      <Typography
        component="h1"
        noWrap
        className={appBarTitleClassName}
        // A page that is shown gives its title the focus, so that it is read out.
        ref={focusTarget}
        tabIndex={-1}
        sx={{ flex: 1, mx: `${TITLE_SPACING}px`, outline: 'none' }}
      >
        {title}
      </Typography>
      {layoutActions(theme, pageContext, actions)}
    </div>
  );
}

/** The search overlay laid over the toolbar, below the status bar. */
export function ToolbarSearchOverlay({
  statusBarInset,
  onSearch,
}: {
  statusBarInset: number;
  onSearch: (query: string) => unknown;
}): ReactNode {
  return (
    <div
      style={{
        position: 'absolute',
        top: statusBarInset,
        left: 0,
        right: 0,
        height: TOOLBAR_HEIGHT,
        // Only the bar itself takes taps, and only while it is shown.
        pointerEvents: 'none',
      }}
    >
      <SearchOverlay onQuery={onSearch} height={TOOLBAR_HEIGHT} />
    </div>
  );
}
