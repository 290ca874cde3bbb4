import { BannerAdManager } from '../../ads/bannerAdManager';
import { InterstitialAdManager } from '../../ads/interstitialAdManager';
import { NativeAdManager } from '../../ads/nativeAdManager';
import { PingService } from '../../analytics/pingService';
import { CapacitorDeviceInfo, type DeviceInfo } from '../../platform/deviceInfo';
import {
  platformTrackingAuthorization,
  type TrackingAuthorization,
} from '../../platform/trackingAuthorization';
import { ActivityNavigator } from '../navigator/activityNavigator';
import type { AppConfig, PingConfig } from '../records/appConfig';

/** Below this Android SDK level no ads are set up. */
export const MIN_ANDROID_SDK_LEVEL = 20;

/** The collaborators of the app initialiser; tests hand in doubles. */
export interface InitializerDeps {
  readonly device: DeviceInfo;
  readonly tracking: TrackingAuthorization;
  readonly createInterstitialManager: () => InterstitialAdManager;
  readonly createPingService: (manager: InterstitialAdManager, config: PingConfig) => void;
  /** The process-wide objects, read only when a step needs them. */
  readonly navigator: () => ActivityNavigator;
  readonly nativeAdManager: () => NativeAdManager;
  readonly bannerAdManager: () => BannerAdManager;
}

export function platformInitializerDeps(): InitializerDeps {
  return {
    device: new CapacitorDeviceInfo(),
    tracking: platformTrackingAuthorization(),
    createInterstitialManager: () => new InterstitialAdManager(),
    createPingService: (manager, config) => void PingService.create(manager, config),
    navigator: () => ActivityNavigator.instance,
    nativeAdManager: () => NativeAdManager.instance,
    bannerAdManager: () => BannerAdManager.instance,
  };
}

/**
 * Sets up the ping service and the ads before the root is shown: the interstitial manager and
 * the ping service (which pings at once, on every device), then, unless the device is an
 * Android one below SDK level 20, the tracking request on iOS and the native, interstitial and
 * banner placements. A failing step fails the initialiser and the steps after it do not run.
 */
export async function initializeApp(
  config: AppConfig,
  deps: InitializerDeps = platformInitializerDeps(),
): Promise<void> {
  const interstitialManager = deps.createInterstitialManager();
  deps.createPingService(interstitialManager, config.pingConfig);

  const { platform } = deps.device;
  if (platform === 'android' && (await deps.device.androidSdkLevel()) < MIN_ANDROID_SDK_LEVEL) {
    return;
  }
  const { nativePlacements, interstitialPlacements, bannerPlacements } = config;
  const anyPlacements =
    nativePlacements.length > 0 || interstitialPlacements.length > 0 || bannerPlacements.length > 0;
  if (platform === 'ios' && anyPlacements) {
    // The answer is not looked at: the ads are set up whatever the user chose.
    await deps.tracking.request();
  }

  if (nativePlacements.length > 0) deps.nativeAdManager().placements.push(...nativePlacements);

  if (interstitialPlacements.length > 0) {
    interstitialManager.placements.push(...interstitialPlacements);
    deps.navigator().interceptors.add(interstitialManager);
    interstitialManager.setDelay(config.interstitialIntervalMs);
    interstitialManager.registerPlacements();
  }

  if (bannerPlacements.length > 0) {
    const banners = deps.bannerAdManager();
    banners.placements.push(...bannerPlacements);
    deps.navigator().interceptors.add(banners);
    for (const placement of banners.placements) banners.registerPlacement(placement);
  }
}
