// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { usePressRipple } from './pressRipple';

/**
 * Counts the commits the Profiler reports, so that a test can show that a press and its release
 * cause none.
 */
let renders = 0;
function Surface() {
  const ripple = usePressRipple();
  return <div data-testid="surface" style={{ position: 'relative' }} {...ripple} />;
}

/**
 * jsdom lays nothing out, so the box is stubbed: 100 x 50 with its corner at (10, 20).
 * `rippleGeometry` subtracts that corner, which puts a press at client (30, 30) at (20, 10) inside
 * the surface.
 */
function renderSurface() {
  render(
    <Profiler id="surface" onRender={() => renders++}>
      <Surface />
    </Profiler>,
  );
  const surface = screen.getByTestId('surface');
  vi.spyOn(surface, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 20 } as DOMRect);
  vi.spyOn(surface, 'clientWidth', 'get').mockReturnValue(100);
  vi.spyOn(surface, 'clientHeight', 'get').mockReturnValue(50);
  return surface;
}

/** The ripples drawn in `surface`, with their inline styles. */
const ripples = (surface: HTMLElement) =>
  Array.from(surface.querySelectorAll<HTMLElement>('[data-press-ripple] > span'));

const press = (surface: HTMLElement, pointerType: string, button = 0) =>
  fireEvent.pointerDown(surface, {
    pointerType,
    button,
    isPrimary: true,
    clientX: 30,
    clientY: 30,
  });

describe('usePressRipple', () => {
  const animations: { keyframes: Keyframe[]; duration: unknown }[] = [];
  beforeEach(() => {
    vi.useFakeTimers();
    renders = 0;
    // jsdom has no `animate`, and `drawRipple` looks for it on the span it has just created, so
    // the stub goes on the prototype. It must be configurable, or the `delete` after each test
    // would throw.
    Object.defineProperty(HTMLElement.prototype, 'animate', {
      configurable: true,
      value(keyframes: Keyframe[], options: KeyframeAnimationOptions) {
        animations.push({ keyframes, duration: options.duration });
        return {} as Animation;
      },
    });
  });
  afterEach(() => {
    animations.length = 0;
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    vi.useRealTimers();
  });

  it.each([
    ['a mouse press at once', 'mouse', 0],
    ['a touch after 80 ms', 'touch', 80],
  ])('draws %s, spreading from the press, without a render', (_name, pointerType, delay) => {
    const surface = renderSurface();
    const before = renders;
    press(surface, pointerType);
    if (delay) {
      vi.advanceTimersByTime(delay - 1);
      expect(ripples(surface)).toHaveLength(0);
      vi.advanceTimersByTime(1);
    }
    // The farther sides are 80 and 40 px away, doubled plus 2 to 162 and 82. The diagonal of those
    // is 181.57, and half of it, 90.79, comes off the press point for left and top.
    const [ripple] = ripples(surface);
    // At (20, 10) in a 100 x 50 box: as wide as twice the way to the farthest corner.
    expect(parseFloat(ripple!.style.width)).toBeCloseTo(181.57, 2);
    expect(parseFloat(ripple!.style.left)).toBeCloseTo(20 - 90.79, 1);
    expect(parseFloat(ripple!.style.top)).toBeCloseTo(10 - 90.79, 1);
    expect(animations).toEqual([
      {
        keyframes: [
          { transform: 'scale(0)', opacity: 0.1 },
          { transform: 'scale(1)', opacity: 0.3 },
        ],
        duration: 550,
      },
    ]);

    fireEvent.pointerUp(surface);
    // The fade runs on the inner span, within the 0.3 opacity of the span around it, which a timer
    // removes after the same 550 ms.
    expect(animations[1]).toEqual({ keyframes: [{ opacity: 1 }, { opacity: 0 }], duration: 550 });
    vi.advanceTimersByTime(549);
    expect(ripples(surface)).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(ripples(surface)).toHaveLength(0);
    expect(renders).toBe(before);
  });

  it.each([
    ['a touch that a scroll takes over', 'touch', 0, () => 'pointerCancel' as const],
    ['a press of another mouse button', 'mouse', 2, () => 'pointerUp' as const],
  ])('draws nothing for %s', (_name, pointerType, button, then) => {
    const surface = renderSurface();
    press(surface, pointerType, button);
    // Still inside the 80 ms delay, so the cancel clears the touch's timer. The other mouse button
    // was already turned away at pointer down.
    vi.advanceTimersByTime(40);
    fireEvent[then()](surface);
    vi.advanceTimersByTime(1000);
    expect(ripples(surface)).toHaveLength(0);
    expect(animations).toEqual([]);
  });

  it('still shows a quick tap’s ripple, then fades it', () => {
    const surface = renderSurface();
    press(surface, 'touch');
    vi.advanceTimersByTime(30);
    fireEvent.pointerUp(surface);
    // The release starts the waiting ripple and fades it in the same call, hence both animations
    // at 30 ms.
    expect(ripples(surface)).toHaveLength(1);
    expect(animations.map((animation) => animation.keyframes.length)).toEqual([2, 2]);
    vi.advanceTimersByTime(550);
    expect(ripples(surface)).toHaveLength(0);
  });

  it('shows the ripple unmoving while pressed where the browser cannot animate it', () => {
    // Must go before the press: `drawRipple` checks for `animate` as it draws, and without it the
    // release removes the span at once, with no timer.
    delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
    const surface = renderSurface();
    press(surface, 'mouse');
    expect(ripples(surface)).toHaveLength(1);
    fireEvent.pointerUp(surface);
    expect(ripples(surface)).toHaveLength(0);
  });
});
