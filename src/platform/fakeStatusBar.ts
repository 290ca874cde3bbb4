import type { StatusBarPort, SystemOverlay } from './statusBar';

/** System bars for tests: records every set of enabled overlays it is given. */
export class FakeStatusBar implements StatusBarPort {
  readonly overlays: (readonly SystemOverlay[])[] = [];

  async setEnabledSystemOverlays(overlays: readonly SystemOverlay[]): Promise<void> {
    this.overlays.push([...overlays]);
  }
}
