import { Box } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scrollbarThumb, type ScrollMetrics } from '../drawer/drawerLayout';
import { cssColor, withOpacity } from '../theme/color';
import { useAppTheme } from '../theme/muiTheme';

const SCROLLBAR_THICKNESS = 4;
/** Opacity of the on-surface colour in the thumb. */
const SCROLLBAR_THUMB_OPACITY = 0.26;

const NO_METRICS: ScrollMetrics = { viewport: 0, content: 0, offset: 0 };

function sameMetrics(a: ScrollMetrics, b: ScrollMetrics): boolean {
  return a.viewport === b.viewport && a.content === b.content && a.offset === b.offset;
}

/**
 * A vertical scroll view that fills its parent, with a scroll bar that is shown whenever the
 * content can scroll. Its content is at least as tall as the view.
 */
export function AboutScrollView({ children }: { children?: ReactNode }): ReactNode {
  const theme = useAppTheme();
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
    measure();
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
  }, [measure]);

  const thumb = scrollbarThumb(metrics);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        ref={scroller}
        onScroll={measure}
        data-testid="about-scroll-view"
        sx={{
          height: '100%',
          overflowY: 'auto',
          // The thumb below stands in for the browser's own scroll bar.
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        <Box sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>{children}</Box>
      </Box>
      {thumb && (
        <Box
          aria-hidden
          data-testid="about-scroll-thumb"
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
