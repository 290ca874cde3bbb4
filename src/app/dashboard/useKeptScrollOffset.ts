import { useEffect } from 'react';

/**
 * Keeps a scroll container's offset while it is hidden: a container taken out of the layout
 * (its page covered by another) loses its offset, so the last one is put back when it is shown
 * again.
 */
export function useKeptScrollOffset(element: HTMLElement | null): void {
  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    let kept = element.scrollTop;
    let shown = element.clientHeight > 0;
    const onScroll = () => {
      if (element.clientHeight > 0) kept = element.scrollTop;
    };
    const observer = new ResizeObserver(() => {
      const nowShown = element.clientHeight > 0;
      if (nowShown && !shown && element.scrollTop !== kept) element.scrollTop = kept;
      shown = nowShown;
    });
    element.addEventListener('scroll', onScroll, { passive: true });
    observer.observe(element);
    return () => {
      element.removeEventListener('scroll', onScroll);
      observer.disconnect();
    };
  }, [element]);
}
