import { useSyncExternalStore } from 'react';
import { valueEquals } from './equality';

export type StateListener<S> = (state: S) => void;

/**
 * Holds a state and publishes a stream of states to listeners.
 *
 * - a state equal (by value) to the last published one is not published again;
 *   the initial state does not count as published;
 * - listeners see every published state, in order, also when a listener publishes;
 * - after `close()` published states are dropped without an error.
 */
export class StateHolder<S> {
  #state: S;
  #published = false;
  #closed = false;
  #listeners = new Set<StateListener<S>>();
  #queue: S[] = [];
  #delivering = false;

  constructor(initial: S) {
    this.#state = initial;
  }

  get state(): S {
    return this.#state;
  }

  get isClosed(): boolean {
    return this.#closed;
  }

  protected emit(next: S): void {
    if (this.#closed) return;
    if (this.#published && valueEquals(this.#state, next)) return;
    this.#state = next;
    this.#published = true;
    this.#queue.push(next);
    if (this.#delivering) return;
    this.#delivering = true;
    try {
      while (this.#queue.length > 0) {
        const state = this.#queue.shift() as S;
        for (const listener of [...this.#listeners]) listener(state);
      }
    } finally {
      this.#delivering = false;
      this.#queue.length = 0;
    }
  }

  /** Adds a listener; returns the function that removes it. */
  subscribe = (listener: StateListener<S>): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  close(): void {
    this.#closed = true;
    this.#listeners.clear();
  }
}

/** The current state of a holder; the view re-renders on every published state. */
export function useStateHolder<S>(holder: StateHolder<S>): S {
  return useSyncExternalStore(
    holder.subscribe,
    () => holder.state,
    () => holder.state,
  );
}
