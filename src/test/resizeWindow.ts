import { onTestFinished, vi } from 'vitest';

/**
 * Resizes the window as a browser does: its new size, then a resize event. The window's own
 * size comes back, with a resize event, when the test ends.
 */
export function resizeWindow(width: number, height: number): void {
  vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
  vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
  window.dispatchEvent(new Event('resize'));
  onTestFinished(() => {
    vi.restoreAllMocks();
    window.dispatchEvent(new Event('resize'));
  });
}
