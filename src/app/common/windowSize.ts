import { useSyncExternalStore } from 'react';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

function read(): WindowSize {
  return typeof window === 'undefined'
    ? { width: 0, height: 0 }
    : { width: window.innerWidth, height: window.innerHeight };
}

// Read once when the app loads and again on every resize, so that views can use the window's
// size while they render without making the browser lay the page out.
let current = read();
const listeners = new Set<() => void>();

if (typeof window !== 'undefined') {
  window.addEventListener('resize', () => {
    const next = read();
    if (next.width === current.width && next.height === current.height) return;
    current = next;
    for (const listener of listeners) listener();
  });
}

/** The window's size in px as of its last resize. */
export function windowSize(): WindowSize {
  return current;
}

function subscribe(onChange: () => void): () => void {
  listeners.add(onChange);
  return () => listeners.delete(onChange);
}

/** The window's size in px, kept up to date as it is resized. */
export function useWindowSize(): WindowSize {
  return useSyncExternalStore(subscribe, windowSize, windowSize);
}
