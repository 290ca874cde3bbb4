import type { AppConfig } from './records/appConfig';

/**
 * How long the frame on screen waits for the home page's code before home is shown with its
 * failure state: well beyond the splash's own few seconds, so only a hung load reaches it.
 */
export const HOME_PAGE_CODE_BOUND_MS = 20_000;

/**
 * Completes when the home page's code has loaded or failed to load, so that the frame on
 * screen (the splash) can stay until home can paint; a failure is left for the home page's own
 * showing to report. Code that has not arrived after `HOME_PAGE_CODE_BOUND_MS` is given up on:
 * home then shows its failure state.
 */
export async function homePageViewSettled(config: AppConfig): Promise<void> {
  const home = homeActivityOf(config);
  if (!home) return;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const bound = new Promise<void>((resolve) => {
    timer = setTimeout(() => {
      home.giveUpPageView(
        new Error(`The home page's code has not arrived in ${HOME_PAGE_CODE_BOUND_MS / 1000} s`),
      );
      resolve();
    }, HOME_PAGE_CODE_BOUND_MS);
  });
  await Promise.race([home.loadPageView().catch(() => {}), bound]);
  clearTimeout(timer);
}

/** Completes when the home page's code has loaded; fails when it cannot be, or there is no home. */
export function homePageViewLoaded(config: AppConfig): Promise<unknown> {
  const home = homeActivityOf(config);
  return home ? home.loadPageView() : Promise.reject(new Error('The app has no home activity'));
}

function homeActivityOf(config: AppConfig) {
  return config.activities.find((activity) => activity.config.route === config.homeRoute);
}
