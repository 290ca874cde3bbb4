/*
 * Checks the pure header arithmetic with plain numbers, so no component is rendered. Extents,
 * opacity and elevation are tested first, then the ARGB test, then the offsets of ordinary and
 * floating headers. Most cases are table rows whose first entry is the test's name and whose last
 * is the expected result.
 */
import {
  collapsingHeaderLayout,
  floatingShrinkOffset,
  headerShrinkOffset,
  isTranslucent,
} from './headerLayout';

/**
 * Expanded height equals the toolbar's, so both extents coincide and only the opacity reacts to
 * scrolling.
 */
const dashboard = { expandedHeight: 56, overlapsContent: false, forcedElevation: false };

describe('collapsingHeaderLayout', () => {
  // With a 24 px status bar and offset 30, 80 - 30 - 24 leaves 26 px of toolbar, hence 26/56; at
  // offset 80 the remainder is -24, clamped to 0.
  it.each([
    // status bar, offset, opacity
    ['rests in place with the list at the top', 0, 0, 1],
    ['has faded by 30/56 after 30 px', 0, 30, (56 - 30) / 56],
    ['is fully transparent from 56 px on', 0, 56, 0],
    ['stays transparent beyond its height', 24, 80, 0],
    ['fades over the toolbar only, not the status bar', 24, 30, (56 - 30) / 56],
  ])('%s', (_name, statusBarInset, shrinkOffset, opacity) => {
    const layout = collapsingHeaderLayout({ ...dashboard, statusBarInset, shrinkOffset });
    expect(layout.toolbarOpacity).toBeCloseTo(opacity);
    expect(layout.minExtent).toBe(56 + statusBarInset);
    expect(layout.maxExtent).toBe(56 + statusBarInset);
    expect(layout.currentExtent).toBe(56 + statusBarInset);
  });

  // The extents are 24 + 120 = 144 and 56 + 24 = 80. Offset 40 gives 104, while offset 500 would
  // give -356 and stops at 80.
  it('keeps the larger extent above the collapsed height and shrinks towards it', () => {
    const tall = { ...dashboard, statusBarInset: 24, expandedHeight: 120 };
    expect(collapsingHeaderLayout({ ...tall, shrinkOffset: 0 })).toMatchObject({
      maxExtent: 144,
      currentExtent: 144,
      toolbarOpacity: 1,
    });
    expect(collapsingHeaderLayout({ ...tall, shrinkOffset: 40 }).currentExtent).toBe(104);
    expect(collapsingHeaderLayout({ ...tall, shrinkOffset: 500 }).currentExtent).toBe(80);
  });

  it('never lets an expanded height below the toolbar shrink the header', () => {
    const layout = collapsingHeaderLayout({
      ...dashboard,
      statusBarInset: 0,
      expandedHeight: 20,
      shrinkOffset: 0,
    });
    expect(layout.maxExtent).toBe(56);
  });

  // The row with 0 guards the nullish fallback: a given 0 must stay 0, and only an absent
  // elevation becomes 4.
  it.each([
    ['nothing under it, none given', false, false, undefined, 0],
    ['content under it, none given', true, false, undefined, 4],
    ['forced, none given', false, true, undefined, 4],
    ['forced, 0 given for a translucent colour', false, true, 0, 0],
    ['forced, 2 given', false, true, 2, 2],
  ])('elevation: %s', (_name, overlapsContent, forcedElevation, elevation, expected) => {
    const layout = collapsingHeaderLayout({
      statusBarInset: 0,
      shrinkOffset: 0,
      overlapsContent,
      forcedElevation,
      elevation,
    });
    expect(layout.elevation).toBe(expected);
  });
});

// The first row has its top bit set, so the shift must be unsigned: a signed one would yield -1
// and report an opaque colour as translucent.
describe('isTranslucent', () => {
  it.each([
    [0xffffec6e, false],
    [0xfeffec6e, true],
    [0x00ffffff, true],
  ])('0x%s', (argb, expected) => {
    expect(isTranslucent(argb)).toBe(expected);
  });
});

describe('headerShrinkOffset', () => {
  // A header 56 high under a 24 px status bar: 80 px in all.
  it.each([
    ['at the top', 0, 0],
    ['bouncing beyond the top', -40, 0],
    ['scrolled partway', 30, 30],
    ['one px before it has left', 79, 79],
    ['just left the view', 80, 80],
    ['far down the list: no longer changes', 5000, 80],
  ])('%s', (_name, scrollTop, offset) => {
    expect(headerShrinkOffset(scrollTop, 80)).toBe(offset);
  });
});

// From offset 50 at scroll 100, moving to 60 gives 50 - 40 = 10. From offset 0 at 4000, moving to
// 4500 gives 500, capped at 80.
describe('floatingShrinkOffset', () => {
  // A header 80 px in all; each case starts from where the header stood at a scroll offset.
  it.each([
    ['first seen at the top', undefined, 0, 0],
    ['first seen partway', undefined, 30, 30],
    ['first seen far down: out of view', undefined, 5000, 80],
    ['out of view far down, 10 px back up: 10 px of it in view', [5000, 80], 4990, 70],
    ['coming back, then 4 px down again: out by those 4 px', [4990, 70], 4994, 74],
    ['a long way up: all in view', [5000, 80], 4000, 0],
    ['in view far down, scrolled further: out again, at most wholly', [4000, 0], 4500, 80],
    ['in view, back up to the top', [4000, 0], 0, 0],
    ['half out, 40 px up: 10 px out', [100, 50], 60, 10],
    ['half out, bouncing beyond the top', [100, 50], -30, 0],
  ] as const)('%s', (_name, last, scrollTop, offset) => {
    // An undefined entry passes through unchanged and selects the first-seen branch; a pair is
    // read as scroll offset, then header offset.
    const position = last && { scrollTop: last[0], offset: last[1] };
    expect(floatingShrinkOffset(position, scrollTop, 80)).toBe(offset);
  });
});
