// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import {
  CapacitorAdSdk,
  type FacebookAudienceNetworkPlugin,
  type NativeAdEvent,
} from './capacitorAdSdk';
import { reportedErrors } from '../test/reportedErrors';

/** The plugin's native side as a test sees it: calls recorded, events sent by the test. */
function fakePlugin() {
  const calls: string[] = [];
  // Does nothing until an SDK is constructed over the plugin, because the constructor is what
  // registers the listener that replaces it.
  let send: (event: NativeAdEvent) => void = () => {};
  const plugin: FacebookAudienceNetworkPlugin = {
    // The comma expression records the call first and then yields the answer, so `calls` keeps the
    // order in which the SDK asked.
    loadInterstitialAd: async ({ placementId }) => (
      calls.push(`load ${placementId}`),
      { started: true }
    ),
    showInterstitialAd: async ({ placementId }) => (
      calls.push(`show ${placementId}`),
      { shown: true }
    ),
    showBannerAd: async ({ placementId }) => void calls.push(`banner ${placementId}`),
    showNativeAd: async ({ placementId }) => void calls.push(`native ${placementId}`),
    removeAdView: async () => void calls.push('remove'),
    // The body has no await, so `send` is already the SDK's dispatcher when the constructor
    // returns, though the SDK doesn't wait for the promise.
    addListener: async (_name, listener) => {
      send = listener;
      return { remove: async () => {} };
    },
  };
  // The wrapper looks `send` up at each call. Returning the variable itself would hand the test
  // the initial no-op, since it destructures the result before the SDK registers.
  return { plugin, calls, send: (event: NativeAdEvent) => send(event) };
}

describe('CapacitorAdSdk', () => {
  it('sends interstitial events to the listener of their placement', async () => {
    const { plugin, calls, send } = fakePlugin();
    const sdk = new CapacitorAdSdk(plugin);
    const heard: string[] = [];
    await sdk.loadInterstitialAd('a', (event) => heard.push(`a ${event}`));
    await sdk.loadInterstitialAd('b', (event) => heard.push(`b ${event}`));
    await sdk.showInterstitialAd('b');
    send({ placementId: 'b', event: 'DISMISSED', data: {} });
    // No load was made for "c", so the dispatcher finds no listener and drops the event; "a" must
    // stay silent as well.
    send({ placementId: 'c', event: 'LOADED', data: {} });
    expect(calls).toEqual(['load a', 'load b', 'show b']);
    expect(heard).toEqual(['b DISMISSED']);
  });

  it('lays a banner view over its box and takes it away with the box', async () => {
    const { plugin, calls } = fakePlugin();
    const sdk = new CapacitorAdSdk(plugin);
    // `render` flushes effects before it returns, so the view has been laid by the next line
    // without any wait.
    const { unmount } = render(
      <sdk.BannerAdView placementId="x" width={320} height={50} keepAlive listener={() => {}} />,
    );
    expect(calls).toEqual(['banner x']);
    act(() => unmount());
    expect(calls).toEqual(['banner x', 'remove']);
  });

  it.each(['banner', 'native'] as const)(
    'tells a %s view ERROR once when the plugin fails to lay it, and reports the failure',
    async (kind) => {
      const { plugin } = fakePlugin();
      const refusal = new Error('no view');
      // Both methods reject with the same error object, so one set of expectations serves either
      // kind, and the report can be matched to it.
      plugin.showBannerAd = () => Promise.reject(refusal);
      plugin.showNativeAd = () => Promise.reject(refusal);
      const reported = reportedErrors();
      const sdk = new CapacitorAdSdk(plugin);
      const heard: string[] = [];
      const listener = (event: string) => void heard.push(event);
      render(
        kind === 'banner' ? (
          <sdk.BannerAdView placementId="x" width={320} height={50} keepAlive listener={listener} />
        ) : (
          <sdk.NativeAdView
            placementId="x"
            adType="nativeAd"
            height={250}
            bannerAdHeight={50}
            isMediaCover={false}
            keepAlive={false}
            keepExpandedWhileLoading
            expandAnimationDurationMs={0}
            listener={listener}
          />
        ),
      );
      // The rejection reaches the hook's catch handler in a later microtask; the empty async act
      // lets it run before the expectations.
      await act(async () => {});
      // Laying is tried once on mount, and no resize follows to try it again, hence a single
      // ERROR.
      expect(heard).toEqual(['ERROR']);
      expect(reported).toEqual([refusal]);
    },
  );
});
