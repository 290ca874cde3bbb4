import type { ActivityConfig } from '../records/activityConfig';

/** A drawer row that opens an activity. */
export class DrawerActivityItem {
  readonly kind = 'activity';
  constructor(readonly config: ActivityConfig) {}
}

/** A divider line between drawer rows; without a colour it takes the drawer theme's. */
export class DrawerDivider {
  readonly kind = 'divider';
  constructor(
    readonly height: number,
    readonly thickness: number,
    readonly indent: number,
    readonly endIndent?: number,
    readonly color?: number,
  ) {}
}

export type DrawerEntry = DrawerActivityItem | DrawerDivider;

/** Scroll position shared by every page that shows the drawer. */
export class ScrollController {
  offset = 0;
}

/** The one drawer of the app, shown by every page whose navigation style is "drawer". */
export class AppDrawer {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly scrollController: ScrollController = new ScrollController(),
  ) {}
}
