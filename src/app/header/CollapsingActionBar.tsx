import { AppBar, Box } from '@mui/material';
import { useState, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
import type { BuildContext } from '../buildContext';
import { useStatusBarInset } from '../common/statusBarInset';
import type { AppBarAction } from './appBarAction';
import {
  collapsingHeaderLayout,
  floatingShrinkOffset,
  type FloatingPosition,
} from './headerLayout';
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
  /**
   * How far the content under the header has scrolled, in px; for a floating bar the body's
   * whole scroll offset.
   */
  readonly shrinkOffset: number;
  /** Whether the bar comes back as soon as the user scrolls towards the top. */
  readonly floating?: boolean;
}

/**
 * A header at the top of a scrolling body that scrolls away with it, its toolbar fading over
 * the last 56 px; the search overlay covers the toolbar, never the status bar. Its host lays it
 * over the body, whose content starts `maxExtent` down.
 */
export function CollapsingActionBar(props: CollapsingActionBarProps): ReactNode {
  const statusBarInset = useStatusBarInset();
  if (!props.floating) return <CollapsingHeader {...props} />;
  const { maxExtent } = collapsingHeaderLayout({
    statusBarInset,
    expandedHeight: props.expandedHeight,
    shrinkOffset: 0,
    overlapsContent: false,
    forcedElevation: false,
  });
  return (
    <FloatingHeader scrollTop={props.shrinkOffset} maxExtent={maxExtent}>
      {(offset) => <CollapsingHeader {...props} shrinkOffset={offset} />}
    </FloatingHeader>
  );
}

/**
 * Wraps the header of a floating bar: it remembers the scroll offset it saw last and where the
 * header stood then, and hands its child the offset the header is drawn at now.
 */
export function FloatingHeader({
  scrollTop,
  maxExtent,
  children,
}: {
  scrollTop: number;
  maxExtent: number;
  children: (shrinkOffset: number) => ReactNode;
}): ReactNode {
  const [position, setPosition] = useState<FloatingPosition>(() => ({
    scrollTop,
    offset: floatingShrinkOffset(undefined, scrollTop, maxExtent),
  }));
  let shown = position;
  if (position.scrollTop !== scrollTop) {
    shown = { scrollTop, offset: floatingShrinkOffset(position, scrollTop, maxExtent) };
    setPosition(shown);
  }
  return children(Math.min(shown.offset, maxExtent));
}

/** The backdrop's place behind the toolbar. */
const BACKDROP: CSSProperties = { position: 'absolute', inset: 0 };

function CollapsingHeader({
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
  // A header control that has the keyboard's focus is on screen: the header comes back whole.
  const [focusWithin, setFocusWithin] = useState(false);
  const layout = collapsingHeaderLayout({
    statusBarInset,
    expandedHeight,
    shrinkOffset: focusWithin ? 0 : shrinkOffset,
    overlapsContent: false,
    forcedElevation,
    elevation,
  });
  // The header slides up as the body scrolls, until it has left the view.
  const slide = Math.min(
    Math.max((focusWithin ? 0 : shrinkOffset) - (layout.maxExtent - layout.currentExtent), 0),
    layout.maxExtent,
  );
  return (
    <Box
      data-testid="collapsing-header"
      // Only a focus the user can see (from the keyboard): a tap leaves the header scrolling.
      onFocus={(event: FocusEvent<HTMLElement>) =>
        setFocusWithin(event.target.matches(':focus-visible'))
      }
      onBlur={(event: FocusEvent<HTMLElement>) => {
        if (!event.currentTarget.contains(event.relatedTarget)) setFocusWithin(false);
      }}
      sx={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        height: layout.currentExtent,
        transform: `translateY(${-slide}px)`,
        overflow: 'hidden',
        // Above the body, which follows it in the document.
        zIndex: 2,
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
        {backdrop && <div style={BACKDROP}>{backdrop}</div>}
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
