import type { CSSProperties } from 'react';
import { cssColor } from '../../core/color';

export interface PageBackgroundInput {
  /** Image URL, drawn to cover the area, centred, not repeated. */
  readonly image?: string;
  /** 32-bit ARGB fill under the image. */
  readonly color?: number;
}

/** The decoration behind pages, tiles and the drawer; empty without image and colour. */
export function pageBackground({ image, color }: PageBackgroundInput): CSSProperties {
  const css: CSSProperties = {};
  if (color !== undefined) css.backgroundColor = cssColor(color);
  if (image !== undefined) {
    css.backgroundImage = `url("${encodeURI(image)}")`;
    css.backgroundSize = 'cover';
    css.backgroundPosition = 'center';
    css.backgroundRepeat = 'no-repeat';
  }
  return css;
}
