import type { AnalyticsClient } from './firebaseAnalytics';

/** An analytics client for tests: records every screen view. */
export class FakeAnalyticsClient implements AnalyticsClient {
  readonly screenViews: { readonly screenName: string; readonly screenClass: string }[] = [];

  async logScreenView(screenName: string, screenClass: string): Promise<void> {
    this.screenViews.push({ screenName, screenClass });
  }
}
