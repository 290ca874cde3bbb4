import { useEffect, useRef, type ReactNode } from 'react';
import type {
  AdEvent,
  AdEventData,
  AdEventListener,
  AdSdk,
  BannerAdViewProps,
  NativeAdViewProps,
} from './adSdk';

type ViewKind = 'banner' | 'native';

interface MountedView {
  readonly kind: ViewKind;
  readonly placementId: string;
  readonly listener: () => AdEventListener;
}

/**
 * An ad SDK for tests: records the interstitial requests in `calls`, lets the test send the
 * events of interstitials and of every mounted ad view, and draws views as plain boxes that
 * show their settings as data attributes.
 */
export class FakeAdSdk implements AdSdk {
  readonly BannerAdView: (props: BannerAdViewProps) => ReactNode;
  readonly NativeAdView: (props: NativeAdViewProps) => ReactNode;
  readonly interstitialListeners = new Map<string, AdEventListener>();
  readonly #views = new Set<MountedView>();

  /** What was asked, in order: "load <placement id>", "show <placement id>". */
  constructor(readonly calls: string[] = []) {
    const views = this.#views;
    this.BannerAdView = function FakeBannerAdView(props) {
      useMountedView(views, 'banner', props.placementId, props.listener);
      return (
        <div
          data-testid="fake-banner-ad"
          data-placement-id={props.placementId}
          style={{ width: props.width, height: props.height }}
        />
      );
    };
    this.NativeAdView = function FakeNativeAdView(props) {
      useMountedView(views, 'native', props.placementId, props.listener);
      return <div data-testid="fake-native-ad" data-settings={JSON.stringify(props)} />;
    };
  }

  async loadInterstitialAd(placementId: string, listener: AdEventListener): Promise<boolean> {
    this.calls.push(`load ${placementId}`);
    this.interstitialListeners.set(placementId, listener);
    return true;
  }

  async showInterstitialAd(placementId: string): Promise<boolean> {
    this.calls.push(`show ${placementId}`);
    return true;
  }

  /** Sends an event to the listener of the placement's last interstitial load. */
  sendInterstitialEvent(placementId: string, event: AdEvent, data: AdEventData = {}): void {
    const listener = this.interstitialListeners.get(placementId);
    if (!listener) throw new Error(`No interstitial of ${placementId} was loaded`);
    listener(event, data);
  }

  /** Sends an event to every mounted view of the kind and placement; answers how many heard it. */
  sendViewEvent(kind: ViewKind, placementId: string, event: AdEvent, data: AdEventData = {}) {
    const heard = [...this.#views].filter((v) => v.kind === kind && v.placementId === placementId);
    for (const view of heard) view.listener()(event, data);
    return heard.length;
  }
}

function useMountedView(
  views: Set<MountedView>,
  kind: ViewKind,
  placementId: string,
  listener: AdEventListener,
): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(() => {
    const view: MountedView = { kind, placementId, listener: () => latest.current };
    views.add(view);
    return () => void views.delete(view);
  }, [views, kind, placementId]);
}
