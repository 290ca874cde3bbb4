import { createElement, type ReactNode } from 'react';
import { consoleLog, debugPrint } from '../core/log';
import { reportUncaught } from '../core/uncaught';
import { WriteOnce } from '../core/writeOnce';
import { platformAdSdk, type AdEvent, type AdEventData, type AdSdk } from '../platform/adSdk';
import type { BannerAdManager } from './bannerAdManager';
import type { BannerAdModel } from './bannerAdModel';
import { FacebookNativeAdView } from './FacebookNativeAdView';
import type { InterstitialAdManager } from './interstitialAdManager';

/** One configured ad unit of an ad network. */
export interface AdPlacement {
  readonly placementId: string;
}

export interface InterstitialPlacement extends AdPlacement {
  readonly kind: 'interstitial';
  loaded: boolean;
  loading: boolean;
  /** The manager the placement was registered with; reading it before that fails. */
  owner: InterstitialAdManager;
  /** Starts loading an ad; not awaited. */
  load(): void;
  /** Shows the loaded ad, if there is one; not awaited. */
  show(): void;
}

/** What a banner ad view finds in the slot it is built in. */
export interface BannerSlotContext {
  readonly model: BannerAdModel;
}

export interface BannerPlacement extends AdPlacement {
  readonly kind: 'banner';
  owner: BannerAdManager;
  /** The network's banner view of this placement. */
  buildAd(context: BannerSlotContext): ReactNode;
}

export interface NativePlacement extends AdPlacement {
  readonly kind: 'native';
  /** The network's native ad view; it reports a failure to `onError` and its load to `onLoaded`. */
  buildAdCard(onError: () => void, onLoaded: () => void): ReactNode;
}

/** The SDK's text of an event's data in the log lines. */
function dataText(data: AdEventData): string {
  return JSON.stringify(data);
}

/** The promise of an SDK call; a call that throws gives a rejected one. */
function attempt<T>(call: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(call());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** A placement whose manager becomes its owner, once, when it is registered. */
abstract class OwnedPlacement<Owner> {
  readonly #owner = new WriteOnce<Owner>('owner');

  constructor(
    readonly placementId: string,
    protected readonly sdk: () => AdSdk = platformAdSdk,
    /** Where a failed SDK call goes once the placement has recovered from it. */
    protected readonly report: (error: unknown) => void = reportUncaught,
  ) {}

  get owner(): Owner {
    return this.#owner.value;
  }

  set owner(owner: Owner) {
    this.#owner.value = owner;
  }

  /** Fails with the not-initialised error unless the placement has been registered. */
  protected requireOwner(): void {
    void this.owner;
  }
}

/** A Facebook Audience Network interstitial unit. */
export class FacebookInterstitialPlacement
  extends OwnedPlacement<InterstitialAdManager>
  implements InterstitialPlacement
{
  readonly kind = 'interstitial' as const;
  loaded = false;
  loading = false;
  /** Between a show and the ad's dismissal or failure. */
  #showing = false;
  /** Counts the load requests, so that only the latest one's failure counts. */
  #loadRequest = 0;

  /**
   * Starts loading. A request that the SDK does not start, or whose call fails, returns the
   * placement to idle so that the next opening loads it again; a failed call is reported.
   */
  load(): void {
    this.loading = true;
    this.loaded = false;
    const request = ++this.#loadRequest;
    const settle = () => {
      if (request === this.#loadRequest) this.loading = false;
    };
    attempt(() =>
      this.sdk().loadInterstitialAd(this.placementId, (event, data) => this.onAdEvent(event, data)),
    ).then(
      (started) => {
        if (!started) settle();
      },
      (error: unknown) => {
        settle();
        this.report(error);
      },
    );
  }

  /**
   * Shows the loaded ad. A show that the SDK refuses (it answers false or its call fails) lets
   * the opening that waits for it go on without an ad; a failed call is reported.
   */
  show(): void {
    if (!this.loaded) return;
    this.loaded = false;
    this.#showing = true;
    attempt(() => this.sdk().showInterstitialAd(this.placementId)).then(
      (shown) => {
        if (!shown) this.#showFailed();
      },
      (error: unknown) => {
        this.#showFailed();
        this.report(error);
      },
    );
  }

  /** The shown ad will not be dismissed: the opening that waits for it goes on, once. */
  #showFailed(): void {
    if (!this.#showing) return;
    this.#showing = false;
    this.owner.showFailed(this);
  }

  onAdEvent(event: AdEvent, data: AdEventData): void {
    consoleLog(`Facebook Interstitial Ad: ${event} -->  ${dataText(data)}`);
    this.loading = false;
    switch (event) {
      case 'LOADED':
        this.loaded = true;
        return;
      case 'DISMISSED':
        this.#showing = false;
        this.owner.runPendingProceed();
        this.load();
        return;
      case 'ERROR':
        // An ad that fails once shown lets the opening that waits for it go on.
        this.#showFailed();
        return;
    }
  }
}

/** The banner ad's width and height. */
export const BANNER_AD_SIZE = { width: 320, height: 50 } as const;

export class FacebookBannerPlacement
  extends OwnedPlacement<BannerAdManager>
  implements BannerPlacement
{
  readonly kind = 'banner' as const;

  buildAd(context: BannerSlotContext): ReactNode {
    return createElement(this.sdk().BannerAdView, {
      placementId: this.placementId,
      ...BANNER_AD_SIZE,
      keepAlive: true,
      listener: (event, data) => this.onAdEvent(event, data, context),
    });
  }

  onAdEvent(event: AdEvent, data: AdEventData, context: BannerSlotContext): void {
    debugPrint(`Facebook Banner Ad: ${event} -->  ${dataText(data)}`);
    if (event !== 'LOADED') return;
    void context.model.reload();
    this.requireOwner();
  }
}

export class FacebookNativePlacement implements NativePlacement {
  readonly kind = 'native' as const;

  constructor(
    readonly placementId: string,
    private readonly sdk: () => AdSdk = platformAdSdk,
  ) {}

  buildAdCard(onError: () => void, onLoaded: () => void): ReactNode {
    return createElement(FacebookNativeAdView, {
      sdk: this.sdk(),
      placementId: this.placementId,
      onError,
      onLoaded,
    });
  }
}
