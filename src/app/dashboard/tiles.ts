import type { ActivityConfig } from '../records/activityConfig';
import type { RoundedRectangleBorder, TextStyle } from '../theme/theme';

/** The room a tile takes in the dashboard grid: columns across, square cells down. */
export class TileSpan {
  constructor(
    readonly columns: number,
    readonly cellsDown: number,
  ) {}
}

export interface EdgeInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

export function insetsAll(value: number): EdgeInsets {
  return { top: value, right: value, bottom: value, left: value };
}

let nextTileKey = 1;

/** A unique view key for a tile made without one. */
export function uniqueTileKey(prefix: string): string {
  return `${prefix}-${nextTileKey++}`;
}

/** Everything that can stand in the dashboard grid. */
export interface DashboardTile {
  readonly kind: string;
  readonly key: string;
  readonly span: TileSpan;
}

export interface ActivityTileFields {
  readonly key?: string;
  readonly columns?: number;
  readonly rows?: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly image: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly onTap?: () => void;
}

/** A card with an image and a title bar that opens an activity. */
export class ActivityTile implements DashboardTile {
  readonly kind: string = 'activity';
  readonly key: string;
  readonly columns: number;
  readonly rows: number;
  readonly span: TileSpan;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangleBorder;
  readonly cardColor = 0x78b5daea;
  readonly barColor = 0xc4f1f7f5;
  readonly image: string;
  readonly title: string;
  readonly subtitle: string;
  readonly titleStyle?: TextStyle;
  readonly subtitleStyle?: TextStyle;
  readonly onTap?: () => void;

  constructor(fields: ActivityTileFields) {
    this.key = fields.key ?? uniqueTileKey('tile');
    this.columns = fields.columns ?? 2;
    this.rows = fields.rows ?? 1;
    this.span = new TileSpan(this.columns, this.rows);
    this.margin = fields.margin;
    this.shape = fields.shape;
    this.image = fields.image;
    this.title = fields.title;
    this.subtitle = fields.subtitle ?? '';
    this.titleStyle = fields.titleStyle;
    this.subtitleStyle = fields.subtitleStyle;
    this.onTap = fields.onTap;
  }
}

/** A tile of the generated configuration: it opens `config` when tapped. */
export class ConfiguredActivityTile extends ActivityTile {
  override readonly kind: string = 'configuredActivity';

  constructor(
    readonly config: ActivityConfig,
    fields: Omit<ActivityTileFields, 'onTap'>,
  ) {
    super(fields);
  }
}
