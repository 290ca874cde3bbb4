/*
 * Checks how interstitial ads hold back and release page openings, from the first load through
 * show, dismissal and failure. Most tests drive a manager over a fake SDK: an opening starts a
 * load, a sent LOADED makes the ad ready, a later opening is held while it shows, and DISMISSED or
 * ERROR lets that opening go on. The clock and the remote switches are variables read through
 * closures, so a test can change them between openings. The last groups put the real ping service
 * and the activity navigator in place of those stand-alone calls.
 */
import type { PingResponse } from '../analytics/pingRequest';
import { PingService } from '../analytics/pingService';
import { kWhatIsPlixo } from '../app/generated/activities';
import { ActivityNavigator } from '../app/navigator/activityNavigator';
import { CustomPageConfig, type ActivityConfig } from '../app/records/activityConfig';
import { PingConfig } from '../app/records/appConfig';
import { FakeAdSdk } from '../platform/fakeAdSdk';
import { FakeAppLifecycle } from '../platform/fakeAppLifecycle';
import { FakeRuntimePermissions } from '../platform/fakePermissions';
import { InterstitialAdManager, type InterstitialAdManagerDeps } from './interstitialAdManager';
import { type RemoteAdSwitches } from './interstitialGate';
import { FacebookInterstitialPlacement } from './placements';

const NOW = 1_700_000_000_000;
/**
 * Milliseconds that must lie between two shows; `setUp` hands it to the manager.
 */
const INTERVAL = 30000;

/**
 * Lists the network's key by default, which makes the page eligible; a test passes other keys to
 * make it ineligible.
 */
function page(interstitialAdTypes: readonly string[] = ['facebookInterstitial']): ActivityConfig {
  return new CustomPageConfig({ ...kWhatIsPlixo.kCustomPageConfig(), interstitialAdTypes });
}

let now: number;
let remote: RemoteAdSwitches;

// The ping service is reset too, because one test relies on there being none and another creates
// it.
beforeEach(() => {
  now = NOW;
  remote = { remoteEnabled: true, networkFlags: new Map() };
  vi.spyOn(console, 'log').mockImplementation(() => {});
  PingService.reset();
});

/** A registered manager over placements of the fake SDK, set up as start-up does. */
function setUp(
  ids: readonly string[] = ['p1'],
  deps: InterstitialAdManagerDeps = { now: () => now, remote: () => remote },
  sdk = new FakeAdSdk(),
) {
  // Collects the errors the placements report, so a test can tell a plain false answer, which
  // reports nothing, from a rejection or a throw.
  const reported: unknown[] = [];
  const manager = new InterstitialAdManager(deps);
  manager.placements.push(
    ...ids.map(
      (id) =>
        new FacebookInterstitialPlacement(
          id,
          () => sdk,
          (error) => reported.push(error),
        ),
    ),
  );
  manager.setDelay(INTERVAL);
  manager.registerPlacements();
  const proceeds: string[] = [];
  // True means the manager keeps the opening and calls its callback later. False means the caller
  // goes on by itself, so the name of such an opening does not appear in `proceeds`.
  const open = (name: string, config = page()) =>
    manager.tryShow(config, () => proceeds.push(name));
  return { sdk, manager, proceeds, open, reported };
}

const refusal = new Error('the ad layer refused');

/** SDK answers to a call: a refusal (false), a failed promise, or a call that throws. */
const failedCalls: [string, () => Promise<boolean>, unknown[]][] = [
  ['answers false', async () => false, []],
  ['rejects', () => Promise.reject(refusal), [refusal]],
  [
    'throws',
    () => {
      // Thrown before any promise exists, so a handler attached to the returned promise alone
      // would miss it.
      throw refusal;
    },
    [refusal],
  ],
];

/** Lets the SDK calls' promises settle. */
async function settle(): Promise<void> {
  // Turns of the microtask queue, which is enough for promises that are already settled or
  // rejected; no timer takes part.
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

describe('an ad layer that fails a call', () => {
  it.each(failedCalls)(
    'lets the opening that waits for a show it %s go on once, without an ad',
    async (_name, refuse, reports) => {
      const sdk = new FakeAdSdk();
      // Replaced on this one SDK object, so loading still works as usual and the failure hits the
      // show alone.
      sdk.showInterstitialAd = vi.fn(refuse);
      const { open, proceeds, manager, reported } = setUp(['p1'], undefined, sdk);
      open('first');
      sdk.sendInterstitialEvent('p1', 'LOADED');
      // The opening is held even though the show fails; its release follows once the promises have
      // settled.
      expect(open('second')).toBe(true);
      await settle();
      expect(proceeds).toEqual(['second']);
      expect(manager.hasPendingProceed).toBe(false);
      // Events that arrive after the failure find no waiting opening, so the callback must not run
      // a second time.
      sdk.sendInterstitialEvent('p1', 'ERROR');
      sdk.sendInterstitialEvent('p1', 'DISMISSED');
      expect(proceeds).toEqual(['second']);
      expect(reported).toEqual(reports);
    },
  );

  it.each(failedCalls)(
    'returns a placement whose load it %s to idle, so that the next opening loads it again',
    async (_name, refuse, reports) => {
      const sdk = new FakeAdSdk();
      const load = vi.spyOn(sdk, 'loadInterstitialAd').mockImplementation(refuse);
      const { open, manager, reported } = setUp(['p1'], undefined, sdk);
      expect(open('first')).toBe(false);
      await settle();
      // Both flags must be down: neither still loading nor taken for ready.
      expect([manager.placements[0]!.loading, manager.placements[0]!.loaded]).toEqual([
        false,
        false,
      ]);
      expect(reported).toEqual(reports);
      expect(open('second')).toBe(false);
      // The second call is the proof that the failed load did not block the placement.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );

  it('keeps a placement loading whose earlier load fails after a newer one started', async () => {
    const sdk = new FakeAdSdk();
    // Set when the first load runs the promise's executor, which happens during the call, so it is
    // ready by the time it is used below.
    let failFirst!: (error: unknown) => void;
    vi.spyOn(sdk, 'loadInterstitialAd')
      .mockImplementationOnce(() => new Promise((_, reject) => (failFirst = reject)))
      .mockImplementation(() => new Promise(() => {}));
    const { manager, reported } = setUp(['p1'], undefined, sdk);
    const placement = manager.placements[0]!;
    placement.load();
    // The second load gets a promise that stays pending, so the flag belongs to this newer load
    // when the first one fails.
    placement.load();
    failFirst(refusal);
    await settle();
    // The late failure is reported but must not clear the state of the load that replaced it.
    expect(placement.loading).toBe(true);
    expect(reported).toEqual([refusal]);
  });
});

describe('InterstitialAdManager', () => {
  it('starts loading at the first eligible opening and lets that opening go on', () => {
    const { sdk, open, proceeds } = setUp();
    expect(open('first')).toBe(false);
    expect(sdk.calls).toEqual(['load p1']);
    // Empty because the answer was false: the callback is kept for openings that are held.
    expect(proceeds).toEqual([]);
  });

  it('neither loads nor shows for an activity of another network', () => {
    const { sdk, open } = setUp();
    expect(open('page', page(['adMobInterstitial']))).toBe(false);
    expect(sdk.calls).toEqual([]);
  });

  it('shows a loaded ad and lets the opening go on when it is dismissed, then loads the next', () => {
    const { sdk, open, proceeds, manager } = setUp();
    open('first');
    sdk.sendInterstitialEvent('p1', 'LOADED');
    expect(open('second')).toBe(true);
    expect(manager.lastShowMs).toBe(NOW);
    // Being displayed does not release the opening; the dismissal does.
    sdk.sendInterstitialEvent('p1', 'DISPLAYED');
    expect(proceeds).toEqual([]);
    sdk.sendInterstitialEvent('p1', 'DISMISSED');
    expect(proceeds).toEqual(['second']);
    // The closing `load p1` comes from the dismissal, with no further opening needed.
    expect(sdk.calls).toEqual(['load p1', 'show p1', 'load p1']);
    expect(manager.hasPendingProceed).toBe(false);
  });

  it('shows its one placement again once the interval has passed, not before', () => {
    const { sdk, open } = setUp();
    open('first');
    sdk.sendInterstitialEvent('p1', 'LOADED');
    open('second');
    sdk.sendInterstitialEvent('p1', 'DISMISSED');
    sdk.sendInterstitialEvent('p1', 'LOADED');
    // The show was at `NOW`: after 29999 ms the opening is let through without an ad, and at
    // exactly 30000 ms the next ad may show, so the bound is inclusive.
    now = NOW + INTERVAL - 1;
    expect(open('too soon')).toBe(false);
    now = NOW + INTERVAL;
    expect(open('third')).toBe(true);
    expect(sdk.calls).toEqual(['load p1', 'show p1', 'load p1', 'show p1']);
  });

  it('prefers a loaded placement other than the last shown', () => {
    const { sdk, open, manager } = setUp(['p1', 'p2']);
    open('first');
    sdk.sendInterstitialEvent('p1', 'LOADED');
    sdk.sendInterstitialEvent('p2', 'LOADED');
    open('second');
    sdk.sendInterstitialEvent('p1', 'DISMISSED');
    // Makes `p1` ready again, so both placements are loaded at the third opening and the choice of
    // `p2` rests on `p1` having been shown last.
    sdk.sendInterstitialEvent('p1', 'LOADED');
    now += INTERVAL;
    open('third');
    expect(sdk.calls.filter((call) => call.startsWith('show'))).toEqual(['show p1', 'show p2']);
    expect(manager.lastShown?.placementId).toBe('p2');
  });

  it('lets the waiting opening go on, once, when its shown ad reports an error', () => {
    const { sdk, open, proceeds } = setUp();
    open('first');
    sdk.sendInterstitialEvent('p1', 'LOADED');
    open('second');
    sdk.sendInterstitialEvent('p1', 'ERROR', { error_code: 2001 });
    expect(proceeds).toEqual(['second']);
    // The ERROR has used up the waiting callback, so the dismissal that follows adds no second
    // entry.
    sdk.sendInterstitialEvent('p1', 'DISMISSED');
    expect(proceeds).toEqual(['second']);
    // The interval runs from the show: the next opening goes on without an ad.
    expect(open('third')).toBe(false);
  });

  it('does not let a waiting opening go on for an error of another placement', () => {
    const { sdk, open, proceeds } = setUp(['p1', 'p2']);
    open('first');
    sdk.sendInterstitialEvent('p1', 'LOADED');
    open('second');
    // `p1` is the ad on show, so an error of `p2` says nothing about the opening that waits for
    // it.
    sdk.sendInterstitialEvent('p2', 'ERROR');
    expect(proceeds).toEqual([]);
  });

  it('drops a waiting opening when a second opening reaches the gate first', () => {
    const { sdk, open, proceeds } = setUp();
    open('first');
    sdk.sendInterstitialEvent('p1', 'LOADED');
    open('second');
    // The clock has not moved since the show, so the interval turns the third opening away. It
    // still replaces the waiting one, and the later dismissal has nothing to release.
    expect(open('third')).toBe(false);
    sdk.sendInterstitialEvent('p1', 'DISMISSED');
    expect(proceeds).toEqual([]);
  });

  it('loads again at the next opening after a load failed', () => {
    const { sdk, open } = setUp();
    open('first');
    sdk.sendInterstitialEvent('p1', 'ERROR');
    expect(open('second')).toBe(false);
    // The ERROR came while loading, so the placement is free again and the second opening starts a
    // new load.
    expect(sdk.calls).toEqual(['load p1', 'load p1']);
  });

  it('fails for want of the ping service once a placement has loaded', () => {
    // Without `remote` among the dependencies the manager asks the ping service for its switches.
    // The first opening does not get that far, as no ad is loaded yet; the second one does and
    // throws.
    const { sdk, open } = setUp(['p1'], { now: () => now });
    open('first');
    sdk.sendInterstitialEvent('p1', 'LOADED');
    expect(() => open('second')).toThrow('PingService has not been initialized.');
  });
});

describe('the remote switch of the ping answer', () => {
  // Builds ping dependencies that serve the given bodies in order, then an empty JSON object for
  // further requests.
  function pingAnswering(...bodies: string[]) {
    const queue = [...bodies];
    const httpGet = async (): Promise<PingResponse> => {
      const bytes = new TextEncoder().encode(queue.shift() ?? '{}');
      return { headers: { get: () => 'application/json' }, arrayBuffer: async () => bytes.buffer };
    };
    return { lifecycle: new FakeAppLifecycle(), httpGet, now: () => now, random: Math.random };
  }

  it('holds ads back while placements still load, until an answer turns it on again', async () => {
    // Just these two timer functions are faked, so a ping planned for later does not fire by
    // itself, while promises run as normal.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { sdk, manager, open, proceeds } = setUp(['p1'], { now: () => now });
    const deps = pingAnswering('{"isEnabled":false}', '{"isEnabled":true}');
    const config = new PingConfig('https://ping.example.com', 'app', true);
    const service = PingService.create(manager, config, deps);
    // Creating the service sends the first ping; these turns let its answer be read and applied
    // before the check.
    for (let i = 0; i < 20; i++) await Promise.resolve();
    expect(service.remoteEnabled).toBe(false);

    expect(open('first')).toBe(false);
    // The switch stops shows, not loads, so an ad can be ready by the time it is turned on again.
    expect(sdk.calls).toEqual(['load p1']);
    sdk.sendInterstitialEvent('p1', 'LOADED');
    expect(open('second')).toBe(false);

    // Takes the second body from the queue, which turns the switch on for the next opening.
    await service.ping();
    expect(open('third')).toBe(true);
    sdk.sendInterstitialEvent('p1', 'DISMISSED');
    expect(proceeds).toEqual(['third']);
    vi.useRealTimers();
  });
});

describe('through the activity navigator', () => {
  it('tells every interceptor and pushes the route only when the ad is dismissed', async () => {
    const { sdk, manager } = setUp();
    const navigator = new ActivityNavigator(new FakeRuntimePermissions());
    navigator.interceptors.add(manager);
    const pushed: string[] = [];
    const config = page();
    await navigator.runInterceptors(config, () => pushed.push('first'));
    // Nothing was loaded, so the manager did not hold the opening and the route was pushed at
    // once; the same pass started the load that is answered below.
    expect(pushed).toEqual(['first']);
    sdk.sendInterstitialEvent('p1', 'LOADED');
    await navigator.runInterceptors(config, () => pushed.push('second'));
    // The interceptor run has finished, yet the route is still missing: the manager holds the
    // callback until the dismissal.
    expect(pushed).toEqual(['first']);
    sdk.sendInterstitialEvent('p1', 'DISMISSED');
    expect(pushed).toEqual(['first', 'second']);
  });
});
