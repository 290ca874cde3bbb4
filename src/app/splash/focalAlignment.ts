import type { SplashConfig } from '../records/splashConfig';

/** A point of the screen: (-1, -1) is the top left corner, (1, 1) the bottom right one. */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export type FocalImage = Pick<SplashConfig, 'focalX' | 'focalY' | 'imageWidth' | 'imageHeight'>;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/**
 * Where the focal point of the background image lies on a screen of `width` by `height`, with
 * the image scaled to cover the screen and centred; a point that is cropped away is brought
 * back to the nearest edge. A screen without area has its centre.
 */
export function focalAlignment(image: FocalImage, width: number, height: number): Alignment {
  if (!(width > 0 && height > 0)) return { x: 0, y: 0 };
  const imageRatio = image.imageWidth / image.imageHeight;
  const screenRatio = width / height;
  let drawnWidth = width;
  let drawnHeight = height;
  if (imageRatio > screenRatio) drawnWidth = imageRatio * height;
  else if (imageRatio < screenRatio) drawnHeight = width / imageRatio;
  const scale = drawnWidth / image.imageWidth;
  const x = clamp(image.focalX * scale - (drawnWidth - width) / 2, 0, width);
  const y = clamp(image.focalY * scale - (drawnHeight - height) / 2, 0, height);
  return { x: (2 * x) / width - 1, y: (2 * y) / height - 1 };
}

/** The top left corner of a square box of `side` placed at `alignment` on the screen. */
export function alignedBoxOffset(
  alignment: Alignment,
  width: number,
  height: number,
  side: number,
): { readonly left: number; readonly top: number } {
  return {
    left: ((alignment.x + 1) / 2) * (width - side),
    top: ((alignment.y + 1) / 2) * (height - side),
  };
}
