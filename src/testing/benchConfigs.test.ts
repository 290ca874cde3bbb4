/*
 * Checks the configurations and the search that the benchmarks run on, so that a timing is not
 * taken from a malformed setup. The dashboard tests build a configuration from a query string,
 * then turn it into tiles and look for duplicates; the search tests do the same for the generated
 * activities and run one real query.
 */
import { buildDashboardTiles } from '../app/dashboard/buildTiles';
import { NativeAdCard } from '../ads/nativeAdCard';
import { ConfiguredActivityTile } from '../app/dashboard/tiles';
import { DashboardConfig } from '../app/records/activityConfig';
import type { AppConfig } from '../app/records/appConfig';
import { benchAppConfig, taggedActivities, taggedSearch } from './benchConfigs';

function dashboardOf(config: AppConfig): DashboardConfig {
  // The search goes by the config's class; the check on the next line narrows the type and rejects
  // a missing dashboard.
  const found = config.activities.find((a) => a.config instanceof DashboardConfig)?.config;
  if (!(found instanceof DashboardConfig)) throw new Error('no dashboard');
  return found;
}

describe('benchAppConfig', () => {
  it.each([
    ['', true],
    ['?splash=off', false],
  ])('with "%s" has no interstitials, and the splash unless left out', (query, splash) => {
    const config = benchAppConfig(query);
    expect(config.splash !== undefined).toBe(splash);
    expect(config.interstitialPlacements).toEqual([]);
    expect(config.bannerPlacements).not.toEqual([]);
    // Neither query has an entries parameter, so the dashboard keeps its own 12 entries.
    expect(dashboardOf(config).tileRefs).toHaveLength(12);
  });

  // With 12 own entries, 1 cuts the list, 12 keeps it and 13 needs the first repeat: index 12
  // gives repeat 1 of entry 0.
  it.each([1, 12, 13, 1000])('gives the dashboard %i entries that all resolve', (entries) => {
    const config = benchAppConfig(`?entries=${entries}`);
    const dashboard = dashboardOf(config);
    const tiles = buildDashboardTiles(dashboard, config);
    expect(tiles).toHaveLength(entries);
    const routes = config.activities.map((a) => a.config.route);
    expect(new Set(routes).size).toBe(routes.length);
    const cards = tiles.filter((tile) => tile instanceof NativeAdCard);
    expect(new Set(cards).size).toBe(cards.length);
    // Cards must point at the enlarged dashboard object itself, not at the one it was built from.
    expect(cards.every((card) => card.dashboard === dashboard)).toBe(true);
    const titles = tiles.flatMap((tile) =>
      tile instanceof ConfiguredActivityTile ? [tile.config.title] : [],
    );
    // Copied pages stay distinct through a number in the title: repeat 1 appends "2".
    expect(new Set(titles).size).toBe(titles.length);
  });
});

describe('taggedSearch', () => {
  it('builds distinct tagged activities, the same ones on every call', () => {
    const activities = taggedActivities(50);
    expect(new Set(activities.map((a) => a.config.route)).size).toBe(50);
    expect(activities.every((a) => a.config.tags.length >= 1)).toBe(true);
    // The count seeds the random tags, so equal counts must give equal tags.
    expect(taggedActivities(50).map((a) => a.config.tags)).toEqual(
      activities.map((a) => a.config.tags),
    );
  });

  it('answers a query with the results the model published', async () => {
    // The first tag cycles through 20 words, so 200 activities include at least ten tagged
    // 'sports'.
    const search = taggedSearch(200);
    const { results, ms } = await search('sports');
    expect(results).toBeGreaterThan(0);
    expect(ms).toBeGreaterThanOrEqual(0);
  });
});
