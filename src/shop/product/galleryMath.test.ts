/*
 * Pins down the pure functions behind the image carousel and the full-screen gallery: the tags and
 * names that pair an image across two views, the scales and zooms, and the index lookup. Most
 * cases are rows of a table whose expected values are worked out by hand from a phone-like screen
 * of 412 by 915. The scales are compared with a tolerance, since they come from floating-point
 * divisions.
 */
import {
  carouselPageScale,
  containedSize,
  fullScreenMaxScale,
  fullScreenMaxZoom,
  imageTransitionTag,
  indexOfImage,
  viewTransitionNameOf,
} from './galleryMath';

describe('image transition tags', () => {
  // The "é" must go in as its two UTF-8 bytes, C3 A9. As a single character it is within the range
  // that btoa accepts, so skipping the encoding would give a different tag without an error.
  it.each([
    ['https://cdn.example/1.jpg', 'aHR0cHM6Ly9jZG4uZXhhbXBsZS8xLmpwZw=='],
    ['https://cdn.example/é.png', 'aHR0cHM6Ly9jZG4uZXhhbXBsZS/DqS5wbmc='],
  ])('tags %s with the Base64 of its UTF-8 bytes', (url, tag) => {
    expect(imageTransitionTag(url)).toBe(tag);
  });

  it('names a view transition with a valid identifier', () => {
    expect(viewTransitionNameOf('1a+/=')).toBe('image-1a\\+\\/\\=');
  });
});

describe('carouselPageScale', () => {
  it.each([
    ['the centre page', 0, 1],
    ['half a page aside', -0.5, 0.85],
    ['one page aside', 1, 0.7],
    ['farther aside', 2.5, 0.7],
  ])('%s', (_, distance, scale) => {
    // The sign of the distance is ignored and its size capped at 1: 0.5 gives 1 - 0.3 * 0.5 =
    // 0.85, and 2.5 counts as 1, giving 0.7.
    expect(carouselPageScale(distance)).toBeCloseTo(scale);
  });
});

describe('fullScreenMaxScale', () => {
  it.each([
    ['a landscape image on a tall screen', { width: 800, height: 600 }, (915 / 600) * 2],
    ['a tall image on a tall screen', { width: 400, height: 1600 }, (412 / 400) * 2],
    ['an image of no known size', { width: 0, height: 0 }, 1],
  ])('%s', (_, image, scale) => {
    expect(fullScreenMaxScale(image, { width: 412, height: 915 })).toBeCloseTo(scale);
  });
});

describe('the contained size and the largest zoom over it', () => {
  const screen = { width: 412, height: 915 };
  it.each([
    ['a large landscape image fills the width', { width: 1600, height: 1200 }, 412, 309, 915 / 309],
    ['a small image is scaled up to fill it', { width: 200, height: 100 }, 412, 206, 915 / 206],
    ['a tall image fills the height', { width: 400, height: 1830 }, 200, 915, 412 / 200],
  ])('%s', (_, image, width, height, zoom) => {
    expect(containedSize(image, screen)?.width).toBeCloseTo(width);
    expect(containedSize(image, screen)?.height).toBeCloseTo(height);
    // Zoomed in all the way, the image is drawn at twice the scale that covers the screen.
    expect(fullScreenMaxZoom(image, screen)).toBeCloseTo(zoom * 2);
  });

  it("knows neither without the image's size", () => {
    expect(containedSize({ width: 0, height: 0 }, screen)).toBeUndefined();
    expect(fullScreenMaxZoom({ width: 0, height: 0 }, screen)).toBe(1);
  });
});

describe('indexOfImage', () => {
  it.each([
    ['b', 1],
    ['', undefined],
    ['z', undefined],
  ])('finds %j at %s', (url, index) => {
    // The list holds "b" twice, and the first place, 1, is the one expected.
    expect(indexOfImage(['a', 'b', 'b'], url)).toBe(index);
  });
});
