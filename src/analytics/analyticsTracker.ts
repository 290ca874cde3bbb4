import { developerLog } from '../core/log';
import { Lazy } from '../core/singleton';
import type { NavigationInterceptor } from '../app/navigator/activityNavigator';
import type { ActivityConfig } from '../app/records/activityConfig';
import { WebFirebaseAnalytics, type AnalyticsClient } from '../platform/firebaseAnalytics';
import { AnalyticsPreference } from './analyticsPreference';

/**
 * The app's participant for Firebase analytics: never takes an opening over, and records a
 * screen view of every activity that opens while it is enabled.
 */
export class AnalyticsTracker implements NavigationInterceptor {
  static readonly #instance = new Lazy(
    () => new AnalyticsTracker(new WebFirebaseAnalytics(), () => AnalyticsPreference.isEnabled()),
  );

  /** The process-wide tracker, made on first use. */
  static get instance(): AnalyticsTracker {
    return AnalyticsTracker.#instance.get();
  }

  /** Starts the next use from a fresh tracker (for tests). */
  static reset(): void {
    AnalyticsTracker.#instance.reset();
  }

  #enabled = true;

  /**
   * Starts reading the switch and does not wait for it: until the read completes the tracker
   * is enabled. A failed read leaves it enabled and stays uncaught, so that it is reported.
   */
  constructor(
    readonly analytics: AnalyticsClient,
    readEnabled: () => Promise<boolean>,
  ) {
    void readEnabled().then((enabled) => {
      this.#enabled = enabled;
    });
  }

  /** Whether the tracker records. */
  get enabled(): boolean {
    return this.#enabled;
  }

  interceptOpen(): boolean {
    return false;
  }

  onActivityOpen(config: ActivityConfig): void {
    if (!this.#enabled) return;
    this.analytics.logScreenView(config.title, config.route).catch((error: unknown) => {
      developerLog('Analytics screen view failed');
      developerLog(String(error));
    });
  }
}
