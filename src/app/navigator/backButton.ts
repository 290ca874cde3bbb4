import type { AppNavigator } from './navigator';

/**
 * Sends the browser's back button through the navigator's guarded pop. One extra history entry
 * stands in front of the app; a back press uses it up, and it is put back while the app still
 * has something to go back to.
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
  const onPopState = () => {
    armed = false;
    if (navigator.handlesBack) {
      arm();
      void navigator.maybePop();
    }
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
