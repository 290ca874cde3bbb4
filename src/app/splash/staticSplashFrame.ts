/**
 * The splash's first frame, drawn by index.html and its CSS before any script runs (the build
 * writes it there from the splash configuration), over the app's root element. The React splash
 * draws the same frame in the same place under it and removes it once its own images have been
 * painted, so that they are never painted on an empty screen; the indicator's spin goes on from
 * where the first frame's stood. Any other first page removes it at the app's first commit.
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

/** Set on the first frame while the React splash holds it on screen. */
const HELD_ATTRIBUTE = 'data-held';

/** The React splash keeps the first frame on screen until it removes it. */
export function holdStaticSplashFrame(doc: Document = document): void {
  doc.getElementById(STATIC_SPLASH_ID)?.setAttribute(HELD_ATTRIBUTE, '');
}

export function removeStaticSplashFrame(doc: Document = document): void {
  doc.getElementById(STATIC_SPLASH_ID)?.remove();
}

/** Removes the first frame unless the React splash holds it. */
export function removeUnheldStaticSplashFrame(doc: Document = document): void {
  const frame = doc.getElementById(STATIC_SPLASH_ID);
  if (frame && !frame.hasAttribute(HELD_ATTRIBUTE)) frame.remove();
}

/** Decodes the image at `url`; a failure counts as done (there is nothing more to wait for). */
function decoded(url: string): Promise<unknown> {
  const image = new Image();
  image.src = url;
  return typeof image.decode === 'function'
    ? image.decode().catch(() => undefined)
    : Promise.resolve();
}

/**
 * Completes once the images at `urls` are decoded and the frame drawn after that has been
 * painted: the next animation frame, then a task, which runs after that frame's paint.
 */
export async function afterImagesPainted(
  urls: readonly string[],
  win: Window = window,
): Promise<void> {
  await Promise.all(urls.map(decoded));
  await new Promise<void>((resolve) => {
    const afterPaint = () => win.setTimeout(resolve, 0);
    if (typeof win.requestAnimationFrame === 'function') win.requestAnimationFrame(afterPaint);
    else afterPaint();
  });
}
