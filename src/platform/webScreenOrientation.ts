import {
  orientationLockOf,
  type DeviceOrientation,
  type ScreenOrientationPort,
} from './screenOrientation';

/** What the web orientation needs of `screen.orientation`; absent where the browser has none. */
export interface BrowserOrientation {
  lock?(orientation: string): Promise<void>;
  unlock?(): void;
}

function currentOrientation(): BrowserOrientation | undefined {
  return (globalThis.screen as Screen | undefined)?.orientation as BrowserOrientation | undefined;
}

/**
 * The browser's orientation lock. Most browsers lock only in full-screen apps and refuse
 * otherwise; a refusal leaves the orientation as it is and is no error.
 */
export class WebScreenOrientation implements ScreenOrientationPort {
  constructor(
    private readonly orientation: () => BrowserOrientation | undefined = currentOrientation,
  ) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const screenOrientation = this.orientation();
    const lock = orientationLockOf(orientations);
    try {
      if (lock === 'unlocked' || lock === 'any') screenOrientation?.unlock?.();
      else await screenOrientation?.lock?.(lock);
    } catch {
      // Refused: this browser does not lock the orientation here.
    }
  }
}
