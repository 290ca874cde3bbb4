// @vitest-environment jsdom
import {
  continueSpinnerClock,
  readStaticSpinnerClock,
  STATIC_SPLASH_ID,
} from './staticSplashFrame';

describe('the spin of the indicator', () => {
  /** An element with one animation of `startTime`. */
  function animated(startTime: number | null) {
    const animation = { startTime } as Animation;
    const element = document.createElement('span');
    // The same object is handed out on each call, so a startTime written through
    // getAnimations()[0] can be checked on `animation` afterwards.
    element.getAnimations = () => [animation];
    return { element, animation };
  }

  function spinner(rotateStart: number | null, dashStart: number | null) {
    const root = animated(rotateStart);
    const circle = animated(dashStart);
    // The circle is not a child of the root; whatever the selector, the root's lookup yields it.
    root.element.querySelector = (() => circle.element) as typeof root.element.querySelector;
    return { root, circle };
  }

  afterEach(() => document.body.replaceChildren());

  it('goes on from where the first frame’s indicator stands', () => {
    const first = spinner(120, 125);
    const frame = document.createElement('div');
    frame.id = STATIC_SPLASH_ID;
    first.root.element.className = 'static-splash-spinner';
    frame.append(first.root.element);
    document.body.append(frame);
    const clock = readStaticSpinnerClock();
    expect(clock).toEqual({ rotate: 120, dash: 125 });

    const app = spinner(900, 900);
    // Both 900s are overwritten, rotate with 120 and dash with 125. The two differ, so swapping
    // them would fail the test.
    continueSpinnerClock(app.root.element, clock);
    expect(app.root.animation.startTime).toBe(120);
    expect(app.circle.animation.startTime).toBe(125);
  });

  it('keeps its own clock when there was no first frame', () => {
    // Relies on the body being emptied after each test: with no spinner in the page neither
    // animation is found, and the result is undefined.
    expect(readStaticSpinnerClock()).toBeUndefined();
    const app = spinner(900, 901);
    continueSpinnerClock(app.root.element, undefined);
    expect([app.root.animation.startTime, app.circle.animation.startTime]).toEqual([900, 901]);
  });
});
