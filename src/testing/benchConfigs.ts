import { NativeAdCard } from '../ads/nativeAdCard';
import { DashboardActivity } from '../app/dashboard/DashboardActivity';
import { ConfiguredActivityTile, type DashboardTile } from '../app/dashboard/tiles';
import { buildGeneratedAppConfig } from '../app/generated/appConfig';
import { Activity } from '../app/records/activity';
import {
  CustomPageConfig,
  DashboardConfig,
  DashboardTileRef,
  SearchType,
} from '../app/records/activityConfig';
import { AppConfig } from '../app/records/appConfig';
import { ActivitySearchRepository } from '../app/search/activitySearchRepository';
import { SearchModel } from '../app/search/searchModel';
import { SearchResultsState } from '../app/search/searchState';
import { CustomPageActivity } from '../pages/CustomPageActivity';

/**
 * The configuration the benchmarks run: the generated one without interstitials.
 * `?config=bench&splash=off` leaves the splash out, so the dashboard is the first page;
 * `&entries=<n>` gives the dashboard `n` entries, its own entries repeated in order, each
 * repeat opening a copy of the page its entry opens.
 */
export function benchAppConfig(query: string = window.location.search): AppConfig {
  const params = new URLSearchParams(query);
  const generated = buildGeneratedAppConfig();
  const base = new AppConfig({
    ...generated,
    splash: params.get('splash') === 'off' ? undefined : generated.splash,
    interstitialPlacements: [],
  });
  const entries = Number(params.get('entries') ?? Number.NaN);
  return Number.isInteger(entries) && entries > 0 ? withDashboardEntries(base, entries) : base;
}

/** The route or card id `id` with its ten hex digits replaced by the repeat number. */
function repeatId(id: string, repeat: number): string {
  return id.replace(/[0-9a-f]{10}$/, repeat.toString(16).padStart(10, '0'));
}

/** A copy of a custom page under a route of its own, with a dashboard tile like the page's. */
function pageCopy(page: CustomPageActivity, dashboardRoute: string, repeat: number) {
  const config = new CustomPageConfig({
    ...page.config,
    route: repeatId(page.config.route, repeat),
    title: `${page.config.title} ${repeat + 1}`,
  });
  const tile = page.tileFor(dashboardRoute) as ConfiguredActivityTile;
  const copy = new ConfiguredActivityTile(config, { ...tile, key: undefined, title: config.title });
  return new CustomPageActivity(config, new Map([[dashboardRoute, copy]]));
}

/** `config` whose dashboard has `count` entries (the first round is its own). */
export function withDashboardEntries(config: AppConfig, count: number): AppConfig {
  const dashboardActivity = config.activities.find((a) => a instanceof DashboardActivity);
  if (!dashboardActivity) throw new Error('The configuration has no dashboard');
  const dashboard = dashboardActivity.config;
  const own = dashboard.tileRefs;
  const pages = new Map<string, CustomPageActivity>();
  for (const activity of config.activities) {
    if (activity instanceof CustomPageActivity) pages.set(activity.config.route, activity);
  }

  const copies: Activity[] = [];
  const cardIds: string[] = [];
  const tileRefs: DashboardTileRef[] = [];
  for (let index = 0; index < count; index++) {
    const ref = own[index % own.length]!;
    const repeat = Math.floor(index / own.length);
    if (repeat === 0) {
      tileRefs.push(ref);
      if (ref.route === dashboard.route) cardIds.push(ref.tileKey);
      continue;
    }
    const page = pages.get(ref.route);
    if (page) {
      const copy = pageCopy(page, dashboard.route, repeat);
      copies.push(copy);
      tileRefs.push(new DashboardTileRef(copy.config.route, dashboard.route));
    } else {
      const id = repeatId(ref.tileKey, repeat);
      cardIds.push(id);
      tileRefs.push(new DashboardTileRef(dashboard.route, id));
    }
  }

  const grown = new DashboardConfig({ ...dashboard, tileRefs });
  const card = dashboardActivity.tiles.values().next().value;
  const cards = new Map<string, DashboardTile>();
  if (card instanceof NativeAdCard) {
    for (const id of cardIds)
      cards.set(id, new NativeAdCard({ ...card, key: id, dashboard: grown }));
  }
  const lastPage = [...pages.values()].at(-1);
  const activities = config.activities.flatMap((activity) => {
    if (activity === dashboardActivity) return [new DashboardActivity(grown, cards)];
    return activity === lastPage ? [activity, ...copies] : [activity];
  });
  return new AppConfig({ ...config, activities });
}

/** Tags of the tagged activities: the topics of the generated pages and a few more. */
const TAG_WORDS = [
  'plixo',
  'guide',
  'easy',
  'sports',
  'live',
  'streaming',
  'hd',
  'devices',
  'languages',
  'safety',
  'legal',
  'review',
  'movies',
  'series',
  'news',
  'music',
  'kids',
  'setup',
  'install',
  'update',
] as const;

/** The same numbers on every run: a small linear congruential generator. */
function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (Math.imul(state, 1664525) + 1013904223) >>> 0;
    return state / 2 ** 32;
  };
}

class TaggedActivity extends Activity<CustomPageConfig> {
  buildRoute(): never {
    throw new Error('A tagged activity of the search benchmark has no page');
  }
}

/**
 * `count` custom page activities that offer search, each with one to three tags: the first
 * goes round the tag words, so that any count from their number on holds each of them.
 */
export function taggedActivities(count: number): readonly Activity[] {
  const template = buildGeneratedAppConfig().activities.find(
    (a): a is CustomPageActivity => a instanceof CustomPageActivity,
  );
  if (!template) throw new Error('The generated configuration has no custom page');
  const random = seededRandom(count);
  return Array.from({ length: count }, (_, index) => {
    const tags = [
      TAG_WORDS[index % TAG_WORDS.length]!,
      ...Array.from(
        { length: Math.floor(random() * 3) },
        () => TAG_WORDS[Math.floor(random() * TAG_WORDS.length)]!,
      ),
    ];
    const config = new CustomPageConfig({
      ...template.config,
      route: repeatId(template.config.route, index),
      title: `Page ${index + 1}`,
      searchType: SearchType.activityTags,
      tags,
    });
    return new TaggedActivity(config);
  });
}

/** One query of the search benchmark: the number of results and the time they took. */
export interface TimedSearch {
  readonly results: number;
  /** From the call of the search to the publication of its results state, in ms. */
  readonly ms: number;
}

/** A page's search over `count` tagged activities; the function it returns runs one query. */
export function taggedSearch(count: number): (query: string) => Promise<TimedSearch> {
  const appConfig = new AppConfig({
    ...buildGeneratedAppConfig(),
    activities: taggedActivities(count),
  });
  const context = { appConfig, navigator: null };
  return async (query) => {
    const model = new SearchModel(new ActivitySearchRepository());
    let timed: TimedSearch | undefined;
    const start = performance.now();
    const stop = model.subscribe((state) => {
      if (state instanceof SearchResultsState && !state.loading) {
        timed = { results: state.results.length, ms: performance.now() - start };
      }
    });
    await model.search(query, context);
    stop();
    model.close();
    if (!timed) throw new Error(`The search for "${query}" published no results`);
    return timed;
  };
}
