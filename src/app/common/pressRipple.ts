import { useState, type PointerEvent as ReactPointerEvent } from 'react';

/** How long a ripple takes to spread, and to fade once released, in milliseconds. */
const RIPPLE_MS = 550;
/** A touch shows its ripple after this long: a scroll that starts meanwhile shows none. */
const TOUCH_DELAY_MS = 80;
const EASE_IN_OUT = 'cubic-bezier(0.4, 0, 0.2, 1)';

const CONTAINER_STYLE: Partial<CSSStyleDeclaration> = {
  overflow: 'hidden',
  pointerEvents: 'none',
  position: 'absolute',
  zIndex: '0',
  inset: '0',
  borderRadius: 'inherit',
};

const CHILD_STYLE: Partial<CSSStyleDeclaration> = {
  display: 'block',
  width: '100%',
  height: '100%',
  borderRadius: '50%',
  backgroundColor: 'currentColor',
};

/** The ripple's centre and diameter for a press at (clientX, clientY) on `host`. */
export function rippleGeometry(
  host: HTMLElement,
  clientX: number,
  clientY: number,
): { x: number; y: number; size: number } {
  const rect = host.getBoundingClientRect();
  const x = Math.round(clientX - rect.left);
  const y = Math.round(clientY - rect.top);
  const sizeX = Math.max(Math.abs(host.clientWidth - x), x) * 2 + 2;
  const sizeY = Math.max(Math.abs(host.clientHeight - y), y) * 2 + 2;
  return { x, y, size: Math.sqrt(sizeX ** 2 + sizeY ** 2) };
}

/** Draws one ripple into `host` at once; answers what fades it out and removes it. */
function drawRipple(host: HTMLElement, clientX: number, clientY: number): () => void {
  const doc = host.ownerDocument;
  const win = doc.defaultView!;
  let container = host.querySelector<HTMLElement>(':scope > [data-press-ripple]');
  if (!container) {
    container = doc.createElement('span');
    container.setAttribute('data-press-ripple', '');
    Object.assign(container.style, CONTAINER_STYLE);
    host.append(container);
  }
  const { x, y, size } = rippleGeometry(host, clientX, clientY);
  const ripple = doc.createElement('span');
  Object.assign(ripple.style, {
    position: 'absolute',
    width: `${size}px`,
    height: `${size}px`,
    left: `${x - size / 2}px`,
    top: `${y - size / 2}px`,
    opacity: '0.3',
  });
  const child = doc.createElement('span');
  Object.assign(child.style, CHILD_STYLE);
  ripple.append(child);
  container.append(ripple);
  // Without the Web Animations API it shows, unmoving, while pressed.
  const animated = typeof ripple.animate === 'function';
  if (animated) {
    ripple.animate(
      [
        { transform: 'scale(0)', opacity: 0.1 },
        { transform: 'scale(1)', opacity: 0.3 },
      ],
      { duration: RIPPLE_MS, easing: EASE_IN_OUT },
    );
  }
  return () => {
    if (!animated) {
      ripple.remove();
      return;
    }
    child.style.opacity = '0';
    child.animate([{ opacity: 1 }, { opacity: 0 }], { duration: RIPPLE_MS, easing: EASE_IN_OUT });
    win.setTimeout(() => ripple.remove(), RIPPLE_MS);
  };
}

export interface PressRippleHandlers {
  readonly onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
  readonly onPointerUp: () => void;
  readonly onPointerCancel: () => void;
  readonly onPointerLeave: () => void;
}

/**
 * The ripple of a pressed surface, drawn with the DOM and the Web Animations API instead of a
 * React render: it spreads from the press and fades once released, as MUI's ripple does. A
 * touch shows it after a moment, so that a scroll that takes the touch over shows none.
 * The handlers go on the surface, which must be positioned.
 */
export function usePressRipple(): PressRippleHandlers {
  const [handlers] = useState(pressRippleHandlers);
  return handlers;
}

interface Press {
  /** The timer of a touch whose ripple has not started yet, and what starts it. */
  readonly pending?: { readonly timer: number; readonly start: () => () => void };
  readonly stop?: () => void;
}

function pressRippleHandlers(): PressRippleHandlers {
  let press: Press = {};
  const end = (show: boolean) => {
    const { pending, stop } = press;
    press = {};
    if (pending) {
      window.clearTimeout(pending.timer);
      // A quick tap still shows its ripple; a scroll shows none.
      if (show) pending.start()();
    }
    stop?.();
  };
  return {
    onPointerDown: (event) => {
      if (!event.isPrimary || event.button !== 0) return;
      end(false);
      const host = event.currentTarget;
      const { clientX, clientY } = event;
      const start = () => drawRipple(host, clientX, clientY);
      if (event.pointerType !== 'touch') {
        press = { stop: start() };
        return;
      }
      const timer = window.setTimeout(() => {
        if (press.pending?.timer === timer) press = { stop: start() };
      }, TOUCH_DELAY_MS);
      press = { pending: { timer, start } };
    },
    onPointerUp: () => end(true),
    onPointerCancel: () => end(false),
    onPointerLeave: () => end(false),
  };
}
