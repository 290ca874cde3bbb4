import { useTheme } from '@mui/material/styles';
import { useRef, type PointerEvent, type RefObject } from 'react';
import {
  classifyPress,
  clampShown,
  releaseVelocity,
  settlesOpen,
  type PressKind,
} from './drawerDrag';

export interface DrawerDragOptions {
  /** The drawer's width in px. */
  readonly width: number;
  /** +1: the drag opens the drawer (from the left edge); -1: it closes the open drawer. */
  readonly towards: 1 | -1;
  readonly paper: RefObject<HTMLElement | null>;
  readonly backdrop: RefObject<HTMLElement | null>;
  /** A press has turned into a drag: the drawer must be shown while it follows the finger. */
  readonly onDragStart: () => void;
  /** The drag has ended; the drawer settles open or closed. */
  readonly onSettle: (open: boolean) => void;
  /**
   * A press that has turned into something else than a drag of the drawer moved by `dy` px
   * down since the last move (the first time, since it went down).
   */
  readonly onOtherMove?: (dy: number, event: PointerEvent<HTMLElement>) => void;
}

interface Press {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  kind: PressKind;
  /** Where the finger was when the press became a drag. */
  dragX: number;
  shown: number;
  lastX: number;
  lastY: number;
  lastTime: number;
  /** Px/s, positive while opening. */
  velocity: number;
}

export interface DrawerDrag {
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
  };
  /** Whether the last press was a drag (its click, if the browser sends one, is no tap). */
  readonly wasDrag: () => boolean;
  /** Puts the drawer where the current drag has it; for a drawer that has just been shown. */
  readonly placeAgain: () => void;
}

/**
 * Follows one pointer from press to release. Within the slop nothing happens, so a tap stays a
 * tap; a sideways move past it becomes a drag that the drawer follows, and the release settles
 * the drawer open or closed.
 */
export function useDrawerDrag(options: DrawerDragOptions): DrawerDrag {
  const theme = useTheme();
  const press = useRef<Press | null>(null);
  const lastWasDrag = useRef(false);

  const place = (shown: number) => {
    const { paper, backdrop, width } = options;
    // The two-value form is the one the slide transition keeps when it takes the drawer out.
    setStyle(paper.current, { transition: 'none', transform: `translate(${shown - width}px, 0)` });
    setStyle(backdrop.current, {
      transition: 'none',
      opacity: String(width > 0 ? shown / width : 0),
    });
  };

  const settle = (open: boolean) => {
    if (open) {
      const easing = theme.transitions.easing.easeOut;
      const ms = theme.transitions.duration.enteringScreen;
      setStyle(options.paper.current, {
        transition: `transform ${ms}ms ${easing}`,
        transform: 'none',
      });
      setStyle(options.backdrop.current, { transition: `opacity ${ms}ms ${easing}`, opacity: '1' });
    } else {
      // The fade that takes the backdrop out sets its own transition.
      setStyle(options.backdrop.current, { transition: '' });
    }
    options.onSettle(open);
  };

  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = null;
    lastWasDrag.current = current.kind === 'drag';
    if (current.kind !== 'drag') return;
    const { width } = options;
    const velocity = releaseVelocity(current.velocity, event.timeStamp - current.lastTime);
    settle(settlesOpen(current.shown, width, cancelled ? 0 : velocity));
  };

  const handlers: DrawerDrag['handlers'] = {
    onPointerDown(event) {
      if (!event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
      lastWasDrag.current = false;
      press.current = {
        pointerId: event.pointerId,
        startX: event.clientX,
        startY: event.clientY,
        kind: 'undecided',
        dragX: event.clientX,
        shown: 0,
        lastX: event.clientX,
        lastY: event.clientY,
        lastTime: event.timeStamp,
        velocity: 0,
      };
    },
    onPointerMove(event) {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId) return;
      if (current.kind === 'other') {
        options.onOtherMove?.(event.clientY - current.lastY, event);
        current.lastY = event.clientY;
        return;
      }
      const { towards, width } = options;
      if (current.kind === 'undecided') {
        current.kind = classifyPress(
          event.clientX - current.startX,
          event.clientY - current.startY,
          towards,
        );
        if (current.kind === 'other') {
          options.onOtherMove?.(event.clientY - current.startY, event);
          current.lastY = event.clientY;
        }
        if (current.kind !== 'drag') return;
        current.dragX = event.clientX;
        // Later moves come here even once the drawer covers where the press began.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        options.onDragStart();
      }
      const moved = event.clientX - current.dragX;
      current.shown = clampShown(towards > 0 ? event.clientX : width + moved, width);
      const elapsed = event.timeStamp - current.lastTime;
      if (elapsed > 0) {
        const velocity = ((event.clientX - current.lastX) / elapsed) * 1000;
        // Smoothed, so that one uneven step does not decide a fling.
        current.velocity = current.velocity * 0.4 + velocity * 0.6;
      }
      current.lastX = event.clientX;
      current.lastTime = event.timeStamp;
      place(current.shown);
    },
    onPointerUp: (event) => end(event, false),
    onPointerCancel: (event) => end(event, true),
  };

  return {
    handlers,
    wasDrag: () => lastWasDrag.current,
    placeAgain: () => {
      const current = press.current;
      if (current?.kind === 'drag') place(current.shown);
    },
  };
}

function setStyle(element: HTMLElement | null, values: Record<string, string>): void {
  if (!element) return;
  for (const [name, value] of Object.entries(values)) {
    if (value) element.style.setProperty(name, value);
    else element.style.removeProperty(name);
  }
}
