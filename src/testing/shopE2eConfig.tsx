import { PlaceholderPage } from './PlaceholderPage';
import { Activity } from '../app/records/activity';
import { AppConfig } from '../app/records/appConfig';
import { SearchType, ShopProductConfig } from '../app/records/activityConfig';
import { IconData } from '../app/records/icon';
import { ReviewsFeedSetting, ShopConfig } from '../shop/shopConfig';
import { searchableAppConfig } from './e2eConfigs';
import { E2E_SHOP_DOMAIN } from './e2eShopDomain';

/** A shop product as the configuration names it: found by the search, never opened by route. */
class ShopProductActivity extends Activity<ShopProductConfig> {
  buildRoute() {
    return <PlaceholderPage route={this.config.route} title={this.config.title} />;
  }
}

function shopProduct(route: string, title: string, productId: string, tags: string[]) {
  return new ShopProductActivity(
    new ShopProductConfig({
      route,
      icon: new IconData(0xe59c, 'MaterialIcons'),
      title,
      productId,
      searchType: SearchType.none,
      tags,
      navigation: 'backButton',
      actions: [],
      showBanner: false,
      bannerAdTypes: [],
      interstitialAdTypes: [],
      permissions: [],
      flagA: true,
      flagB: true,
      flagC: false,
    }),
  );
}

/** The searchable pages, a shop, and two tagged shop products: one the store has, one not. */
export function shopAppConfig(): AppConfig {
  const base = searchableAppConfig();
  return new AppConfig({
    ...base,
    activities: [
      ...base.activities,
      shopProduct('/shopproduct_shirt', 'Linen shirt', 'gid://shopify/Product/1001', [
        'shirt',
        'shop',
      ]),
      shopProduct('/shopproduct_gone', 'Vanished vase', 'gid://shopify/Product/1404', ['vase']),
    ],
    shop: new ShopConfig({
      shopDomain: E2E_SHOP_DOMAIN,
      storefrontAccessToken: 'e2e-storefront-token',
      useCache: false,
      reviewsSetting: new ReviewsFeedSetting(`https://${E2E_SHOP_DOMAIN}reviews`),
      // Short, so that a test of a store that never answers need not wait half a minute.
      requestTimeoutMs: 4000,
    }),
  });
}
