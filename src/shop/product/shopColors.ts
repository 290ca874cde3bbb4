import type { Argb } from '../../app/theme/color';

/** The colour with its alpha replaced by `alpha`, from 0 to 255. */
export function withAlpha(color: Argb, alpha: number): Argb {
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}
