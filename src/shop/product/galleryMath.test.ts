import {
  carouselPageScale,
  fullScreenMaxScale,
  imageTransitionTag,
  indexOfImage,
  viewTransitionNameOf,
} from './galleryMath';

describe('image transition tags', () => {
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

describe('indexOfImage', () => {
  it.each([
    ['b', 1],
    ['', undefined],
    ['z', undefined],
  ])('finds %j at %s', (url, index) => {
    expect(indexOfImage(['a', 'b', 'b'], url)).toBe(index);
  });
});
