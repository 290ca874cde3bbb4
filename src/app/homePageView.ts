import type { AppConfig } from './records/appConfig';

/**
 * Completes when the home page's code has loaded or failed to load, so that the frame on
 * screen (the splash) can stay until home can paint; a failure is left for the home page's own
 * showing to report.
 */
export async function homePageViewSettled(config: AppConfig): Promise<void> {
  const home = config.activities.find((activity) => activity.config.route === config.homeRoute);
  await home?.loadPageView().catch(() => {});
}
