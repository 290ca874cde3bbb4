// @vitest-environment jsdom
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { resetPlatformUrlLauncher } from '../../platform/urlLauncher';
import { testAppConfig } from '../../testing/appConfigFixture';
import { AppConfigContext } from '../appConfigContext';
import { AppInfoHolder } from '../appInfoHolder';
import { kAboutActivity, kAboutConfig } from '../generated/activities';
import { AppNavigator } from '../navigator/navigator';
import { NavigatorView } from '../navigator/NavigatorView';
import { preloadPageViews } from '../page/pageViews';
import { HUB_BUTTON_LABEL, versionLine } from './AboutContent';

/**
 * Pushes "/about" over "/below" before rendering, so the first render already shows the About page
 * and the back button has a page to return to.
 */
function renderAbout() {
  const appConfig = testAppConfig({ splash: undefined });
  const navigator = new AppNavigator({
    routes: new Map([
      ['/below', () => <p>below</p>],
      ['/about', () => kAboutActivity().buildRoute()],
    ]),
    initialRoute: '/below',
  });
  void navigator.pushNamed('/about');
  render(
    <AppConfigContext.Provider value={appConfig}>
      <NavigatorView navigator={navigator} />
    </AppConfigContext.Provider>,
  );
  return { navigator };
}

// Loading the lazy pages first keeps the Suspense fallback, which is empty, from being what the
// synchronous queries see right after render.
beforeAll(() => preloadPageViews());
beforeEach(() => {
  AppInfoHolder.reset();
  // These tests render no RootApp, which would otherwise set the app info, so it is set here after
  // clearing what an earlier test left.
  AppInfoHolder.instance.setAppInfo(testAppConfig().appInfo);
  resetPlatformUrlLauncher();
});
afterEach(() => AppInfoHolder.reset());

describe('versionLine', () => {
  it("puts the builder's version before the app's", () => {
    expect(versionLine({ builderVersion: '2.34.2', version: '1.0.0' })).toBe(
      'VERSION 2.34.2 / 1.0.0',
    );
  });
});

describe('About page', () => {
  it('names the app, its version and its developer under a header with only a back button', () => {
    renderAbout();
    const header = screen.getByRole('banner');
    // The page body has a heading of its own, the app title, so the search is limited to the
    // header; getByRole fails on more than one match.
    expect(within(header).getByRole('heading')).toHaveTextContent('About');
    expect(
      within(header)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Back']);
    expect(screen.getByText('VERSION 2.34.2 / 1.0.0')).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Plixo TV Apk Guide TV' })).toBeVisible();
    expect(screen.getByText('Plixo Guide Studio')).toBeVisible();
    expect(screen.queryByTestId('banner-slot')).not.toBeInTheDocument();
  });

  it('opens the hub page in the system browser on every press, and changes nothing on the page', async () => {
    // The stub returns null, as browsers do for a window opened with noopener, and keeps jsdom
    // from running its own window.open.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const { navigator } = renderAbout();
    const button = screen.getByRole('button', { name: HUB_BUTTON_LABEL });
    await userEvent.click(button);
    await userEvent.click(button);
    // The button's handler does not await the launch, so a click can finish before window.open is
    // called; hence the wait for both calls.
    await vi.waitFor(() => expect(open).toHaveBeenCalledTimes(2));
    expect(open).toHaveBeenCalledWith(kAboutConfig().hubUrl, '_blank', 'noopener,noreferrer');
    // The URL must be https with a host, then "/hub/", exactly 32 lowercase hex digits and a
    // closing slash.
    expect(kAboutConfig().hubUrl).toMatch(/^https:\/\/[^/]+\/hub\/[0-9a-f]{32}\/$/);
    expect(navigator.current.name).toBe('/about');
    expect(screen.getByText('Plixo Guide Studio')).toBeVisible();
  });

  it('goes back with the back button', async () => {
    const { navigator } = renderAbout();
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    // Popping "/about" leaves "/below", the initial route, on top.
    expect(navigator.current.name).toBe('/below');
  });
});
