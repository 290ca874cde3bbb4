/*
 * Read-only records that hold the configuration of one app. A caller collects the values in an
 * `AppConfigFields` object, and the `AppConfig` constructor copies them onto itself and freezes
 * the result. Smaller records such as `PingConfig` and `ReservedSettings` are built first and
 * passed in as fields. The optional parts, `splash` and `shop`, stay undefined when left out, and
 * the route table reads `splash` to decide where the app starts.
 */
import type { SplashConfig } from './splashConfig';
import type { ShopConfig } from '../../shop/shopConfig';
import type { Theme } from '../theme/theme';
import type { AppDrawer } from '../drawer/drawerModel';
import type { BannerPlacement, InterstitialPlacement, NativePlacement } from '../../ads/placements';
import type { Activity } from './activity';

/** The app-info record kept by `AppInfoHolder`. */
export class AppInfo {
  constructor(
    readonly flag: boolean,
    readonly numberA: number,
    readonly numberB: number,
    readonly packageId: string,
    readonly text: string,
  ) {}
}

export class CrashReportConfig {
  constructor(
    /** The builder's numeric id of the app: the crash reporter's user id. */
    readonly builderAppId: string,
    readonly dsn: string,
  ) {}
}

export class ReservedSettings {
  constructor(
    readonly numberA: number,
    readonly numberB: number,
    readonly flag: boolean,
  ) {}
}

export class PingConfig {
  constructor(
    /** Scheme and host of the ping endpoint. */
    readonly baseUrl: string,
    readonly appUuid: string,
    readonly enabled: boolean,
  ) {}
}

/**
 * A new field goes into this interface and into `AppConfig`: `implements` reports a required field
 * missing there, but not an optional one.
 */
export interface AppConfigFields {
  readonly title: string;
  readonly version: string;
  readonly buildNumber: number;
  readonly packageId: string;
  readonly builderVersion: string;
  readonly activities: readonly Activity[];
  readonly theme: Theme;
  readonly drawer: AppDrawer;
  readonly interstitialPlacements: readonly InterstitialPlacement[];
  readonly bannerPlacements: readonly BannerPlacement[];
  readonly nativePlacements: readonly NativePlacement[];
  readonly interstitialIntervalMs: number;
  readonly flagA: boolean;
  readonly reserved: ReservedSettings;
  readonly splash?: SplashConfig;
  /**
   * The app starts here only when `splash` is absent; otherwise it starts on "/splash".
   */
  readonly homeRoute: string;
  readonly pingConfig: PingConfig;
  readonly keyA: string;
  readonly keyB: string;
  readonly appInfo: AppInfo;
  readonly crashReport: CrashReportConfig;
  readonly flagB: boolean;
  readonly shop?: ShopConfig;
}

/** The one record that describes the app; built once at start-up. */
export class AppConfig implements AppConfigFields {
  /**
   * The `!` marks are needed because the compiler cannot see that `Object.assign` in the
   * constructor sets these fields.
   */
  readonly title!: string;
  readonly version!: string;
  readonly buildNumber!: number;
  readonly packageId!: string;
  readonly builderVersion!: string;
  readonly activities!: readonly Activity[];
  readonly theme!: Theme;
  readonly drawer!: AppDrawer;
  readonly interstitialPlacements!: readonly InterstitialPlacement[];
  readonly bannerPlacements!: readonly BannerPlacement[];
  readonly nativePlacements!: readonly NativePlacement[];
  readonly interstitialIntervalMs!: number;
  readonly flagA!: boolean;
  readonly reserved!: ReservedSettings;
  readonly splash?: SplashConfig;
  readonly homeRoute!: string;
  readonly pingConfig!: PingConfig;
  readonly keyA!: string;
  readonly keyB!: string;
  readonly appInfo!: AppInfo;
  readonly crashReport!: CrashReportConfig;
  readonly flagB!: boolean;
  readonly shop?: ShopConfig;

  constructor(fields: AppConfigFields) {
    Object.assign(this, fields);
    // The freeze is shallow: no field can be reassigned, but the lists and records they point to
    // are not frozen by it.
    Object.freeze(this);
  }
}
