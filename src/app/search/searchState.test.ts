/*
 * Checks for each kind of search state whether the results replace the page's body. The class of
 * the state decides, so an empty hit list or a running lookup still counts as showing results.
 */
import { kCustomPages } from '../generated/activities';
import {
  SearchEmptyState,
  SearchErrorState,
  SearchResult,
  SearchResultsState,
  showsResults,
  type SearchState,
} from './searchState';

const hit = new SearchResult(kCustomPages[1]!.kCustomPageConfig());

describe('showsResults', () => {
  it.each<[string, SearchState, boolean]>([
    ['before any search or after clearing', new SearchEmptyState(), false],
    ['with hits', new SearchResultsState([hit], false), true],
    ['with no hits', new SearchResultsState([], false), true],
    ['while a lookup runs', new SearchResultsState([], true), true],
    ['after a failed lookup, to show its error', new SearchErrorState(), true],
  ])('%s: %s', (_name, state, expected) => {
    expect(showsResults(state)).toBe(expected);
  });
});
