/*
 * Holds the app's ad placements as one list per format: native, interstitial and banner. Each list
 * is read by calling its constant and is typed by the general placement type, so its readers need
 * not name the Facebook classes.
 */
import { lazyConstant } from '../../core/singleton';
import {
  FacebookBannerPlacement,
  FacebookInterstitialPlacement,
  FacebookNativePlacement,
  type BannerPlacement,
  type InterstitialPlacement,
  type NativePlacement,
} from '../../ads/placements';

/** Placement ids of the app's Audience Network account: "<app id>_<placement number>". */
const AD_APP_ID = '417263985124570';

export const kNativeAdPlacements = lazyConstant((): readonly NativePlacement[] => [
  new FacebookNativePlacement(`${AD_APP_ID}_417264458457856`),
]);

export const kInterstitialAdPlacements = lazyConstant((): readonly InterstitialPlacement[] => [
  new FacebookInterstitialPlacement(`${AD_APP_ID}_417264311791204`),
]);

export const kBannerAdPlacements = lazyConstant((): readonly BannerPlacement[] => [
  new FacebookBannerPlacement(`${AD_APP_ID}_417264175124551`),
]);
