import type { AppNavigator } from './navigator';

/**
 * Sends the browser's back button through the navigator's guarded pop. While the app has
 * something to undo, one extra history entry stands in front of it; a back press uses that entry
 * up, and it is put back while the app still has something to undo. A press that finds nothing
 * to undo goes on to where the browser's own back would have gone.
 */
export function connectBrowserBack(navigator: AppNavigator, win: Window = window): () => void {
  const marker = { appBackTrap: true };
  let armed = false;
  const arm = () => {
    if (!armed) {
      win.history.pushState(marker, '');
      armed = true;
    }
  };
  const onPopState = (event: PopStateEvent) => {
    // The forward button onto the extra entry: it stands in front of the app again.
    if ((event.state as typeof marker | null)?.appBackTrap) {
      armed = true;
      return;
    }
    armed = false;
    void navigator.maybePop().then((handled) => {
      if (!handled) {
        if (!armed) win.history.back();
      } else if (navigator.handlesBack) {
        arm();
      }
    });
  };
  const offStack = navigator.subscribe(() => {
    if (navigator.handlesBack) arm();
  });
  win.addEventListener('popstate', onPopState);
  if (navigator.handlesBack) arm();
  return () => {
    offStack();
    win.removeEventListener('popstate', onPopState);
  };
}
