/*
 * Checks the generated constants as a connected whole: the order of activities, dashboard entries
 * and drawer rows, the file paths, the ad placements and the assembled `AppConfig`. Much of it is
 * about identity, since the activity list, the drawer and the tiles must lead to one shared config
 * object for a page, while the page themes must be equal but separate.
 */
import { NativeAdCard } from '../../ads/nativeAdCard';
import {
  FacebookBannerPlacement,
  FacebookInterstitialPlacement,
  FacebookNativePlacement,
} from '../../ads/placements';
import { ConfiguredActivityTile } from '../dashboard/tiles';
import { DrawerActivityItem, DrawerDivider } from '../drawer/drawerModel';
import { CustomPageActivity } from '../../pages/CustomPageActivity';
import { AboutActivity } from '../about/AboutActivity';
import { DashboardActivity } from '../dashboard/DashboardActivity';
import { CustomPageConfig, SearchType } from '../records/activityConfig';
import { IconData } from '../records/icon';
import { buildCustomPageTheme } from './theme';
import {
  DASHBOARD_ROUTE,
  kAboutConfig,
  kActivities,
  kCustomPages,
  kDashboard,
  kDashboardActivity,
  NATIVE_AD_CARD_IDS,
} from './activities';
import { buildGeneratedAppConfig } from './appConfig';
import { kDrawer } from './drawer';
import { kBannerAdPlacements, kInterstitialAdPlacements, kNativeAdPlacements } from './placements';

/**
 * Used as a whole for the activity order and in slices of three for the dashboard, where an ad
 * card precedes each group.
 */
const pageTitles = [
  'What Is Plixo ?',
  'Easy To Use',
  'Live Sports Streaming',
  'HD Streaming Available',
  'Multiple Device Support',
  'Languages',
  'Safety',
  'Is Plixo TV Legal ?',
  'Review',
];

describe('generated configuration', () => {
  it('lists the eleven activities in their order', () => {
    const activities = kActivities();
    expect(activities.map((a) => a.config.title)).toEqual([
      ...pageTitles,
      'TV Plixo Live Guide',
      'About',
    ]);
    expect(activities.slice(0, 9).every((a) => a instanceof CustomPageActivity)).toBe(true);
    expect(activities[9]).toBeInstanceOf(DashboardActivity);
    expect(activities[10]).toBeInstanceOf(AboutActivity);
    expect(activities[10]!.tiles.size).toBe(0);
    expect(activities.map((a) => a.config.route).slice(0, 3)).toEqual([
      '/custompage_1651494144_97b9510248',
      '/custompage_1651494310_879c041dfa',
      '/custompage_1651494189_5640dfbbfa',
    ]);
  });

  it('lists the twelve dashboard entries with the ad cards at 1, 5 and 9', () => {
    // Resolves each reference in two steps: `route` picks the owning activity, then `tileKey`
    // picks the tile within it. The first reference leads to the dashboard's own ad card, the
    // second to the tile of the first custom page. A route that matches no activity makes `find`
    // return undefined, and the `tileFor` call then throws.
    const shown = kDashboard().tileRefs.map((ref) => {
      const activity = kActivities().find((a) => a.config.route === ref.route)!;
      const tile = activity.tileFor(ref.tileKey);
      return tile instanceof NativeAdCard ? 'ad' : (tile as ConfiguredActivityTile).title;
    });
    expect(shown).toEqual([
      'ad',
      ...pageTitles.slice(0, 3),
      'ad',
      ...pageTitles.slice(3, 6),
      'ad',
      ...pageTitles.slice(6),
    ]);
    // Ad cards are the references whose owner is the dashboard itself, so filtering by its route
    // leaves the card ids, which must come in their declared order.
    expect(
      kDashboard()
        .tileRefs.filter((r) => r.route === DASHBOARD_ROUTE)
        .map((r) => r.tileKey),
    ).toEqual([...NATIVE_AD_CARD_IDS]);
  });

  it('reaches the same page config from the activity list, the drawer and the tile', () => {
    const drawerConfigs = kDrawer()
      .entries.filter((e): e is DrawerActivityItem => e instanceof DrawerActivityItem)
      .map((e) => e.config);
    kCustomPages.forEach((page, i) => {
      const config = page.kCustomPageConfig();
      const activity = kActivities()[i]!;
      expect(activity).toBe(page.kCustomPageActivity());
      expect(activity.config).toBe(config);
      // The drawer list has the dashboard in front, so page i is found at i + 1: the first page at
      // index 1, the last (i = 8) at index 9. The divider was filtered out before and does not
      // count.
      expect(drawerConfigs[i + 1]).toBe(config);
      expect((activity.tileFor(DASHBOARD_ROUTE) as ConfiguredActivityTile).config).toBe(config);
    });
    expect(drawerConfigs[0]).toBe(kDashboard());
    expect(kDashboardActivity().config).toBe(kDashboard());
  });

  it('builds the drawer: dashboard row, divider, nine page rows', () => {
    const drawer = kDrawer();
    expect(drawer.headerTitle).toBe('Header Title');
    expect(drawer.headerSubtitle).toBe('');
    expect(drawer.entries).toHaveLength(11);
    expect(drawer.entries[1]).toEqual(new DrawerDivider(10, 1, 15));
  });

  it('keeps each page file, tile image and config in the page folder', () => {
    for (const page of kCustomPages) {
      const config = page.kCustomPageConfig();
      const folder = `downloaded_assets/${config.route.slice(1)}`;
      expect(config.htmlPath).toBe(`${folder}/index.html`);
      const tile = page.kCustomPageActivity().tileFor(DASHBOARD_ROUTE) as ConfiguredActivityTile;
      // The backslashes are doubled because the pattern is built from a string, in which `\\d`
      // becomes `\d`; the file name must carry a number of thirteen digits.
      expect(tile.image).toMatch(new RegExp(`^${folder}/file_\\d{13}\\.(png|jpg)$`));
    }
  });

  it('gives the nine pages equal but separate themes', () => {
    const [first, ...rest] = kCustomPages.map((p) => p.kCustomPageConfig());
    for (const other of rest) {
      // `not.toBe` alone would also pass for themes with different values, and `equals` alone for
      // one shared theme, so both are needed.
      expect(other.theme).not.toBe(first!.theme);
      expect(other.theme!.equals(first!.theme)).toBe(true);
    }
  });

  it('configures the first custom page with the values of the generated record', () => {
    const written = new CustomPageConfig({
      route: '/custompage_1651494144_97b9510248',
      icon: new IconData(61897, 'FontAwesome5'),
      title: 'What Is Plixo ?',
      searchType: SearchType.none,
      extraText: '',
      subtitle: '',
      tags: [],
      navigation: 'backButton',
      flagA: true,
      actions: [],
      theme: buildCustomPageTheme(),
      showBanner: true,
      flagB: true,
      bannerAdTypes: ['facebookBanner'],
      interstitialAdTypes: ['facebookInterstitial'],
      permissions: [],
      nativeAdTypes: undefined,
      flagC: false,
      htmlPath: 'downloaded_assets/custompage_1651494144_97b9510248/index.html',
      pageFlagA: true,
      pageFlagB: true,
      pageFlagC: true,
      pageFlagD: false,
    });
    // `equals` compares by value, so a separately built config with a new theme object still
    // matches. The second page has another route and title, which shows that a difference in the
    // fields is noticed.
    expect(kCustomPages[0]!.kCustomPageConfig().equals(written)).toBe(true);
    expect(kCustomPages[1]!.kCustomPageConfig().equals(written)).toBe(false);
  });

  it('makes one placement of each kind, the interstitial not loaded', () => {
    const [interstitial] = kInterstitialAdPlacements();
    expect(interstitial).toBeInstanceOf(FacebookInterstitialPlacement);
    expect(interstitial).toMatchObject({ loaded: false, loading: false });
    // `owner` is read inside a function so that `toThrow` can catch the error; read directly, it
    // would end the test.
    expect(() => (interstitial as FacebookInterstitialPlacement).owner).toThrow();
    expect(kBannerAdPlacements()[0]).toBeInstanceOf(FacebookBannerPlacement);
    expect(kNativeAdPlacements()[0]).toBeInstanceOf(FacebookNativePlacement);
    for (const p of [interstitial!, kBannerAdPlacements()[0]!, kNativeAdPlacements()[0]!]) {
      expect(p.placementId).toMatch(/^\d+_\d+$/);
    }
  });

  it('assembles AppConfig from the constants, sharing their objects', () => {
    const config = buildGeneratedAppConfig();
    expect(config.activities).toBe(kActivities());
    expect(config.drawer).toBe(kDrawer());
    expect(config.homeRoute).toBe(kDashboard().route);
    expect(config.splash).toMatchObject({
      minDelayMs: 3000,
      maxDelayMs: 5000,
      focalX: 756,
      focalY: 1820,
    });
    expect(config.appInfo).toMatchObject({ flag: false, packageId: config.packageId, text: '' });
    expect(config.shop).toBeUndefined();
    // The pattern pins down how the address is joined: scheme and host, a single slash before
    // `hub`, 32 lowercase hex digits and a closing slash.
    expect(kAboutConfig().hubUrl).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
  });
});
