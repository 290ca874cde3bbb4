import { Capacitor } from '@capacitor/core';
import { Lazy } from '../core/singleton';
import { CapacitorUrlLauncher } from './capacitorUrlLauncher';
import { WebUrlLauncher } from './webUrlLauncher';

/** The platform's URL launcher: opens web, mail, phone, SMS and store links outside the app. */
export interface UrlLauncher {
  /** Whether the platform has something that can open `url`. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Hands `url` to the platform, outside the app; completes when the platform has accepted it.
   * Web links may open in the platform's own browser view. Answers false when the platform
   * reports that it opened nothing.
   */
  launch(url: string): Promise<boolean>;
}

const launcher = new Lazy<UrlLauncher>(() =>
  Capacitor.isNativePlatform() ? new CapacitorUrlLauncher() : new WebUrlLauncher(),
);

/** The launcher of this run: the native shells' plugin, or the browser's. */
export function platformUrlLauncher(): UrlLauncher {
  return launcher.get();
}

/** Starts the next use from a fresh launcher (for tests). */
export function resetPlatformUrlLauncher(): void {
  launcher.reset();
}
