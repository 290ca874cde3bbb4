import type { ActivityConfig } from '../records/activityConfig';
import type { AppConfig } from '../records/appConfig';
import type { SplashConfig } from '../records/splashConfig';

export class NoHomeActivityError extends Error {
  constructor(readonly homeRoute: string) {
    super(`No configured activity has the home route ${homeRoute}`);
    this.name = 'NoHomeActivityError';
  }
}

export class NoSplashConfigError extends Error {
  constructor() {
    super('The app has no splash configuration');
    this.name = 'NoSplashConfigError';
  }
}

/** What the splash route shows: the splash configuration and the home activity it opens. */
export interface SplashRouteInput {
  readonly splash: SplashConfig;
  readonly homeActivity: ActivityConfig;
}

/**
 * The splash configuration of `config` and the config of its first activity with the home
 * route; fails when there is no splash configuration or no such activity.
 */
export function splashRouteInput(config: AppConfig): SplashRouteInput {
  if (!config.splash) throw new NoSplashConfigError();
  const home = config.activities.find((activity) => activity.config.route === config.homeRoute);
  if (!home) throw new NoHomeActivityError(config.homeRoute);
  return { splash: config.splash, homeActivity: home.config };
}
