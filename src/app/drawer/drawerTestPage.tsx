/*
 * Mounts a small drawer in a navigator that already holds two pages, so a test can open the
 * drawer, tap a row and read which route came up. The rows use the generated activity configs,
 * while the routes behind them are filled with plain text pages that print their own name. The
 * navigator is handed back for the test to inspect or drive.
 */
import { ThemeProvider } from '@mui/material/styles';
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { kCustomPages, kDashboard } from '../generated/activities';
import { kDashboardTheme } from '../generated/theme';
import { NavigatorView } from '../navigator/NavigatorView';
import { AppNavigator, type RouteBuilder } from '../navigator/navigator';
import { ABOUT_ROUTE } from '../records/routes';
import { toMuiTheme } from '../theme/muiTheme';
import { DrawerScaffold, useDrawerControl } from './DrawerScaffold';
import { AppDrawer, DrawerActivityItem, DrawerDivider } from './drawerModel';

export const BELOW_ROUTE = '/below';
export const PAGE_ROUTE = '/page';

/** A small drawer: the dashboard, a divider and one custom page. */
export function testDrawer(subtitle = ''): AppDrawer {
  return new AppDrawer(
    [
      new DrawerActivityItem(kDashboard()),
      new DrawerDivider(10, 1, 15),
      new DrawerActivityItem(kCustomPages[1]!.kCustomPageConfig()),
    ],
    'Header Title',
    subtitle,
  );
}

function MenuButton(): ReactNode {
  const control = useDrawerControl();
  return control ? (
    <button type="button" onClick={() => control.open()}>
      Open navigation menu
    </button>
  ) : (
    <p>No drawer</p>
  );
}

function shownRoute(name: string): RouteBuilder {
  return () => <p>{`Shown: ${name}`}</p>;
}

/**
 * Renders a page with `drawer` (null: none) on top of another page, in the dashboard theme, with every
 * route the drawer can open.
 */
export function renderDrawerPage(drawer: AppDrawer | null = testDrawer()) {
  const page: RouteBuilder = () => (
    <DrawerScaffold drawer={drawer ?? undefined}>
      <MenuButton />
    </DrawerScaffold>
  );
  const routes = new Map<string, RouteBuilder>([
    [BELOW_ROUTE, shownRoute(BELOW_ROUTE)],
    [PAGE_ROUTE, page],
    [ABOUT_ROUTE, shownRoute(ABOUT_ROUTE)],
  ]);
  // Dividers carry no config, so the `kind` check both skips them and narrows the type. With a
  // null drawer the fallback list is empty and no route is added.
  for (const entry of drawer?.entries ?? []) {
    if (entry.kind === 'activity') routes.set(entry.config.route, shownRoute(entry.config.route));
  }
  const navigator = new AppNavigator({ routes, initialRoute: BELOW_ROUTE });
  render(
    <ThemeProvider theme={toMuiTheme(kDashboardTheme())}>
      <NavigatorView navigator={navigator} />
    </ThemeProvider>,
  );
  // `void` drops the promise, so `act` gets no thenable and stays synchronous: React's updates are
  // flushed before the navigator is returned. Otherwise `act` would have to be awaited.
  act(() => void navigator.pushNamed(PAGE_ROUTE));
  return navigator;
}
