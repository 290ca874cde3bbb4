import { ValueObject } from '../../core/equality';
import type { Theme } from '../theme/theme';
import type { AppBarAction } from '../header/appBarAction';
import type { IconData } from './icon';

/** How the search treats an activity's page: a Search action over tags, or none. */
export enum SearchType {
  activityTags = 'activityTags',
  none = 'none',
}

/** A runtime permission that an activity needs before it opens. */
export type RuntimePermission = string;

/** The native ad type keys of an activity's native ad cards (compared by identity). */
export class NativeAdTypes {
  constructor(readonly keys: readonly string[]) {}
}

/** One dashboard entry: the activity that keeps the tile and the key it keeps it under. */
export class DashboardTileRef {
  constructor(
    readonly route: string,
    readonly tileKey: string,
  ) {}
}

export interface ActivityConfigFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly extraText?: string;
  readonly subtitle?: string;
  readonly tags: readonly string[];
  readonly navigation?: string;
  readonly flagA: boolean;
  readonly actions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly showBanner: boolean;
  readonly flagB: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly permissions: readonly RuntimePermission[];
  readonly nativeAdTypes?: NativeAdTypes;
  readonly flagC: boolean;
}

/** The configuration record of an activity, compared by value. */
export abstract class ActivityConfig extends ValueObject implements ActivityConfigFields {
  readonly route: string;
  readonly icon: IconData;
  readonly title: string;
  readonly searchType: SearchType;
  readonly extraText?: string;
  readonly subtitle?: string;
  readonly tags: readonly string[];
  readonly navigation?: string;
  readonly flagA: boolean;
  readonly actions: readonly AppBarAction[];
  readonly theme?: Theme;
  readonly showBanner: boolean;
  readonly flagB: boolean;
  readonly bannerAdTypes: readonly string[];
  readonly interstitialAdTypes: readonly string[];
  readonly permissions: readonly RuntimePermission[];
  readonly nativeAdTypes?: NativeAdTypes;
  readonly flagC: boolean;

  constructor(fields: ActivityConfigFields) {
    super();
    this.route = fields.route;
    this.icon = fields.icon;
    this.title = fields.title;
    this.searchType = fields.searchType;
    this.extraText = fields.extraText;
    this.subtitle = fields.subtitle;
    this.tags = fields.tags;
    this.navigation = fields.navigation;
    this.flagA = fields.flagA;
    this.actions = fields.actions;
    this.theme = fields.theme;
    this.showBanner = fields.showBanner;
    this.flagB = fields.flagB;
    this.bannerAdTypes = fields.bannerAdTypes;
    this.interstitialAdTypes = fields.interstitialAdTypes;
    this.permissions = fields.permissions;
    this.nativeAdTypes = fields.nativeAdTypes;
    this.flagC = fields.flagC;
  }

  /** The fields that every kind compares, in their order. */
  protected commonEqualityList(): unknown[] {
    return [
      this.route,
      this.icon,
      this.title,
      this.searchType,
      this.extraText,
      this.subtitle,
      this.tags,
      this.navigation,
      this.flagA,
      this.actions,
      this.theme,
      this.showBanner,
      this.bannerAdTypes,
      this.interstitialAdTypes,
      this.flagB,
      this.permissions,
      this.nativeAdTypes,
    ];
  }
}

export interface AboutConfigFields extends ActivityConfigFields {
  readonly developerName: string;
  readonly hubUrl: string;
  readonly extraList: readonly unknown[];
}

export class AboutConfig extends ActivityConfig {
  readonly developerName: string;
  /** Not compared: two About records that differ only here are equal. */
  readonly hubUrl: string;
  readonly extraList: readonly unknown[];

  constructor(fields: AboutConfigFields) {
    super(fields);
    this.developerName = fields.developerName;
    this.hubUrl = fields.hubUrl;
    this.extraList = fields.extraList;
  }

  equalityList() {
    return [this.flagC, this.developerName, this.extraList, ...this.commonEqualityList()];
  }
}

export interface DashboardConfigFields extends ActivityConfigFields {
  readonly dashFlagA: boolean;
  readonly dashFlagB: boolean;
  readonly headerHeight: number;
  readonly dashFlagC: boolean;
  readonly dashFlagD: boolean;
  readonly dashFlagE: boolean;
  readonly tileRefs: readonly DashboardTileRef[];
  readonly columnCount: number;
}

export class DashboardConfig<Tile = unknown> extends ActivityConfig {
  readonly dashFlagA: boolean;
  readonly dashFlagB: boolean;
  readonly headerHeight: number;
  readonly dashFlagC: boolean;
  readonly dashFlagD: boolean;
  readonly dashFlagE: boolean;
  readonly tileRefs: readonly DashboardTileRef[];
  readonly columnCount: number;
  #builtTiles: readonly Tile[] | undefined;

  constructor(fields: DashboardConfigFields) {
    super(fields);
    this.dashFlagA = fields.dashFlagA;
    this.dashFlagB = fields.dashFlagB;
    this.headerHeight = fields.headerHeight;
    this.dashFlagC = fields.dashFlagC;
    this.dashFlagD = fields.dashFlagD;
    this.dashFlagE = fields.dashFlagE;
    this.tileRefs = fields.tileRefs;
    this.columnCount = fields.columnCount;
  }

  /** The built tile list; absent until the dashboard first builds it. Not compared. */
  get builtTiles(): readonly Tile[] | undefined {
    return this.#builtTiles;
  }

  /** Returns the tile list, building it with `build` on the first call only. */
  buildTiles(build: (refs: readonly DashboardTileRef[]) => readonly Tile[]): readonly Tile[] {
    this.#builtTiles ??= build(this.tileRefs);
    return this.#builtTiles;
  }

  equalityList() {
    return [
      this.flagC,
      this.dashFlagA,
      this.dashFlagB,
      this.headerHeight,
      this.dashFlagC,
      this.dashFlagD,
      this.dashFlagE,
      this.tileRefs,
      this.columnCount,
      ...this.commonEqualityList(),
    ];
  }
}

export interface CustomPageConfigFields extends ActivityConfigFields {
  readonly htmlPath: string;
  readonly pageFlagA: boolean;
  readonly pageFlagB: boolean;
  readonly pageFlagC: boolean;
  readonly pageFlagD: boolean;
}

export class CustomPageConfig extends ActivityConfig {
  readonly htmlPath: string;
  readonly pageFlagA: boolean;
  readonly pageFlagB: boolean;
  readonly pageFlagC: boolean;
  readonly pageFlagD: boolean;

  constructor(fields: CustomPageConfigFields) {
    super(fields);
    this.htmlPath = fields.htmlPath;
    this.pageFlagA = fields.pageFlagA;
    this.pageFlagB = fields.pageFlagB;
    this.pageFlagC = fields.pageFlagC;
    this.pageFlagD = fields.pageFlagD;
  }

  /**
   * A copy with a new action list and/or `htmlPath`. The permissions and the unread flags take
   * the values every packaged custom page holds.
   */
  copyWith(
    changes: { actions?: readonly AppBarAction[]; htmlPath?: string } = {},
  ): CustomPageConfig {
    return new CustomPageConfig({
      route: this.route,
      icon: this.icon,
      title: this.title,
      searchType: this.searchType,
      extraText: this.extraText,
      subtitle: this.subtitle,
      tags: this.tags,
      navigation: this.navigation,
      actions: changes.actions ?? this.actions,
      theme: this.theme,
      showBanner: this.showBanner,
      bannerAdTypes: this.bannerAdTypes,
      interstitialAdTypes: this.interstitialAdTypes,
      nativeAdTypes: this.nativeAdTypes,
      htmlPath: changes.htmlPath ?? this.htmlPath,
      permissions: [],
      flagA: true,
      flagB: true,
      flagC: false,
      pageFlagA: true,
      pageFlagB: true,
      pageFlagC: true,
      pageFlagD: false,
    });
  }

  equalityList() {
    return [
      this.flagC,
      this.htmlPath,
      this.pageFlagA,
      ...this.commonEqualityList(),
      this.pageFlagB,
      this.pageFlagC,
      this.pageFlagD,
    ];
  }
}

export interface ShopProductConfigFields extends ActivityConfigFields {
  readonly productId: string;
}

export class ShopProductConfig extends ActivityConfig {
  readonly productId: string;

  constructor(fields: ShopProductConfigFields) {
    super(fields);
    this.productId = fields.productId;
  }

  equalityList() {
    return [this.flagC, ...this.commonEqualityList(), this.productId];
  }
}
