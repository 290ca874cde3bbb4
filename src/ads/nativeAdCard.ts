/*
 * Holds the settings of a dashboard's native ad tile as read-only fields taken over from one
 * argument object; it neither picks nor loads an ad.
 */
import type { DashboardConfig } from '../app/records/activityConfig';
import {
  TileSpan,
  uniqueTileKey,
  type DashboardTile,
  type EdgeInsets,
} from '../app/dashboard/tiles';
import type { RoundedRectangleBorder } from '../app/theme/theme';

export interface NativeAdCardFields {
  readonly key?: string;
  readonly dashboard: DashboardConfig;
  readonly span: TileSpan;
  /** 32-bit ARGB. */
  readonly backgroundColor: number;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;
}

/** A dashboard tile that shows a native ad instead of an activity. */
export class NativeAdCard implements DashboardTile {
  /**
   * Fixed by the class, so it is no constructor field; its literal type can tell this tile from
   * other kinds.
   */
  readonly kind = 'nativeAdCard';
  readonly key: string;
  readonly dashboard: DashboardConfig;
  readonly span: TileSpan;
  readonly backgroundColor: number;
  readonly shape: RoundedRectangleBorder;
  readonly margin: EdgeInsets;

  constructor(fields: NativeAdCardFields) {
    // Only a missing key is replaced by a generated one; an empty string is kept.
    this.key = fields.key ?? uniqueTileKey('native-ad-card');
    this.dashboard = fields.dashboard;
    this.span = fields.span;
    this.backgroundColor = fields.backgroundColor;
    this.shape = fields.shape;
    this.margin = fields.margin;
  }
}
