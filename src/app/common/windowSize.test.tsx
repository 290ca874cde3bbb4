// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { useWindowSize, windowSize } from './windowSize';
import { resizeWindow } from '../../test/resizeWindow';

describe('window size', () => {
  it('follows every resize, and keeps its value while the size stays the same', () => {
    const { result } = renderHook(() => useWindowSize());
    act(() => resizeWindow(360, 640));
    expect(result.current).toEqual({ width: 360, height: 640 });
    const seen = result.current;
    // For an unchanged size the resize listener returns before replacing the stored object, so the
    // hook must give the identical one, hence `toBe`.
    act(() => resizeWindow(360, 640));
    expect(result.current).toBe(seen);
    act(() => resizeWindow(800, 360));
    expect(result.current).toEqual({ width: 800, height: 360 });
    expect(windowSize()).toBe(result.current);
  });

  it('does not read the window while views render', () => {
    // Resized before the spy is set: the module's own listener stores the size with no view
    // mounted, and the hook takes it from there without touching `innerWidth`.
    resizeWindow(360, 640);
    const reads = vi.spyOn(window, 'innerWidth', 'get');
    reads.mockClear();
    const { result } = renderHook(() => useWindowSize());
    expect(result.current).toEqual({ width: 360, height: 640 });
    expect(reads).not.toHaveBeenCalled();
  });
});
