/**
 * The keys of the one ad network the runtime has code for, as the configuration names its ad
 * types and the ping answers its switch.
 */

/** A page's banner ad type. */
export const FACEBOOK_BANNER = 'facebookBanner';
/** A page's interstitial ad type. */
export const FACEBOOK_INTERSTITIAL = 'facebookInterstitial';
/** The dashboard's native ad type. */
export const FACEBOOK_NATIVE = 'facebookNative';
/** The network's entry among the remote per-network switches. */
export const FACEBOOK_NETWORK = 'facebook';
