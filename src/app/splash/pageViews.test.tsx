// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { Suspense, type ComponentType } from 'react';
import { lazyPageView, preloadPageViews } from './pageViews';

function Page({ text }: { text: string }) {
  return <p>{text}</p>;
}

/**
 * The fallback text is how the tests tell a view that suspended from one that rendered straight
 * away.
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
    // The synchronous `getByText` matters: a preloaded view resolves through a thenable that calls
    // back at once, so it must be there after the first render, with no waiting.
    expect(screen.getByText('the page')).toBeInTheDocument();
    expect(screen.queryByText('waiting')).not.toBeInTheDocument();
    // A second preload gets the promise that `start` kept, so the loader is not called again.
    await preloadPageViews();
    expect(load).toHaveBeenCalledOnce();
  });

  it('tries a load that failed again on the next showing', async () => {
    const load = vi
      .fn<() => Promise<typeof Page>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Page);
    const View = lazyPageView(load);
    // This uses up the rejected attempt. `preloadPageViews` swallows the failure and the kept
    // promise is cleared, so the showing calls the loader a second time.
    await preloadPageViews();
    show(View);
    expect(await screen.findByText('the page')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('preloadPageViews', () => {
  it('completes when a view fails to load', async () => {
    // Making the view is enough to register it for preloading; it need not be shown.
    lazyPageView(() => Promise.reject(new Error('offline')));
    await act(() => preloadPageViews());
  });
});
