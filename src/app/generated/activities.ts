/*
 * Defines the content of the app: nine custom pages, a dashboard that shows them as tiles between
 * native ad cards, and the About page. Everything that needs a config, theme or setting sits
 * inside a lazyConstant callback, so importing the module builds none of them. Calling kActivities
 * starts the chain: each activity asks for its own config, and the dashboard config in turn reads
 * the pages' configs for their routes. Tiles and dashboard are tied together only by strings, a
 * route and a key, which must agree on both sides.
 */
import { lazyConstant, type LazyConstant } from '../../core/singleton';
import { NativeAdCard } from '../../ads/nativeAdCard';
import { ConfiguredActivityTile, insetsAll, TileSpan } from '../dashboard/tiles';
import {
  AboutConfig,
  CustomPageConfig,
  DashboardConfig,
  DashboardTileRef,
  NativeAdTypes,
  SearchType,
} from '../records/activityConfig';
import { CustomPageActivity } from '../../pages/CustomPageActivity';
import { AboutActivity } from '../about/AboutActivity';
import { DashboardActivity } from '../dashboard/DashboardActivity';
import type { Activity } from '../records/activity';
import { IconData } from '../records/icon';
import { ABOUT_ROUTE, customPageFolder, customPageHtmlPath } from '../records/routes';
import { settings } from '../../platform/settings';
import { BorderSide, RoundedRectangleBorder } from '../theme/theme';
import { webFontStyle } from '../theme/themeBuilding';
import { buildCustomPageTheme, kDashboardTheme } from './theme';

/**
 * Serves three purposes that must stay equal: the dashboard's own route, the key under which each
 * custom page files its tile, and the owner named in the ad tile refs.
 */
export const DASHBOARD_ROUTE = '/dashboard_1651493475_e03ba5a559';

/**
 * One outline shared by the page tiles and the ad cards, so a change here alters both.
 */
const tileOutline = new RoundedRectangleBorder(10, new BorderSide(1, 0xff15473a));

/** The tile text style: Lato bold, black, over the ambient style. */
function latoBold(fontSize: number) {
  return webFontStyle('Lato', {
    fontSize,
    fontWeight: 700,
    fontStyle: 'normal',
    color: 0xff000000,
    inherit: true,
  });
}

/**
 * The two halves of a custom page, kept as functions so that the config can be read for its route
 * without building the activity.
 */
export interface GeneratedCustomPage {
  readonly kCustomPageConfig: LazyConstant<CustomPageConfig>;
  readonly kCustomPageActivity: LazyConstant<CustomPageActivity>;
}

/**
 * Builds a page from the three values that differ between pages; all other settings are common to
 * the nine. The route also determines the HTML path and the image folder, so changing it moves
 * where both are looked up.
 */
function customPage(route: string, title: string, imageFile: string): GeneratedCustomPage {
  const kCustomPageConfig = lazyConstant(
    () =>
      new CustomPageConfig({
        route,
        icon: new IconData(61897, 'FontAwesome5'),
        title,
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
        htmlPath: customPageHtmlPath(route),
        pageFlagA: true,
        pageFlagB: true,
        pageFlagC: true,
        pageFlagD: false,
      }),
  );
  // Asks for the config inside the callback, so the activity and its tile are given the same
  // config object.
  const kCustomPageActivity = lazyConstant(() => {
    const config = kCustomPageConfig();
    const tile = new ConfiguredActivityTile(config, {
      margin: insetsAll(5),
      shape: tileOutline,
      image: `${customPageFolder(route)}/${imageFile}`,
      title,
      titleStyle: latoBold(21),
      subtitleStyle: latoBold(20),
    });
    // The key is the second argument of the DashboardTileRef that pageTile makes; with another key
    // the dashboard's ref would name a tile this map does not hold.
    return new CustomPageActivity(config, new Map([[DASHBOARD_ROUTE, tile]]));
  });
  return { kCustomPageConfig, kCustomPageActivity };
}

export const kWhatIsPlixo = customPage(
  '/custompage_1651494144_97b9510248',
  'What Is Plixo ?',
  'file_1663923602778.png',
);
export const kEasyToUse = customPage(
  '/custompage_1651494310_879c041dfa',
  'Easy To Use',
  'file_1663923603807.png',
);
export const kLiveSportsStreaming = customPage(
  '/custompage_1651494189_5640dfbbfa',
  'Live Sports Streaming',
  'file_1663923604108.png',
);
/**
 * The image name is used exactly as given, extension included: this page and kLanguages have a
 * .jpg, the others a .png.
 */
export const kHdStreamingAvailable = customPage(
  '/custompage_1651494200_cdf6383e22',
  'HD Streaming Available',
  'file_1663923604496.jpg',
);
export const kMultipleDeviceSupport = customPage(
  '/custompage_1651494212_b305896db3',
  'Multiple Device Support',
  'file_1663923604772.png',
);
export const kLanguages = customPage(
  '/custompage_1651494229_bb052c8f4b',
  'Languages',
  'file_1663923605108.jpg',
);
export const kSafety = customPage(
  '/custompage_1651494262_a916a1eb69',
  'Safety',
  'file_1663923605392.png',
);
export const kIsPlixoTvLegal = customPage(
  '/custompage_1651494239_012dc31209',
  'Is Plixo TV Legal ?',
  'file_1663923605639.png',
);
export const kReview = customPage(
  '/custompage_1651494283_a0fc0d8e6e',
  'Review',
  'file_1663923605964.png',
);

/** The custom pages in the order of the activity list and of the drawer. */
export const kCustomPages: readonly GeneratedCustomPage[] = [
  kWhatIsPlixo,
  kEasyToUse,
  kLiveSportsStreaming,
  kHdStreamingAvailable,
  kMultipleDeviceSupport,
  kLanguages,
  kSafety,
  kIsPlixoTvLegal,
  kReview,
];

/**
 * Each id is used twice, in a tile ref of the dashboard config and as a key of the dashboard
 * activity's map. The const assertion keeps this a tuple of three, so the destructuring below
 * yields three known strings.
 */
export const NATIVE_AD_CARD_IDS = [
  'nativeadcard_1651494441_7f8c92e468',
  'nativeadcard_1651494505_55e8f93420',
  'nativeadcard_1651494509_34f132ccf2',
] as const;

/**
 * A fourth id would get a card in kDashboardActivity but no place on the dashboard until it is
 * also named here and added to tileRefs.
 */
const [adCard1, adCard2, adCard3] = NATIVE_AD_CARD_IDS;
/**
 * A ref holds the route of the activity that owns the tile, then the tile's key in that activity's
 * map. Here the page is the owner and the dashboard's route the key. It calls the page's config,
 * so it is used only inside the kDashboard callback.
 */
const pageTile = (page: GeneratedCustomPage) =>
  new DashboardTileRef(page.kCustomPageConfig().route, DASHBOARD_ROUTE);
/**
 * For an ad the dashboard itself is the owner and the card's id the key.
 */
const adTile = (id: string) => new DashboardTileRef(DASHBOARD_ROUTE, id);

/**
 * The tileRefs list puts one ad before each group of three pages, twelve refs in all. The pages
 * are written out here separately from kCustomPages, so a page added to that list does not appear
 * among the tiles by itself.
 */
export const kDashboard = lazyConstant(
  () =>
    new DashboardConfig({
      route: DASHBOARD_ROUTE,
      icon: new IconData(61450, 'FontAwesome5_Solid'),
      title: 'TV Plixo Live Guide',
      searchType: SearchType.activityTags,
      extraText: '',
      subtitle: '',
      tags: [],
      navigation: 'drawer',
      flagA: true,
      actions: [],
      theme: kDashboardTheme(),
      showBanner: true,
      flagB: true,
      bannerAdTypes: ['adMobBanner'],
      interstitialAdTypes: ['adMobInterstitial'],
      permissions: [],
      nativeAdTypes: new NativeAdTypes(['adMobNative', 'facebookNative', 'startioNative']),
      flagC: false,
      dashFlagA: true,
      dashFlagB: false,
      headerHeight: 56.0,
      dashFlagC: false,
      dashFlagD: false,
      dashFlagE: false,
      tileRefs: [
        adTile(adCard1),
        pageTile(kWhatIsPlixo),
        pageTile(kEasyToUse),
        pageTile(kLiveSportsStreaming),
        adTile(adCard2),
        pageTile(kHdStreamingAvailable),
        pageTile(kMultipleDeviceSupport),
        pageTile(kLanguages),
        adTile(adCard3),
        pageTile(kSafety),
        pageTile(kIsPlixoTvLegal),
        pageTile(kReview),
      ],
      columnCount: 2,
    }),
);

export const kDashboardActivity = lazyConstant(() => {
  const dashboard = kDashboard();
  // A function rather than a value, so that each id gets a card object of its own. The span of 2
  // equals the dashboard's columnCount, and the background colour has an alpha byte of 00, which
  // is fully transparent.
  const card = () =>
    new NativeAdCard({
      dashboard,
      span: new TileSpan(2, 1.0),
      backgroundColor: 0x00c2ffff,
      shape: tileOutline,
      margin: insetsAll(5),
    });
  // Keys the cards by the same ids that adTile puts in the refs.
  return new DashboardActivity(
    dashboard,
    new Map(NATIVE_AD_CARD_IDS.map((id) => [id, card()] as const)),
  );
});

/** The hub page of this app on the builder's host. */
export const HUB_PAGE_ID = '5f1e0c2a9b7d43e8a6c4d2b0f9e8a7c6';

/**
 * The hub address is put together inside the callback, so settings.hubHost is read when the config
 * is built, not on import.
 */
export const kAboutConfig = lazyConstant(
  () =>
    new AboutConfig({
      route: ABOUT_ROUTE,
      icon: new IconData(61737, 'FontAwesome5_Solid'),
      title: 'About',
      searchType: SearchType.none,
      extraText: 'null',
      subtitle: 'null',
      tags: [],
      navigation: 'null',
      flagA: true,
      actions: [],
      theme: undefined,
      showBanner: false,
      flagB: true,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      permissions: [],
      nativeAdTypes: undefined,
      flagC: false,
      developerName: 'Plixo Guide Studio',
      hubUrl: `${settings.hubHost}/hub/${HUB_PAGE_ID}/`,
      extraList: [],
    }),
);

/**
 * Takes no tile map, unlike the other activities, as no dashboard ref points to the About page.
 */
export const kAboutActivity = lazyConstant(() => new AboutActivity(kAboutConfig()));

/**
 * Builds all eleven activities: the nine custom pages in kCustomPages order, then the dashboard,
 * then About.
 */
export const kActivities = lazyConstant((): readonly Activity[] => [
  ...kCustomPages.map((page) => page.kCustomPageActivity()),
  kDashboardActivity(),
  kAboutActivity(),
]);
