// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CrossFade } from './CrossFade';
import { pageBackground } from './pageBackground';
import { RetryDialog } from './RetryDialog';
import { RIPPLE_WARM_UP_MS, RippleWarmUp } from './RippleWarmUp';

describe('pageBackground', () => {
  // Colours are 32-bit ARGB: in 0x80000000 the alpha byte 0x80 is 128 of 255, which gives 0.502.
  // The space in the path becomes %20 through encodeURI, which leaves the slashes alone.
  it.each([
    ['neither image nor colour: paints nothing', {}, {}],
    ['a colour alone', { color: 0xfff1f7f5 }, { backgroundColor: 'rgb(241, 247, 245)' }],
    [
      'an image over a colour, covering, centred, not repeated',
      { image: 'downloaded_assets/a b/x.png', color: 0x80000000 },
      {
        backgroundColor: 'rgba(0, 0, 0, 0.502)',
        backgroundImage: 'url("downloaded_assets/a%20b/x.png")',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      },
    ],
  ])('%s', (_name, input, css) => {
    expect(pageBackground(input)).toEqual(css);
  });
});

describe('RetryDialog', () => {
  it('shows the title and one button, "Try again", that retries', async () => {
    const onRetry = vi.fn();
    render(
      <RetryDialog title="There was an error while trying to load product" onRetry={onRetry} />,
    );
    // The name is found through aria-labelledby, so this also fails if the box loses its link to
    // the title.
    const dialog = screen.getByRole('alertdialog', {
      name: 'There was an error while trying to load product',
    });
    expect(dialog).toHaveTextContent('There was an error while trying to load product');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Try again']);
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
  });
});

describe('CrossFade', () => {
  /** A child that shows how many times it has been built. */
  let builds: Record<string, number>;
  function Counted({ name }: { name: string }) {
    // The initializer runs once per mount, so a re-render keeps the number, while an unmount
    // followed by a new mount would count up to 2.
    const [build] = useState(() => (builds[name] = (builds[name] ?? 0) + 1));
    return <p>{`${name} build ${build}`}</p>;
  }
  const fade = (showSecond: boolean) => (
    <CrossFade
      first={<Counted name="first" />}
      second={<Counted name="second" />}
      showSecond={showSecond}
      durationMs={200}
    />
  );
  beforeEach(() => (builds = {}));

  // Each list holds the showSecond values of successive renders. In the last row the second child
  // is never shown, so it must have no entry in the counts at all.
  it.each([
    ['first shown', [false, true, false], { first: 1, second: 1 }],
    ['second shown', [true, false, true], { first: 1, second: 1 }],
    ['first kept shown', [false, false], { first: 1 }],
  ])(
    'builds a child when it is first shown and keeps it: %s',
    (_case, showings: boolean[], built) => {
      const { rerender } = render(fade(showings[0]!));
      for (const showSecond of showings.slice(1)) rerender(fade(showSecond));
      expect(builds).toEqual(built);
      const shown = showings.at(-1) ? 'second' : 'first';
      expect(screen.getByTestId(`cross-fade-${shown}`)).toHaveTextContent(`${shown} build 1`);
    },
  );
});

describe('RippleWarmUp', () => {
  // Stands in for the browser's idle queue: callbacks wait here until a test runs them.
  const idle: (() => void)[] = [];
  // Emptying the queue before running it leaves a callback requested meanwhile for the next run;
  // act applies the state changes.
  const runIdle = () => act(() => idle.splice(0).forEach((callback) => callback()));
  const warmUp = () => screen.queryByTestId('ripple-warm-up');

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => idle.push(callback));
    vi.stubGlobal('cancelIdleCallback', () => undefined);
  });
  afterEach(() => {
    // The array is shared by the tests, so a callback left over would run in the next one.
    idle.length = 0;
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('presses an unseen button once the browser is idle, then leaves nothing behind', async () => {
    render(<RippleWarmUp />);
    expect(warmUp()).toBeNull();
    runIdle();
    const shown = warmUp();
    expect(shown).toHaveAttribute('aria-hidden', 'true');
    expect(shown).toHaveAttribute('inert');
    expect(shown).toHaveStyle({ visibility: 'hidden' });
    // The press has run the ripple: it is drawn inside the unseen button.
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The release is due at 0 ms and has fired too, but the ripple is still playing its exit and
    // remains in the tree.
    expect(shown?.querySelector('.MuiTouchRipple-ripple')).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(RIPPLE_WARM_UP_MS));
    expect(warmUp()).toBeNull();
    // The effect runs again when the phase changes, and an empty queue shows that it asked for no
    // second idle moment.
    expect(idle).toEqual([]);
  });

  it('runs nothing where the browser cannot say when it is idle', async () => {
    // Replaces the stub from the setup, so the component's function check fails and it stays in
    // its waiting phase, drawing nothing.
    vi.stubGlobal('requestIdleCallback', undefined);
    render(<RippleWarmUp />);
    await act(() => vi.advanceTimersByTimeAsync(RIPPLE_WARM_UP_MS));
    expect(warmUp()).toBeNull();
  });
});
