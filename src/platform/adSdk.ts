import { Capacitor } from '@capacitor/core';
import type { ComponentType } from 'react';
import type { Argb } from '../core/color';
import { CapacitorAdSdk } from './capacitorAdSdk';
import { WebAdSdk } from './webAdSdk';

/** The events the Audience Network SDK sends to an ad's listener. */
export type AdEvent =
  | 'LOADED'
  | 'DISPLAYED'
  | 'DISMISSED'
  | 'ERROR'
  | 'CLICKED'
  | 'LOGGING_IMPRESSION'
  | 'MEDIA_DOWNLOADED';

/** What the SDK tells with an event (placement id, error code and message, ...). */
export type AdEventData = Readonly<Record<string, string | number | boolean>>;

export type AdEventListener = (event: AdEvent, data: AdEventData) => void;

export interface BannerAdViewProps {
  readonly placementId: string;
  readonly width: number;
  readonly height: number;
  /** The view keeps its loaded ad when it is scrolled away or rebuilt. */
  readonly keepAlive: boolean;
  readonly listener: AdEventListener;
}

export type NativeAdType = 'nativeAd' | 'nativeBannerAd';

export interface NativeAdViewProps {
  readonly placementId: string;
  readonly adType: NativeAdType;
  /** In px; the full available width when absent. */
  readonly width?: number;
  readonly height: number;
  /** The height of a native banner ad; no effect for a native ad. */
  readonly bannerAdHeight: number;
  readonly backgroundColor?: Argb;
  readonly titleColor?: Argb;
  readonly descriptionColor?: Argb;
  readonly labelColor?: Argb;
  readonly buttonColor?: Argb;
  readonly buttonTitleColor?: Argb;
  readonly buttonBorderColor?: Argb;
  readonly isMediaCover: boolean;
  readonly keepAlive: boolean;
  /** The view takes its full height while the ad loads. */
  readonly keepExpandedWhileLoading: boolean;
  readonly expandAnimationDurationMs: number;
  readonly listener: AdEventListener;
}

/**
 * The Facebook Audience Network SDK: interstitials loaded by placement id and shown once
 * loaded, and the banner and native ad views. Placement ids are passed on as data only.
 */
export interface AdSdk {
  /** Starts loading an interstitial; its events go to `listener`. Answers whether it started. */
  loadInterstitialAd(placementId: string, listener: AdEventListener): Promise<boolean>;
  /** Shows the loaded interstitial of the placement; answers false when none is loaded. */
  showInterstitialAd(placementId: string): Promise<boolean>;
  readonly BannerAdView: ComponentType<BannerAdViewProps>;
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
}

let current: AdSdk | undefined;

function defaultAdSdk(): AdSdk {
  return Capacitor.isNativePlatform() ? new CapacitorAdSdk() : new WebAdSdk();
}

/** The ad SDK of this run: the native shells' plugin, or the browser's test ads. */
export function platformAdSdk(): AdSdk {
  current ??= defaultAdSdk();
  return current;
}

/** Makes `replacement` the ad SDK of this run (for tests and test builds); none: the default. */
export function setPlatformAdSdk(replacement: AdSdk | undefined): void {
  current = replacement;
}
