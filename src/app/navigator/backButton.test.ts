// @vitest-environment jsdom
import { createElement } from 'react';
import { connectBrowserBack } from './backButton';
import { AppNavigator } from './navigator';

const page = () => createElement('div');

/**
 * The spies go in before connectBrowserBack runs, so an entry pushed while connecting would be
 * counted too. pushState still does its work, while back is stubbed so that jsdom's history is not
 * moved.
 */
function setUp() {
  const navigator = new AppNavigator({
    routes: new Map([
      ['/a', page],
      ['/b', page],
    ]),
    initialRoute: '/a',
  });
  const pushState = vi.spyOn(window.history, 'pushState');
  const historyBack = vi.spyOn(window.history, 'back').mockImplementation(() => {});
  const disconnect = connectBrowserBack(navigator);
  // Just the event is faked; the history itself does not move. maybePop settles in microtasks,
  // which run before the zero timeout fires, so once this is awaited the handler is done.
  const back = async () => {
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
    // Let the guarded pop and what follows it run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { navigator, disconnect, back, pushState, historyBack };
}

/** A guard that keeps the page while `open` is set, and unsets it when asked. */
function panelGuard(navigator: AppNavigator) {
  const panel = { open: false };
  navigator.addBackGuard(
    navigator.current,
    () => {
      // The panel is closed before the listeners are told. By then the press has used up the extra
      // entry, so a listener that still read the panel as open would push a new one at once.
      const wasOpen = panel.open;
      panel.open = false;
      navigator.backStateChanged();
      return !wasOpen;
    },
    0,
    () => panel.open,
  );
  return {
    open() {
      panel.open = true;
      navigator.backStateChanged();
    },
  };
}

afterEach(() => vi.restoreAllMocks());

describe('browser back button', () => {
  it('pops through the guarded pop, and holds the extra entry only while something is left', async () => {
    const { navigator, disconnect, back, pushState, historyBack } = setUp();
    expect(pushState).not.toHaveBeenCalled();
    // The first push arms the extra entry and the second finds it armed. The first back goes from
    // 3 pages to 2 and arms again, giving 2 calls; the second leaves 1 page, so the count stays at
    // 2.
    navigator.pushNamed('/b');
    navigator.pushNamed('/b');
    expect(pushState).toHaveBeenCalledTimes(1);
    await back();
    expect(navigator.stack).toHaveLength(2);
    expect(pushState).toHaveBeenCalledTimes(2);
    await back();
    expect(navigator.stack).toHaveLength(1);
    expect(pushState).toHaveBeenCalledTimes(2);
    expect(historyBack).not.toHaveBeenCalled();
    // The window is shared by the tests of this file, so a listener left on it would also answer
    // the next test's events.
    disconnect();
  });

  it('keeps the page when its guard vetoes', async () => {
    const { navigator, disconnect, back } = setUp();
    navigator.pushNamed('/b');
    const guard = vi.fn(() => false);
    navigator.addBackGuard(navigator.current, guard);
    await back();
    expect(guard).toHaveBeenCalled();
    expect(navigator.stack).toHaveLength(2);
    disconnect();
  });

  it.each([
    ['on a fresh start', false],
    ['after a page was pushed and popped', true],
  ])(
    'at the bottom %s, a guard that starts holding back is undone first, then back leaves',
    async (_name, stackChanged) => {
      const { navigator, disconnect, back, pushState, historyBack } = setUp();
      const panel = panelGuard(navigator);
      if (stackChanged) {
        navigator.pushNamed('/b');
        await back();
      }
      // Drops the call made for '/b' in the second case, so that the count of 1 below belongs to
      // the panel alone.
      pushState.mockClear();
      expect(navigator.handlesBack).toBe(false);
      panel.open();
      expect(navigator.handlesBack).toBe(true);
      expect(pushState).toHaveBeenCalledTimes(1);
      await back();
      expect(navigator.handlesBack).toBe(false);
      expect(pushState).toHaveBeenCalledTimes(1);
      expect(historyBack).not.toHaveBeenCalled();
      disconnect();
    },
  );

  it('a press with nothing left to undo goes on to the browser’s own back', async () => {
    const { navigator, disconnect, back, historyBack } = setUp();
    panelGuard(navigator);
    navigator.pushNamed('/b');
    // Popped by the app itself: the extra entry stays although nothing is left to undo.
    navigator.pop();
    // The press disarms, the closed panel's guard lets go and pop finds a single page, so maybePop
    // answers false and the handler calls history.back.
    await back();
    expect(historyBack).toHaveBeenCalledOnce();
    expect(navigator.stack).toHaveLength(1);
    disconnect();
  });

  it('the forward button onto the extra entry asks nothing and arms it again', async () => {
    const { navigator, disconnect, pushState } = setUp();
    navigator.pushNamed('/b');
    const guard = vi.fn(() => true);
    navigator.addBackGuard(navigator.current, guard);
    // The marker is known by its appBackTrap field, so a fresh object will do. Taken for a back
    // press, this event would ask the guard and pop '/b', and the next push would then raise the
    // count to 2.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { appBackTrap: true } }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(guard).not.toHaveBeenCalled();
    navigator.pushNamed('/b');
    expect(pushState).toHaveBeenCalledTimes(1);
    disconnect();
  });
});
