// @vitest-environment jsdom
import { ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { testAppConfig } from '../../testing/appConfigFixture';
import { AppConfigContext } from '../appConfigContext';
import { kBaseTheme } from '../generated/theme';
import { AppNavigator } from '../navigator/navigator';
import { NavigatorView } from '../navigator/NavigatorView';
import { ProviderNotFoundError, SearchPanelModelProvider } from '../search/searchProviders';
import { toMuiTheme } from '../theme/muiTheme';
import { ActionBar } from './ActionBar';
import { AboutAction, SearchAction } from './builtInActions';
import { CollapsingActionBar } from './CollapsingActionBar';

/**
 * Mounts `page` as the initial route under the config, theme and navigator that the headers read.
 * "/about" is a plain stub, so a push can be checked without the real page. The navigator is
 * returned for tests that look at the current route.
 */
function renderOnPage(page: () => ReactNode) {
  const navigator = new AppNavigator({
    routes: new Map([
      ['/page', () => <>{page()}</>],
      ['/about', () => <p>about page</p>],
    ]),
    initialRoute: '/page',
  });
  render(
    <AppConfigContext.Provider value={testAppConfig()}>
      <ThemeProvider theme={toMuiTheme(kBaseTheme())}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
  return navigator;
}

/**
 * A function, so that each assertion queries the document afresh after a click.
 */
const searchBar = () => screen.getByTestId('search-bar');

describe('the built-in actions', () => {
  it('Search has the tooltip "Search"; About has none and pushes "/about"', async () => {
    const navigator = renderOnPage(() => (
      <ActionBar
        actions={[SearchAction, AboutAction]}
        title="Page"
        leadingAllowed
        onSearch={() => {}}
      />
    ));
    await userEvent.hover(screen.getByRole('button', { name: 'Search' }));
    // The tooltip appears after a delay, so the query has to wait for it.
    expect(await screen.findByRole('tooltip')).toHaveTextContent('Search');
    await userEvent.unhover(screen.getByRole('button', { name: 'Search' }));
    await userEvent.hover(screen.getByRole('button', { name: 'About' }));
    // Absence cannot be awaited, so this waits past Material UI's default 100 ms enter delay, by
    // which time a tooltip on About would have shown.
    await new Promise((resolve) => setTimeout(resolve, 150));
    // Filters by text because the Search tooltip may still be on its way out.
    expect(screen.queryAllByRole('tooltip').filter((t) => t.textContent === 'About')).toEqual([]);
    await userEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(navigator.current.name).toBe('/about');
  });

  it('the box bar provides its own search panel, which Search opens', async () => {
    renderOnPage(() => (
      <ActionBar actions={[SearchAction]} title="Page" leadingAllowed onSearch={() => {}} />
    ));
    // The bar stays in the document while hidden, so the attribute tells its state, not its
    // presence.
    expect(searchBar()).toHaveAttribute('data-visible', 'false');
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(searchBar()).toHaveAttribute('data-visible', 'true');
  });

  it('the collapsing bar opens the panel of its host', async () => {
    // Unlike ActionBar, the collapsing bar creates no panel, so the test supplies the provider as
    // a host would. The null page context is enough here: the button finds its panel through a
    // hook, and only overflow rows use that context.
    renderOnPage(() => (
      <SearchPanelModelProvider>
        <CollapsingActionBar
          actions={[SearchAction]}
          title="Dashboard"
          leadingAllowed
          forcedElevation={false}
          onSearch={() => {}}
          pageContext={{ appConfig: null, navigator: null }}
          shrinkOffset={0}
        />
      </SearchPanelModelProvider>
    ));
    await userEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(searchBar()).toHaveAttribute('data-visible', 'true');
  });

  it('Search without a panel above fails with the lookup error', () => {
    // React logs errors thrown while rendering; the mock keeps the expected one out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The button looks its panel up while rendering, so mounting it already throws. The menu row
    // looks it up when chosen, so there the call itself must throw.
    expect(() => renderOnPage(() => <SearchAction.button />)).toThrow(ProviderNotFoundError);
    expect(() => SearchAction.menuItem.value({ appConfig: null, navigator: null })).toThrow(
      ProviderNotFoundError,
    );
  });
});
