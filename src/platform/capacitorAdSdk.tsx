import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { useEffect, useId, useRef, type ReactNode } from 'react';
import { reportUncaught } from '../core/uncaught';
import type {
  AdEvent,
  AdEventData,
  AdEventListener,
  AdSdk,
  BannerAdViewProps,
  NativeAdViewProps,
} from './adSdk';

/** Where on the web view a native ad view is laid, in CSS px from the top-left corner. */
export interface AdViewRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** An event of the native SDK: of an interstitial (no view id) or of one ad view. */
export interface NativeAdEvent {
  readonly placementId: string;
  readonly viewId?: string;
  readonly event: AdEvent;
  readonly data: AdEventData;
}

type NativeViewOptions = Omit<NativeAdViewProps, 'listener' | 'width'>;

/**
 * The native shells' Audience Network plugin (its native code lives in the shells). Ad views
 * are native views laid over the web view where the app reserves their box.
 */
export interface FacebookAudienceNetworkPlugin {
  loadInterstitialAd(options: { placementId: string }): Promise<{ started: boolean }>;
  showInterstitialAd(options: { placementId: string }): Promise<{ shown: boolean }>;
  showBannerAd(options: {
    viewId: string;
    placementId: string;
    rect: AdViewRect;
    keepAlive: boolean;
  }): Promise<void>;
  showNativeAd(options: NativeViewOptions & { viewId: string; rect: AdViewRect }): Promise<void>;
  removeAdView(options: { viewId: string }): Promise<void>;
  addListener(
    eventName: 'adEvent',
    listener: (event: NativeAdEvent) => void,
  ): Promise<PluginListenerHandle>;
}

export const FacebookAudienceNetwork =
  registerPlugin<FacebookAudienceNetworkPlugin>('FacebookAudienceNetwork');

function rectOf(element: HTMLElement): AdViewRect {
  const { x, y, width, height } = element.getBoundingClientRect();
  return { x, y, width, height };
}

type ViewListeners = Map<string, AdEventListener>;

/**
 * Reserves the box of a native ad view: the plugin lays the view over it when it is first shown
 * and after each resize of the window, and removes it when the box goes away. A view that the
 * plugin fails to lay tells its listener ERROR, so that nothing waits for it, and the failure
 * is reported.
 */
function useNativeAdView(
  plugin: FacebookAudienceNetworkPlugin,
  views: ViewListeners,
  listener: AdEventListener,
  place: (viewId: string, rect: AdViewRect) => Promise<void>,
) {
  const viewId = useId();
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ listener, place });
  useEffect(() => {
    latest.current = { listener, place };
  });
  useEffect(() => {
    views.set(viewId, (event, data) => latest.current.listener(event, data));
    const lay = () => {
      if (!box.current) return;
      latest.current.place(viewId, rectOf(box.current)).catch((error: unknown) => {
        latest.current.listener('ERROR', { message: String(error) });
        reportUncaught(error);
      });
    };
    lay();
    window.addEventListener('resize', lay);
    return () => {
      window.removeEventListener('resize', lay);
      views.delete(viewId);
      void plugin.removeAdView({ viewId });
    };
  }, [plugin, views, viewId]);
  return box;
}

/** The Audience Network SDK of the native shells, through their plugin. */
export class CapacitorAdSdk implements AdSdk {
  readonly BannerAdView: (props: BannerAdViewProps) => ReactNode;
  readonly NativeAdView: (props: NativeAdViewProps) => ReactNode;
  readonly #interstitialListeners = new Map<string, AdEventListener>();
  readonly #viewListeners: ViewListeners = new Map();

  constructor(private readonly plugin: FacebookAudienceNetworkPlugin = FacebookAudienceNetwork) {
    void plugin.addListener('adEvent', (event) => this.#dispatch(event));
    const views = this.#viewListeners;
    this.BannerAdView = function NativeBannerAdView(props) {
      const { placementId, width, height, keepAlive, listener } = props;
      const box = useNativeAdView(plugin, views, listener, (viewId, rect) =>
        plugin.showBannerAd({ viewId, placementId, rect, keepAlive }),
      );
      return <div ref={box} style={{ width, height, maxWidth: '100%' }} />;
    };
    this.NativeAdView = function NativePlatformAdView({ listener, width, ...options }) {
      const box = useNativeAdView(plugin, views, listener, (viewId, rect) =>
        plugin.showNativeAd({ ...options, viewId, rect }),
      );
      return <div ref={box} style={{ width: width ?? '100%', height: options.height }} />;
    };
  }

  async loadInterstitialAd(placementId: string, listener: AdEventListener): Promise<boolean> {
    this.#interstitialListeners.set(placementId, listener);
    const { started } = await this.plugin.loadInterstitialAd({ placementId });
    return started;
  }

  async showInterstitialAd(placementId: string): Promise<boolean> {
    const { shown } = await this.plugin.showInterstitialAd({ placementId });
    return shown;
  }

  #dispatch({ placementId, viewId, event, data }: NativeAdEvent): void {
    const listener =
      viewId === undefined
        ? this.#interstitialListeners.get(placementId)
        : this.#viewListeners.get(viewId);
    listener?.(event, data);
  }
}
