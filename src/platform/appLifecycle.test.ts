// @vitest-environment jsdom
import { CapacitorAppLifecycle, type AppLifecycleState } from './appLifecycle';

/**
 * Stands in for the browser hiding or showing the tab: the flag changes first, because listeners
 * read `document.hidden` while the event is being dispatched.
 */
function setHidden(hidden: boolean) {
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
  document.dispatchEvent(new Event('visibilitychange'));
}

afterEach(() => {
  // Deleting the own property uncovers jsdom's getter on the prototype again; this works only
  // because it was defined as configurable.
  delete (document as { hidden?: boolean }).hidden;
});

describe('CapacitorAppLifecycle in a browser', () => {
  it('tells a hidden page as paused and a page shown again as resumed', async () => {
    const states: AppLifecycleState[] = [];
    new CapacitorAppLifecycle().addObserver((state) => states.push(state));
    // The app plugin's web part is loaded on first use.
    await vi.waitFor(async () => {
      // Repeated on every retry, since an event sent before the plugin has attached its listener
      // is lost.
      setHidden(true);
      expect(states).toContain('paused');
    });
    // Emptied in place, because the observer keeps pushing to this same array.
    states.length = 0;
    setHidden(false);
    setHidden(true);
    expect(states).toEqual(['resumed', 'paused']);
  });
});
