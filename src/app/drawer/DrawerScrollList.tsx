import { Box, List } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { cssColor, withOpacity } from '../theme/color';
import { scrollbarThumb, type ScrollMetrics } from './drawerLayout';
import type { ScrollController } from './drawerModel';
import { useDrawerTheme } from './drawerThemeContext';

const SCROLLBAR_THICKNESS = 4;
/** Opacity of the on-surface colour in the thumb. */
const SCROLLBAR_THUMB_OPACITY = 0.26;

const NO_METRICS: ScrollMetrics = { viewport: 0, content: 0, offset: 0 };

function sameMetrics(a: ScrollMetrics, b: ScrollMetrics): boolean {
  return a.viewport === b.viewport && a.content === b.content && a.offset === b.offset;
}

/**
 * A vertical list that fills the remaining height, with a scroll bar whose thumb is always
 * shown while the list can scroll. It starts at the controller's offset and keeps it updated.
 */
export function DrawerScrollList({
  controller,
  children,
}: {
  controller: ScrollController;
  children?: ReactNode;
}): ReactNode {
  const { theme } = useDrawerTheme();
  const scroller = useRef<HTMLDivElement>(null);
  const [metrics, setMetrics] = useState(NO_METRICS);

  const measure = useCallback(() => {
    const element = scroller.current;
    if (!element) return;
    const next = {
      viewport: element.clientHeight,
      content: element.scrollHeight,
      offset: element.scrollTop,
    };
    setMetrics((previous) => (sameMetrics(previous, next) ? previous : next));
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    element.scrollTop = controller.offset;
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
  }, [controller, measure]);

  const onScroll = () => {
    if (scroller.current) controller.scrolledTo(scroller.current.scrollTop);
    measure();
  };

  const thumb = scrollbarThumb(metrics);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        ref={scroller}
        onScroll={onScroll}
        data-testid="drawer-list"
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          // The thumb below stands in for the browser's own scroll bar.
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <List disablePadding>{children}</List>
      </Box>
      {thumb && (
        <Box
          aria-hidden
          data-testid="drawer-scroll-thumb"
          sx={{
            position: 'absolute',
            right: 0,
            top: `${thumb.top}px`,
            height: `${thumb.length}px`,
            width: `${SCROLLBAR_THICKNESS}px`,
            bgcolor: cssColor(withOpacity(theme.colorScheme.onSurface, SCROLLBAR_THUMB_OPACITY)),
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
