/*
 * Applies a list of preferred orientations through the screen-orientation plugin, after
 * `orientationLockOf` has reduced the list to a single lock.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import {
  orientationLockOf,
  type DeviceOrientation,
  type ScreenOrientationPort,
} from './screenOrientation';

/** The native shells' orientation lock, through the screen-orientation plugin. */
export class CapacitorScreenOrientation implements ScreenOrientationPort {
  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = orientationLockOf(orientations);
    // "unlocked" is no orientation to lock to, so it has a plugin call of its own.
    if (lock === 'unlocked') await ScreenOrientation.unlock();
    else await ScreenOrientation.lock({ orientation: lock });
  }
}
