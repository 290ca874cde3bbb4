/** Fixed routes and the text forms of generated routes and ids. */
export const SPLASH_ROUTE = '/splash';
export const ABOUT_ROUTE = '/about';
export const SHOP_PRODUCT_ROUTE = '/shopifyproduct';

export const ASSETS_FOLDER = 'downloaded_assets';

const GENERATED_ROUTE = /^\/(dashboard|custompage)_\d{10}_[0-9a-f]{10}$/;
const NATIVE_AD_CARD_ID = /^nativeadcard_\d{10}_[0-9a-f]{10}$/;

export function isGeneratedRoute(route: string): boolean {
  return GENERATED_ROUTE.test(route);
}

export function isNativeAdCardId(id: string): boolean {
  return NATIVE_AD_CARD_ID.test(id);
}

/** The packaged folder of a custom page: "downloaded_assets/" + the route without its "/". */
export function customPageFolder(route: string): string {
  return `${ASSETS_FOLDER}/${route.startsWith('/') ? route.slice(1) : route}`;
}

export function customPageHtmlPath(route: string): string {
  return `${customPageFolder(route)}/index.html`;
}
