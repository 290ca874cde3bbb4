/*
 * Checks both outcomes of starting Firebase, with the SDK replaced by a mock that the port's
 * dynamic import picks up.
 */
import { FirebaseNotConfiguredError, WebFirebase } from './firebase';

const initializeApp = vi.fn();
// Vitest hoists this call above the constant, so the arrow function reads `initializeApp` only
// when it is called.
vi.mock('firebase/app', () => ({ initializeApp: (options: unknown) => initializeApp(options) }));

describe('WebFirebase', () => {
  it('fails to start without options and loads nothing', async () => {
    await expect(new WebFirebase(undefined).initializeDefaultApp()).rejects.toBeInstanceOf(
      FirebaseNotConfiguredError,
    );
    expect(initializeApp).not.toHaveBeenCalled();
  });

  it('initialises the default app with the configured options', async () => {
    const options = { apiKey: 'k', appId: '1:2:web:3', projectId: 'p' };
    await new WebFirebase(options).initializeDefaultApp();
    expect(initializeApp).toHaveBeenCalledWith(options);
  });
});
