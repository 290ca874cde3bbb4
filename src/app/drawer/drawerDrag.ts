/** How far in from the left edge a drag that opens the drawer may start. */
export const EDGE_DRAG_WIDTH = 20;
/** How far a finger moves before a press counts as a drag rather than a tap. */
export const DRAG_SLOP = 10;
/** A release faster than this (px/s) settles the drawer the way it was thrown. */
export const FLING_VELOCITY = 450;

/** A finger that rests this long (ms) before it lifts has thrown nothing. */
export const FLING_REST_MS = 100;

/** What a press has turned into so far. */
export type PressKind = 'undecided' | 'drag' | 'other';

/**
 * What a press that has moved by `dx`, `dy` is: undecided while within the slop, a drag once it
 * goes mostly sideways in the direction that moves the drawer (`towards` +1 opens, -1 closes),
 * otherwise something else (a scroll, or a drag the wrong way) that the drawer leaves alone.
 */
export function classifyPress(
  dx: number,
  dy: number,
  towards: 1 | -1,
  slop = DRAG_SLOP,
): PressKind {
  if (Math.abs(dx) < slop && Math.abs(dy) < slop) return 'undecided';
  return dx * towards > 0 && Math.abs(dx) >= Math.abs(dy) ? 'drag' : 'other';
}

/**
 * Whether a drawer released with `shown` px of its `width` in view and moving at `velocity` px/s
 * (positive while opening) ends open: a fling decides by its direction, otherwise more than half
 * in view opens it.
 */
export function settlesOpen(shown: number, width: number, velocity: number): boolean {
  if (velocity > FLING_VELOCITY) return true;
  if (velocity < -FLING_VELOCITY) return false;
  return shown > width / 2;
}

/** The part of a `width` wide drawer in view, clamped to the drawer. */
export function clampShown(shown: number, width: number): number {
  return Math.min(width, Math.max(0, shown));
}

/**
 * The speed (px/s) of a release: the speed of the last moves, or none when the finger rested
 * `restedMs` on the screen before it lifted.
 */
export function releaseVelocity(velocity: number, restedMs: number): number {
  return restedMs >= FLING_REST_MS ? 0 : velocity;
}
