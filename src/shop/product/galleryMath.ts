/** How much smaller a page one whole page away from the centre is drawn while swiping. */
export const CAROUSEL_ENLARGE_FACTOR = 0.3;

/**
 * The tag of an image's shared-element flight: the Base64 text (standard alphabet, padded) of
 * the UTF-8 bytes of its URL.
 */
export function imageTransitionTag(url: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(url)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * The CSS `view-transition-name` of a tag: a custom identifier, so every character that may
 * not stand in one is escaped, and a prefix keeps it from starting with a digit.
 */
export function viewTransitionNameOf(tag: string): string {
  return `image-${tag.replace(/[^A-Za-z0-9_-]/g, (ch) => `\\${ch}`)}`;
}

/**
 * The scale of a carousel page `distance` pages away from the centre (0 in the centre, 1 one
 * whole page aside): the centre page is drawn at full size, the others smaller.
 */
export function carouselPageScale(distance: number): number {
  return 1 - CAROUSEL_ENLARGE_FACTOR * Math.min(Math.abs(distance), 1);
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The smallest zoom of the full-screen gallery, a part of the scale at which the image fits. */
export const FULL_SCREEN_MIN_ZOOM = 0.9;
/** The largest scale of the full-screen gallery, a multiple of the scale that covers the screen. */
const FULL_SCREEN_MAX_COVER = 2;

/**
 * The largest scale of an image in the full-screen gallery, in image pixels per screen pixel:
 * twice the scale at which the image covers the whole screen. Without a known size, 1.
 */
export function fullScreenMaxScale(image: Size, screen: Size): number {
  if (!(image.width > 0 && image.height > 0 && screen.width > 0 && screen.height > 0)) return 1;
  const covered = Math.max(screen.width / image.width, screen.height / image.height);
  return covered * FULL_SCREEN_MAX_COVER;
}

/**
 * The size of an image drawn at the contained scale, where the whole image fits the screen (a
 * small image is scaled up to it); undefined without a known size.
 */
export function containedSize(image: Size, screen: Size): Size | undefined {
  if (!(image.width > 0 && image.height > 0 && screen.width > 0 && screen.height > 0)) {
    return undefined;
  }
  const contained = Math.min(screen.width / image.width, screen.height / image.height);
  return { width: image.width * contained, height: image.height * contained };
}

/**
 * The largest zoom of the full-screen gallery over an image drawn at its contained size: the
 * largest scale over the contained scale. Without a known size, 1.
 */
export function fullScreenMaxZoom(image: Size, screen: Size): number {
  const contained = containedSize(image, screen);
  if (!contained) return 1;
  return fullScreenMaxScale(image, screen) / (contained.width / image.width);
}

/** The index of `url` among the images; undefined when it is not one of them. */
export function indexOfImage(imageUrls: readonly string[], url: string): number | undefined {
  const index = imageUrls.indexOf(url);
  return index < 0 ? undefined : index;
}
