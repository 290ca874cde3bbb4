/*
 * Assembles the app's configuration from the generated modules beside it and the platform
 * settings. The sibling constants are functions, so their values are obtained when the builder is
 * called, not when this module is imported. Keys and crash report values are read from the
 * settings during that same call, so the settings must hold them by then.
 */
import { AppConfig, AppInfo, CrashReportConfig, ReservedSettings } from '../records/appConfig';
import { settings } from '../../platform/settings';
import { DASHBOARD_ROUTE, kActivities } from './activities';
import { kDrawer } from './drawer';
import { kBannerAdPlacements, kInterstitialAdPlacements, kNativeAdPlacements } from './placements';
import { kPingConfig } from './ping';
import { kSplash } from './splash';
import { kBaseTheme } from './theme';

export const APP_TITLE = 'Plixo TV Apk Guide TV';
export const PACKAGE_ID = 'com.TVPlixoLiveGuide.zepwunhalto';

/** Reads the generated constants in start-up order and builds the app's `AppConfig`. */
export function buildGeneratedAppConfig(): AppConfig {
  const activities = kActivities();
  const theme = kBaseTheme();
  const bannerPlacements = kBannerAdPlacements();
  const interstitialPlacements = kInterstitialAdPlacements();
  const drawer = kDrawer();
  const nativePlacements = kNativeAdPlacements();
  const splash = kSplash();
  const pingConfig = kPingConfig();
  // Takes the same PACKAGE_ID as the packageId field below, so the two cannot disagree.
  const appInfo = new AppInfo(false, 0, 0, PACKAGE_ID, '');
  // Fields are passed by name, so the reads above may follow their own order.
  return new AppConfig({
    title: APP_TITLE,
    version: '1.0.0',
    buildNumber: 1002,
    packageId: PACKAGE_ID,
    builderVersion: '2.34.2',
    activities,
    theme,
    drawer,
    interstitialPlacements,
    bannerPlacements,
    nativePlacements,
    interstitialIntervalMs: 30000,
    flagA: false,
    reserved: new ReservedSettings(0, 0, false),
    splash,
    homeRoute: DASHBOARD_ROUTE,
    pingConfig,
    keyA: settings.keyA,
    keyB: settings.keyB,
    appInfo,
    crashReport: new CrashReportConfig(settings.builderAppId, settings.crashReportDsn),
    flagB: true,
    shop: undefined,
  });
}
