/*
 * Drives the interstitial and banner placements with a fake SDK and checks how SDK events change
 * their state, what they log and when they need an owner. Interstitial events come in through the
 * fake after `load`, while banner events are handed straight to `onAdEvent` with a slot model.
 * Both kinds share the rule that an owner is set once and cannot be read earlier, so that rule is
 * tested once for the two.
 */
import { FieldAlreadyInitializedError, FieldNotInitializedError } from '../core/writeOnce';
import { setDebugPrint, resetDebugPrint } from '../core/log';
import { FakeAdSdk } from '../platform/fakeAdSdk';
import { BannerAdManager } from './bannerAdManager';
import { BannerAdModel } from './bannerAdModel';
import { InterstitialAdManager } from './interstitialAdManager';
import { FacebookBannerPlacement, FacebookInterstitialPlacement } from './placements';

const ID = '417263985124570_417264311791204';

// The rows hold factories, not objects, because an owner can be set only once and a test therefore
// needs a new placement.
describe.each([
  [
    'interstitial',
    () => new FacebookInterstitialPlacement('1_2'),
    () => new InterstitialAdManager(),
  ],
  ['banner', () => new FacebookBannerPlacement('1_3'), () => new BannerAdManager()],
])('a Facebook %s placement', (_kind, make, makeManager) => {
  it('learns its owner once, and cannot be read before', () => {
    const placement = make();
    expect(() => placement.owner).toThrow(FieldNotInitializedError);
    const manager = makeManager();
    // The two kinds take different manager types, so the cast lets one test body assign either.
    (placement as { owner: unknown }).owner = manager;
    expect(placement.owner).toBe(manager);
    expect(() => ((placement as { owner: unknown }).owner = makeManager())).toThrow(
      FieldAlreadyInitializedError,
    );
    // The refused second write must leave the first owner in place.
    expect(placement.owner).toBe(manager);
  });
});

describe('FacebookInterstitialPlacement', () => {
  let logs: string[];
  beforeEach(() => {
    logs = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void logs.push(line));
  });

  // The placement has to be in the list before `registerPlacements` runs, since that call sets the
  // owner on what the list holds at that moment.
  function registered() {
    const sdk = new FakeAdSdk();
    const placement = new FacebookInterstitialPlacement(ID, () => sdk);
    const manager = new InterstitialAdManager({
      remote: () => ({ remoteEnabled: true, networkFlags: new Map() }),
    });
    manager.placements.push(placement);
    manager.registerPlacements();
    return { sdk, placement, manager };
  }

  it('loads: loading until any event, loaded on LOADED; shows only a loaded ad', () => {
    const { sdk, placement } = registered();
    placement.show();
    expect(sdk.calls).toEqual([]);
    placement.load();
    // `load` sets the flag before the SDK's promise settles, so it can be checked without
    // awaiting.
    expect([placement.loading, placement.loaded]).toEqual([true, false]);
    sdk.sendInterstitialEvent(ID, 'LOADED', { placement_id: ID, invalidated: false });
    expect([placement.loading, placement.loaded]).toEqual([false, true]);
    placement.show();
    // `show` clears `loaded` at once, not on dismissal, so the second `show` returns early and the
    // SDK records one show for the two calls.
    expect(placement.loaded).toBe(false);
    placement.show();
    expect(sdk.calls).toEqual([`load ${ID}`, `show ${ID}`]);
  });

  it('writes every event to the console log', () => {
    const { sdk, placement } = registered();
    placement.load();
    for (const event of ['LOADED', 'DISPLAYED', 'CLICKED', 'LOGGING_IMPRESSION'] as const) {
      sdk.sendInterstitialEvent(ID, event, { placement_id: ID });
    }
    expect(logs).toEqual(
      ['LOADED', 'DISPLAYED', 'CLICKED', 'LOGGING_IMPRESSION'].map(
        (event) => `Facebook Interstitial Ad: ${event} -->  {"placement_id":"${ID}"}`,
      ),
    );
  });

  it('goes back to idle on an ERROR while loading', () => {
    const { sdk, placement } = registered();
    placement.load();
    // No ad is showing, so the error just ends the loading; it neither calls the manager nor
    // starts another load, which is left to a later opening.
    sdk.sendInterstitialEvent(ID, 'ERROR', { error_code: 1001 });
    expect([placement.loading, placement.loaded]).toEqual([false, false]);
  });

  it('fails on DISMISSED when it was never registered', () => {
    const sdk = new FakeAdSdk();
    const placement = new FacebookInterstitialPlacement(ID, () => sdk);
    placement.load();
    // DISMISSED is the event that reads the owner to let the waiting opening go on, and the read
    // throws before the next load would start.
    expect(() => sdk.sendInterstitialEvent(ID, 'DISMISSED')).toThrow(FieldNotInitializedError);
  });
});

describe('FacebookBannerPlacement', () => {
  let printed: string[];
  beforeEach(() => {
    printed = [];
    // Banner lines go through this replaceable hook instead of the console; it is shared by the
    // module, so it is reset after each test.
    setDebugPrint((line) => printed.push(line));
  });
  afterEach(() => resetDebugPrint());

  it('writes its events through the debug-print hook; LOADED reloads the slot', () => {
    const placement = new FacebookBannerPlacement(ID, () => new FakeAdSdk());
    new BannerAdManager().registerPlacement(placement);
    const model = new BannerAdModel();
    const reload = vi.spyOn(model, 'reload').mockResolvedValue();
    // An ERROR is logged, but the handler returns before it touches the model or the owner.
    placement.onAdEvent('ERROR', { error_code: 1001 }, { model });
    expect(reload).not.toHaveBeenCalled();
    placement.onAdEvent('LOADED', { placement_id: ID }, { model });
    expect(reload).toHaveBeenCalledTimes(1);
    expect(printed).toEqual([
      'Facebook Banner Ad: ERROR -->  {"error_code":1001}',
      `Facebook Banner Ad: LOADED -->  {"placement_id":"${ID}"}`,
    ]);
  });

  it('starts the reload of a LOADED event before failing for want of an owner', () => {
    const placement = new FacebookBannerPlacement(ID, () => new FakeAdSdk());
    const model = new BannerAdModel();
    const reload = vi.spyOn(model, 'reload').mockResolvedValue();
    // The owner is checked after the reload has been started, so the throw does not prevent the
    // one call counted below.
    expect(() => placement.onAdEvent('LOADED', {}, { model })).toThrow(FieldNotInitializedError);
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
