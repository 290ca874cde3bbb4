import { useSyncExternalStore } from 'react';

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

const NO_SIZE: ScreenSize = { width: 0, height: 0 };
let last: ScreenSize = NO_SIZE;

/** The screen's size as full-screen views are laid out: the viewport without scroll bars. */
function readScreenSize(): ScreenSize {
  const root = document.documentElement;
  const width = root.clientWidth;
  const height = root.clientHeight;
  if (width !== last.width || height !== last.height) last = { width, height };
  return last;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The size of the screen in px, kept up to date as it changes. */
export function useScreenSize(): ScreenSize {
  return useSyncExternalStore(subscribe, readScreenSize, () => NO_SIZE);
}
