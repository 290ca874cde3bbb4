/*
 * Supplies what search tests share: a page rendered inside a navigator, ready-made hits of two
 * activity kinds, and a repository under the test's control. A test renders its page, lets it
 * start a lookup, and then settles that lookup by its index with some of the hits or an error.
 */
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { testAppConfig } from '../../../testing/appConfigFixture';
import { AppConfigContext } from '../../appConfigContext';
import type { BuildContext } from '../../buildContext';
import { AppNavigator } from '../../navigator/navigator';
import { NavigatorView } from '../../navigator/NavigatorView';
import {
  CustomPageConfig,
  SearchType,
  ShopProductConfig,
  type ActivityConfigFields,
} from '../../records/activityConfig';
import { IconData } from '../../records/icon';
import type { AppConfig } from '../../records/appConfig';
import { toMuiTheme } from '../../theme/muiTheme';
import type { SearchRepository } from '../searchModel';
import { SearchResult } from '../searchState';

export const PAGE_ROUTE = '/page';

/** Renders `page` as the only page of a navigator, under the app's theme and configuration. */
export function renderPage(page: () => ReactElement, appConfig: AppConfig = testAppConfig()) {
  // The navigator starts on a home route and the page is pushed over it, so there is a route
  // beneath the page to go back to.
  const navigator = new AppNavigator({
    routes: new Map([
      ['/home', () => <p>home page</p>],
      [PAGE_ROUTE, page],
    ]),
    initialRoute: '/home',
  });
  void navigator.pushNamed(PAGE_ROUTE);
  const view = render(
    <AppConfigContext.Provider value={appConfig}>
      <ThemeProvider theme={toMuiTheme(appConfig.theme)}>
        <NavigatorView navigator={navigator} />
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
  return { ...view, navigator, appConfig };
}

/**
 * Route and title are left out, so each hit has to give its own. The builders spread these fields
 * first, which lets a field written after them replace the common value.
 */
const COMMON: Omit<ActivityConfigFields, 'route' | 'title'> = {
  icon: new IconData(61897, 'FontAwesome5'),
  searchType: SearchType.activityTags,
  tags: ['guide'],
  flagA: true,
  flagB: true,
  flagC: false,
  actions: [],
  showBanner: false,
  bannerAdTypes: [],
  interstitialAdTypes: ['facebookInterstitial'],
  permissions: [],
};

/** A custom page hit; `subtitle` absent leaves the row one line. */
export function customPageHit(
  title: string,
  subtitle?: string,
  route = '/custompage_1',
): SearchResult {
  return new SearchResult(
    new CustomPageConfig({
      ...COMMON,
      route,
      title,
      subtitle,
      navigation: 'backButton',
      htmlPath: `downloaded_assets${route}/index.html`,
      pageFlagA: true,
      pageFlagB: true,
      pageFlagC: true,
      pageFlagD: false,
    }),
  );
}

/**
 * Replaces the common banner and permission values, so this hit differs from a custom page in more
 * than its class.
 */
export function shopProductHit(title: string, productId: string): SearchResult {
  return new SearchResult(
    new ShopProductConfig({
      ...COMMON,
      route: '/shop_hit',
      title,
      subtitle: 'In the shop',
      navigation: 'drawer',
      showBanner: true,
      bannerAdTypes: ['facebookBanner'],
      permissions: ['camera'],
      productId,
    }),
  );
}

/** A lookup whose answers the test settles one by one, in any order. */
export class ControlledRepository implements SearchRepository {
  /**
   * Each search adds one entry here and one to `#pending`, and none is removed, so `calls[1]`
   * belongs to the lookup that `answer(1, ...)` settles.
   */
  readonly calls: { query: string; context: BuildContext }[] = [];
  readonly #pending: {
    resolve: (results: readonly SearchResult[]) => void;
    reject: (error: unknown) => void;
  }[] = [];

  search(query: string, context: BuildContext): Promise<readonly SearchResult[]> {
    this.calls.push({ query, context });
    // The promise runs its callback at once, so the lookup can be settled as soon as `search` has
    // returned.
    return new Promise((resolve, reject) => this.#pending.push({ resolve, reject }));
  }

  answer(index: number, results: readonly SearchResult[]): void {
    // An index without a lookup is ignored, and a lookup already settled keeps its first outcome.
    this.#pending[index]?.resolve(results);
  }

  fail(index: number, error: unknown = new Error('lookup failed')): void {
    this.#pending[index]?.reject(error);
  }
}
