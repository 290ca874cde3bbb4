import { Capacitor } from '@capacitor/core';
import { Lazy } from '../core/singleton';
import { CapacitorStatusBar } from './capacitorStatusBar';

/** A system bar: the status bar at the top, the navigation bar at the bottom. */
export type SystemOverlay = 'top' | 'bottom';

/** The system chrome's bars over the app. */
export interface StatusBarPort {
  /** Shows the bars in `overlays` and hides the others. */
  setEnabledSystemOverlays(overlays: readonly SystemOverlay[]): Promise<void>;
}

/** Both bars, as the app shows them everywhere but on the splash screen. */
export const ALL_SYSTEM_OVERLAYS: readonly SystemOverlay[] = ['top', 'bottom'];

/** A browser tab has no system bars of its own to hide. */
export class WebStatusBar implements StatusBarPort {
  async setEnabledSystemOverlays(): Promise<void> {}
}

const port = new Lazy<StatusBarPort>(() =>
  Capacitor.isNativePlatform() ? new CapacitorStatusBar() : new WebStatusBar(),
);

/** The system bars of this run: the native shells' plugin, or none in a browser. */
export function platformStatusBar(): StatusBarPort {
  return port.get();
}
