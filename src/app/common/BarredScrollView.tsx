import { Box } from '@mui/material';
import { useCallback, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { scrollbarThumb, type ScrollMetrics } from '../drawer/drawerLayout';
import { cssColor, withOpacity } from '../../core/color';
import type { Theme } from '../theme/theme';

const SCROLLBAR_THICKNESS = 4;
/** Opacity of the on-surface colour in the thumb. */
const SCROLLBAR_THUMB_OPACITY = 0.26;

const NO_METRICS: ScrollMetrics = { viewport: 0, content: 0, offset: 0 };

function sameMetrics(a: ScrollMetrics, b: ScrollMetrics): boolean {
  return a.viewport === b.viewport && a.content === b.content && a.offset === b.offset;
}

export interface BarredScrollViewProps {
  /** The theme whose on-surface colour draws the thumb. */
  readonly theme: Theme;
  /** Where the view starts scrolled to. */
  readonly initialOffset?: number;
  /** Told the offset after every scroll. */
  readonly onOffset?: (offset: number) => void;
  /** Test ids of the scrolling element and of the thumb. */
  readonly testIds: { readonly view: string; readonly thumb: string };
  readonly children?: ReactNode;
}

/**
 * A vertical scroll view that fills the remaining height, with a scroll bar whose thumb is shown
 * whenever the content can scroll (the browser's own bar, which may hide itself, is not drawn).
 */
export function BarredScrollView({
  theme,
  initialOffset,
  onOffset,
  testIds,
  children,
}: BarredScrollViewProps): ReactNode {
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
    if (initialOffset !== undefined) element.scrollTop = initialOffset;
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    if (element.firstElementChild) observer.observe(element.firstElementChild);
    return () => observer.disconnect();
  }, [initialOffset, measure]);

  const onScroll = () => {
    if (scroller.current) onOffset?.(scroller.current.scrollTop);
    measure();
  };

  const thumb = scrollbarThumb(metrics);
  return (
    <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
      <Box
        ref={scroller}
        onScroll={onScroll}
        data-testid={testIds.view}
        sx={{
          height: '100%',
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          scrollbarWidth: 'none',
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {children}
      </Box>
      {thumb && (
        <Box
          aria-hidden
          data-testid={testIds.thumb}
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
