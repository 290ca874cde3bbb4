/*
 * Runs initializeApp against recording doubles and checks which steps it takes, in what order, and
 * what it leaves in the ad managers and the navigator. The managers and the navigator are real
 * objects, so placements, owners and interceptors can be read back after a run, while device,
 * tracking and ping service only log their calls. Each test makes its own set through setUp, but
 * the generated placement lists are shared by the whole module and have to be reset between tests.
 */
import { BannerAdManager } from '../../ads/bannerAdManager';
import { InterstitialAdManager } from '../../ads/interstitialAdManager';
import { NativeAdManager } from '../../ads/nativeAdManager';
import type { DeviceInfo, TargetPlatform } from '../../platform/deviceInfo';
import { FakeRuntimePermissions } from '../../platform/fakePermissions';
import type { TrackingStatus } from '../../platform/trackingAuthorization';
import { testAppConfig } from '../../testing/appConfigFixture';
import {
  kBannerAdPlacements,
  kInterstitialAdPlacements,
  kNativeAdPlacements,
} from '../generated/placements';
import { ActivityNavigator } from '../navigator/activityNavigator';
import type { AppConfigFields } from '../records/appConfig';
import { initializeApp, type InitializerDeps } from './appInitializer';

/** The doubles of one run, all writing what they are asked into `calls`. */
function setUp(platform: TargetPlatform, sdkLevel: number | Error = 30) {
  const calls: string[] = [];
  // Does nothing until the tracking request is made; the request then puts its promise's resolve
  // function here, so the initialiser stays suspended until a test answers.
  let answerTracking: (status: TrackingStatus) => void = () => {};
  const device: DeviceInfo = {
    platform,
    androidSdkLevel: async () => {
      calls.push('sdk level');
      if (sdkLevel instanceof Error) throw sdkLevel;
      return sdkLevel;
    },
  };
  const navigator = new ActivityNavigator(new FakeRuntimePermissions());
  const native = new NativeAdManager();
  const banners = new BannerAdManager();
  let interstitials: InterstitialAdManager | undefined;
  const deps: InitializerDeps = {
    device,
    tracking: {
      request: () => {
        calls.push('tracking request');
        return new Promise((resolve) => (answerTracking = resolve));
      },
    },
    createInterstitialManager: () => {
      calls.push('interstitial manager');
      interstitials = new InterstitialAdManager();
      return interstitials;
    },
    createPingService: (manager) => {
      // The suffix appears only when the ping service receives the very manager made just before,
      // so the expected texts check identity as well as order.
      calls.push(`ping service${manager === interstitials ? ' with that manager' : ''}`);
    },
    navigator: () => navigator,
    nativeAdManager: () => (calls.push('native manager'), native),
    bannerAdManager: () => (calls.push('banner manager'), banners),
  };
  const run = (changes: Partial<AppConfigFields> = {}) =>
    initializeApp(testAppConfig(changes), deps);
  return {
    calls,
    run,
    navigator,
    native,
    banners,
    // Defined only after run has been called, because the initialiser creates the manager.
    interstitials: () => interstitials!,
    // Wrapped so that the variable is read at call time; returning answerTracking itself would
    // hand out the initial empty function.
    answerTracking: (status: TrackingStatus) => answerTracking(status),
  };
}

// Registration gives a placement its owner once: each run starts from fresh placements.
beforeEach(() => {
  for (const placements of [kBannerAdPlacements, kInterstitialAdPlacements, kNativeAdPlacements]) {
    placements.reset();
  }
});

/**
 * An array makes the comparisons depend on the order in which interceptors were added.
 */
const interceptorsOf = (navigator: ActivityNavigator) => [...navigator.interceptors];

describe('initializeApp', () => {
  it('on neither Android nor iOS checks nothing and registers every placement', async () => {
    const { calls, run, navigator, native, banners, interstitials } = setUp('other');
    const config = testAppConfig();
    await run();
    expect(calls).toEqual([
      'interstitial manager',
      'ping service with that manager',
      'native manager',
      'banner manager',
    ]);
    expect(native.placements).toEqual(config.nativePlacements);
    expect(interstitials().placements).toEqual(config.interstitialPlacements);
    expect(interstitials().minIntervalMs).toBe(30000);
    expect(interstitials().placements[0]!.owner).toBe(interstitials());
    expect(banners.placements).toEqual(config.bannerPlacements);
    expect(banners.placements[0]!.owner).toBe(banners);
    expect(interceptorsOf(navigator)).toEqual([interstitials(), banners]);
  });

  // The two levels sit on either side of the limit: 19 < 20 returns early, 20 < 20 is false and
  // goes on. The second column only completes the test's title.
  it.each([
    [19, 'sets no ads up', false],
    [20, 'registers the ads', true],
  ])('on Android at SDK level %d %s', async (level, _outcome, registers) => {
    const { calls, run, navigator, native } = setUp('android', level);
    await run();
    expect(calls.slice(0, 3)).toEqual([
      'interstitial manager',
      'ping service with that manager',
      'sdk level',
    ]);
    expect(native.placements.length > 0).toBe(registers);
    // Two, not three: the native manager gets placements but is never added as an interceptor.
    expect(interceptorsOf(navigator)).toHaveLength(registers ? 2 : 0);
  });

  it('on iOS sets the ads up only once the user has answered the tracking request', async () => {
    const { calls, run, navigator, answerTracking } = setUp('ios');
    let done = false;
    const running = run().then(() => (done = true));
    // One microtask is enough to expose a missing wait: if the request were not awaited, run would
    // already be complete and its then callback, queued first, would have set done to true.
    await Promise.resolve();
    expect(calls).toEqual([
      'interstitial manager',
      'ping service with that manager',
      'tracking request',
    ]);
    expect(done).toBe(false);
    // A refusal is used because the ads must be set up whatever the answer is.
    answerTracking('denied');
    await running;
    expect(interceptorsOf(navigator)).toHaveLength(2);
  });

  it('on iOS without any placement asks nothing', async () => {
    const { calls, run } = setUp('ios');
    await run({ nativePlacements: [], interstitialPlacements: [], bannerPlacements: [] });
    expect(calls).toEqual(['interstitial manager', 'ping service with that manager']);
  });

  it('keeps an interstitial manager without placements out of the interceptors', async () => {
    const { run, navigator, banners, interstitials } = setUp('other');
    await run({ interstitialPlacements: [] });
    // The interval stays 0 because setDelay is called only when there are interstitial placements.
    expect(interstitials().minIntervalMs).toBe(0);
    expect(interceptorsOf(navigator)).toEqual([banners]);
  });

  it('does not make the banner manager without banner placements', async () => {
    const { calls, run, navigator, interstitials } = setUp('other');
    await run({ bannerPlacements: [] });
    expect(calls).not.toContain('banner manager');
    expect(interceptorsOf(navigator)).toEqual([interstitials()]);
  });

  it('fails with the error of a step, after the ping service was made, and stops there', async () => {
    const failure = new Error('device information unavailable');
    const { calls, run, navigator } = setUp('android', failure);
    // toBe demands the same error object, so the initialiser must not wrap or replace it.
    await expect(run()).rejects.toBe(failure);
    expect(calls).toContain('ping service with that manager');
    expect(interceptorsOf(navigator)).toEqual([]);
  });
});
