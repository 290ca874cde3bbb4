/*
 * Renders shop UI for tests against an in-memory repository, inside the providers and navigator
 * that the app's pages expect. Tests fill a fake repository, then render either a page of their
 * own or the product page, which goes through the same general render function. That function
 * first sets up state shared beyond one render (the repository provider, the app info holder, the
 * browser globals) and only then mounts the tree. The fake logs the ids it is asked for, so a test
 * can check the reads as well as what is shown.
 */
import { ThemeProvider } from '@mui/material';
import { render } from '@testing-library/react';
import { createStore, Provider } from 'jotai';
import type { ReactElement } from 'react';
import { vi } from 'vitest';
import { AppConfigContext } from '../../app/appConfigContext';
import { AppInfoHolder } from '../../app/appInfoHolder';
import { AppNavigator } from '../../app/navigator/navigator';
import { NavigatorView } from '../../app/navigator/NavigatorView';
import { ActivityPage } from '../../app/page/ActivityPage';
import type { ShopProductConfig } from '../../app/records/activityConfig';
import { shopProductPageConfig } from '../../app/search/openSearchResult';
import { toMuiTheme } from '../../app/theme/muiTheme';
import { testAppConfig } from '../../testing/appConfigFixture';
import { ProductPage } from '../product/ProductPage';
import { shopRepositoryProvider } from '../repositoryProvider';
import { ShopConfig, type ReviewsSetting } from '../shopConfig';
import { ProductReadError } from '../shopErrors';
import type { ShopProduct } from '../shopProduct';
import type { ShopRepository } from '../shopRepository';
import { repositoryProviderOf } from './repositoryDouble';

/**
 * One instance serves every missing id, so two failed reads reject with the same object.
 */
const NOT_FOUND = new ProductReadError(
  'The product not found',
  'Example: gid://shopify/Product/7480237326580',
);

/**
 * A store in memory: products and recommendations by id, or the failure to answer with.
 * A product it does not have is not found.
 */
export class FakeShopRepository {
  /**
   * An Error stored as the value makes the read of that id reject with it.
   */
  readonly products = new Map<string, ShopProduct | Error>();
  readonly recommendations = new Map<string, readonly ShopProduct[] | Error>();
  /**
   * Ids are logged before the answer is looked up, so failed reads appear here too.
   */
  readonly productReads: string[] = [];
  readonly recommendationReads: string[] = [];
  readonly shopConfig: ShopConfig;

  constructor(reviewsSetting?: ReviewsSetting) {
    this.shopConfig = new ShopConfig({
      shopDomain: 'shop.invalid/',
      storefrontAccessToken: 'token',
      useCache: false,
      reviewsSetting,
    });
  }

  /** Adds products under their own ids. */
  add(...products: ShopProduct[]): this {
    // A later product with the same id replaces the earlier one; one without an id is stored under
    // the empty string.
    for (const product of products) this.products.set(product.id ?? '', product);
    return this;
  }

  async readProducts(ids: readonly string[]): Promise<ShopProduct[]> {
    // Only the first id is served: a read of ['a', 'b'] logs 'a' and gives at most one product.
    const id = ids[0] ?? '';
    this.productReads.push(id);
    const answer = this.products.get(id) ?? NOT_FOUND;
    if (answer instanceof Error) throw answer;
    return [answer];
  }

  async readRecommendations(id: string): Promise<ShopProduct[]> {
    this.recommendationReads.push(id);
    // Unlike a missing product, an id without an entry here is no failure and gives an empty list.
    const answer = this.recommendations.get(id) ?? [];
    if (answer instanceof Error) throw answer;
    // The copy keeps a caller that changes its result from altering the stored list.
    return [...answer];
  }
}

/** Layout services that the carousel needs and the test browser lacks; they report nothing. */
export function installLayoutStubs(): void {
  class Silent {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
    takeRecords(): [] {
      return [];
    }
  }
  // Globals that already exist are kept, so a second call does not stub over the first one's
  // classes.
  if (!('ResizeObserver' in globalThis)) vi.stubGlobal('ResizeObserver', Silent);
  if (!('IntersectionObserver' in globalThis)) vi.stubGlobal('IntersectionObserver', Silent);
  if (typeof window.matchMedia !== 'function') {
    // Each media query reports no match, and no change event ever follows, so components stay in
    // their non-matching layout.
    vi.stubGlobal('matchMedia', (media: string) => ({
      media,
      matches: false,
      onchange: null,
      addListener: () => {},
      removeListener: () => {},
      addEventListener: () => {},
      removeEventListener: () => {},
      dispatchEvent: () => false,
    }));
  }
}

/** The configuration of a product page opened from the search. */
export function productPageConfig(title = 'Shop hit', productId = ''): ShopProductConfig {
  return shopProductPageConfig({ title, productId });
}

/** Renders `ui` in a state container over the repository, under the app's theme. */
export function renderInShop(ui: () => ReactElement, repository: FakeShopRepository) {
  // Set before the render, so the first pass already reads from the fake. The cast through unknown
  // turns off type checking here: the compiler will not report a repository method that the fake
  // lacks.
  shopRepositoryProvider.set(
    repositoryProviderOf(repository as unknown as ShopRepository, repository.shopConfig),
  );
  installLayoutStubs();
  const appConfig = testAppConfig({ splash: undefined });
  // The holder outlives a single render, so it is reset before this configuration's app info goes
  // in.
  AppInfoHolder.reset();
  AppInfoHolder.instance.setAppInfo(appConfig.appInfo);
  const navigator = new AppNavigator({
    routes: new Map([
      ['/home', () => <p>home page</p>],
      ['/page', ui],
    ]),
    initialRoute: '/home',
  });
  // Pushed before the mount and not awaited; the home route stays beneath the page under test, so
  // going back has somewhere to land.
  void navigator.pushNamed('/page');
  const store = createStore();
  const view = render(
    <Provider store={store}>
      <AppConfigContext.Provider value={appConfig}>
        <ThemeProvider theme={toMuiTheme(appConfig.theme)}>
          <NavigatorView navigator={navigator} />
        </ThemeProvider>
      </AppConfigContext.Provider>
    </Provider>,
  );
  return { ...view, navigator, store, appConfig };
}

/** Renders the product page of `productId` in its page frame, as the search opens it. */
export function renderProductPage(
  repository: FakeShopRepository,
  productId: string,
  config = productPageConfig('Shop hit', productId),
) {
  // The page frame and the product page receive the same config object.
  return renderInShop(
    () => (
      <ActivityPage
        config={config}
        body={<ProductPage productId={productId} activity={config} />}
      />
    ),
    repository,
  );
}
