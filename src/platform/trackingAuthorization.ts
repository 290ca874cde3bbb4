import { Capacitor, registerPlugin } from '@capacitor/core';

/** The answers of iOS's app-tracking request; "notApplicable" where there is no such request. */
export type TrackingStatus =
  'notDetermined' | 'restricted' | 'denied' | 'authorized' | 'notApplicable';

/** The iOS app-tracking authorisation request. */
export interface TrackingAuthorization {
  /** Asks the user (once per install; later calls answer the stored choice). */
  request(): Promise<TrackingStatus>;
}

/** Where there is no tracking request, as in a browser. */
export class NoTrackingAuthorization implements TrackingAuthorization {
  async request(): Promise<TrackingStatus> {
    return 'notApplicable';
  }
}

/** The iOS shell's tracking-transparency plugin (its native code lives in the shell). */
export interface AppTrackingTransparencyPlugin {
  requestPermission(): Promise<{ status: TrackingStatus }>;
}

export const AppTrackingTransparency =
  registerPlugin<AppTrackingTransparencyPlugin>('AppTrackingTransparency');

export class CapacitorTrackingAuthorization implements TrackingAuthorization {
  constructor(private readonly plugin: AppTrackingTransparencyPlugin = AppTrackingTransparency) {}

  async request(): Promise<TrackingStatus> {
    const { status } = await this.plugin.requestPermission();
    return status;
  }
}

/** The tracking request of this run: the iOS shell's, else none. */
export function platformTrackingAuthorization(): TrackingAuthorization {
  return Capacitor.getPlatform() === 'ios'
    ? new CapacitorTrackingAuthorization()
    : new NoTrackingAuthorization();
}
