import { WriteOnce } from '../core/writeOnce';

/** One configured ad unit of an ad network. */
export interface AdPlacement {
  readonly placementId: string;
}

export interface InterstitialPlacement extends AdPlacement {
  readonly kind: 'interstitial';
  loaded: boolean;
  loading: boolean;
}

export interface BannerPlacement extends AdPlacement {
  readonly kind: 'banner';
}

export interface NativePlacement extends AdPlacement {
  readonly kind: 'native';
}

/** A Facebook Audience Network interstitial unit; its manager becomes its owner at registration. */
export class FacebookInterstitialPlacement<Owner = unknown> implements InterstitialPlacement {
  readonly kind = 'interstitial' as const;
  loaded = false;
  loading = false;
  readonly #owner = new WriteOnce<Owner>('owner');

  constructor(readonly placementId: string) {}

  get owner(): Owner {
    return this.#owner.value;
  }

  set owner(owner: Owner) {
    this.#owner.value = owner;
  }
}

export class FacebookBannerPlacement<Owner = unknown> implements BannerPlacement {
  readonly kind = 'banner' as const;
  readonly #owner = new WriteOnce<Owner>('owner');

  constructor(readonly placementId: string) {}

  get owner(): Owner {
    return this.#owner.value;
  }

  set owner(owner: Owner) {
    this.#owner.value = owner;
  }
}

export class FacebookNativePlacement implements NativePlacement {
  readonly kind = 'native' as const;

  constructor(readonly placementId: string) {}
}
