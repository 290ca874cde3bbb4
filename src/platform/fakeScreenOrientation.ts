import type { DeviceOrientation, ScreenOrientationPort } from './screenOrientation';

/** A screen orientation for tests: records every list of preferred orientations it is given. */
export class FakeScreenOrientation implements ScreenOrientationPort {
  readonly preferred: (readonly DeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.preferred.push([...orientations]);
  }
}
