// @vitest-environment jsdom
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, Suspense, useEffect, useState, type ReactNode } from 'react';
import { AppNavigator } from './navigator';
import { NavigatorView, UntilPageShown, usePageFocusTarget, usePageShown } from './NavigatorView';
import { reportedErrors } from '../../test/reportedErrors';

/** A page view whose code loads once `ready` completes. */
function waitingPage(ready: Promise<void>, name: string) {
  // React runs this factory at the first render of the page, so the page suspends there even when
  // `ready` has already completed. Each call makes its own lazy component, created once outside
  // any render so that the loaded code is kept between renders.
  return lazy(async () => {
    await ready;
    return { default: (): ReactNode => <p>{name}</p> };
  });
}

/**
 * Both waiting pages hang on one promise, so a single `finish` releases them together. The
 * Suspense boundary stands outside the NavigatorView: a page that suspends in an urgent render
 * takes the whole view off the screen, splash included, and this makes an urgent render
 * distinguishable from a transition.
 */
function setUp() {
  let finish!: () => void;
  // A promise executor runs synchronously, so `finish` is assigned before the pages are made and
  // the `!` on its declaration holds.
  const ready = new Promise<void>((resolve) => (finish = resolve));
  const [Home, Next] = [waitingPage(ready, 'home'), waitingPage(ready, 'next')];
  const navigator = new AppNavigator({
    routes: new Map([
      ['/splash', () => <p>splash</p>],
      ['/home', () => <Home />],
      ['/next', () => <Next />],
    ]),
    initialRoute: '/splash',
  });
  render(
    <Suspense fallback={<p>loading</p>}>
      <NavigatorView navigator={navigator} />
    </Suspense>,
  );
  return {
    navigator,
    finish: () =>
      act(async () => {
        // `ready` is awaited inside `act`, so that React's retry of the suspended pages is flushed
        // before the caller's next expectation.
        finish();
        await ready;
      }),
  };
}

/** The texts on screen (React hides content it replaced by a fallback with `display: none`). */
const shown = () =>
  screen
    .queryAllByText(/^(splash|home|next|loading)$/)
    .filter((p) => !p.closest('[style*="display: none"]'))
    .map((p) => p.textContent);

describe('NavigatorView', () => {
  it('keeps the pages shown until a stack that replaces them all is ready', async () => {
    const { navigator, finish } = setUp();
    // The predicate keeps no route, so the view renders the new stack as a transition. The
    // suspended render is not committed and the splash stays instead of the fallback. `void` keeps
    // the push's promise, which completes only when the route is popped, from reaching `act`,
    // which would wait for it.
    act(() => void navigator.pushNamedAndRemoveUntil('/home', () => false));
    expect(shown()).toEqual(['splash']);
    await finish();
    expect(shown()).toEqual(['home']);
  });

  it('shows a push on top of the shown pages at once, waiting or not', async () => {
    const { navigator, finish } = setUp();
    act(() => void navigator.pushNamed('/next'));
    // '/splash' stays in the stack, so this change is not a transition: it suspends up to the
    // outer boundary, whose fallback replaces the splash as well.
    expect(shown()).toEqual(['loading']);
    await finish();
    // The covered splash counts as shown here because its wrapper is hidden with `visibility`,
    // while `shown` leaves out only what is under `display: none`.
    expect(shown()).toEqual(['splash', 'next']);
  });
});

/**
 * Stands in for a page with a header. A heading takes no focus by itself; `tabIndex={-1}` lets a
 * script focus it without adding it to the tab order.
 */
function Titled({ title, children }: { title: string; children?: ReactNode }): ReactNode {
  const target = usePageFocusTarget();
  return (
    <>
      <h1 ref={target} tabIndex={-1}>
        {title}
      </h1>
      {children}
    </>
  );
}

/** Takes the opener away, while its page is covered. */
let hideOpener: () => void = () => {};

/**
 * The button is held in the page's own state, so it can be removed without any change of the
 * navigator's stack. `hideOpener` does nothing until this has mounted, since the effect is what
 * points it at the current instance.
 */
function Opener(): ReactNode {
  const [shown, setShown] = useState(true);
  useEffect(() => {
    hideOpener = () => setShown(false);
  }, []);
  return shown ? <button type="button">Open</button> : null;
}

describe('focus across pages', () => {
  // '/late' has its Suspense boundary inside the page, unlike the pages of `setUp`. The route is
  // therefore committed on top while its title does not exist yet, and the focus target arrives in
  // a later commit.
  function setUpPages() {
    let finish!: () => void;
    const ready = new Promise<void>((resolve) => (finish = resolve));
    const Late = lazy(async () => {
      await ready;
      return { default: () => <Titled title="Late page" /> };
    });
    const navigator = new AppNavigator({
      routes: new Map([
        [
          '/home',
          () => (
            <Titled title="Home">
              <Opener />
            </Titled>
          ),
        ],
        ['/next', () => <Titled title="Next page" />],
        [
          '/late',
          () => (
            <Suspense fallback={null}>
              <Late />
            </Suspense>
          ),
        ],
      ]),
      initialRoute: '/home',
    });
    render(<NavigatorView navigator={navigator} />);
    return { navigator, finish: () => act(async () => void finish()) };
  }
  // Role queries skip what is under `aria-hidden`; with `hidden: true` a heading is found whether
  // its page is on top or covered, so a failing expectation speaks about the focus alone.
  const heading = (name: string) => screen.getByRole('heading', { name, hidden: true });

  it('leaves the focus alone on the first page', () => {
    setUpPages();
    expect(document.activeElement).toBe(document.body);
  });

  it.each([
    ['nothing has the focus: leaves it alone', false, 'body'],
    ['a control has it: the new page’s title takes it', true, 'Next page'],
  ])('a stack that replaces every page while %s', (_name, focusFirst, expected) => {
    const { navigator } = setUpPages();
    // The focus must be placed before the push: the view hands `document.activeElement` to the new
    // page's scope when the stack changes, and that decides whether a full replacement may take
    // the focus.
    if (focusFirst) screen.getByRole('button', { name: 'Open' }).focus();
    act(() => void navigator.pushNamedAndRemoveUntil('/next', () => false));
    const active = document.activeElement;
    // The body's `textContent` would be the text of the whole document, so the body is turned into
    // a fixed word that the table can name.
    expect(active === document.body ? 'body' : active?.textContent).toBe(expected);
  });

  it('a push focuses the new page’s title; the pop gives the focus back to the opener', () => {
    const { navigator } = setUpPages();
    screen.getByRole('button', { name: 'Open' }).focus();
    // On this change the view saves the focused button in the scope of '/home' before that page
    // turns inert; the pop below finds it there.
    act(() => void navigator.pushNamed('/next'));
    expect(heading('Next page')).toHaveFocus();
    act(() => void navigator.pop());
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('a page whose title is built later takes the focus once it is', async () => {
    const { navigator, finish } = setUpPages();
    screen.getByRole('button', { name: 'Open' }).focus();
    // At this point the page on top has no title to focus. The ref from `usePageFocusTarget` runs
    // only when the lazy page mounts during `finish`.
    act(() => void navigator.pushNamed('/late'));
    await finish();
    expect(heading('Late page')).toHaveFocus();
  });

  it('with the opener gone, the page shown again focuses its own title', () => {
    const { navigator } = setUpPages();
    screen.getByRole('button', { name: 'Open' }).focus();
    act(() => void navigator.pushNamed('/next'));
    // The button leaves while its page is covered, so the control saved at the push is no longer
    // in the document when the pop uncovers the page, and the title is the fallback.
    act(() => hideOpener());
    act(() => void navigator.pop());
    expect(heading('Home')).toHaveFocus();
  });
});

describe('a pushed page whose render throws', () => {
  // The count lives only in component state, so it shows whether the page below stayed mounted: a
  // remount would start again at 0.
  function Counter() {
    const [count, setCount] = useState(0);
    return (
      <button type="button" onClick={() => setCount((c) => c + 1)}>
        pressed {count}
      </button>
    );
  }

  it('shows the failure state with a back button, reports once, and leaves the page below', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reported = reportedErrors();
    const navigator = new AppNavigator({
      routes: new Map([['/home', () => <Counter />]]),
      initialRoute: '/home',
    });
    render(<NavigatorView navigator={navigator} />);
    await userEvent.click(screen.getByRole('button', { name: 'pressed 0' }));

    const broken = new Error('a page that cannot render');
    // `pushPage` makes a route without a name, and only such a route gets its PageLoadBoundary
    // from `RoutePage`. The error is thrown from the builder itself, while the boundary renders
    // it.
    act(
      () =>
        void navigator.pushPage(() => {
          throw broken;
        }),
    );
    const failure = screen.getByRole('alert');
    expect(failure).toHaveTextContent('This page could not be loaded.');
    // Comparing the whole array also fails if the same error is reported a second time.
    expect(reported).toEqual([broken]);

    await userEvent.click(within(failure).getByRole('button', { name: 'Back' }));
    expect(navigator.stack.map((route) => route.name)).toEqual(['/home']);
    expect(screen.queryByRole('alert')).toBeNull();
    // One press before the failure left the count at 1. Finding 'pressed 1' shows the state
    // survived, and reaching 2 shows the page takes input again.
    await userEvent.click(screen.getByRole('button', { name: 'pressed 1' }));
    expect(screen.getByRole('button', { name: 'pressed 2' })).toBeVisible();
  });
});

describe('a page built ahead', () => {
  // `log` tells the two kinds of effect apart: 'mounted' comes from the page itself, 'started'
  // from the part held by `UntilPageShown`, whose effects a hidden Activity does not run.
  function setUpAhead() {
    const log: string[] = [];
    function Started(): ReactNode {
      useEffect(() => void log.push('started'), []);
      return <p>ad</p>;
    }
    function Home(): ReactNode {
      const shown = usePageShown();
      useEffect(() => void log.push('mounted'), []);
      return (
        <>
          <button type="button">{shown ? 'Search shown' : 'Search hidden'}</button>
          <UntilPageShown>
            <Started />
          </UntilPageShown>
        </>
      );
    }
    const navigator = new AppNavigator({
      routes: new Map([
        ['/splash', () => <p>splash</p>],
        ['/home', () => <Home />],
      ]),
      initialRoute: '/splash',
    });
    render(<NavigatorView navigator={navigator} />);
    return { navigator, log };
  }

  it('is laid out hidden and unreachable, its held parts not started', () => {
    const { navigator, log } = setUpAhead();
    act(() => void navigator.prepareNamed('/home'));
    // The page is looked up by text, because a role query would not see a button under
    // `aria-hidden`. `closest` then climbs to the wrapper that the view puts around each route.
    const page = screen.getByText('Search hidden').closest('[data-route]')!;
    expect(page).toHaveAttribute('data-route', '/home');
    expect(page).toHaveStyle({ visibility: 'hidden' });
    expect(page).toHaveAttribute('inert');
    expect(page).toHaveAttribute('aria-hidden', 'true');
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByText('splash')).toBeVisible();
    expect(log).toEqual(['mounted']);
  });

  it('is shown as it was built when its route is pushed, its held parts started then', () => {
    const { navigator, log } = setUpAhead();
    act(() => void navigator.prepareNamed('/home'));
    const built = screen.getByText('Search hidden');
    act(() => void navigator.pushNamedAndRemoveUntil('/home', () => false));
    const button = screen.getByRole('button', { name: 'Search shown' });
    // This compares DOM nodes, not texts. The pushed route is the prepared one with the same id as
    // its key, so React keeps the element and changes only its label.
    expect(button).toBe(built);
    expect(button.closest('[data-route]')).not.toHaveAttribute('inert');
    expect(screen.queryByText('splash')).toBeNull();
    // A single 'mounted' means the page was not built a second time for the push.
    expect(log).toEqual(['mounted', 'started']);
  });

  it('goes when it is dropped', () => {
    const { navigator, log } = setUpAhead();
    let drop = () => {};
    act(() => void (drop = navigator.prepareNamed('/home')));
    act(() => drop());
    // With `hidden: true` the query would also find a page that is merely invisible, so null means
    // that the page has been unmounted.
    expect(screen.queryByRole('button', { hidden: true })).toBeNull();
    expect(screen.getByText('splash')).toBeVisible();
    expect(log).toEqual(['mounted']);
  });
});
