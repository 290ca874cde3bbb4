import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';

/** The platform the app runs on; a browser is neither of the two. */
export type TargetPlatform = 'android' | 'ios' | 'other';

/** What the app asks of the device. */
export interface DeviceInfo {
  readonly platform: TargetPlatform;
  /** The Android SDK level; fails where the device reports none. */
  androidSdkLevel(): Promise<number>;
}

export class NoSdkLevelError extends Error {
  constructor() {
    super('The device reports no Android SDK level');
    this.name = 'NoSdkLevelError';
  }
}

/** The device through Capacitor and its device plugin. */
export class CapacitorDeviceInfo implements DeviceInfo {
  get platform(): TargetPlatform {
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'other';
  }

  async androidSdkLevel(): Promise<number> {
    const { androidSDKVersion } = await Device.getInfo();
    if (androidSDKVersion === undefined) throw new NoSdkLevelError();
    return androidSDKVersion;
  }
}
