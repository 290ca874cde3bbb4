/*
 * Checks how the dashboard's tile references become a list of tiles. The first tests point
 * references at small activities that hold tiles under string keys; the later ones run on the
 * generated dashboard. Every test starts from a fresh configuration, because the built list is
 * kept in the configuration and would otherwise carry over from one test to the next.
 */
import { NativeAdCard } from '../../ads/nativeAdCard';
import { testAppConfig } from '../../testing/appConfigFixture';
import { DASHBOARD_ROUTE, NATIVE_AD_CARD_IDS } from '../generated/activities';
import { Activity } from '../records/activity';
import { DashboardTileRef, type ActivityConfig } from '../records/activityConfig';
import { buildDashboardTiles, UnknownTileRouteError } from './buildTiles';
import { freshDashboard, testActivityTile, testAdCard } from './testTiles';
import { ConfiguredActivityTile, type DashboardTile } from './tiles';

class TestActivity extends Activity {
  constructor(route: string, tiles: Record<string, DashboardTile>) {
    // The tile lookup reads only the route from an activity's configuration, so the cast covers
    // the fields left out. The record's keys become the tile keys.
    super({ route } as ActivityConfig, new Map(Object.entries(tiles)));
  }

  buildRoute(): never {
    throw new Error('not a page');
  }
}

const ref = (route: string, key: string) => new DashboardTileRef(route, key);

describe('buildDashboardTiles', () => {
  it('follows the order of the entries, whatever the order of the activities', () => {
    const [a, b, card] = [testActivityTile('A'), testActivityTile('B'), testAdCard()];
    const activities = [
      new TestActivity('/b', { '/home': b }),
      new TestActivity('/home', { card_1: card }),
      new TestActivity('/a', { '/home': a }),
    ];
    // The entries run /a, /home, /b and the activities /b, /home, /a, so a list built in activity
    // order would come out as b, card, a.
    const config = freshDashboard({
      tileRefs: [ref('/a', '/home'), ref('/home', 'card_1'), ref('/b', '/home')],
    });
    expect(buildDashboardTiles(config, testAppConfig({ activities }))).toEqual([a, card, b]);
  });

  it('takes the tile of the first of two activities with one route', () => {
    const [first, second] = [testActivityTile('first'), testActivityTile('second')];
    const activities = [
      new TestActivity('/page', { '/home': first }),
      new TestActivity('/page', { '/home': second }),
    ];
    const config = freshDashboard({ tileRefs: [ref('/page', '/home')] });
    const [tile] = buildDashboardTiles(config, testAppConfig({ activities }));
    // Both tiles sit under the same key, so the route lookup alone decides which one is returned;
    // `toBe` compares identity, not content.
    expect(tile).toBe(first);
  });

  it('builds once: every later call returns the same list, also with another configuration', () => {
    const config = freshDashboard();
    const built = buildDashboardTiles(config, testAppConfig());
    expect(config.builtTiles).toBe(built);
    // With no activities a second build would throw on its first entry, so getting the list back
    // shows that the entries are not looked up again.
    expect(buildDashboardTiles(config, testAppConfig({ activities: [] }))).toBe(built);
  });

  it.each([
    ['a route that no activity has', ref('/nowhere', DASHBOARD_ROUTE), UnknownTileRouteError],
    ['a key that the activity does not keep', ref(DASHBOARD_ROUTE, 'nativeadcard_x'), /No tile/],
  ])('fails on %s and caches nothing', (_name, badRef, error) => {
    const config = freshDashboard({ tileRefs: [badRef] });
    expect(() => buildDashboardTiles(config, testAppConfig())).toThrow(error);
    // The lookup throws in the middle of the build, so no partial list may be left behind for a
    // later call to return.
    expect(config.builtTiles).toBeUndefined();
  });

  it('gives the generated dashboard its twelve tiles, ad cards at 1, 5 and 9', () => {
    const tiles = buildDashboardTiles(freshDashboard(), testAppConfig());
    // An ad card is shown by its class name, which puts titles and card positions into one
    // comparison.
    const shown = tiles.map((tile) =>
      tile instanceof ConfiguredActivityTile ? tile.title : tile.constructor.name,
    );
    expect(shown).toEqual([
      'NativeAdCard',
      'What Is Plixo ?',
      'Easy To Use',
      'Live Sports Streaming',
      'NativeAdCard',
      'HD Streaming Available',
      'Multiple Device Support',
      'Languages',
      'NativeAdCard',
      'Safety',
      'Is Plixo TV Legal ?',
      'Review',
    ]);
    const cards = tiles.filter((tile) => tile instanceof NativeAdCard);
    // A set counts objects by identity, so one card standing in two places would make the count
    // too small.
    expect(new Set(cards).size).toBe(NATIVE_AD_CARD_IDS.length);
  });
});
