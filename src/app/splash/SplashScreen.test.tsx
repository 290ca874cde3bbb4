// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { SingleSubscriptionStream } from '../../core/singleSubscriptionStream';
import { FakeStatusBar } from '../../platform/fakeStatusBar';
import { kSplash } from '../generated/splash';
import { kAboutConfig } from '../generated/activities';
import { ActivityNavigator, type NavigationInterceptor } from '../navigator/activityNavigator';
import { AppNavigator } from '../navigator/navigator';
import { NavigatorView } from '../navigator/NavigatorView';
import { SplashScreen } from './SplashScreen';
import { resizeWindow } from '../../test/resizeWindow';

/**
 * One configuration shared by the tests: its route is registered in the navigator, and the same
 * object is the splash's home activity, so route comparisons refer to one name.
 */
const HOME = kAboutConfig();

/** An interceptor that takes every opening over and keeps its proceed callback. */
class HoldingInterceptor implements NavigationInterceptor {
  readonly asked: string[] = [];
  readonly told: string[] = [];
  proceed: (() => void) | undefined;

  /**
   * Returning true means taken over: the navigator must not go on by itself, and home stays
   * unopened until a test calls the stored `proceed`.
   */
  interceptOpen(config: { route: string }, proceed: () => void): boolean {
    this.asked.push(config.route);
    this.proceed = proceed;
    return true;
  }

  onActivityOpen(config: { route: string }): void {
    this.told.push(config.route);
  }
}

/**
 * The splash is pushed over `/below`, so the stack holds two routes. That lets a test see whether
 * home replaces both of them, and gives `pop` a route to go back to. Both loading callbacks are
 * optional; without `whenHomeReady` the handover pushes home as soon as the interceptors let it go
 * on.
 */
function renderSplash(
  whenHomeReady?: () => Promise<unknown>,
  whenHomeLoaded?: () => Promise<unknown>,
) {
  const delays = new SingleSubscriptionStream<number>();
  const statusBar = new FakeStatusBar();
  const navigator = new AppNavigator({
    routes: new Map([
      ['/below', () => <p>below</p>],
      [
        '/splash',
        () => (
          <SplashScreen
            splash={kSplash()}
            homeActivity={HOME}
            splashDelays={() => delays}
            statusBar={statusBar}
            whenHomeReady={whenHomeReady}
            whenHomeLoaded={whenHomeLoaded}
          />
        ),
      ],
      [HOME.route, () => <p>home page</p>],
    ]),
    initialRoute: '/below',
  });
  void navigator.pushNamed('/splash');
  render(<NavigatorView navigator={navigator} />);
  return { delays, statusBar, navigator };
}

interface Deferred {
  readonly promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

/**
 * A promise settled from outside, so a test picks the moment at which loading or decoding ends.
 * The executor runs synchronously, so both functions are assigned before the return.
 */
function deferred(): Deferred {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Lets the opening's permission step and the interceptor walk run. */
async function settle() {
  // Advancing the fake clock synchronously does not wait for promise callbacks. Five microtask
  // turns let the chained ones run, and the async `act` applies the React updates they cause.
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

// The fake clock must be in place before the splash is rendered, or its wait would run in real
// time. With `Math.random` fixed at 0, random choices come out the same in each run.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(Math, 'random').mockReturnValue(0);
});
afterEach(() => {
  vi.useRealTimers();
  // `ActivityNavigator.instance` is shared between tests; an interceptor added by one must not
  // hold home back in the next.
  ActivityNavigator.reset();
});

describe('SplashScreen', () => {
  it('hides the system bars and, after its wait, opens home in place of every route', async () => {
    const { statusBar, navigator } = renderSplash();
    // One call with an empty list: no system bar is shown. The second entry, with both bars, is
    // expected once the wait is over.
    expect(statusBar.overlays).toEqual([[]]);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // Checks both sides of the limit: at 2999 ms the splash is still current, and one more
    // millisecond makes 3000 and hands over.
    act(() => vi.advanceTimersByTime(2999));
    await settle();
    expect(navigator.current.name).toBe('/splash');
    act(() => vi.advanceTimersByTime(1));
    await settle();
    expect(navigator.stack.map((route) => route.name)).toEqual([HOME.route]);
    expect(screen.getByText('home page')).toBeVisible();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(statusBar.overlays).toEqual([[], ['top', 'bottom']]);
  });

  it('opens home through the interceptors and stays until one that took it over goes on', async () => {
    const interceptor = new HoldingInterceptor();
    ActivityNavigator.instance.interceptors.add(interceptor);
    const { navigator } = renderSplash();
    act(() => vi.advanceTimersByTime(3000));
    await settle();
    expect(interceptor.asked).toEqual([HOME.route]);
    expect(navigator.current.name).toBe('/splash');
    // No `settle` is needed here: without `whenHomeReady`, `proceed` pushes home synchronously.
    act(() => interceptor.proceed?.());
    expect(interceptor.told).toEqual([HOME.route]);
    expect(navigator.stack.map((route) => route.name)).toEqual([HOME.route]);
  });

  // Success and failure share one expectation, because `openHomeActivity` passes the same push for
  // both outcomes. A failed load must not leave the user on the splash.
  it.each([
    ['has loaded', (home: Deferred) => home.resolve()],
    ['has failed to load', (home: Deferred) => home.reject(new Error('404'))],
  ])('stays on screen after its wait until the home page’s code %s', async (_name, settleHome) => {
    const ready = deferred();
    const { navigator } = renderSplash(() => ready.promise);
    act(() => vi.advanceTimersByTime(3000));
    await settle();
    expect(navigator.current.name).toBe('/splash');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    settleHome(ready);
    await settle();
    expect(navigator.stack.map((route) => route.name)).toEqual([HOME.route]);
    expect(screen.getByText('home page')).toBeVisible();
  });

  describe('the home page built ahead', () => {
    it('is built hidden once its code has loaded, and the handover shows that page', async () => {
      const loaded = deferred();
      const { navigator } = renderSplash(undefined, () => loaded.promise);
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(navigator.prepared).toBeUndefined();
      loaded.resolve();
      // Zero milliseconds are enough: the load's callback runs first and asks for an idle moment,
      // whose fallback delay is 0.
      await act(() => vi.advanceTimersByTimeAsync(0));
      const prepared = navigator.prepared;
      expect(prepared?.name).toBe(HOME.route);
      const built = screen.getByText('home page');
      expect(built).not.toBeVisible();
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

      // Completes the wait: 1000 + 0 + 2000 = 3000 ms.
      await act(() => vi.advanceTimersByTimeAsync(2000));
      await settle();
      expect(navigator.stack).toEqual([prepared]);
      // `toBe` compares the DOM node itself, so a handover that built the page a second time would
      // fail even with the same text.
      expect(screen.getByText('home page')).toBe(built);
      expect(built).toBeVisible();
    });

    it('is not built when its code fails to load; the handover still opens home', async () => {
      const { navigator } = renderSplash(undefined, () => Promise.reject(new Error('404')));
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(navigator.prepared).toBeUndefined();
      expect(screen.queryByText('home page')).toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(2000));
      await settle();
      expect(navigator.current.name).toBe(HOME.route);
    });

    it('goes when the splash goes without handing over', async () => {
      const { navigator } = renderSplash(undefined, () => Promise.resolve());
      await act(() => vi.advanceTimersByTimeAsync(0));
      expect(navigator.prepared?.name).toBe(HOME.route);
      // Popping unmounts the splash, and its effect cleanup drops the prepared route. `void` keeps
      // the result of `pop` from `act`, which would treat a returned promise as an async callback.
      act(() => void navigator.pop());
      expect(navigator.prepared).toBeUndefined();
      expect(screen.queryByText('home page')).toBeNull();
    });
  });

  it('ends when a ping answer shortens its wait', async () => {
    const { delays, navigator } = renderSplash();
    act(() => vi.advanceTimersByTime(200));
    // The delay counts from the start of the splash, not from the answer: it arrives at 200 ms
    // with 500, so 299 ms later (499) the splash still stands and at 500 it ends.
    act(() => delays.add(500));
    act(() => vi.advanceTimersByTime(299));
    await settle();
    expect(navigator.current.name).toBe('/splash');
    act(() => vi.advanceTimersByTime(1));
    await settle();
    expect(navigator.current.name).toBe(HOME.route);
  });

  it('places the indicator at the focal point of the screen', () => {
    // The size is set before rendering so that the first layout uses it. A 40 px box centred in
    // 360 px starts at (360 - 40) / 2 = 160.
    resizeWindow(360, 640);
    renderSplash();
    const box = screen.getByRole('progressbar').parentElement!;
    expect(getComputedStyle(box).left).toBe('160px');
    expect(parseFloat(getComputedStyle(box).top)).toBeCloseTo(406.25, 2);
    expect(getComputedStyle(box).width).toBe('40px');
  });

  describe('the first frame of the page', () => {
    /** The first frame as index.html draws it, beside the app's root. */
    function addFirstFrame(): HTMLElement {
      const frame = document.createElement('div');
      frame.id = 'static-splash';
      document.body.append(frame);
      return frame;
    }
    const firstFrame = () => document.getElementById('static-splash');

    /** jsdom has no `decode`: the browser's is stood in for, or left out. */
    function setDecode(decode: ((this: HTMLImageElement) => Promise<void>) | undefined) {
      // `configurable` lets a later call redefine the property and the cleanup delete it.
      Object.defineProperty(HTMLImageElement.prototype, 'decode', {
        configurable: true,
        value: decode,
      });
    }

    /** Decoding every image waits for `decoding`. */
    function holdDecoding(decoding: Promise<void>) {
      const decoded: string[] = [];
      // A plain function, not an arrow, because `this` has to be the image being decoded. The path
      // is recorded only after `decoding` resolves.
      setDecode(function () {
        return decoding.then(() => void decoded.push(new URL(this.src).pathname));
      });
      return decoded;
    }
    afterEach(() => {
      // The frame is appended to the body outside the rendered tree, so unmounting the React root
      // alone would not remove a leftover one.
      firstFrame()?.remove();
      delete (HTMLImageElement.prototype as Partial<HTMLImageElement>).decode;
    });

    it('stays over the splash until both its images have been decoded and painted', async () => {
      const images = deferred();
      const decoded = holdDecoding(images.promise);
      addFirstFrame();
      renderSplash();
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
      await act(() => vi.advanceTimersByTimeAsync(1000));
      expect(firstFrame()).not.toBeNull();
      images.resolve();
      await act(async () => {
        await images.promise;
      });
      // Sorted, so the test does not depend on which image finishes first.
      expect(decoded.sort()).toEqual([
        '/downloaded_assets/file_1663923625300.png',
        '/downloaded_assets/splash_1663923810299.png',
      ]);
      // The frame drawn with them is painted first.
      expect(firstFrame()).not.toBeNull();
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(firstFrame()).toBeNull();
    });

    // In neither case does a decoded image arrive, yet the frame must go, or it would keep
    // covering the splash.
    it.each([
      ['an image cannot be decoded', () => Promise.reject(new Error('broken'))],
      ['the browser cannot decode ahead', undefined],
    ])('goes once painted when %s', async (_name, decode) => {
      setDecode(decode);
      addFirstFrame();
      renderSplash();
      await act(() => vi.advanceTimersByTimeAsync(50));
      expect(firstFrame()).toBeNull();
    });

    it('goes with the splash when home replaces it before its images are painted', async () => {
      // This promise never settles, so the frame can go only through the cleanup that runs when
      // the splash unmounts.
      holdDecoding(new Promise(() => undefined));
      addFirstFrame();
      const { navigator } = renderSplash();
      act(() => vi.advanceTimersByTime(3000));
      await settle();
      expect(navigator.current.name).toBe(HOME.route);
      expect(firstFrame()).toBeNull();
    });
  });
});
