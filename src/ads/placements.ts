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

/** A placement whose manager becomes its owner, once, when it is registered. */
abstract class OwnedPlacement<Owner> {
  readonly #owner = new WriteOnce<Owner>('owner');

  constructor(readonly placementId: string) {}

  /** The manager the placement was registered with; reading it before that fails. */
  get owner(): Owner {
    return this.#owner.value;
  }

  set owner(owner: Owner) {
    this.#owner.value = owner;
  }
}

/** A Facebook Audience Network interstitial unit. */
export class FacebookInterstitialPlacement<Owner = unknown>
  extends OwnedPlacement<Owner>
  implements InterstitialPlacement
{
  readonly kind = 'interstitial' as const;
  loaded = false;
  loading = false;
}

export class FacebookBannerPlacement<Owner = unknown>
  extends OwnedPlacement<Owner>
  implements BannerPlacement
{
  readonly kind = 'banner' as const;
}

export class FacebookNativePlacement implements NativePlacement {
  readonly kind = 'native' as const;

  constructor(readonly placementId: string) {}
}
