import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BackOverlays } from '../core/backOverlays';
import { settings, type TestAdsMode } from './settings';
import type { AdEventListener, AdSdk, BannerAdViewProps, NativeAdViewProps } from './adSdk';
import { eventData, startTestAdLoad } from './webTestAdLoad';
import { TestBannerAd, TestInterstitialAd, TestNativeAd } from './webTestAds';

interface InterstitialLoad {
  readonly listener: AdEventListener;
  loaded: boolean;
  cancel(): void;
}

/**
 * Local test ads in place of the ad network, which has no web SDK: a full-screen interstitial
 * with a close button, a banner box and a native card, each loading after a short delay and
 * sending the network's events. `mode` makes every placement fail or load slowly.
 */
export class WebAdSdk implements AdSdk {
  readonly BannerAdView: (props: BannerAdViewProps) => ReactNode;
  readonly NativeAdView: (props: NativeAdViewProps) => ReactNode;
  readonly #interstitials = new Map<string, InterstitialLoad>();
  #shown: { readonly root: Root; readonly host: HTMLElement } | undefined;

  constructor(
    readonly mode: TestAdsMode = settings.testAds,
    private readonly overlays: BackOverlays = BackOverlays.shared,
  ) {
    const adMode = mode;
    this.BannerAdView = function WebBannerAdView(props) {
      return <TestBannerAd {...props} mode={adMode} />;
    };
    this.NativeAdView = function WebNativeAdView(props) {
      return <TestNativeAd {...props} mode={adMode} />;
    };
  }

  async loadInterstitialAd(placementId: string, listener: AdEventListener): Promise<boolean> {
    this.#interstitials.get(placementId)?.cancel();
    const load: InterstitialLoad = {
      listener,
      loaded: false,
      cancel: startTestAdLoad(this.mode, placementId, (event, data) => {
        if (event === 'LOADED') load.loaded = true;
        else this.#interstitials.delete(placementId);
        listener(event, data);
      }),
    };
    this.#interstitials.set(placementId, load);
    return true;
  }

  async showInterstitialAd(placementId: string): Promise<boolean> {
    const load = this.#interstitials.get(placementId);
    if (!load?.loaded || this.#shown) return false;
    this.#interstitials.delete(placementId);
    const data = eventData(placementId);
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    this.#shown = { root, host };
    const focusedBefore = document.activeElement;
    let closed = false;
    // The close button, the Escape key and a back press all close the ad.
    const close = () => {
      if (closed) return;
      closed = true;
      removeOverlay();
      // Focus goes back where it was before the opening that waited for the ad goes on.
      if (focusedBefore instanceof HTMLElement && focusedBefore.isConnected) {
        focusedBefore.focus({ preventScroll: true });
      }
      this.#closeShown();
      load.listener('DISMISSED', data);
    };
    const removeOverlay = this.overlays.add(close);
    root.render(
      <TestInterstitialAd
        placementId={placementId}
        onClick={() => load.listener('CLICKED', data)}
        onClose={close}
      />,
    );
    load.listener('DISPLAYED', data);
    load.listener('LOGGING_IMPRESSION', data);
    return true;
  }

  #closeShown(): void {
    const shown = this.#shown;
    if (!shown) return;
    this.#shown = undefined;
    // Not from inside the handler of the root's own button.
    queueMicrotask(() => {
      shown.root.unmount();
      shown.host.remove();
    });
  }
}
