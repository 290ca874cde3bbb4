import type { TestAdsMode } from './settings';
import type { AdEventData } from './adSdk';

/** How long a test ad takes to load. */
export const TEST_AD_LOAD_MS = 400;
/** How long a test ad takes to load when the test ads are set to load slowly. */
export const SLOW_TEST_AD_LOAD_MS = 8000;
/** What a failing test ad reports, as the network reports an ad it has none for. */
export const NO_FILL_ERROR = { error_code: 1001, error_message: 'No fill' } as const;

/** The data of an event of one placement's ad. */
export function eventData(placementId: string, extra: AdEventData = {}): AdEventData {
  return { placement_id: placementId, ...extra };
}

export function loadDelayOf(mode: TestAdsMode): number {
  return mode === 'slow' ? SLOW_TEST_AD_LOAD_MS : TEST_AD_LOAD_MS;
}

/**
 * Runs the load of one test ad: after the load delay it reports LOADED, or ERROR when the test
 * ads fail. Answers the function that cancels a load still under way.
 */
export function startTestAdLoad(
  mode: TestAdsMode,
  placementId: string,
  report: (event: 'LOADED' | 'ERROR', data: AdEventData) => void,
): () => void {
  const timer = setTimeout(() => {
    if (mode === 'fail') report('ERROR', eventData(placementId, NO_FILL_ERROR));
    else report('LOADED', eventData(placementId, { invalidated: false }));
  }, loadDelayOf(mode));
  return () => clearTimeout(timer);
}
