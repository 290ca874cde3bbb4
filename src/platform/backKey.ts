import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import type { AppNavigator } from '../app/navigator/navigator';

/**
 * Sends the Android back key through the navigator's guarded pop; with nothing left to pop the
 * app is closed, as the key does in any Android app. Does nothing outside the native shells.
 */
export function connectAndroidBackKey(navigator: AppNavigator): () => void {
  if (!Capacitor.isNativePlatform()) return () => {};
  const handle = App.addListener('backButton', () => {
    void navigator.maybePop().then((handled) => {
      if (!handled) void App.exitApp();
    });
  });
  return () => void handle.then((h) => h.remove());
}
