import { ValueObject } from '../../core/equality';
import type { ActivityConfig } from '../records/activityConfig';

/** One hit of the activity search: the matching activity's configuration itself. */
export class SearchResult extends ValueObject {
  constructor(readonly config: ActivityConfig) {
    super();
  }

  equalityList() {
    return [this.config];
  }
}

/** What a page's search model publishes: the hits to show and whether a lookup runs. */
export abstract class SearchState extends ValueObject {
  constructor(
    readonly results: readonly SearchResult[],
    readonly loading: boolean,
  ) {
    super();
  }

  equalityList() {
    return [this.results, this.loading];
  }
}

/** Before any search, and whenever the query is empty. */
export class SearchEmptyState extends SearchState {
  constructor() {
    super([], false);
  }
}

/** A lookup under way (with the previous hits) or done (with its hits). */
export class SearchResultsState extends SearchState {}

/** A lookup failed. */
export class SearchErrorState extends SearchState {
  constructor() {
    super([], false);
  }
}

/** Whether the page shows the results in place of its body. */
export function showsResults(state: SearchState): boolean {
  return state instanceof SearchResultsState || state instanceof SearchErrorState;
}
