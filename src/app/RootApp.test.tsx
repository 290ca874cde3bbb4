// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { InterstitialAdManager } from '../ads/interstitialAdManager';
import { PingService } from '../analytics/pingService';
import { FakeAppLifecycle } from '../platform/fakeAppLifecycle';
import { FakeCrashReporter } from '../platform/fakeCrashReporter';
import { shopRepositoryProvider } from '../shop/repositoryProvider';
import { testAppConfig } from '../testing/appConfigFixture';
import { AppInfoHolder } from './appInfoHolder';
import { DashboardActivity } from './dashboard/DashboardActivity';
import { homePageViewSettled } from './homePageView';
import type { AppNavigator } from './navigator/navigator';
import { lazyPageActivity } from './page/lazyPageActivity';
import { DashboardConfig } from './records/activityConfig';
import { RootApp } from './RootApp';
import { reportedErrors } from '../test/reportedErrors';

// PingService.instance throws until create has run, so the service must exist before a splash page
// reads it. create also starts a ping at once.
beforeEach(() => {
  // The splash listens to the ping service's delays; this one never answers.
  PingService.create(new InterstitialAdManager(), testAppConfig().pingConfig, {
    lifecycle: new FakeAppLifecycle(),
    // The promise never settles, so the first ping stays waiting, no answer is applied and no
    // remote splash delay reaches the stream during a test.
    httpGet: () => new Promise<never>(() => {}),
    now: () => Date.now(),
    random: () => 0.5,
  });
});

// Rendering RootApp with a new config object fills the app info and the repository provider, and
// create fills a WriteOnce. Emptying all three lets the next test set them again.
afterEach(() => {
  AppInfoHolder.reset();
  shopRepositoryProvider.reset();
  PingService.reset();
});

function renderRoot(config = testAppConfig()) {
  const crashReporter = new FakeCrashReporter();
  let navigator: AppNavigator | undefined;
  render(
    <RootApp config={config} crashReporter={crashReporter} onNavigator={(n) => (navigator = n)} />,
  );
  // The navigator arrives in an effect of the app shell, which render has flushed by the time it
  // returns; the getter reads the variable only when called.
  return { crashReporter, navigator: () => navigator!, config };
}

describe('RootApp', () => {
  it('sets the app info, the title and the locale, and starts on "/splash" alone', () => {
    const { config, navigator, crashReporter } = renderRoot();
    expect(AppInfoHolder.instance.requireAppInfo()).toBe(config.appInfo);
    expect(document.title).toBe('Plixo TV Apk Guide TV');
    expect(document.documentElement.lang).toBe('en-US');
    expect(navigator().stack.map((r) => r.name)).toEqual(['/splash']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    expect(crashReporter.breadcrumbs).toEqual(['push /splash']);
    // The provider is set while the root state is made, although the repository itself waits for
    // its first read.
    expect(shopRepositoryProvider.isSet).toBe(true);
  });

  // With hidden: true the query also finds a heading outside the accessibility tree, so it can
  // reach the home page while another page covers it.
  const homeTitle = () =>
    screen.getByRole('heading', { name: 'TV Plixo Live Guide', hidden: true });

  it('starts on the home page without a splash and shows only the top page', () => {
    const { navigator } = renderRoot(testAppConfig({ splash: undefined }));
    expect(homeTitle()).toBeVisible();
    // void keeps the result of pushNamed from act, which would turn asynchronous if its callback
    // returned a promise.
    act(() => void navigator().pushNamed('/about'));
    expect(screen.getByText('Plixo Guide Studio')).toBeVisible();
    expect(screen.queryByRole('heading', { name: 'TV Plixo Live Guide' })).toBeNull();
    act(() => void navigator().pop());
    expect(homeTitle()).toBeVisible();
  });

  it('keeps a covered page mounted', () => {
    const { navigator } = renderRoot(testAppConfig({ splash: undefined }));
    const home = homeTitle();
    act(() => void navigator().pushNamed('/about'));
    act(() => void navigator().pop());
    // toBe compares the DOM node itself: a page that was unmounted and built again would have a
    // new heading element and fail here.
    expect(homeTitle()).toBe(home);
  });

  it.each([
    ['once the splash has handed over', testAppConfig()],
    ['at once without a splash', testAppConfig({ splash: undefined })],
  ])('tells the crash reporter once that the first page is shown, %s', async (_name, config) => {
    const { navigator, crashReporter } = renderRoot(config);
    if (config.splash) {
      // The shell skips the report while the top page is the splash route, so the count stays 0
      // until the home page replaces it.
      expect(crashReporter.firstPageShownCount).toBe(0);
      act(() => void navigator().pushNamedAndRemoveUntil(config.homeRoute, () => false));
    }
    await screen.findByRole('heading', { name: 'TV Plixo Live Guide' });
    expect(crashReporter.firstPageShownCount).toBe(1);
    act(() => void navigator().pushNamed('/about'));
    act(() => void navigator().pop());
    // The count goes 0, 1, 1: the shell's ref stays set after the first report, so coming back to
    // the home page adds nothing.
    expect(crashReporter.firstPageShownCount).toBe(1);
  });

  it.each([
    ['stays over the splash, which removes it itself', testAppConfig(), true],
    ['goes at the first commit of another first page', testAppConfig({ splash: undefined }), false],
  ])('the first frame of index.html %s', (_name, config, stays) => {
    const frame = document.createElement('div');
    frame.id = 'static-splash';
    document.body.append(frame);
    try {
      renderRoot(config);
      expect(document.getElementById('static-splash') !== null).toBe(stays);
    } finally {
      frame.remove();
    }
  });
});

describe('a home page whose code never arrives', () => {
  /** The configuration with a home (the dashboard) whose code load hangs. */
  function hungHome(changes: Parameters<typeof testAppConfig>[0] = {}) {
    const HungDashboard = lazyPageActivity(DashboardConfig, () => new Promise<never>(() => {}));
    const base = testAppConfig(changes);
    const activities = base.activities.map((activity) =>
      activity instanceof DashboardActivity
        ? new HungDashboard(activity.config, activity.tiles)
        : activity,
    );
    return testAppConfig({ ...changes, activities });
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => vi.useRealTimers());

  it('is waited for 20 s without a splash, then the app may start', async () => {
    let settled = false;
    void homePageViewSettled(hungHome({ splash: undefined })).then(() => (settled = true));
    await vi.advanceTimersByTimeAsync(19_999);
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('shows its failure state with "Try again" 20 s after the splash would have ended', async () => {
    const reported = reportedErrors();
    const { navigator } = renderRoot(hungHome());
    // The splash waits 3 to 5 s (4 s here), then for home's code.
    await act(() => vi.advanceTimersByTimeAsync(4_000 + 19_000));
    expect(navigator().stack.map((r) => r.name)).toEqual(['/splash']);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeVisible();

    await act(() => vi.advanceTimersByTimeAsync(1_000));
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(navigator().current.name).toBe(testAppConfig().homeRoute);
    expect(screen.getByText('This page could not be loaded.')).toBeVisible();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeEnabled();
    expect(reported).toHaveLength(1);
    expect(String(reported[0])).toMatch(/has not arrived in 20 s/);
  });
});
