import type { ActivityConfig } from '../records/activityConfig';
import { SearchType } from '../records/activityConfig';
import { ABOUT_ROUTE } from '../records/routes';
import type { AppBarAction } from './appBarAction';
import { AboutAction, SearchAction } from './builtInActions';

/**
 * A page header's actions: Search when the activity is searchable, its configured actions, then
 * About unless the route contains "/about" (the dashboard passes `withAbout` true always).
 */
export function headerActions(
  config: ActivityConfig,
  withAbout = !config.route.includes(ABOUT_ROUTE),
): readonly AppBarAction[] {
  return [
    ...(config.searchType !== SearchType.none ? [SearchAction] : []),
    ...config.actions,
    ...(withAbout ? [AboutAction] : []),
  ];
}
