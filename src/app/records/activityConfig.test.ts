/*
 * Checks that the activity records compare by value and that `CustomPageConfig.copyWith` keeps or
 * resets the right fields. Base field objects feed one factory per record kind, and tables of
 * single-field changes are run against those factories. One test compares the tables with the
 * record's actual properties, so a new field needs a row before the suite passes. The remaining
 * tests cover what the tables cannot express: identity of nested objects, records of different
 * kinds, and the dashboard's cached tiles.
 */
import {
  AboutConfig,
  CustomPageConfig,
  DashboardConfig,
  DashboardTileRef,
  NativeAdTypes,
  SearchType,
  ShopProductConfig,
  type ActivityConfigFields,
} from './activityConfig';
import type { AppBarAction } from '../header/appBarAction';
import { kBaseTheme } from '../generated/theme';
import { IconData } from './icon';

/** A configured header action; actions compare by identity. */
function action(title: string): AppBarAction {
  // The functions are created anew on each call, so two actions with the same title are still
  // different objects.
  return { button: () => null, menuItem: { title, value: () => {} } };
}

/**
 * Each row of `commonChanges` must differ from the value here; a row repeating it would leave the
 * records equal and fail its case.
 */
const common: ActivityConfigFields = {
  route: '/custompage_1651494283_a0fc0d8e6e',
  icon: new IconData(61897, 'FontAwesome5'),
  title: 'Review',
  searchType: SearchType.none,
  extraText: '',
  subtitle: '',
  tags: ['a', 'b'],
  navigation: 'backButton',
  flagA: true,
  actions: [],
  theme: undefined,
  showBanner: true,
  flagB: true,
  bannerAdTypes: ['facebookBanner'],
  interstitialAdTypes: ['facebookInterstitial'],
  permissions: [],
  nativeAdTypes: undefined,
  flagC: false,
};

/**
 * These flags, and the flags and permissions in `common`, already hold the values that `copyWith`
 * forces. The test that an argument-free copy is equal depends on this.
 */
const page = {
  ...common,
  htmlPath: 'downloaded_assets/custompage_1651494283_a0fc0d8e6e/index.html',
  pageFlagA: true,
  pageFlagB: true,
  pageFlagC: true,
  pageFlagD: false,
};
/**
 * The refs are shared because they compare by identity: a new list holding these same objects is
 * equal, while a new ref with the same route and key is not.
 */
const refs = [new DashboardTileRef('/a', '/d')];
const dashboard = {
  ...common,
  dashFlagA: true,
  dashFlagB: false,
  headerHeight: 56,
  dashFlagC: false,
  dashFlagD: false,
  dashFlagE: false,
  tileRefs: refs,
  columnCount: 2,
};
const about = { ...common, developerName: 'Dev', hubUrl: 'https://h/hub/1/', extraList: [] };
const shop = { ...common, productId: 'gid://shopify/Product/1' };
const nativeTypes = new NativeAdTypes(['facebookNative']);

/**
 * This loose type hides the differing field types of the kinds, so one table-driven test can build
 * any of them from a partial change.
 */
type Make = (changes: object) => { equals(o: unknown): boolean; hashCode(): number };
const kinds: Record<string, Make> = {
  // The change is spread last so that it overrides the base value, and each call gives a separate
  // record.
  CustomPageConfig: (c) => new CustomPageConfig({ ...page, ...c }),
  DashboardConfig: (c) => new DashboardConfig({ ...dashboard, ...c }),
  AboutConfig: (c) => new AboutConfig({ ...about, ...c }),
  ShopProductConfig: (c) => new ShopProductConfig({ ...shop, ...c }),
};

describe('equality of the activity records', () => {
  // These rows run against every kind. `flagC` needs its row especially: `commonEqualityList`
  // leaves it out and each kind adds it in its own `equalityList`. The `subtitle` row shows that
  // an absent value differs from an empty string.
  const commonChanges: [string, object][] = [
    ['route', { route: '/other' }],
    ['icon', { icon: new IconData(61898, 'FontAwesome5') }],
    ['title', { title: 'Other' }],
    ['searchType', { searchType: SearchType.activityTags }],
    ['extraText', { extraText: 'null' }],
    ['subtitle', { subtitle: undefined }],
    ['tags', { tags: ['a'] }],
    ['navigation', { navigation: 'drawer' }],
    ['flagA', { flagA: false }],
    ['actions', { actions: [action('x')] }],
    ['theme', { theme: kBaseTheme() }],
    ['showBanner', { showBanner: false }],
    ['bannerAdTypes', { bannerAdTypes: [] }],
    ['interstitialAdTypes', { interstitialAdTypes: ['adMobInterstitial'] }],
    ['flagB', { flagB: false }],
    ['permissions', { permissions: ['camera'] }],
    ['nativeAdTypes', { nativeAdTypes: nativeTypes }],
    ['flagC', { flagC: true }],
  ];
  // Per kind, one change of each of its own fields that must make the record unequal.
  const ownChanges: Record<string, [string, object][]> = {
    CustomPageConfig: [
      ['htmlPath', { htmlPath: 'x/index.html' }],
      ['pageFlagA', { pageFlagA: false }],
      ['pageFlagB', { pageFlagB: false }],
      ['pageFlagC', { pageFlagC: false }],
      ['pageFlagD', { pageFlagD: true }],
    ],
    DashboardConfig: [
      ['dashFlagA', { dashFlagA: false }],
      ['dashFlagB', { dashFlagB: true }],
      ['headerHeight', { headerHeight: 60 }],
      ['dashFlagC', { dashFlagC: true }],
      ['dashFlagD', { dashFlagD: true }],
      ['dashFlagE', { dashFlagE: true }],
      ['tileRefs', { tileRefs: [new DashboardTileRef('/a', '/d')] }],
      ['columnCount', { columnCount: 3 }],
    ],
    AboutConfig: [
      ['developerName', { developerName: 'Other' }],
      ['extraList', { extraList: [1] }],
    ],
    ShopProductConfig: [['productId', { productId: 'gid://shopify/Product/2' }]],
  };
  // Changes that leave the record equal, with an equal hash.
  const keptChanges: [string, string, string, object][] = [
    ['DashboardConfig', 'tileRefs', 'the same refs in a new list', { tileRefs: [...refs] }],
    ['AboutConfig', 'hubUrl', 'another hub', { hubUrl: 'https://elsewhere/hub/2/' }],
  ];
  // Pairs each kind with the 18 common changes and its own. `CustomPageConfig` has 5 of its own
  // and so gets 23 cases; all kinds together give 88.
  const unequalCases: [string, string, object][] = Object.keys(kinds).flatMap((kind) =>
    [...commonChanges, ...ownChanges[kind]!].map(([field, change]): [string, string, object] => [
      kind,
      field,
      change,
    ]),
  );

  it.each(Object.keys(kinds))('covers every field of a %s in the tables of changes', (kind) => {
    const covered = [
      ...unequalCases.filter(([k]) => k === kind).map(([, field]) => field),
      ...keptChanges.filter(([k]) => k === kind).map(([, field]) => field),
    ];
    // `Object.keys` sees the record's own properties, including optional ones set to undefined,
    // but not the `builtTiles` getter or its private field. The set removes repeats such as
    // `tileRefs`, which stands in both tables for a dashboard.
    expect([...new Set(covered)].sort()).toEqual(Object.keys(kinds[kind]!({})).sort());
  });

  it.each(unequalCases)('%s: tells a record with another %s apart', (kind, _field, change) => {
    const make = kinds[kind]!;
    const base = make({});
    // Two separately built records must be equal first; otherwise the inequality below could have
    // a cause other than the changed field.
    expect(base.equals(make({}))).toBe(true);
    expect(base.hashCode()).toBe(make({}).hashCode());
    expect(base.equals(make(change))).toBe(false);
    // Equality is checked from both sides. Hashes of unequal records are not compared, since
    // different values may share a hash.
    expect(make(change).equals(base)).toBe(false);
  });

  it.each(keptChanges)('%s: stays equal when %s is %s', (kind, _field, _what, change) => {
    const make = kinds[kind]!;
    const base = make({});
    const changed = make(change);
    expect(base.equals(changed)).toBe(true);
    // Equal records must have equal hashes, so a field left out of the comparison must not
    // influence the hash either.
    expect(base.hashCode()).toBe(changed.hashCode());
  });

  it('compares NativeAdTypes by identity', () => {
    const a = new DashboardConfig({ ...dashboard, nativeAdTypes: nativeTypes });
    expect(a.equals(new DashboardConfig({ ...dashboard, nativeAdTypes: nativeTypes }))).toBe(true);
    // The keys are the same as in `nativeTypes`; only the instance differs, and that alone makes
    // the records unequal.
    const b = new DashboardConfig({
      ...dashboard,
      nativeAdTypes: new NativeAdTypes(['facebookNative']),
    });
    expect(a.equals(b)).toBe(false);
  });

  it('never equals a record of another kind with the same common fields', () => {
    expect(new ShopProductConfig({ ...shop }).equals(new CustomPageConfig(page))).toBe(false);
  });

  it('keeps a dashboard equal to itself after its tiles were built, building them once', () => {
    const config = new DashboardConfig(dashboard);
    // This second record does not build its tiles, so comparing with it later shows that the
    // cached list affects neither equality nor hash.
    const before = new DashboardConfig(dashboard);
    // Each run would return a new array, so the `toBe` check below can pass only if the first
    // result was kept.
    const build = vi.fn(() => ['tile']);
    expect(config.builtTiles).toBeUndefined();
    expect(config.buildTiles(build)).toEqual(['tile']);
    expect(config.buildTiles(build)).toBe(config.builtTiles);
    expect(build).toHaveBeenCalledTimes(1);
    expect(config.equals(before)).toBe(true);
    expect(config.hashCode()).toBe(before.hashCode());
  });
});

describe('CustomPageConfig.copyWith', () => {
  it('with no arguments gives an equal record', () => {
    const config = new CustomPageConfig(page);
    const copy = config.copyWith();
    expect(copy).not.toBe(config);
    expect(copy.equals(config)).toBe(true);
  });

  it('takes a new action list or file path and keeps the rest', () => {
    const config = new CustomPageConfig(page);
    const actions = [action('Share')];
    const moved = config.copyWith({ htmlPath: 'downloaded_assets/x/more.html', actions });
    expect(moved.htmlPath).toBe('downloaded_assets/x/more.html');
    // The list is taken over by reference, not copied, so the caller and the new record share it.
    expect(moved.actions).toBe(actions);
    expect(moved.title).toBe(config.title);
    expect(moved.equals(config)).toBe(false);
  });

  it('sets the permissions and unread flags to the values of every packaged page', () => {
    // Differs from the packaged values in three places: the permissions, `flagA` and `pageFlagD`.
    // A copy that merely carried fields over would keep them.
    const odd = new CustomPageConfig({
      ...page,
      permissions: ['camera'],
      flagA: false,
      pageFlagD: true,
    });
    // Even without arguments the copy resets these fields, so a copy of such a record is not equal
    // to its source.
    const copy = odd.copyWith();
    expect(copy.permissions).toEqual([]);
    expect([copy.flagA, copy.flagB, copy.flagC]).toEqual([true, true, false]);
    expect([copy.pageFlagA, copy.pageFlagB, copy.pageFlagC, copy.pageFlagD]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });
});
