import { useSyncExternalStore } from 'react';
import { useAtomValue, type Atom } from 'jotai';

export type Listener = () => void;

/** An object with a list of listeners that it notifies when it has changed. */
export class ChangeNotifier {
  readonly #listeners = new Set<Listener>();
  #version = 0;

  /** Counts the notifications so far; a view re-renders when it changes. */
  get version(): number {
    return this.#version;
  }

  addListener(listener: Listener): void {
    this.#listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.#listeners.delete(listener);
  }

  /** Adds a listener; returns the function that removes it. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  protected notifyListeners(): void {
    this.#version++;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** Watches a change-notifying provider: the view re-renders on every notification. */
export function useChangeNotifier<N extends ChangeNotifier>(provider: Atom<N>): N {
  const notifier = useAtomValue(provider);
  useSyncExternalStore(
    notifier.subscribe,
    () => notifier.version,
    () => notifier.version,
  );
  return notifier;
}
