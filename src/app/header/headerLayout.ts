/** The height of every header's toolbar. */
export const TOOLBAR_HEIGHT = 56;
/** The elevation a header shows over scrolled content when it is given none. */
export const DEFAULT_SCROLLED_ELEVATION = 4;

export interface HeaderInput {
  /** Height of the status bar above the toolbar. */
  readonly statusBarInset: number;
  /** Height of the bar below the status bar when fully shown; the toolbar's when absent. */
  readonly expandedHeight?: number;
  /** How far the content has scrolled the header away, in px. */
  readonly shrinkOffset: number;
  /** Whether content lies scrolled under the header. */
  readonly overlapsContent: boolean;
  readonly forcedElevation: boolean;
  readonly elevation?: number;
}

export interface HeaderLayout {
  /** Collapsed height: the toolbar and the status bar. */
  readonly minExtent: number;
  /** Fully shown height, never below `minExtent`. */
  readonly maxExtent: number;
  /** The height the header paints at this offset. */
  readonly currentExtent: number;
  /** 1 while the toolbar is whole in view; falls to 0 over the last 56 px it scrolls away. */
  readonly toolbarOpacity: number;
  readonly elevation: number;
}

/**
 * The collapsing header at a scroll offset. With an expanded height equal to the toolbar's the
 * two extents are equal: the header keeps its height and scrolls away as a whole, its toolbar
 * fading as it leaves.
 */
export function collapsingHeaderLayout(input: HeaderInput): HeaderLayout {
  const { statusBarInset, expandedHeight, shrinkOffset } = input;
  const minExtent = TOOLBAR_HEIGHT + statusBarInset;
  const maxExtent = Math.max(statusBarInset + (expandedHeight ?? TOOLBAR_HEIGHT), minExtent);
  const extraToolbarHeight = Math.max(minExtent - statusBarInset - TOOLBAR_HEIGHT, 0);
  const visible = maxExtent - shrinkOffset - statusBarInset - extraToolbarHeight;
  const toolbarOpacity = Math.min(Math.max(visible / TOOLBAR_HEIGHT, 0), 1);
  const currentExtent = Math.max(minExtent, maxExtent - shrinkOffset);
  const elevation =
    input.forcedElevation || input.overlapsContent
      ? (input.elevation ?? DEFAULT_SCROLLED_ELEVATION)
      : 0;
  return { minExtent, maxExtent, currentExtent, toolbarOpacity, elevation };
}

/** Whether a 32-bit ARGB header colour lets the page show through. */
export function isTranslucent(argb: number): boolean {
  return argb >>> 24 < 0xff;
}

/**
 * The offset a collapsing header is drawn at for a body scrolled to `scrollTop`: the body's
 * offset, from 0 (also while the body bounces beyond its top) up to the header's `maxExtent`.
 * Beyond that the header has left the view and nothing about it changes.
 */
export function headerShrinkOffset(scrollTop: number, maxExtent: number): number {
  return Math.min(Math.max(scrollTop, 0), maxExtent);
}

/** Where a floating header stood at the last scroll offset it saw. */
export interface FloatingPosition {
  readonly scrollTop: number;
  readonly offset: number;
}

/**
 * The offset a floating header is drawn at for a body scrolled to `scrollTop`, given where it
 * stood before: every px scrolled towards the top brings it back by one px, every px away takes
 * it out again, between 0 and `maxExtent`, and never further out than the body has scrolled.
 * Without a position before, it stands where a header that does not float would.
 */
export function floatingShrinkOffset(
  last: FloatingPosition | undefined,
  scrollTop: number,
  maxExtent: number,
): number {
  const top = Math.max(scrollTop, 0);
  const limit = Math.min(top, maxExtent);
  if (!last) return limit;
  const moved = top - Math.max(last.scrollTop, 0);
  return Math.min(Math.max(last.offset + moved, 0), limit);
}
