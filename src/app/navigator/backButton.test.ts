// @vitest-environment jsdom
import { createElement } from 'react';
import { connectBrowserBack } from './backButton';
import { AppNavigator } from './navigator';

const page = () => createElement('div');

function setUp() {
  const navigator = new AppNavigator({
    routes: new Map([
      ['/a', page],
      ['/b', page],
    ]),
    initialRoute: '/a',
  });
  const disconnect = connectBrowserBack(navigator);
  const back = () => window.dispatchEvent(new PopStateEvent('popstate'));
  return { navigator, disconnect, back };
}

describe('browser back button', () => {
  it('pops through the guarded pop and keeps a history entry while routes remain', async () => {
    const { navigator, disconnect, back } = setUp();
    const pushState = vi.spyOn(window.history, 'pushState');
    navigator.pushNamed('/b');
    expect(pushState).toHaveBeenCalledTimes(1);
    back();
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
    disconnect();
  });

  it('keeps the page when its guard vetoes', async () => {
    const { navigator, disconnect, back } = setUp();
    navigator.pushNamed('/b');
    const guard = vi.fn(() => false);
    navigator.addBackGuard(navigator.current, guard);
    back();
    await vi.waitFor(() => expect(guard).toHaveBeenCalled());
    expect(navigator.stack).toHaveLength(2);
    disconnect();
  });
});
