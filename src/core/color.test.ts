/*
 * Pins the ARGB colour helpers to worked values, one call per table row, with no state shared
 * between cases.
 */
import { cssColor, estimateBrightness, relativeLuminance, withOpacity } from './color';

describe('estimateBrightness', () => {
  // The two neighbouring greys bracket the 0.15 threshold, so a small shift in it or in the
  // luminance weights fails a row.
  it.each([
    [0xffffec6e, 'light'],
    [0xff265795, 'dark'],
    [0xffffffff, 'light'],
    [0xff000000, 'dark'],
    [0xff15473a, 'dark'],
    [0xffb5daea, 'light'],
    // (L + 0.05)^2 is 0.14990 for grey 0x9D and 0.15360 for grey 0x9E.
    [0xff9d9d9d, 'dark'],
    [0xff9e9e9e, 'light'],
    // Alpha plays no part.
    [0x00ffffff, 'light'],
    [0x1f000000, 'dark'],
  ] as const)('finds colour %d %s', (color, expected) => {
    expect(estimateBrightness(color)).toBe(expected);
  });
});

describe('relativeLuminance', () => {
  it.each([
    [0xffffffff, 1],
    [0xff000000, 0],
    [0xffff0000, 0.2126],
    [0xff00ff00, 0.7152],
    [0xff0000ff, 0.0722],
    [0xff808080, 0.21586],
    // Dark channels lie on the linear segment: 10 / 255 / 12.92.
    [0xff0a0a0a, 0.0030353],
  ])('of colour %d is %d', (color, expected) => {
    // Five digits allow for the rounded expectations, such as 0.21586.
    expect(relativeLuminance(color)).toBeCloseTo(expected, 5);
  });
});

describe('withOpacity', () => {
  // 255 × 0.12 = 30.6 rounds to 31 (0x1f). Results must be unsigned: a signed 0xff123456 would be
  // negative and fail `toBe`.
  it.each([
    [0xff000000, 0.12, 0x1f000000],
    [0xff000000, 0.24, 0x3d000000],
    [0x00123456, 1, 0xff123456],
    [0xffffffff, 0, 0x00ffffff],
    [0xffb5daea, 0.5, 0x80b5daea],
  ])('gives colour %d at opacity %d the colour %d', (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });

  // NaN fails every comparison, so only a negated in-range check refuses it.
  it.each([-0.01, 1.01, Number.NaN])('refuses opacity %d', (opacity) => {
    expect(() => withOpacity(0xff000000, opacity)).toThrow(RangeError);
  });
});

describe('cssColor', () => {
  // 128 / 255 gives "0.5020" at four decimals; converting back to a number drops the trailing
  // zero.
  it.each([
    [0xffffec6e, 'rgb(255, 236, 110)'],
    [0xff000000, 'rgb(0, 0, 0)'],
    [0x1f000000, 'rgba(0, 0, 0, 0.1216)'],
    [0x80b5daea, 'rgba(181, 218, 234, 0.502)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('writes colour %d as %s', (color, expected) => {
    expect(cssColor(color)).toBe(expected);
  });
});
