// @vitest-environment jsdom
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppInfoHolder } from '../app/appInfoHolder';
import { ActivityNavigator } from '../app/navigator/activityNavigator';
import type { AppNavigator } from '../app/navigator/navigator';
import { CustomPageConfig, SearchType } from '../app/records/activityConfig';
import { RootApp } from '../app/RootApp';
import { FakeCrashReporter } from '../platform/fakeCrashReporter';
import { shopRepositoryProvider } from '../shop/repositoryProvider';
import { testAppConfig } from '../testing/appConfigFixture';
import { CustomPageActivity } from './CustomPageActivity';
import { NavigationActionPolicy } from './webview/navigationAction';
import type { WebViewProps } from './webview/WebView';
import { FakeWebViewController } from './webview/fakeWebViewController';

/** The web views on the stack, newest last, as their pages built them. */
const webViews: WebViewProps[] = [];

// An iframe stands in for the web view and records the props of each render, so a test can fire
// the page's callbacks itself. Vitest moves this call above the imports; webViews is still usable
// because it is read only when the component renders.
vi.mock('./webview/WebView', () => ({
  WebView: (props: WebViewProps) => {
    webViews.push(props);
    return <iframe title={props.title} data-file={props.initialFile} />;
  },
}));

const WHAT_IS = '/custompage_1651494144_97b9510248';
const LEGAL = '/custompage_1651494239_012dc31209';
const ERROR_PAGE = 'assets/velto_sys_tessara_error_page.html';

// The props list and these holders outlive a single test. A leftover entry in webViews could make
// at(-1) return the callbacks of an earlier test's page.
afterEach(() => {
  webViews.length = 0;
  AppInfoHolder.reset();
  shopRepositoryProvider.reset();
  ActivityNavigator.reset();
});

/** The app on a custom page; `searchable` gives that page a Search action. */
async function openCustomPage({ searchable = false } = {}) {
  // Serves only as the source of the activities; the configuration that runs is made below with
  // the changed list.
  const base = testAppConfig({ splash: undefined });
  // A searchable run rebuilds one activity and changes only its search type, so its route, title
  // and file stay the same.
  const activities = base.activities.map((activity) =>
    searchable && activity.config.route === WHAT_IS
      ? new CustomPageActivity(
          new CustomPageConfig({
            ...(activity.config as CustomPageConfig),
            searchType: SearchType.activityTags,
          }),
        )
      : activity,
  );
  let navigator: AppNavigator | undefined;
  render(
    <RootApp
      config={testAppConfig({ splash: undefined, activities })}
      crashReporter={new FakeCrashReporter()}
      onNavigator={(n) => (navigator = n)}
    />,
  );
  // The void discards the result of the push, so act waits for React's updates and not for the
  // push itself.
  await act(async () => void navigator!.pushNamed(WHAT_IS));
  const webView = () => webViews.at(-1)!;
  return { navigator: navigator!, webView };
}

/**
 * maybePop asks the page's back guard first, which is the path under test.
 */
const back = (navigator: AppNavigator) => act(() => navigator.maybePop());

describe('CustomPageView', () => {
  it("shows the page's file in a web view inside the page frame", async () => {
    const { webView } = await openCustomPage();
    const frame = screen.getByTitle('What Is Plixo ?');
    expect(frame).toHaveAttribute('data-file', `downloaded_assets${WHAT_IS}/index.html`);
    expect(webView().mediaPlaybackRequiresUserGesture).toBe(false);
    expect(webView().pullToRefreshController?.enabled).toBe(true);
    expect(screen.getByRole('button', { name: 'About' })).toBeVisible();
  });

  // Both cases make onBack answer true. Without onWebViewCreated the model has no controller, and
  // at depth 0 a step of -1 is impossible, so the route is popped and the home route shows.
  it.each<[string, (props: WebViewProps) => void]>([
    ['leaves the page before the web view exists', () => {}],
    [
      'leaves the page on the first entry of its history',
      (props) => props.onWebViewCreated?.(new FakeWebViewController('file:///a.html', 0)),
    ],
  ])('%s', async (_case, prepare) => {
    const { navigator, webView } = await openCustomPage();
    prepare(webView());
    await back(navigator);
    expect(navigator.current.name).toBe(testAppConfig().homeRoute);
  });

  it('steps back in the web view first and stays on the page', async () => {
    const { navigator, webView } = await openCustomPage();
    // Depth 1 means one entry lies behind the current one, so a step of -1 is possible and the
    // guard answers false.
    const controller = new FakeWebViewController('file:///b.html', 1);
    const { calls } = controller;
    act(() => webView().onWebViewCreated?.(controller));
    await back(navigator);
    // This list holds actions only; the questions asked before the step, such as getUrl, are kept
    // in the fake's log.
    expect(calls).toEqual(['go -1']);
    expect(navigator.current.name).toBe(WHAT_IS);
  });

  it('shows the error page after a failed load, and steps two entries back from it', async () => {
    const { navigator, webView } = await openCustomPage();
    const created = new FakeWebViewController('file:///a.html', 1);
    act(() => webView().onWebViewCreated?.(created));
    act(() => webView().onLoadError?.(created, 'file:///a.html', -14, 'gone'));
    expect(created.calls).toEqual([`load ${ERROR_PAGE}`]);
    // Stands for the web view once it shows the error page, with the failed entry and the one
    // before it behind. Handing it over replaces the first controller, so the back key now asks
    // this one.
    const onError = new FakeWebViewController(`file:///${ERROR_PAGE}`, 2);
    act(() => webView().onWebViewCreated?.(onError));
    act(() => webView().onLoadError?.(onError, `file:///${ERROR_PAGE}`, -14, 'gone'));
    // The failed URL is the error page's own, so it is not loaded again; otherwise a missing error
    // page would load without end.
    expect(onError.calls).toEqual([]);
    await back(navigator);
    // A step of -1 would land on the entry that failed, so the guard moves by -2, which depth 2
    // just allows.
    expect(onError.calls).toEqual(['go -2']);
  });

  it('asks its own back guard before the search panel', async () => {
    const user = userEvent.setup();
    const { navigator, webView } = await openCustomPage({ searchable: true });
    const controller = new FakeWebViewController('file:///b.html', 1);
    const { calls } = controller;
    act(() => webView().onWebViewCreated?.(controller));
    // Limits the queries to the route element that holds this page, so a button of another mounted
    // route cannot match.
    const page = screen.getByTitle('What Is Plixo ?').closest('[data-route]') as HTMLElement;
    await user.click(within(page).getByRole('button', { name: 'Search' }));
    const bar = within(page).getByTestId('search-bar');
    await waitFor(() => expect(bar.dataset.visible).toBe('true'));
    await back(navigator);
    expect(calls).toEqual(['go -1']);
    // The web view could step back, so the guard ended the back key there and the open search
    // panel was left as it was.
    expect(bar.dataset.visible).toBe('true');
  });

  it('opens an activity from a link of the app scheme through the activity navigator', async () => {
    const { navigator, webView } = await openCustomPage();
    // The page's handler ignores the controller argument, so an empty fake is enough. The route
    // brings its own slash, which completes the "://" of the link.
    const answer = await act(() =>
      webView().shouldOverrideUrlLoading!(new FakeWebViewController('', 0), {
        request: { url: `tessarav3:/${LEGAL}` },
      }),
    );
    expect(answer).toBe(NavigationActionPolicy.CANCEL);
    // The answer does not wait for the opening, so the new route may appear only after it.
    await waitFor(() => expect(navigator.current.name).toBe(LEGAL));
  });
});
