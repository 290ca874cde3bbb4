import { StatusBar } from '@capacitor/status-bar';
import type { StatusBarPort, SystemOverlay } from './statusBar';

/**
 * The native shells' status bar, through the status-bar plugin. The plugin has no hold on the
 * navigation bar, which keeps the shell's own setting.
 */
export class CapacitorStatusBar implements StatusBarPort {
  async setEnabledSystemOverlays(overlays: readonly SystemOverlay[]): Promise<void> {
    if (overlays.includes('top')) await StatusBar.show();
    else await StatusBar.hide();
  }
}
