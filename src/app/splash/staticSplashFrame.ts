/**
 * The splash's first frame, drawn by index.html and its CSS before any script runs (the build
 * writes it there from the splash configuration). The React splash draws the same frame in the
 * same place; the first render of the app's root replaces it, so the React splash only has to
 * carry on the indicator's spin where the first frame was.
 */
export const STATIC_SPLASH_ID = 'static-splash';

/** The side of the box the logo is fitted into. */
export const LOGO_SIZE = 80;
/** The stroke width of the progress indicator's arc. */
export const PROGRESS_STROKE_WIDTH = 4;
/** The side of the view box in which the indicator draws its arc. */
export const PROGRESS_VIEW_BOX = 44;
const STATIC_SPINNER = `#${STATIC_SPLASH_ID} .static-splash-spinner`;

/** Where the indicator's two animations stand: their start times on the document's timeline. */
export interface SpinnerClock {
  /** The turn of the whole indicator. */
  readonly rotate: CSSNumberish | null;
  /** The growing and shrinking of its arc. */
  readonly dash: CSSNumberish | null;
}

function firstAnimation(element: Element | null | undefined): Animation | undefined {
  if (!element || typeof element.getAnimations !== 'function') return undefined;
  return element.getAnimations()[0];
}

/** The clock of the first frame's indicator while that frame is shown; undefined when it is not. */
export function readStaticSpinnerClock(doc: Document = document): SpinnerClock | undefined {
  const spinner = doc.querySelector(STATIC_SPINNER);
  const rotate = firstAnimation(spinner);
  const dash = firstAnimation(spinner?.querySelector('circle'));
  if (!rotate && !dash) return undefined;
  return { rotate: rotate?.startTime ?? null, dash: dash?.startTime ?? null };
}

/**
 * Sets the animations of the indicator `root` (a circular progress indicator: the root turns,
 * its circle's arc changes) to the start times of `clock`, so that they go on in step with it.
 */
export function continueSpinnerClock(root: Element | null, clock: SpinnerClock | undefined): void {
  if (!root || !clock) return;
  const rotate = firstAnimation(root);
  const dash = firstAnimation(root.querySelector('circle'));
  if (rotate && clock.rotate !== null) rotate.startTime = clock.rotate;
  if (dash && clock.dash !== null) dash.startTime = clock.dash;
}
