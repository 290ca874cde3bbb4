import { AppBar, Box } from '@mui/material';
import type { ReactNode } from 'react';
import type { BuildContext } from '../buildContext';
import { useStatusBarInset } from '../common/statusBarInset';
import type { AppBarAction } from './appBarAction';
import { collapsingHeaderLayout } from './headerLayout';
import { HeaderToolbar, ToolbarSearchOverlay } from './HeaderToolbar';

export interface CollapsingActionBarProps {
  readonly actions: readonly AppBarAction[];
  readonly title: string;
  readonly leadingAllowed: boolean;
  /** Height below the status bar when fully shown; the toolbar's when absent. */
  readonly expandedHeight?: number;
  /** Shown over scrolled content; 4 when absent. */
  readonly elevation?: number;
  /** Shows the elevation although nothing is scrolled under the header. */
  readonly forcedElevation: boolean;
  /** Laid behind the toolbar. */
  readonly backdrop?: ReactNode;
  readonly onSearch: (query: string) => unknown;
  /** The context that actions chosen from the overflow menu act on. */
  readonly pageContext: BuildContext;
  /** How far the content under the header has scrolled, in px. */
  readonly shrinkOffset: number;
}

/**
 * A header at the top of a scrolling body that scrolls away with it, its toolbar fading over
 * the last 56 px; the search overlay covers the toolbar, never the status bar. Its host lays it
 * over the body, whose content starts `maxExtent` down.
 */
export function CollapsingActionBar({
  actions,
  title,
  leadingAllowed,
  expandedHeight,
  elevation,
  forcedElevation,
  backdrop,
  onSearch,
  pageContext,
  shrinkOffset,
}: CollapsingActionBarProps): ReactNode {
  const statusBarInset = useStatusBarInset();
  const layout = collapsingHeaderLayout({
    statusBarInset,
    expandedHeight,
    shrinkOffset,
    overlapsContent: false,
    forcedElevation,
    elevation,
  });
  // The header slides up as the body scrolls, until it has left the view.
  const slide = Math.min(
    Math.max(shrinkOffset - (layout.maxExtent - layout.currentExtent), 0),
    layout.maxExtent,
  );
  return (
    <Box
      data-testid="collapsing-header"
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: layout.currentExtent,
        transform: `translateY(${-slide}px)`,
        overflow: 'hidden',
        zIndex: 1,
        // A drag or wheel on the header's empty parts scrolls the body under it.
        pointerEvents: 'none',
        '& .MuiIconButton-root': { pointerEvents: 'auto' },
      }}
    >
      <AppBar
        position="static"
        elevation={layout.elevation}
        sx={{ height: '100%', pt: `${statusBarInset}px` }}
      >
        {backdrop && <Box sx={{ position: 'absolute', inset: 0 }}>{backdrop}</Box>}
        <HeaderToolbar
          actions={actions}
          title={title}
          leadingAllowed={leadingAllowed}
          pageContext={pageContext}
          opacity={layout.toolbarOpacity}
        />
      </AppBar>
      <ToolbarSearchOverlay statusBarInset={statusBarInset} onSearch={onSearch} />
    </Box>
  );
}
