/*
 * Runs the matcher on small key lists and checks which keys match, with what score and in what
 * order. A score of 0 means equal apart from letter case; wrong letters and distance from the
 * start of the key raise it, up to the threshold of 0.6. Blank patterns and patterns of 40
 * characters have cases of their own.
 */
import { matchKeys } from './activityMatcher';

/**
 * Gives undefined when the key doesn't match, so an expected score of 0 also proves that there was
 * a match.
 */
const scoreOf = (pattern: string, key: string) => matchKeys(pattern, [key])[0]?.score;

/** A key whose only exact match of "alpha" lies `offset` characters from the start. */
const alphaAt = (offset: number) => `${'x'.repeat(offset)}alphax`;

describe('matchKeys', () => {
  it.each(['alpha beta', 'ALPHA BETA', 'Alpha Beta', 'aLpHa bEtA'])(
    'scores the key "alpha beta" 0 for the pattern "%s"',
    (pattern) => {
      expect(scoreOf(pattern, 'alpha beta')).toBe(0);
    },
  );

  it.each([
    ['a letter left out', 'alph beta'],
    ['a letter substituted', 'alpha bita'],
    ['a letter inserted', 'alphaa beta'],
    ['a letter left out, in capitals', 'ALPHA BTA'],
  ])('matches with %s, scoring above 0', (_case, pattern) => {
    const score = scoreOf(pattern, 'alpha beta');
    expect(score).toBeGreaterThan(0);
    expect(score).toBeLessThanOrEqual(0.2);
  });

  // Each character of distance costs 1/100, as `distance` is 100: a stretch 60 characters in
  // scores 0.6 and still matches, while one 61 in would score 0.61 and is dropped.
  it.each([
    ['at the start', 0, 0],
    ['10 characters in', 10, 0.1],
    ['60 characters in, at the threshold', 60, 0.6],
  ])('scores an exact stretch %s by its distance', (_case, offset, score) => {
    expect(scoreOf('alpha', alphaAt(offset))).toBeCloseTo(score, 2);
  });

  it.each([
    ['an exact stretch 61 characters in', 'alpha', alphaAt(61)],
    ['a pattern of which most letters are wrong', 'alpha', 'axyzq'],
    ['a key that shares no letter', 'alpha', 'mounts'],
  ])('does not match %s (past the 0.6 threshold)', (_case, pattern, key) => {
    expect(matchKeys(pattern, [key])).toEqual([]);
  });

  it('orders the matches best first and keeps the list order of equal scores', () => {
    // The three spellings of "alpha" tie at 0 and keep their places 2, 3 and 5; "alph" comes last
    // with one wrong letter.
    const keys = ['gamma', 'alph', 'alpha', 'ALPHA', 'alpha beta', 'Alpha'];
    expect(matchKeys('alpha', keys).map(({ key, index }) => [key, index])).toEqual([
      ['alpha', 2],
      ['ALPHA', 3],
      ['Alpha', 5],
      ['alpha beta', 4],
      ['alph', 1],
    ]);
  });

  it.each([
    ['equal to the key, exactly', 'a'.repeat(40), 'a'.repeat(40), [false]],
    ['one letter off the key, approximately', `${'ab'.repeat(19)}ac`, 'ab'.repeat(20), [true]],
    ['unlike the key, not at all', 'q'.repeat(40), 'alpha beta', []],
  ])('matches a pattern of 40 characters %s', (_case, pattern, key, approximate) => {
    expect(matchKeys(pattern, [key]).map((m) => m.score > 0)).toEqual(approximate);
  });

  it.each([
    ['one blank', ' ', ['ab', 'a b', ' ', 'a  b'], [2, 1, 3]],
    ['a tab', '\t', ['a b', 'a\tb'], [1]],
    ['an empty pattern', '', ['', 'ab'], []],
  ])('matches %s only where the key holds it', (_case, pattern, keys, matchedIndexes) => {
    // The key that is the blank itself comes first; "a b" and "a  b" both hold a blank at position
    // 1, so they tie and keep list order.
    expect(matchKeys(pattern, keys).map((m) => m.index)).toEqual(matchedIndexes);
  });
});
