/*
 * Checks the shop's shared state from end to end: a jotai store reads the provider atoms, the
 * atoms reach the repository through the process-wide slot, and one Storefront double, running for
 * the whole file, answers the requests. The atoms and the slot live at module level and outlive a
 * test, while the values live in the jotai store, so a fresh store is enough to forget what was
 * read. The slot has to be filled before the first read, because the atoms look into it while they
 * compute. Counting the double's requests tells a kept value from one that was read again.
 */
import { createStore } from 'jotai';
import { FieldNotInitializedError } from '../core/writeOnce';
import { OptionSelection } from './optionSelection';
import { createShopRepositoryProvider, shopRepositoryProvider } from './repositoryProvider';
import { ReviewsFeedSetting, ShopConfig, type ShopConfigFields } from './shopConfig';
import {
  cartProvider,
  createOptionSelectionsProvider,
  optionSelectionsByProduct,
  productByIdProvider,
  productRecommendationsProvider,
  productReviewsProvider,
  reviewsSourceProvider,
} from './shopProviders';
import { StateButtonCheckout, StateLoadingProductsReviews } from './shopStates';
import { productIdOf, productJson } from './testing/fixtures';
import { reviewsPath, StorefrontDouble } from './testing/storefrontDouble';

const productId = productIdOf(21);
const variantId = `${productId}/variant/1`;

let double: StorefrontDouble;

beforeAll(async () => {
  double = await StorefrontDouble.start();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  // Seeded after the reset, so that every test starts from the same two answers, whatever the test
  // before it renamed or overrode.
  double.products.set(productId, productJson({ id: productId }));
  double.recommendations.set(productId, [productJson({ id: productIdOf(22), title: 'Other' })]);
});
afterEach(() => {
  // Both are module-level, so what one test leaves in them would reach the next; the test that
  // expects an unset slot depends on this.
  shopRepositoryProvider.reset();
  optionSelectionsByProduct.clear();
});

/** A fresh state container over a shop at the double, as the root app sets it up. */
function shopStore(fields: Partial<ShopConfigFields> = {}) {
  const shop = new ShopConfig({
    shopDomain: double.shopDomain,
    storefrontAccessToken: 'token',
    useCache: false,
    ...fields,
  });
  // Each call puts a new provider, and with it a new repository, into the slot. The requests go to
  // the double through its own `fetch`.
  shopRepositoryProvider.set(createShopRepositoryProvider(shop, { fetch: double.fetch }));
  return createStore();
}

const reads = (operationName: string) =>
  double.requests.filter((r) => r.operationName === operationName).length;

/** Lets the pending reads and their follow-ups run. */
async function settle(): Promise<void> {
  // Twenty zero-delay timers give the event loop twenty turns, and promise callbacks run between
  // them. This needs real timers, and a longer chain of follow-ups would need more turns.
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('productByIdProvider', () => {
  it('gives two readers of one product one value from one read', async () => {
    const store = shopStore();
    const first = store.get(productByIdProvider(productId));
    const second = store.get(productByIdProvider(productId));
    // These are the promises themselves, not yet awaited: the second reader gets the pending read
    // of the first instead of starting one.
    expect(second).toBe(first);
    expect(await second).toBe(await first);
    expect((await first).title).toBe('Linen shirt');
    expect(reads('ReadProductById')).toBe(1);
  });

  it('keeps the product when the page leaves and comes back; a refresh reads it again', async () => {
    const store = shopStore();
    const leave = store.sub(productByIdProvider(productId), () => {});
    const kept = await store.get(productByIdProvider(productId));
    leave();
    store.sub(productByIdProvider(productId), () => {});
    // Two decodes give two distinct records, so identity shows that the product was neither read
    // nor decoded again after its last watcher left.
    expect(await store.get(productByIdProvider(productId))).toBe(kept);
    expect(reads('ReadProductById')).toBe(1);

    double.products.set(productId, productJson({ id: productId, title: 'Renamed' }));
    // Writing with no value is the refresh. Without it the store would go on giving the old title,
    // since nothing tells the atom that the product changed.
    store.set(productByIdProvider(productId));
    expect((await store.get(productByIdProvider(productId))).title).toBe('Renamed');
    expect(reads('ReadProductById')).toBe(2);
  });

  it('holds a failed read as its value until a refresh reads again', async () => {
    const store = shopStore();
    double.override = () => ({ json: { data: { product: null } } });
    await expect(store.get(productByIdProvider(productId))).rejects.toThrow(
      '{"title":"The product not found","message":"Example: gid://shopify/Product/7480237326580"}',
    );
    // The double could answer properly from here on, yet the next read still fails: the rejected
    // promise is the atom's kept value, and only the refresh below replaces it.
    double.override = undefined;
    await expect(store.get(productByIdProvider(productId))).rejects.toThrow('not found');

    store.set(productByIdProvider(productId));
    expect((await store.get(productByIdProvider(productId))).id).toBe(productId);
  });
});

describe('productRecommendationsProvider', () => {
  it('shares the recommendations and holds a failure', async () => {
    const store = shopStore();
    const list = await store.get(productRecommendationsProvider(productId));
    expect(list.map((p) => p.title)).toEqual(['Other']);
    expect(await store.get(productRecommendationsProvider(productId))).toBe(list);
    expect(reads('ReadProductRecommendations')).toBe(1);

    // The override comes after a successful read, so the refresh is what turns the kept list into
    // a failure.
    double.override = () => ({ json: { errors: [{ message: 'Throttled' }] } });
    store.set(productRecommendationsProvider(productId));
    const failure = await store
      .get(productRecommendationsProvider(productId))
      .catch((e: unknown) => e);
    // "Exception" is the name that `ShopException` gives itself; the rest is the text form of the
    // GraphQL error it reports.
    expect(String(failure)).toBe('Exception: CombinedGraphQLErrors: Throttled');
  });
});

describe('reviewsSourceProvider', () => {
  it.each([
    ['no reviews setting', undefined, 'Unknown'],
    ['a reviews feed', new ReviewsFeedSetting('https://reviews.example/feed'), 'ReviewsFeed'],
  ])('names the source for %s at once, reading nothing', (_, reviewsSetting, name) => {
    // The value is compared without an await: the atom takes the configuration from the slot's
    // provider and never touches the repository promise.
    expect(shopStore({ reviewsSetting }).get(reviewsSourceProvider)).toBe(name);
    expect(double.requests).toHaveLength(0);
  });
});

describe('without a shop configuration', () => {
  it('every shop provider fails as the repository build fails', async () => {
    // Making the provider without a shop does not fail; the error comes when something reads it.
    shopRepositoryProvider.set(createShopRepositoryProvider(undefined));
    const store = createStore();
    await expect(store.get(productByIdProvider(productId))).rejects.toThrow(/ShopConfig/);
    await expect(store.get(productRecommendationsProvider(productId))).rejects.toThrow(
      /ShopConfig/,
    );
    // This atom computes synchronously, so it throws from `get` itself, where the two reads above
    // give rejected promises.
    expect(() => store.get(reviewsSourceProvider)).toThrow(/ShopConfig/);
    // The cart is made even without a shop, and only the add, which needs the repository, is
    // rejected.
    await expect(store.get(cartProvider).addToCart(productId, variantId)).rejects.toThrow(
      /ShopConfig/,
    );
    expect(double.requests).toHaveLength(0);
  });

  it('every shop provider fails before the root app has set the repository provider', async () => {
    // The slot is empty here because `afterEach` resets it and this test does not call
    // `shopStore`.
    const store = createStore();
    await expect(store.get(productByIdProvider(productId))).rejects.toThrow(
      FieldNotInitializedError,
    );
    expect(() => store.get(reviewsSourceProvider)).toThrow(FieldNotInitializedError);
  });
});

describe('cartProvider', () => {
  it('keeps one cart for the run, watched or not', async () => {
    const store = shopStore();
    const cart = store.get(cartProvider);
    let notified = 0;
    const unwatch = store.sub(cartProvider, () => notified++);
    await cart.addToCart(productId, variantId);
    await store.get(cartProvider).addToCart(productId, variantId);
    unwatch();

    expect(store.get(cartProvider)).toBe(cart);
    // The cart changes inside while the atom's value stays the same object, so watching the atom
    // does not report an add.
    expect(notified).toBe(0);
    // Two adds of one variant give a single line with quantity 2, not two lines of 1.
    expect(cart.lines.map((l) => l.quantity)).toEqual([2]);
    expect(cart.status).toBe(StateButtonCheckout.success);
  });

  it('reads the product for an add from the cache after the page has read it, with cache-first', async () => {
    const store = shopStore({ useCache: true });
    // This read fills the client's cache; the add then needs the same product, and the count of 1
    // shows that it sent no request of its own.
    await store.get(productByIdProvider(productId));
    await store.get(cartProvider).addToCart(productId, variantId);
    expect(store.get(cartProvider).lines).toHaveLength(1);
    expect(reads('ReadProductById')).toBe(1);
  });
});

describe('productReviewsProvider', () => {
  it('makes one holder per product, whose first load starts when it is made', async () => {
    double.reviewPages.set(productId, [
      [{ author: 'Ann', rating: 5, title: 'Good', body: 'Fits well', createdAt: '2022-04-01' }],
    ]);
    const store = shopStore({ reviewsSetting: new ReviewsFeedSetting(double.reviewsUrl) });
    const holder = store.get(productReviewsProvider(productId));
    // Checked before anything is awaited: the load has been started by making the holder, but its
    // answer cannot have arrived yet.
    expect(holder.state).toBe(StateLoadingProductsReviews.loading);
    expect(store.get(productReviewsProvider(productId))).toBe(holder);
    await settle();

    expect(holder.state).toBe(StateLoadingProductsReviews.onGoing);
    expect(holder.reviews.map((r) => r.author)).toEqual(['Ann']);
    // One more read after the load has finished; a holder made anew would start a second request
    // and break the count below.
    store.get(productReviewsProvider(productId));
    expect(double.requests.filter((r) => r.path.startsWith(reviewsPath))).toHaveLength(1);
  });
});

describe('optionSelectionsByProduct', () => {
  const pick = (value: string) => [new OptionSelection('option/1', value, 0)];

  it('starts empty, is shared while watched and starts empty again after its last watcher', () => {
    const store = createStore();
    const provider = createOptionSelectionsProvider();
    optionSelectionsByProduct.set(productId, provider);
    expect(store.get(provider)).toEqual([]);

    const firstPage = store.sub(provider, () => {});
    store.set(provider, pick('M'));
    const secondPage = store.sub(provider, () => {});
    firstPage();
    // One watcher remains, so the unmount step that empties the selection has not run.
    expect(store.get(provider)).toEqual(pick('M'));

    secondPage();
    // The last watcher has gone, and its unmount step has set the atom back to the empty list.
    expect(store.get(provider)).toEqual([]);
    // Only the state is released; the map keeps the same atom, so a reopened page finds it again.
    expect(optionSelectionsByProduct.get(productId)).toBe(provider);
    const reopened = store.sub(provider, () => {});
    expect(store.get(provider)).toEqual([]);
    reopened();
  });
});

// The text carries the enumeration's name as well, which keeps the `none` of the button apart from
// the `none` of the reviews.
describe('the status enumerations', () => {
  it.each([
    [StateButtonCheckout.none, 'StateButtonCheckout.none'],
    [StateButtonCheckout.success, 'StateButtonCheckout.success'],
    [StateLoadingProductsReviews.loading, 'StateLoadingProductsReviews.loading'],
    [StateLoadingProductsReviews.none, 'StateLoadingProductsReviews.none'],
    [StateLoadingProductsReviews.fail, 'StateLoadingProductsReviews.fail'],
    [StateLoadingProductsReviews.onGoing, 'StateLoadingProductsReviews.onGoing'],
  ])('writes %s as its text form', (value, text) => {
    expect(String(value)).toBe(text);
  });
});
