import type { BuildContext } from '../buildContext';
import { ActivityNavigator } from '../navigator/activityNavigator';
import type { AppNavigator } from '../navigator/navigator';
import type { ActivityConfig } from '../records/activityConfig';
import { ABOUT_ROUTE } from '../records/routes';
import type { Theme } from '../theme/theme';
import { buildDrawerTheme, type DrawerTheme } from './drawerTheme';

/** A drawer row that opens an activity. */
export class DrawerActivityItem {
  readonly kind = 'activity';
  constructor(readonly config: ActivityConfig) {}

  /**
   * Closes the drawer (the navigator's pop takes the open drawer away) and opens the activity
   * through the permission step and the interceptors.
   */
  onTap(context: BuildContext, navigator: AppNavigator): Promise<void> {
    return ActivityNavigator.instance.openFromDrawer(context, this.config, navigator);
  }
}

/** The drawer's last row, which opens the About page. */
export class DrawerAboutItem {
  /** Closes the drawer and pushes the About page directly; no interceptor is asked. */
  onTap(navigator: AppNavigator): void {
    navigator.pop();
    void navigator.pushNamed(ABOUT_ROUTE);
  }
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
  #offset = 0;

  /** How far the list was scrolled when last seen. */
  get offset(): number {
    return this.#offset;
  }

  /** Records where the list now stands. */
  scrolledTo(offset: number): void {
    this.#offset = offset;
  }
}

/** The one drawer of the app, shown by every page whose navigation style is "drawer". */
export class AppDrawer {
  constructor(
    readonly entries: readonly DrawerEntry[],
    readonly headerTitle: string,
    readonly headerSubtitle: string,
    readonly scrollController: ScrollController = new ScrollController(),
  ) {}

  /** The theme the drawer is drawn in on a page of theme `pageTheme`. */
  buildTheme(pageTheme: Theme): DrawerTheme {
    return buildDrawerTheme(pageTheme);
  }
}
