import { useLayoutEffect, useState } from 'react';
import { windowSize } from '../common/windowSize';

/**
 * The content width of `element` in px, as its `ResizeObserver` reports it; the window's width
 * until the first report. A container that is not laid out (not yet, or taken out of the
 * layout) measures 0: the last real width stays.
 */
export function useContentWidth(element: HTMLElement | null): number {
  const [width, setWidth] = useState(() => windowSize().width);
  useLayoutEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const measured = entries[entries.length - 1]?.contentRect.width ?? 0;
      if (measured > 0) setWidth(measured);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return width;
}
