import { useEffect } from 'react';

/** How hard the stretch resists: the share of the drag it follows at first. */
const RESISTANCE = 0.55;
/** How long the content takes to spring back after the finger lifts. */
export const SPRING_BACK_MS = 400;
const SPRING_BACK = `transform ${SPRING_BACK_MS}ms cubic-bezier(0.17, 0.89, 0.32, 1)`;

/**
 * How far the content moves for a drag `overdrag` px beyond an end of a scroll view `extent` px
 * high: it follows the finger less and less and never reaches `extent`.
 */
export function rubberBandOffset(overdrag: number, extent: number): number {
  if (extent <= 0) return 0;
  const stretch = (1 - 1 / ((Math.abs(overdrag) * RESISTANCE) / extent + 1)) * extent;
  return Math.sign(overdrag) * stretch;
}

/** Whether the browser stretches scroll views at their ends itself (WebKit does). */
export function browserBounces(): boolean {
  return typeof CSS?.supports === 'function' && CSS.supports('-webkit-touch-callout', 'none');
}

/**
 * Stretches `content` when a finger drags `scroller` beyond either end, and springs it back when
 * the finger lifts: the bounce of a phone's lists where the browser has none of its own. The
 * listeners are passive, so the browser's own scrolling never waits for them.
 */
export function useRubberBand(scroller: HTMLElement | null, content: HTMLElement | null): void {
  useEffect(() => {
    if (!scroller || !content || browserBounces()) return;
    let lastY: number | undefined;
    // The drag beyond an end so far: positive beyond the top, negative beyond the bottom.
    let overdrag = 0;

    const show = () => {
      const offset = rubberBandOffset(overdrag, scroller.clientHeight);
      content.style.transform = offset === 0 ? '' : `translateY(${offset}px)`;
    };
    // The end of a touch goes to the element it began on, also once that has left the page
    // (a spinner replaced by its ad): there it never reaches the scroll view.
    let target: EventTarget | null = null;
    const forget = () => {
      target?.removeEventListener('touchend', onEnd);
      target?.removeEventListener('touchcancel', onEnd);
      target = null;
    };
    const onStart = (event: TouchEvent) => {
      lastY = event.touches[0]?.clientY;
      content.style.transition = '';
      if (event.target !== target) {
        forget();
        target = event.target;
        target?.addEventListener('touchend', onEnd, options);
        target?.addEventListener('touchcancel', onEnd, options);
      }
    };
    const onMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (y === undefined || lastY === undefined) return;
      const step = y - lastY;
      lastY = y;
      // The list's sizes are read only for a move towards the end they concern.
      const atTop = () => scroller.scrollTop <= 0;
      const atBottom = () =>
        scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      const before = overdrag;
      if (overdrag > 0 || (step > 0 && atTop())) overdrag = Math.max(0, overdrag + step);
      else if (overdrag < 0 || (step < 0 && atBottom())) overdrag = Math.min(0, overdrag + step);
      if (overdrag === before) return;
      // While stretched the drag moves the stretch, not the list under it.
      if (overdrag > 0) scroller.scrollTop = 0;
      else if (overdrag < 0) scroller.scrollTop = scroller.scrollHeight - scroller.clientHeight;
      show();
    };
    const onEnd = (event: Event) => {
      if ((event as TouchEvent).touches?.length > 0) return;
      forget();
      lastY = undefined;
      if (overdrag === 0) return;
      overdrag = 0;
      content.style.transition = SPRING_BACK;
      show();
    };
    const options = { passive: true } as const;
    scroller.addEventListener('touchstart', onStart, options);
    scroller.addEventListener('touchmove', onMove, options);
    scroller.addEventListener('touchend', onEnd, options);
    scroller.addEventListener('touchcancel', onEnd, options);
    return () => {
      forget();
      scroller.removeEventListener('touchstart', onStart);
      scroller.removeEventListener('touchmove', onMove);
      scroller.removeEventListener('touchend', onEnd);
      scroller.removeEventListener('touchcancel', onEnd);
      content.style.transform = '';
      content.style.transition = '';
    };
  }, [scroller, content]);
}

/**
 * The scroll view's CSS for its ends: no overscroll glow and no scroll chaining where the
 * stretch is drawn by `useRubberBand`; the browser's own bounce where it has one (WebKit).
 */
export const BOUNCING_ENDS = {
  overscrollBehaviorY: 'none',
  '@supports (-webkit-touch-callout: none)': { overscrollBehaviorY: 'contain' },
} as const;
