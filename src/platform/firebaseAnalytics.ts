import type { Analytics } from 'firebase/analytics';
import { lazyLoad } from '../core/lazyLoad';

/** The Firebase analytics client: records what the user looks at. */
export interface AnalyticsClient {
  /** Records that the screen `screenName`, of the kind `screenClass`, is shown. */
  logScreenView(screenName: string, screenClass: string): Promise<void>;
}

/**
 * Analytics of the default Firebase app, through the firebase JS SDK, loaded on the first
 * record (when it cannot be loaded, the record fails and the next one loads afresh). Where the
 * browser cannot run analytics (no IndexedDB or cookies) nothing is recorded.
 */
export class WebFirebaseAnalytics implements AnalyticsClient {
  readonly #analytics = lazyLoad(() => this.#load());

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    const { sdk, analytics } = await this.#analytics();
    if (!analytics) return;
    sdk.logEvent(analytics, 'screen_view', {
      firebase_screen: screenName,
      firebase_screen_class: screenClass,
    });
  }

  async #load(): Promise<{ sdk: typeof import('firebase/analytics'); analytics?: Analytics }> {
    const [sdk, { getApp }] = await Promise.all([
      import('firebase/analytics'),
      import('firebase/app'),
    ]);
    const analytics = (await sdk.isSupported()) ? sdk.getAnalytics(getApp()) : undefined;
    return { sdk, analytics };
  }
}
