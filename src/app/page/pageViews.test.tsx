// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { appReload } from '../../core/lazyLoad';
import { lazyPageView, preloadPageViews } from './pageViews';
import { reportedErrors } from '../../test/reportedErrors';

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}

/**
 * The fallback text tells the tests whether the view suspended: "waiting" is on screen only while
 * React waits for the view's code.
 */
function show(View: ComponentType<{ text: string }>) {
  return render(
    <Suspense fallback={<p>waiting</p>}>
      <View text="the page" />
    </Suspense>,
  );
}

describe('lazyPageView', () => {
  it('loads a view that was not preloaded when it is first shown', async () => {
    const load = vi.fn(async () => Page);
    // With the default options the view also joins the module-wide set that `preloadPageViews`
    // walks, and nothing takes it out again. Later preloads in this file therefore run this view's
    // loader too.
    const View = lazyPageView(load);
    show(View);
    expect(screen.getByText('waiting')).toBeInTheDocument();
    expect(await screen.findByText('the page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });

  it('renders a preloaded view at once, without its fallback', async () => {
    const load = vi.fn(async () => Page);
    const View = lazyPageView(load);
    await preloadPageViews();
    show(View);
    // `getByText` does not wait, so this passes only if the first render already holds the page.
    // That works because the lazy view hands React a thenable that calls back at once for a loaded
    // view; a real promise would show the fallback first.
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
    await preloadPageViews();
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a load that failed again on the next showing', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const View = lazyPageView(load);
    // This preload uses up the rejected result, and `Promise.allSettled` keeps the failure from
    // reaching the test. The showing then finds no loaded value and starts the loader again, which
    // makes two calls.
    await preloadPageViews();
    show(View);
    expect(await screen.findByText('the page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('a page view whose code cannot be loaded', () => {
  it('shows the failure state, reports the failure once and shows the page after "Try again"', async () => {
    // React logs errors caught by a boundary to the console; the stub keeps that expected output
    // out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reported = reportedErrors();
    const offline = new TypeError('Failed to fetch dynamically imported module');
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(offline)
      .mockRejectedValueOnce(offline)
      .mockResolvedValue(Page);
    // Without preloading, only the showing and the clicks start this load, so the queued results
    // are used up in a known order: two failures, then the page.
    const View = lazyPageView(load, { preload: false });
    show(View);
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText('This page could not be loaded.')).toBeInTheDocument();
    expect(reported).toEqual([offline]);

    await userEvent.click(retry);
    // The second failure arrives asynchronously, hence the wait. The same error object is reported
    // once for each failed attempt, so the array grows from one entry to two.
    await vi.waitFor(() => expect(reported).toEqual([offline, offline]));
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the page')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
    // Three calls are the first showing plus two clicks. The last one succeeds, so the reports
    // stay at two.
    expect(load).toHaveBeenCalledTimes(3);
    expect(reported).toHaveLength(2);
  });

  it('once a page has loaded after "Try again", code it loads later is no failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    reportedErrors();
    // A part of the page whose code loads when it is first shown, as the search results do.
    let arrive: ((part: { default: () => ReactNode }) => void) | undefined;
    // The promise's resolver is kept in `arrive`, so the test decides when the part's code comes
    // in. React runs this function only when `LaterPart` is first rendered, so `arrive` is
    // undefined until then.
    const LaterPart = lazy(() => new Promise<{ default: () => ReactNode }>((r) => (arrive = r)));
    function WaitingPage({ text }: { text: string }) {
      // The text passed by `show` avoids the later part; any other text makes the mounted page
      // suspend.
      return text === 'the page' ? <p>{text}</p> : <LaterPart />;
    }
    const load = vi
      .fn<() => Promise<typeof WaitingPage>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(WaitingPage);
    const View = lazyPageView(load, { preload: false });
    const shown = show(View);
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('the page')).toBeInTheDocument();

    // Rendering the same `View` again keeps its boundary mounted, with the past failure and retry
    // behind it. Suspending now must count as ordinary waiting and not bring the failure state
    // back.
    shown.rerender(
      <Suspense fallback={<p>waiting</p>}>
        <View text="more of the page" />
      </Suspense>,
    );
    expect(screen.queryByText('This page could not be loaded.')).toBeNull();
    await act(async () => arrive?.({ default: () => <p>more of the page</p> }));
    expect(await screen.findByText('more of the page')).toBeInTheDocument();
  });

  it('reloads the app at "Try again" when its code can never load in this document', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The stub leaves the document in place, so the button can still be examined after the click.
    const reload = vi.spyOn(appReload, 'reload').mockImplementation(() => {});
    const reported = reportedErrors();
    // A `SyntaxError`, unlike the `TypeError` used above, makes "Try again" reload the app instead
    // of calling the loader again; the single `load` call below confirms it.
    const broken = new SyntaxError("Unexpected token '<'");
    const load = vi.fn<() => Promise<typeof Page>>().mockRejectedValue(broken);
    const View = lazyPageView(load, { preload: false });
    show(View);
    await userEvent.click(await screen.findByRole('button', { name: 'Try again' }));
    expect(reload).toHaveBeenCalledOnce();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeDisabled();
    expect(load).toHaveBeenCalledOnce();
    expect(reported).toEqual([broken]);
  });

  it('loads afresh at a later showing after a failure', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    reportedErrors();
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const View = lazyPageView(load, { preload: false });
    const first = show(View);
    await screen.findByRole('button', { name: 'Try again' });
    // Unmounting discards the boundary's state, but the `failed` flag lives in the view's closure
    // and survives. The next showing reads it and makes a new lazy view; the old one would keep
    // its rejection for good.
    first.unmount();
    show(View);
    expect(await screen.findByText('the page')).toBeInTheDocument();
  });
});

describe('preloadPageViews', () => {
  it('completes when a view fails to load', async () => {
    // The view is not shown; creating it is enough to register its loader for the preload below.
    lazyPageView(() => Promise.reject(new Error('offline')));
    await act(() => preloadPageViews());
  });
});
