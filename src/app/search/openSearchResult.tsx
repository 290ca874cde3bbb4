import { Suspense } from 'react';
import type { BuildContext } from '../buildContext';
import { ActivityNavigator } from '../navigator/activityNavigator';
import type { AppNavigator } from '../navigator/navigator';
import { ActivityPage } from '../page/ActivityPage';
import { type ActivityConfig, SearchType, ShopProductConfig } from '../records/activityConfig';
import { IconData } from '../records/icon';
import { SHOP_PRODUCT_ROUTE } from '../records/routes';
import { ProductPageLoading } from '../../shop/product/ProductPageBody';
import { lazyPageView } from '../page/pageViews';

/** The shop's product page, loaded only when a product is first opened. */
const ProductPage = lazyPageView(
  () => import('../../shop/product/ProductPage').then((module) => module.ProductPage),
  { preload: false, wholePage: false },
);

/** The icon of a product page opened from the search (a shopping cart). */
export const SHOP_PRODUCT_ICON = new IconData(0xe59c, 'MaterialIcons');

/**
 * The configuration of the product page of a shop product hit: the hit's title and product,
 * a back button, no search, no actions, no ads and no permissions.
 */
export function shopProductPageConfig(
  hit: Pick<ShopProductConfig, 'title' | 'productId'>,
): ShopProductConfig {
  return new ShopProductConfig({
    route: SHOP_PRODUCT_ROUTE,
    icon: SHOP_PRODUCT_ICON,
    title: hit.title,
    productId: hit.productId,
    searchType: SearchType.none,
    tags: [],
    actions: [],
    bannerAdTypes: [],
    interstitialAdTypes: [],
    permissions: [],
    showBanner: false,
    flagA: true,
    flagB: true,
    flagC: false,
  });
}

/**
 * Opens the activity of a search hit through the activity navigator, without waiting for it;
 * a shop product's page is pushed directly, past the navigator's interceptors.
 */
export function openSearchResult(
  config: ActivityConfig,
  context: BuildContext,
  navigator: AppNavigator,
): void {
  if (config instanceof ShopProductConfig) {
    const page = shopProductPageConfig(config);
    void navigator.pushPage(() => (
      <ActivityPage
        config={page}
        body={
          <Suspense fallback={<ProductPageLoading />}>
            <ProductPage productId={config.productId} activity={page} />
          </Suspense>
        }
      />
    ));
    return;
  }
  void ActivityNavigator.instance.openActivity(context, config, navigator);
}
