/*
 * Drives the search model with queries and compares the states it publishes, written as short
 * strings, with the expected sequence. A scripted repository stands in for the lookup where the
 * model's own rules are tested; later tests use the real activity search to check timing, closing
 * and long queries. Listeners are attached before the searches they watch, since a subscriber
 * isn't told the state the model is already in.
 */
import { CustomPageActivity } from '../../pages/CustomPageActivity';
import { testAppConfig } from '../../testing/appConfigFixture';
import type { BuildContext } from '../buildContext';
import { kWhatIsPlixo } from '../generated/activities';
import { CustomPageConfig } from '../records/activityConfig';
import { ActivitySearchRepository } from './activitySearchRepository';
import { SearchModel, type SearchRepository } from './searchModel';
import {
  SearchEmptyState,
  SearchErrorState,
  SearchResult,
  SearchResultsState,
  type SearchState,
} from './searchState';

function config(route: string, tags: readonly string[] = []): CustomPageConfig {
  return new CustomPageConfig({ ...kWhatIsPlixo.kCustomPageConfig(), route, tags });
}

const hit = (route: string) => new SearchResult(config(route));

/** Answers each query with its hits (none when unlisted) or fails with its error. */
class ScriptedRepository implements SearchRepository {
  /**
   * Lets a test tell a query that the model ignored from one that was looked up without hits.
   */
  readonly queries: string[] = [];

  constructor(private readonly answers: Record<string, readonly SearchResult[] | Error> = {}) {}

  /**
   * Being async, it turns the thrown error into a rejected promise; a repository that throws
   * before returning a promise is tested separately.
   */
  async search(query: string): Promise<readonly SearchResult[]> {
    this.queries.push(query);
    const answer = this.answers[query] ?? [];
    if (answer instanceof Error) throw answer;
    return answer;
  }
}

const answers = {
  al: [hit('/a')],
  be: [hit('/b1'), hit('/b2')],
  fail: new Error('lookup failed'),
};

/** A state in a few words: its kind and the routes of its results. */
function describeState(state: SearchState): string {
  // Empty and error states are named without their routes. For the others the routes tell which
  // hits are kept: "loading [/a]" is a search under way that still shows the hits of the one
  // before.
  const routes = `[${state.results.map((r) => r.config.route).join(',')}]`;
  if (state instanceof SearchEmptyState) return 'empty';
  if (state instanceof SearchErrorState) return 'error';
  return `${state.loading ? 'loading' : 'results'} ${routes}`;
}

const noContext: BuildContext = { appConfig: null, navigator: null };

/**
 * The returned array keeps growing as the model publishes, so it can be taken before the searches
 * and read after them.
 */
function watched(model: SearchModel) {
  const published: string[] = [];
  model.subscribe((state) => published.push(describeState(state)));
  return published;
}

async function searchInTurn(model: SearchModel, queries: readonly string[]) {
  // Each search ends before the next begins, so these sequences involve no overlapping lookups.
  for (const query of queries) await model.search(query, noContext);
}

describe('SearchModel', () => {
  it('starts empty, with no last results', () => {
    const model = new SearchModel(new ScriptedRepository());
    expect(describeState(model.state)).toBe('empty');
    expect(model.lastResults).toEqual([]);
  });

  // An empty query at the start is published although the model is already empty, but a second one
  // adds nothing. A loading state carries the last successful hits, even across an error or a
  // clear: after "al" and a failure, "be" loads with "/a".
  it.each<[string, string[], string[]]>([
    ['an empty query at the start', [''], ['empty']],
    ['an empty query again', ['', ''], ['empty']],
    ['a query', ['al'], ['loading []', 'results [/a]']],
    ['a single letter', ['a'], ['loading []', 'results []']],
    ['a single blank', [' '], ['loading []', 'results []']],
    ['a query without hits', ['none'], ['loading []', 'results []']],
    ['a failed lookup', ['fail'], ['loading []', 'error']],
    ['a query, then a cleared one', ['al', ''], ['loading []', 'results [/a]', 'empty']],
    [
      'a second query, loading with the first results',
      ['al', 'be'],
      ['loading []', 'results [/a]', 'loading [/a]', 'results [/b1,/b2]'],
    ],
    [
      'the same query twice',
      ['al', 'al'],
      ['loading []', 'results [/a]', 'loading [/a]', 'results [/a]'],
    ],
    [
      'a query after an error, loading with the last successful results',
      ['al', 'fail', 'be'],
      ['loading []', 'results [/a]', 'loading [/a]', 'error', 'loading [/a]', 'results [/b1,/b2]'],
    ],
    [
      'a query after a clear, loading with the last results',
      ['al', '', 'be'],
      ['loading []', 'results [/a]', 'empty', 'loading [/a]', 'results [/b1,/b2]'],
    ],
  ])('publishes for %s', async (_case, queries, expected) => {
    const model = new SearchModel(new ScriptedRepository(answers));
    const published = watched(model);
    await searchInTurn(model, queries);
    expect(published).toEqual(expected);
  });

  it('replaces the last results only with the hits of a successful lookup', async () => {
    const model = new SearchModel(new ScriptedRepository(answers));
    await searchInTurn(model, ['al']);
    const first = model.lastResults;
    await searchInTurn(model, ['', 'fail']);
    // The very same list must survive both a cleared query and a failed lookup. The query "none"
    // then succeeds without hits, and that does replace it.
    expect(model.lastResults).toBe(first);
    await searchInTurn(model, ['none']);
    expect(model.lastResults).toEqual([]);
  });

  it.each<[string, string[], string]>([
    ['empty', [''], 'empty'],
    ['results', ['al'], 'results [/a]'],
    ['error', ['fail'], 'error'],
  ])(
    'leaves the %s state alone for a query of two or more characters ending in a blank',
    async (_case, before, state) => {
      const repository = new ScriptedRepository(answers);
      const model = new SearchModel(repository);
      await searchInTurn(model, before);
      // Copied, because the repository goes on adding to its own array; compared with itself, the
      // list would match even if the queries below had been looked up.
      const searched = [...repository.queries];
      const published = watched(model);
      // Two blanks are skipped like any longer query that ends in one, whereas the single blank in
      // the table above is searched.
      await searchInTurn(model, ['al ', 'a  ', '  ', 'alpha beta ']);
      expect(published).toEqual([]);
      expect(describeState(model.state)).toBe(state);
      expect(repository.queries).toEqual(searched);
    },
  );

  it.each([
    [
      'a repository that throws at once',
      () =>
        new SearchModel({
          // Throws before any promise exists, so the model has to guard the call itself and not
          // just the promise it returns.
          search: () => {
            throw new Error('thrown');
          },
        }),
    ],
    ['no configuration above the context', () => new SearchModel(new ActivitySearchRepository())],
  ])('ends in the error state with %s, and the search still completes', async (_case, make) => {
    const model = make();
    const published = watched(model);
    // The failure shows in the state alone: the returned promise resolves, so a caller may leave
    // it unawaited without causing an unhandled rejection.
    await expect(model.search('alpha', noContext)).resolves.toBeUndefined();
    expect(published).toEqual(['loading []', 'error']);
  });

  describe('over the activity search', () => {
    const activities = [
      new CustomPageActivity(config('/alpha', ['alpha'])),
      new CustomPageActivity(config('/beta', ['beta'])),
      new CustomPageActivity(config('/long', ['xy'.repeat(20)])),
    ];
    const context: BuildContext = { appConfig: testAppConfig({ activities }), navigator: null };

    it('shows loading at once and ends searches started together in the order they were started', async () => {
      const model = new SearchModel(new ActivitySearchRepository());
      const published = watched(model);
      // Both searches start before either lookup can end.
      const searches = [model.search('alpha', context), model.search('beta', context)];
      // Two searches but one entry: the second loading state equals the first, as no hits have
      // arrived yet, and isn't published again.
      expect(published).toEqual(['loading []']);
      await Promise.all(searches);
      // The results of "beta" follow directly, without another loading state, because its search
      // had already begun before those of "alpha" came in.
      expect(published).toEqual(['loading []', 'results [/alpha]', 'results [/beta]']);
    });

    it.each([
      ['one it holds', 'xy'.repeat(20), 'results [/long]'],
      ['one it does not', 'q'.repeat(40), 'results []'],
    ])('searches a query of 40 characters, %s', async (_case, query, result) => {
      const model = new SearchModel(new ActivitySearchRepository());
      await model.search(query, context);
      expect(describeState(model.state)).toBe(result);
    });

    it('publishes nothing once closed, also for a search under way', async () => {
      const model = new SearchModel(new ActivitySearchRepository());
      const states: SearchState[] = [];
      model.subscribe((state) => states.push(state));
      const underWay = model.search('alpha', context);
      // Closes the model while the lookup is still waiting, so its answer arrives at a closed
      // model.
      model.close();
      await underWay;
      await model.search('beta', context);
      expect(states.map(describeState)).toEqual(['loading []']);
      // The state stays as it was at closing, still loading, and the later search for "beta"
      // doesn't move it either.
      expect(model.state).toEqual(new SearchResultsState([], true));
    });
  });

  it.each(['a', ' ', 'plixo', 'What Is Plixo', 'About', 'x'.repeat(40)])(
    'ends "%s" in an empty results state with the generated configuration',
    async (query) => {
      const model = new SearchModel(new ActivitySearchRepository());
      const context: BuildContext = { appConfig: testAppConfig(), navigator: null };
      await model.search(query, context);
      // A search without hits ends in a results state with an empty list, which is a different
      // state from the empty one of a cleared query.
      expect(model.state).toEqual(new SearchResultsState([], false));
      // Checks the state's own `equals` as well, which `toEqual` doesn't call.
      expect(model.state.equals(new SearchResultsState([], false))).toBe(true);
    },
  );
});
