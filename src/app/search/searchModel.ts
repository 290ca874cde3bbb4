import { StateHolder } from '../../core/stateHolder';
import type { BuildContext } from '../buildContext';
import {
  SearchEmptyState,
  SearchErrorState,
  type SearchResult,
  SearchResultsState,
  type SearchState,
} from './searchState';

/** The lookup behind a page's search. */
export interface SearchRepository {
  /** The hits for `query`, looking the configuration up from `context`. */
  search(query: string, context: BuildContext): Promise<readonly SearchResult[]>;
}

/** The shortest query whose trailing blank holds the search back. */
const MIN_HELD_QUERY_LENGTH = 2;

/**
 * A page's search: publishes the empty state for an empty query, and for any other query a
 * loading state carrying the last successful results, then the new results (or the error
 * state). A query of two or more characters that ends in a blank changes nothing, so the hits
 * of the word before it stay while the next word is typed.
 */
export class SearchModel extends StateHolder<SearchState> {
  #lastResults: readonly SearchResult[] = [];

  constructor(readonly repository: SearchRepository) {
    super(new SearchEmptyState());
  }

  /** The results of the last successful lookup; an empty query or a failure keeps them. */
  get lastResults(): readonly SearchResult[] {
    return this.#lastResults;
  }

  /** Searches `query`; completes when the search has ended and never fails. */
  async search(query: string, context: BuildContext): Promise<void> {
    if (query.length === 0) {
      this.emit(new SearchEmptyState());
      return;
    }
    if (query.length >= MIN_HELD_QUERY_LENGTH && query.endsWith(' ')) return;
    try {
      this.emit(new SearchResultsState(this.#lastResults, true));
      const results = await this.repository.search(query, context);
      this.emit(new SearchResultsState(results, false));
      this.#lastResults = results;
    } catch {
      this.emit(new SearchErrorState());
    }
  }
}
