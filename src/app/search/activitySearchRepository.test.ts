/*
 * Looks up queries in configurations built for each test and checks which activities come back, in
 * what order and as which objects. Activities are found by their tags joined with a blank, so the
 * helpers vary mainly route and tags and compare results by route. The last tests cover a context
 * without a configuration and several lookups started at once.
 */
import { CustomPageActivity } from '../../pages/CustomPageActivity';
import { testAppConfig } from '../../testing/appConfigFixture';
import { MissingAppConfigError, type BuildContext } from '../buildContext';
import { kWhatIsPlixo } from '../generated/activities';
import type { Activity } from '../records/activity';
import { CustomPageConfig } from '../records/activityConfig';
import { ActivitySearchRepository } from './activitySearchRepository';

/** A custom page with the generated fields, its own route, tags and title. */
function page(route: string, tags: readonly string[], title = route): CustomPageActivity {
  // The three arguments follow the spread so that they replace the generated values. Two calls
  // with the same arguments give separate objects that are equal by value, which the test of equal
  // configurations relies on.
  return new CustomPageActivity(
    new CustomPageConfig({ ...kWhatIsPlixo.kCustomPageConfig(), route, tags, title }),
  );
}

function contextWith(activities: readonly Activity[]): BuildContext {
  return { appConfig: testAppConfig({ activities }), navigator: null };
}

async function routesFound(query: string, activities: readonly Activity[]) {
  const results = await new ActivitySearchRepository().search(query, contextWith(activities));
  return results.map((r) => r.config.route);
}

describe('ActivitySearchRepository', () => {
  it('finds an activity by its tags, as the record itself, and never one without tags', async () => {
    const tagged = page('/tagged', ['alpha', 'beta']);
    // Carries the query as its title and in its route, so it would turn up if anything but the
    // tags were searched.
    const untagged = page('/alpha beta', [], 'alpha beta');
    const results = await new ActivitySearchRepository().search(
      'ALPHA BETA',
      contextWith([untagged, tagged]),
    );
    expect(results.map((r) => r.config)).toEqual([tagged.config]);
    // Identity matters on top of equality: the result must hold the activity's own configuration,
    // not a copy.
    expect(results[0]?.config).toBe(tagged.config);
  });

  it('lists the hits best match first: exact, then exact further in, then a letter short', async () => {
    // Listed worst match first, so the expected order can come from the scores alone: "alpha" is
    // exact, "beta alpha" has it 5 characters in (0.05), and "alph" lacks one of five letters
    // (0.2).
    const activities = [
      page('/short', ['alph']),
      page('/further', ['beta alpha']),
      page('/exact', ['alpha']),
    ];
    expect(await routesFound('alpha', activities)).toEqual(['/exact', '/further', '/short']);
  });

  it('returns the activities of one key together, in list order, as soon as the key matches', async () => {
    // The tags "tv" and "guide" and the single tag "tv guide" join to the same key, so the first,
    // second and third pages form one group.
    const activities = [
      page('/first', ['tv', 'guide']),
      page('/other', ['gamma']),
      page('/second', ['tv guide']),
      page('/third', ['tv', 'guide']),
      page('/capitals', ['TV', 'guide']),
    ];
    // "TV guide" is a key of its own, with the same score: it follows the first key's group.
    expect(await routesFound('tv guide', activities)).toEqual([
      '/first',
      '/second',
      '/third',
      '/capitals',
    ]);
  });

  it('gives one result for activities whose configurations are equal, the first of them', async () => {
    const first = page('/same', ['alpha']);
    const twin = page('/same', ['alpha']);
    const shared = page('/shared', ['alpha']);
    // All three share the key "alpha", but `shared` differs in its route and stays, while `twin`
    // equals `first` and is dropped.
    const results = await new ActivitySearchRepository().search(
      'alpha',
      contextWith([first, shared, twin]),
    );
    expect(results.map((r) => r.config)).toEqual([first.config, shared.config]);
    expect(results[0]?.config).toBe(first.config);
  });

  // An empty query ends before the configuration is read, an activity list without tags ends at
  // the empty index, and the last two reach the matcher and find nothing.
  it.each([
    ['an empty query', '', [page('/a', ['alpha'])]],
    ['no activity with tags', 'alpha', [page('/a', [])]],
    ['no matching key', 'alpha', [page('/a', ['mounts'])]],
    ['a query of 40 characters', 'q'.repeat(40), [page('/a', ['alpha'])]],
  ])('completes with no results for %s', async (_case, query, activities) => {
    expect(await routesFound(query, activities)).toEqual([]);
  });

  it('finds a title of any length and a key of 40 characters by a query of 40', async () => {
    const key = 'ab'.repeat(20);
    expect(await routesFound(key, [page('/long', [key], 'T'.repeat(10_000))])).toEqual(['/long']);
  });

  it('finds nothing in the generated configuration, whatever the query', async () => {
    const context: BuildContext = { appConfig: testAppConfig(), navigator: null };
    for (const query of ['a', ' ', 'plixo', 'What Is Plixo ?', 'About', 'x'.repeat(40)]) {
      expect(await new ActivitySearchRepository().search(query, context)).toEqual([]);
    }
  });

  it('fails without a configuration above the context, but answers an empty query', async () => {
    const context: BuildContext = { appConfig: null, navigator: null };
    const repository = new ActivitySearchRepository();
    await expect(repository.search('alpha', context)).rejects.toBeInstanceOf(MissingAppConfigError);
    // The empty query is answered before the configuration is asked for, so its absence doesn't
    // matter.
    await expect(repository.search('', context)).resolves.toEqual([]);
  });

  it('completes after the caller has returned, in the order of the calls', async () => {
    const repository = new ActivitySearchRepository();
    const ended: string[] = [];
    const context = contextWith([page('/a', ['alpha'])]);
    // Starts all four lookups in one go. "missing" gets a context without a configuration, and its
    // failure is recorded by the second handler, so `Promise.all` below doesn't reject.
    const lookups = ['alpha', 'missing', '', 'beta'].map((query) =>
      repository
        .search(query, query === 'missing' ? { ...context, appConfig: null } : context)
        .then(
          () => ended.push(query),
          () => ended.push(`${query} failed`),
        ),
    );
    // Even the empty query has to wait for the matcher to load, so nothing has ended yet. If it
    // returned sooner, it would overtake "alpha" in the order checked below.
    expect(ended).toEqual([]);
    await Promise.all(lookups);
    expect(ended).toEqual(['alpha', 'missing failed', '', 'beta']);
  });
});
