// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import { atom, createStore, Provider } from 'jotai';
import { createElement, type ReactNode } from 'react';
import { ChangeNotifier, useChangeNotifier } from './changeNotifier';

/**
 * Makes the protected notification reachable, and changes the count first so that listeners see
 * the new value.
 */
class Counter extends ChangeNotifier {
  count = 0;

  bump(): void {
    this.count++;
    this.notifyListeners();
  }
}

describe('useChangeNotifier', () => {
  it('renders again on every notification and stops listening when unmounted', () => {
    const counter = new Counter();
    // The atom keeps giving the same object, so the new renders must come from the notifier's
    // version, not from a changed atom value.
    const provider = atom(() => counter);
    const store = createStore();
    const wrapper = ({ children }: { children: ReactNode }) =>
      createElement(Provider, { store }, children);
    const { result, unmount } = renderHook(() => useChangeNotifier(provider).count, { wrapper });
    expect(result.current).toBe(0);

    act(() => counter.bump());
    act(() => counter.bump());
    expect(result.current).toBe(2);

    // Spying this late still works, because the unsubscribe function looks up removeListener when
    // it runs.
    const removed = vi.spyOn(counter, 'removeListener');
    unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
