import { useSyncExternalStore } from 'react';

/**
 * The height of the system status bar over the app, in px: the top safe-area inset, which the
 * native shells report when the app is drawn under the status bar, and 0 in a browser tab.
 */
function readStatusBarInset(): number {
  if (typeof document === 'undefined' || !document.body) return 0;
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;padding-top:env(safe-area-inset-top, 0px)';
  document.body.appendChild(probe);
  const inset = parseFloat(getComputedStyle(probe).paddingTop) || 0;
  probe.remove();
  return inset;
}

// Read when the app loads, so that no view's render makes the browser compute styles for it.
let cached: number | undefined = readStatusBarInset();

function subscribe(onChange: () => void): () => void {
  const update = () => {
    const next = readStatusBarInset();
    if (next !== cached) {
      cached = next;
      onChange();
    }
  };
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}

function snapshot(): number {
  cached ??= readStatusBarInset();
  return cached;
}

export function useStatusBarInset(): number {
  return useSyncExternalStore(subscribe, snapshot, () => 0);
}
