/*
 * Covers the way from a list of orientations to a platform lock: first the mapping alone, then the
 * two ports that apply it. The native port talks to a mocked plugin, while the web port receives
 * its browser object through a function, so each test chooses how that browser behaves.
 */
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { CapacitorScreenOrientation } from './capacitorScreenOrientation';
import { orientationLockOf, type DeviceOrientation } from './screenOrientation';
import { WebScreenOrientation, type BrowserOrientation } from './webScreenOrientation';

vi.mock('@capacitor/screen-orientation', () => ({
  ScreenOrientation: { lock: vi.fn(async () => {}), unlock: vi.fn(async () => {}) },
}));

const ALL: DeviceOrientation[] = ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown'];

describe('orientationLockOf', () => {
  // Duplicates count once: `portraitUp` twice is a set of one and gives "portrait-primary", not
  // "portrait". One orientation of each kind already gives "any", although only two of the four
  // were asked for.
  it.each<[DeviceOrientation[], string]>([
    [[], 'unlocked'],
    [ALL, 'any'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeLeft', 'landscapeRight'], 'landscape'],
    [['portraitUp'], 'portrait-primary'],
    [['portraitDown'], 'portrait-secondary'],
    [['landscapeLeft'], 'landscape-primary'],
    [['landscapeRight'], 'landscape-secondary'],
    [['portraitUp', 'landscapeLeft'], 'any'],
    [['portraitUp', 'portraitUp'], 'portrait-primary'],
  ])('%j locks to %s', (orientations, lock) => {
    expect(orientationLockOf(orientations)).toBe(lock);
  });
});

describe('CapacitorScreenOrientation', () => {
  it('locks to the kind of the orientations, and unlocks for an empty list', async () => {
    const port = new CapacitorScreenOrientation();
    await port.setPreferredOrientations(['portraitUp', 'portraitDown']);
    await port.setPreferredOrientations(ALL);
    expect(vi.mocked(ScreenOrientation.lock).mock.calls).toEqual([
      [{ orientation: 'portrait' }],
      [{ orientation: 'any' }],
    ]);
    await port.setPreferredOrientations([]);
    expect(ScreenOrientation.unlock).toHaveBeenCalledOnce();
  });
});

describe('WebScreenOrientation', () => {
  // Takes the lock's behaviour from the test and wraps it in a mock, so that calls are recorded
  // whether it resolves or rejects.
  function browser(lock: BrowserOrientation['lock']) {
    const orientation = { lock: vi.fn(lock), unlock: vi.fn() };
    return { orientation, port: new WebScreenOrientation(() => orientation) };
  }

  it('locks portrait only and unlocks for all four orientations', async () => {
    const { orientation, port } = browser(async () => {});
    await port.setPreferredOrientations(['portraitUp', 'portraitDown']);
    expect(orientation.lock).toHaveBeenCalledWith('portrait');
    // All four map to "any", for which the web port releases the lock, whereas the native port
    // above locks to "any".
    await port.setPreferredOrientations(ALL);
    expect(orientation.unlock).toHaveBeenCalledOnce();
    expect(orientation.lock).toHaveBeenCalledOnce();
  });

  it('takes a refused lock as no error', async () => {
    const { port } = browser(async () => {
      // Browsers may refuse a lock outside fullscreen, and the port has to resolve all the same.
      throw new DOMException('The page needs to be fullscreen', 'NotSupportedError');
    });
    await expect(port.setPreferredOrientations(['portraitUp', 'portraitDown'])).resolves.toBe(
      undefined,
    );
  });

  it('does nothing where the browser has no orientation lock', async () => {
    const port = new WebScreenOrientation(() => undefined);
    await expect(port.setPreferredOrientations(['portraitUp'])).resolves.toBe(undefined);
    // Here the orientation object exists but has neither `lock` nor `unlock`.
    await expect(new WebScreenOrientation(() => ({})).setPreferredOrientations(ALL)).resolves.toBe(
      undefined,
    );
  });
});
