import { Capacitor } from '@capacitor/core';
import { Lazy } from '../core/singleton';
import { CapacitorScreenOrientation } from './capacitorScreenOrientation';
import { WebScreenOrientation } from './webScreenOrientation';

/** One of the four ways a phone can be held. */
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The system chrome's preferred screen orientations. */
export interface ScreenOrientationPort {
  /** Lets the screen turn only to `orientations`; an empty list gives the system's default. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

/** How the platform's orientation lock expresses a set of orientations. */
export type OrientationLock =
  | 'unlocked'
  | 'any'
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

const PORTRAIT: readonly DeviceOrientation[] = ['portraitUp', 'portraitDown'];
const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

/**
 * The lock that allows `orientations`: one orientation locks to it, both of one kind to that
 * kind, a mix of kinds to any orientation; none leaves the screen unlocked.
 */
export function orientationLockOf(orientations: readonly DeviceOrientation[]): OrientationLock {
  const wanted = new Set(orientations);
  if (wanted.size === 0) return 'unlocked';
  const portrait = PORTRAIT.filter((o) => wanted.has(o));
  const landscape = LANDSCAPE.filter((o) => wanted.has(o));
  if (portrait.length > 0 && landscape.length > 0) return 'any';
  if (portrait.length === 2) return 'portrait';
  if (landscape.length === 2) return 'landscape';
  if (portrait.length === 1)
    return portrait[0] === 'portraitUp' ? 'portrait-primary' : 'portrait-secondary';
  return landscape[0] === 'landscapeLeft' ? 'landscape-primary' : 'landscape-secondary';
}

const port = new Lazy<ScreenOrientationPort>(() =>
  Capacitor.isNativePlatform() ? new CapacitorScreenOrientation() : new WebScreenOrientation(),
);

/** The screen orientation of this run: the native shells' plugin, or the browser's. */
export function platformScreenOrientation(): ScreenOrientationPort {
  return port.get();
}
