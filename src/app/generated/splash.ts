/*
 * Describes the splash screen; the focal point 756, 1820 lies midway across the 1512 by 2688
 * image, about 68% down.
 */
import { lazyConstant } from '../../core/singleton';
import type { SplashConfig } from '../records/splashConfig';

export const kSplash = lazyConstant((): SplashConfig => ({
  minDelayMs: 3000,
  maxDelayMs: 5000,
  backgroundImage: 'downloaded_assets/splash_1663923810299.png',
  logoImage: 'downloaded_assets/file_1663923625300.png',
  progressColor: 0xff3976f6,
  progressSize: 40.0,
  focalX: 756,
  focalY: 1820,
  imageWidth: 1512,
  imageHeight: 2688,
}));
