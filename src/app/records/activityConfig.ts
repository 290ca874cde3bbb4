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

/** The data fields of a record class: its properties without its methods. */
type FieldsOf<R> = {
  [K in keyof R as R[K] extends (...args: never[]) => unknown ? never : K]: R[K];
};

/** The configuration record of an activity, compared by value. */
export abstract class ActivityConfig extends ValueObject {
  // The constructor sets the fields; an absent optional one is still a property, undefined.
  declare readonly route: string;
  declare readonly icon: IconData;
  declare readonly title: string;
  declare readonly searchType: SearchType;
  readonly extraText?: string = undefined;
  readonly subtitle?: string = undefined;
  declare readonly tags: readonly string[];
  readonly navigation?: string = undefined;
  declare readonly flagA: boolean;
  declare readonly actions: readonly AppBarAction[];
  readonly theme?: Theme = undefined;
  declare readonly showBanner: boolean;
  declare readonly flagB: boolean;
  declare readonly bannerAdTypes: readonly string[];
  declare readonly interstitialAdTypes: readonly string[];
  declare readonly permissions: readonly RuntimePermission[];
  readonly nativeAdTypes?: NativeAdTypes = undefined;
  declare readonly flagC: boolean;

  /** Every kind takes all its fields, its own ones too, from `fields`. */
  constructor(fields: ActivityConfigFields) {
    super();
    Object.assign(this, fields);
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

export type ActivityConfigFields = FieldsOf<ActivityConfig>;

export class AboutConfig extends ActivityConfig {
  declare readonly developerName: string;
  /** Not compared: two About records that differ only here are equal. */
  declare readonly hubUrl: string;
  declare readonly extraList: readonly unknown[];

  constructor(fields: AboutConfigFields) {
    super(fields);
  }

  equalityList() {
    return [this.flagC, this.developerName, this.extraList, ...this.commonEqualityList()];
  }
}

export type AboutConfigFields = FieldsOf<AboutConfig>;

export class DashboardConfig<Tile = unknown> extends ActivityConfig {
  declare readonly dashFlagA: boolean;
  declare readonly dashFlagB: boolean;
  declare readonly headerHeight: number;
  declare readonly dashFlagC: boolean;
  declare readonly dashFlagD: boolean;
  declare readonly dashFlagE: boolean;
  declare readonly tileRefs: readonly DashboardTileRef[];
  declare readonly columnCount: number;
  #builtTiles: readonly Tile[] | undefined;

  constructor(fields: DashboardConfigFields) {
    super(fields);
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

export type DashboardConfigFields = Omit<FieldsOf<DashboardConfig>, 'builtTiles'>;

export class CustomPageConfig extends ActivityConfig {
  declare readonly htmlPath: string;
  declare readonly pageFlagA: boolean;
  declare readonly pageFlagB: boolean;
  declare readonly pageFlagC: boolean;
  declare readonly pageFlagD: boolean;

  constructor(fields: CustomPageConfigFields) {
    super(fields);
  }

  /**
   * A copy with a new action list and/or `htmlPath`. The permissions and the unread flags take
   * the values every packaged custom page holds.
   */
  copyWith(
    changes: { actions?: readonly AppBarAction[]; htmlPath?: string } = {},
  ): CustomPageConfig {
    return new CustomPageConfig({
      ...this,
      actions: changes.actions ?? this.actions,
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

export type CustomPageConfigFields = FieldsOf<CustomPageConfig>;

export class ShopProductConfig extends ActivityConfig {
  declare readonly productId: string;

  constructor(fields: ShopProductConfigFields) {
    super(fields);
  }

  equalityList() {
    return [this.flagC, ...this.commonEqualityList(), this.productId];
  }
}

export type ShopProductConfigFields = FieldsOf<ShopProductConfig>;
