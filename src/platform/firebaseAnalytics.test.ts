/*
 * Checks how screen views reach the Firebase SDK, with both of its modules replaced by mocks. The
 * mocks read one shared `sdk` object, whose `supported` field decides whether the load succeeds,
 * finds no support or fails. Each test sets that field before it records a view, then inspects the
 * calls that arrived.
 */
import { WebFirebaseAnalytics } from './firebaseAnalytics';

/**
 * `vi.mock` factories are moved above the imports, so the state they use has to be hoisted too.
 */
const sdk = vi.hoisted(() => ({
  supported: true as boolean | Error,
  getAnalytics: vi.fn((app: unknown) => ({ app })),
  logEvent: vi.fn(),
}));
vi.mock('firebase/analytics', () => ({
  isSupported: async () => {
    // Throwing here rejects the whole load, just as a failed import would, since both are awaited
    // in the same method.
    if (sdk.supported instanceof Error) throw sdk.supported;
    return sdk.supported;
  },
  getAnalytics: sdk.getAnalytics,
  logEvent: sdk.logEvent,
}));
vi.mock('firebase/app', () => ({ getApp: () => 'default app' }));

describe('WebFirebaseAnalytics', () => {
  beforeEach(() => {
    sdk.supported = true;
    // Clearing forgets the recorded calls but keeps the implementation that wraps the app.
    sdk.getAnalytics.mockClear();
    sdk.logEvent.mockClear();
  });

  it('records screen views through the default app, made once', async () => {
    const analytics = new WebFirebaseAnalytics();
    await analytics.logScreenView('About', '/about');
    await analytics.logScreenView('Home', '/home');
    expect(sdk.getAnalytics).toHaveBeenCalledOnce();
    expect(sdk.getAnalytics).toHaveBeenCalledWith('default app');
    expect(sdk.logEvent.mock.calls).toEqual([
      [
        { app: 'default app' },
        'screen_view',
        { firebase_screen: 'About', firebase_screen_class: '/about' },
      ],
      [
        { app: 'default app' },
        'screen_view',
        { firebase_screen: 'Home', firebase_screen_class: '/home' },
      ],
    ]);
  });

  it('records nothing where the browser cannot run analytics', async () => {
    sdk.supported = false;
    await new WebFirebaseAnalytics().logScreenView('About', '/about');
    expect(sdk.getAnalytics).not.toHaveBeenCalled();
    expect(sdk.logEvent).not.toHaveBeenCalled();
  });

  it('fails a record while the SDK cannot be loaded, and loads it afresh for the next one', async () => {
    const analytics = new WebFirebaseAnalytics();
    sdk.supported = new TypeError('Failed to fetch dynamically imported module');
    await expect(analytics.logScreenView('About', '/about')).rejects.toThrow('Failed to fetch');
    sdk.supported = true;
    await analytics.logScreenView('Home', '/home');
    // The failed "About" view is not replayed after the second load; just "Home" arrives.
    expect(sdk.logEvent.mock.calls).toEqual([
      [
        { app: 'default app' },
        'screen_view',
        { firebase_screen: 'Home', firebase_screen_class: '/home' },
      ],
    ]);
  });
});
