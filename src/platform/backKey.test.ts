/*
 * Drives the Android back key through a real navigator while the Capacitor plugins are mocked. The
 * mocked `addListener` collects callbacks in `listeners`, and calling the first one plays the part
 * of a key press. The outcome is read from the navigator's stack and from calls to `exitApp`. Both
 * are shared by the tests, so each test must disconnect, and call counts must be cleared before
 * they are checked again.
 */
import { createElement } from 'react';
import { AppNavigator } from '../app/navigator/navigator';

const listeners: (() => void)[] = [];
const exitApp = vi.fn(async () => {});

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: () => true } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (_event: string, listener: () => void) => {
      listeners.push(listener);
      return { remove: async () => void listeners.splice(listeners.indexOf(listener), 1) };
    },
    exitApp: () => exitApp(),
  },
}));

/**
 * Loaded once `listeners` and `exitApp` exist, as the mocked plugin's functions use them.
 */
const { connectAndroidBackKey } = await import('./backKey');

function navigatorWithTwoPages() {
  const page = () => createElement('div');
  const navigator = new AppNavigator({
    routes: new Map([
      ['/a', page],
      ['/b', page],
    ]),
    initialRoute: '/a',
  });
  navigator.pushNamed('/b');
  return navigator;
}

describe('Android back key', () => {
  it('pops through the guarded pop, and closes the app with nothing left to pop', async () => {
    const navigator = navigatorWithTwoPages();
    const disconnect = connectAndroidBackKey(navigator);
    listeners[0]!();
    // The pop is asynchronous, so the stack shrinks from two pages to one some time after the key
    // callback returns.
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
    expect(exitApp).not.toHaveBeenCalled();
    listeners[0]!();
    await vi.waitFor(() => expect(exitApp).toHaveBeenCalledOnce());
    disconnect();
    // Disconnecting removes the listener only after the promise for its handle has resolved, hence
    // the wait.
    await vi.waitFor(() => expect(listeners).toHaveLength(0));
  });

  it('keeps the page and the app when a guard vetoes', async () => {
    // The preceding test has already closed the app once, and that call would still be counted
    // here.
    exitApp.mockClear();
    const navigator = navigatorWithTwoPages();
    navigator.addBackGuard(navigator.current, () => false);
    const disconnect = connectAndroidBackKey(navigator);
    listeners[0]!();
    // Waiting for a timer lets the pending promise callbacks run first; without it the checks
    // below would pass before the guard's answer had any effect.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.stack).toHaveLength(2);
    expect(exitApp).not.toHaveBeenCalled();
    disconnect();
  });
});
