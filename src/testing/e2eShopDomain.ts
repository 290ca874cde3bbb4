/**
 * The store of the browser tests. Nothing listens there: the tests answer its requests
 * themselves, from a store double on loopback.
 */
export const E2E_SHOP_DOMAIN = '127.0.0.1:47913/';
