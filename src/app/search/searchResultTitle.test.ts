/*
 * Checks the shortening of titles on both sides of the 70-unit limit and where the cut meets a
 * character of two code units.
 */
import { searchResultTitle } from './searchResultTitle';

/**
 * Enough copies of the ten letters are joined and then cut to length: 71 takes 8 copies, 80
 * letters, of which the first 71 stay.
 */
const letters = (n: number) => 'abcdefghij'.repeat(Math.ceil(n / 10)).slice(0, n);

describe('searchResultTitle', () => {
  it.each([
    ['empty', '', ''],
    ['short', 'Easy To Use', 'Easy To Use'],
    ['69 units, whole', letters(69), letters(69)],
    ['70 units, whole', letters(70), letters(70)],
    ['71 units, cut to 69 and "..."', letters(71), `${letters(69)}...`],
    ['500 units, cut to 69 and "..."', letters(500), `${letters(69)}...`],
    // 68 letters then an emoji of two code units: units 69 and 70 hold the emoji.
    [
      'a cut through a two-unit character drops it whole',
      `${letters(68)}😀${letters(5)}`,
      `${letters(68)}...`,
    ],
    [
      'a two-unit character that fits stays',
      `${letters(67)}😀${letters(5)}`,
      `${letters(67)}😀...`,
    ],
    [
      '70 units with a two-unit character at the end, whole',
      `${letters(68)}😀`,
      `${letters(68)}😀`,
    ],
  ])('%s', (_case, title, shown) => {
    expect(searchResultTitle(title)).toBe(shown);
  });
});
