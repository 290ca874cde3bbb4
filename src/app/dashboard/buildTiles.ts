import type { Activity } from '../records/activity';
import type { DashboardConfig, DashboardTileRef } from '../records/activityConfig';
import type { AppConfig } from '../records/appConfig';
import type { DashboardTile } from './tiles';

export class UnknownTileRouteError extends Error {
  constructor(readonly route: string) {
    super(`No configured activity has the route "${route}"`);
    this.name = 'UnknownTileRouteError';
  }
}

/**
 * The tile that a dashboard entry names: the first activity with the entry's route keeps it
 * under the entry's key. Fails when no activity has the route or the activity keeps no tile
 * under the key.
 */
export function tileOfRef(ref: DashboardTileRef, activities: readonly Activity[]): DashboardTile {
  const activity = activities.find((a) => a.config.route === ref.route);
  if (!activity) throw new UnknownTileRouteError(ref.route);
  return activity.tileFor(ref.tileKey);
}

/**
 * The dashboard's tile list, in the order of its entries. Built on the first call and kept in
 * the configuration: every later call returns the same list object.
 */
export function buildDashboardTiles(
  config: DashboardConfig,
  appConfig: AppConfig,
): readonly DashboardTile[] {
  const cache = config as DashboardConfig<DashboardTile>;
  return cache.buildTiles((refs) => refs.map((ref) => tileOfRef(ref, appConfig.activities)));
}
