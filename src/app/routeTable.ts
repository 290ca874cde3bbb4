import type { ReactElement } from 'react';
import type { RouteBuilder } from './navigator/navigator';
import type { AppConfig } from './records/appConfig';
import { SPLASH_ROUTE } from './records/routes';

/**
 * The route table: each configured activity under its route, in list order (a later activity
 * with the same route replaces the earlier one), then "/splash" when a splash is configured.
 */
export function buildRouteTable(
  config: AppConfig,
  buildSplashRoute: () => ReactElement,
): Map<string, RouteBuilder> {
  const table = new Map<string, RouteBuilder>();
  for (const activity of config.activities) {
    table.set(activity.config.route, () => activity.buildRoute());
  }
  if (config.splash) table.set(SPLASH_ROUTE, buildSplashRoute);
  return table;
}

export function initialRouteOf(config: AppConfig): string {
  return config.splash ? SPLASH_ROUTE : config.homeRoute;
}
