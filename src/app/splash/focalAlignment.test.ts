/*
 * Checks the two steps that place the splash indicator: the image's focal point becomes an
 * alignment from -1 to 1, and the alignment becomes the pixel offset of a square box.
 */
import { kSplash } from '../generated/splash';
import { alignedBoxOffset, focalAlignment } from './focalAlignment';

describe('focalAlignment', () => {
  it.each([
    ['a phone of the image’s shape', 360, 640, 0, 0.3542],
    ['a wider screen, cropped top and bottom', 600, 800, 0, 0.4722],
    ['a landscape screen, the point cropped away below', 1280, 800, 0, 1],
    ['a narrower screen, cropped left and right', 360, 800, 0, 0.3542],
    ['a screen without area', 0, 0, 0, 0],
  ])('places the focal point on %s (%i x %i) at (%f, %f)', (_name, width, height, x, y) => {
    const alignment = focalAlignment(kSplash(), width, height);
    expect(alignment.x).toBeCloseTo(x, 4);
    expect(alignment.y).toBeCloseTo(y, 4);
  });

  it('brings a point cropped away on the left back to the left edge', () => {
    // Covering 100 x 400 scales the image by 4 to a width of 400, with 150 px cropped on each
    // side. The point lands at 40 - 150 = -110 and is clamped to 0, which is alignment -1.
    const image = { focalX: 10, focalY: 50, imageWidth: 100, imageHeight: 100 };
    expect(focalAlignment(image, 100, 400)).toEqual({ x: -1, y: 0 });
  });
});

describe('alignedBoxOffset', () => {
  // The offset spans the screen less the box, 320 by 600 here, so the box never sticks out: y 0.5
  // gives 0.75 * 600 = 450.
  it.each([
    [
      { x: -1, y: -1 },
      { left: 0, top: 0 },
    ],
    [
      { x: 1, y: 1 },
      { left: 320, top: 600 },
    ],
    [
      { x: 0, y: 0.5 },
      { left: 160, top: 450 },
    ],
  ])('puts a 40 px box at %j of 360 x 640 at %j', (alignment, offset) => {
    expect(alignedBoxOffset(alignment, 360, 640, 40)).toEqual(offset);
  });
});
