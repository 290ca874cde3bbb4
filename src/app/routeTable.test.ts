// @vitest-environment jsdom
import { render, screen } from '@testing-library/react';
import { createElement } from 'react';
import { testAppConfig } from '../testing/appConfigFixture';
import { AppConfigContext } from './appConfigContext';
import { kAboutConfig, kActivities } from './generated/activities';
import { CustomPageActivity } from '../pages/CustomPageActivity';
import { AboutActivity } from './about/AboutActivity';
import { AboutConfig, CustomPageConfig } from './records/activityConfig';
import { buildRouteTable, initialRouteOf } from './routeTable';
import { AppInfoHolder } from './appInfoHolder';
import { AppNavigator, type RouteBuilder } from './navigator/navigator';
import { NavigatorView } from './navigator/NavigatorView';
import type { AppConfig } from './records/appConfig';

const splash = () => createElement('div', null, 'splash');

/** Renders a route builder as the page of a navigator, below the run's configuration. */
function renderRoute(config: AppConfig, builder: RouteBuilder) {
  // The page is mounted under "/page" whatever route its activity has, so a page that finds its
  // configuration must do so by the activity's own route.
  const navigator = new AppNavigator({
    routes: new Map([['/page', builder]]),
    initialRoute: '/page',
  });
  return render(
    createElement(
      AppConfigContext.Provider,
      { value: config },
      createElement(NavigatorView, { navigator }),
    ),
  );
}

// The holder is a shared instance, so each test fills it first and resets it afterwards.
beforeEach(() => AppInfoHolder.instance.setAppInfo(testAppConfig().appInfo));
afterEach(() => AppInfoHolder.reset());

describe('route table', () => {
  it('lists the activities in their order and "/splash" last', () => {
    const config = testAppConfig();
    const table = buildRouteTable(config, splash);
    // A `Map` iterates in insertion order, so comparing the spread keys checks the order of the
    // table as well as its content.
    expect([...table.keys()]).toEqual([...kActivities().map((a) => a.config.route), '/splash']);
    expect(initialRouteOf(config)).toBe('/splash');
  });

  it('has no "/splash" and starts on the home route without a splash', () => {
    // The explicit undefined overrides the splash that the fixture has by default, as the test
    // above shows.
    const config = testAppConfig({ splash: undefined });
    expect([...buildRouteTable(config, splash).keys()]).not.toContain('/splash');
    expect(initialRouteOf(config)).toBe(config.homeRoute);
  });

  it('keeps the later builder of two activities with one route, which builds the first one', () => {
    // Two custom pages are made to share the first one's route, and the second gets the title
    // "Later" so that the heading tells which configuration was used.
    const [first, second] = kActivities() as CustomPageActivity[];
    const renamed = new CustomPageActivity(
      new CustomPageConfig({ ...second!.config, route: first!.config.route, title: 'Later' }),
    );
    const config = testAppConfig({ activities: [first!, renamed], splash: undefined });
    const table = buildRouteTable(config, splash);
    // The second `set` replaced the first, so two activities leave one entry.
    expect(table.size).toBe(1);
    renderRoute(config, table.get(first!.config.route)!);
    // The surviving builder belongs to the renamed activity, yet the page shows the first title:
    // the configuration is looked up by route, and the first match in the list wins.
    expect(screen.getAllByRole('heading')[0]).toHaveTextContent(first!.config.title);
  });

  it('builds a page from its own config when its activity is not configured', () => {
    const own = new AboutActivity(new AboutConfig({ ...kAboutConfig(), title: 'Own About' }));
    const config = testAppConfig({ activities: [] });
    // With no activities configured the lookup finds nothing, and the page falls back to the
    // configuration its activity was made with.
    renderRoute(config, () => own.buildRoute());
    expect(screen.getAllByRole('heading')[0]).toHaveTextContent('Own About');
  });

  it('fails with a type error when the configured activity of the route is of another kind', () => {
    // React logs errors thrown while rendering, which would clutter the output of this expected
    // failure.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The About page takes the route of a configured activity of another kind, so its lookup by
    // route finds a configuration it cannot use.
    const about = new AboutActivity(
      new AboutConfig({ ...kAboutConfig(), route: kActivities()[0]!.config.route }),
    );
    const config = testAppConfig({ activities: [kActivities()[0]!] });
    // `buildRoute` is called inside the callback, so an error is caught whether it comes from
    // building the element or from rendering it.
    expect(() =>
      render(createElement(AppConfigContext.Provider, { value: config }, about.buildRoute())),
    ).toThrow(TypeError);
  });
});
