/*
 * Checks the drawer's layout arithmetic with plain numbers: its width for a screen, the scroll
 * bar's thumb, and a divider's fallbacks. The cases sit at the limits where a result is clamped,
 * missing or taken from a default.
 */
import { drawerWidth, resolveDivider, scrollbarThumb } from './drawerLayout';
import { DividerTheme } from './drawerTheme';

describe('drawerWidth', () => {
  it.each([
    ['a tablet', 800, 304],
    ['a screen just wide enough for the full width', 360, 304],
    ['a narrow phone, leaving 56 uncovered', 320, 264],
    ['a screen narrower than the gap', 40, 0],
  ])('on %s (%i px)', (_case, screen, width) => {
    // 360 - 56 is exactly the full 304, 320 - 56 gives 264, and 40 - 56 = -16 is raised to 0.
    expect(drawerWidth(screen)).toBe(width);
  });
});

describe('scrollbarThumb', () => {
  it.each([
    ['none while everything fits', { viewport: 400, content: 400, offset: 0 }, null],
    ['none before the list is laid out', { viewport: 0, content: 0, offset: 0 }, null],
    [
      'at the top, as long as the share in view',
      { viewport: 400, content: 800, offset: 0 },
      { top: 0, length: 200 },
    ],
    [
      'halfway down the rest of the track',
      { viewport: 400, content: 800, offset: 200 },
      { top: 100, length: 200 },
    ],
    [
      'at the bottom at the end',
      { viewport: 400, content: 800, offset: 400 },
      { top: 200, length: 200 },
    ],
    [
      'never shorter than the minimum',
      { viewport: 100, content: 10_000, offset: 0 },
      { top: 0, length: 18 },
    ],
    [
      'within the track when scrolled past the end',
      { viewport: 400, content: 800, offset: 500 },
      { top: 200, length: 200 },
    ],
    [
      'within the track when pulled past the top',
      { viewport: 400, content: 800, offset: -30 },
      { top: 0, length: 200 },
    ],
  ])('%s', (_case, metrics, thumb) => {
    // For 400 in view of 800 the thumb is 400 * 400 / 800 = 200 long, and an offset of 200 out of
    // 400 puts it halfway down the free 200, at 100. With 100 of 10,000 the share would be 1, so
    // the minimum of 18 applies.
    expect(scrollbarThumb(metrics)).toEqual(thumb);
  });
});

describe('resolveDivider', () => {
  const theme = new DividerTheme(0x3d000000, 0.75, 15);

  it.each([
    [
      'an entry with its height, thickness and indent takes only the colour',
      { height: 10, thickness: 1, indent: 15 },
      { height: 10, thickness: 1, indent: 15, endIndent: 0, color: 0x3d000000 },
    ],
    [
      'a line that sets its colour and no indent keeps them',
      { thickness: 0.4, indent: 0, color: 0xff000000 },
      { height: 16, thickness: 0.4, indent: 0, endIndent: 0, color: 0xff000000 },
    ],
    [
      'a line that sets nothing is the theme',
      {},
      { height: 16, thickness: 0.75, indent: 15, endIndent: 0, color: 0x3d000000 },
    ],
  ])('%s', (_case, settings, line) => {
    // An indent of 0 is kept because only unset values fall back. Height and endIndent fall back
    // to the fixed 16 and 0, not to the theme.
    expect(resolveDivider(settings, theme)).toEqual(line);
  });
});
