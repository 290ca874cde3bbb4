import { ActivityNavigator } from '../app/navigator/activityNavigator';
import { kAboutConfig } from '../app/generated/activities';
import { FakeAnalyticsClient } from '../platform/fakeAnalyticsClient';
import { FakePreferenceStore } from '../platform/fakePreferences';
import { PreferenceTypeError } from '../platform/preferences';
import { ANALYTICS_ENABLED_KEY, AnalyticsPreference } from './analyticsPreference';
import { registerAnalyticsTracker } from '../app/startup/appWiring';
import { AnalyticsTracker } from './analyticsTracker';

function storeWith(values: Record<string, unknown>) {
  const load = vi.fn(async () => new FakePreferenceStore(values));
  AnalyticsPreference.reset(load);
  return load;
}

/** The test runner's process, where a rejection that nobody handles is announced. */
const runner = (
  globalThis as unknown as {
    process: {
      on(event: string, f: (reason: unknown) => void): void;
      off(event: string, f: (reason: unknown) => void): void;
    };
  }
).process;

afterEach(() => {
  AnalyticsPreference.reset();
  AnalyticsTracker.reset();
  ActivityNavigator.reset();
});

describe('AnalyticsPreference.isEnabled', () => {
  it.each([
    ['nothing is stored', {}, true],
    ['true is stored', { [ANALYTICS_ENABLED_KEY]: true }, true],
    ['false is stored', { [ANALYTICS_ENABLED_KEY]: false }, false],
  ])('answers %s with %s', async (_case, values, enabled) => {
    storeWith(values);
    expect(await AnalyticsPreference.isEnabled()).toBe(enabled);
  });

  it('fails when the stored value is not a bool', async () => {
    storeWith({ [ANALYTICS_ENABLED_KEY]: 'no' });
    await expect(AnalyticsPreference.isEnabled()).rejects.toBeInstanceOf(PreferenceTypeError);
  });

  it('fetches the store once and keeps it', async () => {
    const load = storeWith({});
    const first = await AnalyticsPreference.preferences();
    expect(await AnalyticsPreference.preferences()).toBe(first);
    await AnalyticsPreference.isEnabled();
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('AnalyticsTracker', () => {
  const about = kAboutConfig();

  function tracker(readEnabled: () => Promise<boolean>) {
    const analytics = new FakeAnalyticsClient();
    return { analytics, tracker: new AnalyticsTracker(analytics, readEnabled) };
  }

  it('records a screen view of each opening while the switch is on', async () => {
    const { analytics, tracker: t } = tracker(async () => true);
    await Promise.resolve();
    expect(t.interceptOpen()).toBe(false);
    t.onActivityOpen(about);
    expect(analytics.screenViews).toEqual([{ screenName: 'About', screenClass: '/about' }]);
  });

  it('is enabled until the switch has been read, then records nothing while it is off', async () => {
    let answer!: (enabled: boolean) => void;
    const { analytics, tracker: t } = tracker(() => new Promise((resolve) => (answer = resolve)));
    expect(t.enabled).toBe(true);
    t.onActivityOpen(about);
    answer(false);
    await Promise.resolve();
    expect(t.enabled).toBe(false);
    t.onActivityOpen(about);
    expect(analytics.screenViews).toHaveLength(1);
  });

  it('stays enabled when the read fails, and leaves the failure uncaught', async () => {
    const unhandled = vi.fn();
    runner.on('unhandledRejection', unhandled);
    try {
      const failure = Object.assign(new PreferenceTypeError(ANALYTICS_ENABLED_KEY), {
        name: 'ExpectedUncaughtError',
      });
      const { tracker: t } = tracker(async () => Promise.reject(failure));
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(t.enabled).toBe(true);
      expect(unhandled).toHaveBeenCalledWith(failure, expect.anything());
    } finally {
      runner.off('unhandledRejection', unhandled);
    }
  });

  it('joins the interceptors as one process-wide tracker and is asked and told by the navigator', async () => {
    storeWith({});
    registerAnalyticsTracker();
    const tracker = AnalyticsTracker.instance;
    expect([...ActivityNavigator.instance.interceptors]).toEqual([tracker]);
    const proceed = vi.fn();
    const log = vi.spyOn(tracker.analytics, 'logScreenView').mockResolvedValue();
    await ActivityNavigator.instance.runInterceptors(about, proceed);
    expect(proceed).toHaveBeenCalledOnce();
    expect(log).toHaveBeenCalledWith('About', '/about');
  });
});
