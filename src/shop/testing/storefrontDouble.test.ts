/*
 * Changes the data of one running server double, resets it and compares it with a second,
 * untouched one, so the expected values are the class's own defaults and not a list kept here.
 */
import { StorefrontDouble } from './storefrontDouble';

/** The fields of `double` that are data in a fresh double (its bound `fetch` left out). */
function settings(double: StorefrontDouble, fresh: StorefrontDouble): Record<string, unknown> {
  const data = Object.entries(fresh).filter(([, value]) => typeof value !== 'function');
  return Object.fromEntries(data.map(([key]) => [key, (double as never)[key]]));
}

describe('StorefrontDouble.reset', () => {
  it('makes a used double like a fresh one in every field a test can set', async () => {
    const [used, fresh] = await Promise.all([StorefrontDouble.start(), StorefrontDouble.start()]);
    try {
      used.requests.push({ method: 'GET', path: '/x', headers: {}, rawBody: '' });
      used.products.set('gid://shopify/Product/1', {});
      used.recommendations.set('gid://shopify/Product/1', []);
      used.reviewPages.set('gid://shopify/Product/1', [[]]);
      used.files.set('/a.svg', { body: '<svg/>', contentType: 'image/svg+xml' });
      used.delayMs = 500;
      used.override = () => ({ brokenConnection: true });
      used.fetchTimeoutMs = 50;
      used.reset();
      // Checked apart from the values because `settings` reads just the keys of the fresh double:
      // a field that exists on the used one alone would slip past the next comparison.
      expect(Object.keys(used).sort()).toEqual(Object.keys(fresh).sort());
      expect(settings(used, fresh)).toEqual(settings(fresh, fresh));
    } finally {
      await Promise.all([used.close(), fresh.close()]);
    }
  });
});
