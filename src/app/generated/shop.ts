/**
 * The domain of the app's shop as the builder writes it ("my-store.myshopify.com/"), undefined
 * when the app has none, as this one. The build lets the app's window reach it.
 */
export const SHOP_DOMAIN: string | undefined = undefined;
