/*
 * Checks that the native status bar follows the "top" overlay, using a mocked plugin, and that the
 * browser's version completes without doing anything.
 */
import { StatusBar } from '@capacitor/status-bar';
import { CapacitorStatusBar } from './capacitorStatusBar';
import { WebStatusBar } from './statusBar';

vi.mock('@capacitor/status-bar', () => ({
  StatusBar: { show: vi.fn(async () => {}), hide: vi.fn(async () => {}) },
}));

describe('status bar ports', () => {
  it('hides the status bar for no overlays and shows it again with the top bar', async () => {
    const bar = new CapacitorStatusBar();
    // An empty list lacks "top", so the bar is hidden.
    await bar.setEnabledSystemOverlays([]);
    expect(StatusBar.hide).toHaveBeenCalledOnce();
    expect(StatusBar.show).not.toHaveBeenCalled();
    // Only "top" decides here; "bottom" leads to no plugin call.
    await bar.setEnabledSystemOverlays(['top', 'bottom']);
    expect(StatusBar.show).toHaveBeenCalledOnce();
  });

  it('has nothing to do in a browser tab', async () => {
    await expect(new WebStatusBar().setEnabledSystemOverlays()).resolves.toBe(undefined);
  });
});
