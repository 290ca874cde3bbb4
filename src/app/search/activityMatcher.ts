import Fuse, { type IFuseOptions } from 'fuse.js';

/** One key that matched: its text, its place in the searched list and its score. */
export interface KeyMatch {
  readonly key: string;
  readonly index: number;
  /** From 0 (exact) to at most `MATCH_THRESHOLD`. */
  readonly score: number;
}

/** The highest score that still counts as a match. */
export const MATCH_THRESHOLD = 0.6;

/**
 * Bitap matching from the start of a key, over the whole pattern as one piece; ignoring the
 * field norm leaves the plain Bitap score.
 */
export const MATCHER_OPTIONS: IFuseOptions<string> = {
  location: 0,
  distance: 100,
  threshold: MATCH_THRESHOLD,
  includeScore: true,
  ignoreFieldNorm: true,
  shouldSort: true,
  minMatchCharLength: 1,
  findAllMatches: false,
  useExtendedSearch: false,
};

/**
 * The keys that approximately match `pattern`, regardless of letter case, best score first;
 * keys with equal scores keep their list order.
 */
export function matchKeys(pattern: string, keys: readonly string[]): readonly KeyMatch[] {
  if (pattern.trim() === '') return matchEachKey(pattern, keys);
  return new Fuse(keys, MATCHER_OPTIONS)
    .search(pattern)
    .map(({ item, refIndex, score }) => ({ key: item, index: refIndex, score: score ?? 0 }));
}

/**
 * Scores the keys one by one. Used for blank patterns, for which the list search answers every
 * key unscored instead of matching the blanks.
 */
function matchEachKey(pattern: string, keys: readonly string[]): readonly KeyMatch[] {
  return keys
    .flatMap((key, index) => {
      const { isMatch, score } = Fuse.match(pattern, key, MATCHER_OPTIONS);
      return isMatch ? [{ key, index, score }] : [];
    })
    .sort((a, b) => a.score - b.score);
}
