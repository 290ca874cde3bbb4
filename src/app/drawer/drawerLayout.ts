import type { Argb } from '../../core/color';
import type { DividerTheme } from './drawerTheme';

/** The standard width of a navigation drawer. */
export const DRAWER_WIDTH = 304;
/** The room a drawer leaves uncovered on a narrow screen, for the scrim to be tapped. */
export const DRAWER_EDGE_GAP = 56;

/** The drawer's width on a screen `screenWidth` wide: 304, or less so that 56 stays uncovered. */
export function drawerWidth(screenWidth: number): number {
  return Math.max(0, Math.min(DRAWER_WIDTH, screenWidth - DRAWER_EDGE_GAP));
}

/** The shortest a scroll bar's thumb gets, however long the list. */
export const SCROLLBAR_MIN_THUMB_LENGTH = 18;

export interface ScrollMetrics {
  /** The visible height of the list. */
  readonly viewport: number;
  /** The height of everything in the list. */
  readonly content: number;
  /** How far the list is scrolled. */
  readonly offset: number;
}

export interface ScrollbarThumb {
  /** Distance of the thumb's top from the top of the track. */
  readonly top: number;
  readonly length: number;
}

/**
 * Where the thumb of a scroll bar as tall as the list sits: as long as the share of the content
 * in view (never shorter than `minLength`), and as far down the rest of the track as the list is
 * scrolled. None when everything fits.
 */
export function scrollbarThumb(
  { viewport, content, offset }: ScrollMetrics,
  minLength = SCROLLBAR_MIN_THUMB_LENGTH,
): ScrollbarThumb | null {
  const maxOffset = content - viewport;
  if (viewport <= 0 || maxOffset <= 0) return null;
  const length = Math.min(viewport, Math.max(minLength, (viewport * viewport) / content));
  const fraction = Math.min(1, Math.max(0, offset / maxOffset));
  return { top: (viewport - length) * fraction, length };
}

/** A divider line as drawn: the line of `thickness` in the middle of `height`. */
export interface DividerLine {
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
  readonly endIndent: number;
  readonly color: Argb;
}

/** The room a divider takes when it sets no height. */
export const DIVIDER_DEFAULT_HEIGHT = 16;

export interface DividerSettings {
  readonly height?: number;
  readonly thickness?: number;
  readonly indent?: number;
  readonly endIndent?: number;
  readonly color?: Argb;
}

/** A divider's own settings, with what it leaves unset taken from the divider theme. */
export function resolveDivider(settings: DividerSettings, theme: DividerTheme): DividerLine {
  return {
    height: settings.height ?? DIVIDER_DEFAULT_HEIGHT,
    thickness: settings.thickness ?? theme.thickness,
    indent: settings.indent ?? theme.indent,
    endIndent: settings.endIndent ?? 0,
    color: settings.color ?? theme.color,
  };
}
