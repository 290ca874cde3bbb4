/*
 * Drives a product's review holder against a double of the storefront and checks the sequence of
 * states and pages it announces. A case scripts the double with pages per product id or an
 * override answer, builds a holder over a shop that points at the double's feed, then calls load
 * or refresh and compares what the listener recorded. The double is shared by the whole file and
 * the repository provider is a module-wide slot, so both are reset between cases.
 */
import { createStore } from 'jotai';
import { FieldNotInitializedError } from '../core/writeOnce';
import { ProductReviewsNotifier } from './productReviews';
import { createShopRepositoryProvider, shopRepositoryProvider } from './repositoryProvider';
import { ReviewsFeedSetting, ShopConfig } from './shopConfig';
import { StateLoadingProductsReviews as State } from './shopStates';
import { productIdOf } from './testing/fixtures';
import { reviewsPath, StorefrontDouble, type Answer } from './testing/storefrontDouble';

const productId = productIdOf(31);
const token = 'shpat-reviews-test-token';
/**
 * The null title is what the feed's JSON carries; the record made from it reads as undefined,
 * which the first-page case checks.
 */
const review = (author: string) => ({
  author,
  rating: 4,
  title: null,
  body: `${author} says fine`,
  createdAt: '2022-05-01T08:00:00Z',
});

let double: StorefrontDouble;

beforeAll(async () => {
  double = await StorefrontDouble.start();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
});
afterEach(() => shopRepositoryProvider.reset());

/** A holder over a shop whose reviews come from the double's feed (or from no source). */
function holder(withFeed = true, id = productId) {
  const shop = new ShopConfig({
    shopDomain: double.shopDomain,
    storefrontAccessToken: token,
    useCache: true,
    reviewsSetting: withFeed ? new ReviewsFeedSetting(double.reviewsUrl) : undefined,
  });
  // The double's fetch serves the repository only. The notifier below gets no fetcher, so its
  // reads go through the global fetch to the feed's URL.
  shopRepositoryProvider.set(createShopRepositoryProvider(shop, { fetch: double.fetch }));
  const store = createStore();
  const notifier = new ProductReviewsNotifier({ read: (a) => store.get(a) }, id);
  const seen: [State, number][] = [];
  // A load notifies once before it reads and once after it settles, so each completed load adds
  // two pairs to this list.
  notifier.addListener(() => seen.push([notifier.state, notifier.page]));
  return { notifier, seen };
}

/**
 * A function, so that the requests are filtered when a case asks, after its loads have run.
 */
const feedRequests = () => double.requests.filter((r) => r.path.startsWith(reviewsPath));

describe('ProductReviewsNotifier', () => {
  it('starts loading page 1 with no reviews read', () => {
    const { notifier } = holder();
    expect([notifier.state, notifier.page]).toEqual([State.loading, 1]);
    expect(() => notifier.reviews).toThrow(FieldNotInitializedError);
  });

  it('loads the first page and shows its reviews', async () => {
    double.reviewPages.set(productId, [[review('Ann'), review('Bo')]]);
    const { notifier, seen } = holder();
    await notifier.load();

    expect(seen).toEqual([
      [State.loading, 1],
      [State.onGoing, 2],
    ]);
    expect(notifier.reviews.map((r) => [r.author, r.rating, r.title])).toEqual([
      ['Ann', 4, undefined],
      ['Bo', 4, undefined],
    ]);
    const url = new URL(feedRequests()[0]?.path ?? '', 'http://x');
    expect(Object.fromEntries(url.searchParams)).toEqual({ productId, page: '1' });
  });

  it('adds a later page to the reviews read before it', async () => {
    double.reviewPages.set(productId, [[review('Ann')], [review('Bo')]]);
    const { notifier, seen } = holder();
    await notifier.load();
    await notifier.load();
    await notifier.load();

    // Two pairs per load. The third load asks for page 3, which brings no reviews: the page stays
    // at 3, and the state is onGoing rather than none because the list from pages 1 and 2 is not
    // empty.
    expect(seen).toEqual([
      [State.loading, 1],
      [State.onGoing, 2],
      [State.onGoing, 2],
      [State.onGoing, 3],
      [State.onGoing, 3],
      [State.onGoing, 3],
    ]);
    expect(notifier.reviews.map((r) => r.author)).toEqual(['Ann', 'Bo']);
  });

  it('tells a product without reviews, and a refresh starts again from page 1', async () => {
    const { notifier, seen } = holder();
    await notifier.load();
    // The answer holds no reviews and nothing was read before, so the joined list is empty and the
    // page stays at 1.
    expect(notifier.state).toBe(State.none);
    expect(notifier.reviews).toEqual([]);

    double.reviewPages.set(productId, [[review('Ann')]]);
    // Emptied in place because the listener pushes to this same array.
    seen.length = 0;
    await notifier.refresh();
    expect(seen).toEqual([
      [State.loading, 1],
      [State.onGoing, 2],
    ]);
  });

  it('reads the first page again on refresh, in place of what was read', async () => {
    double.reviewPages.set(productId, [[review('Ann')], [review('Bo')]]);
    const { notifier } = holder();
    await notifier.load();
    await notifier.load();
    double.reviewPages.set(productId, [[review('Cy')]]);
    // Refresh goes back to page 1, whose result replaces the list instead of adding to it; the
    // next page is then 2, not the 3 reached before.
    await notifier.refresh();
    expect(notifier.reviews.map((r) => r.author)).toEqual(['Cy']);
    expect(notifier.page).toBe(2);
  });

  // Each answer breaks a different step of the read: the status check, the JSON parse, the list
  // lookup, the record conversion and the request itself. All of them end in the same catch, which
  // leaves the page at 1 for another try.
  it.each<[string, Answer]>([
    ['an error status', { text: 'down', status: 500 }],
    ['an answer that is not JSON', { text: 'oops', contentType: 'application/json' }],
    ['an answer without a list', { json: { items: [] } }],
    ['a review of the wrong form', { json: { reviews: [{ author: 5 }] } }],
    ['a broken connection', { brokenConnection: true }],
  ])('sets fail for %s', async (_, answer) => {
    double.override = (request) => (request.path.startsWith(reviewsPath) ? answer : undefined);
    const { notifier, seen } = holder();
    await notifier.load();
    expect(seen).toEqual([
      [State.loading, 1],
      [State.fail, 1],
    ]);
  });

  it('sets fail when the feed has not answered within 30 seconds', async () => {
    // The fake clock has to be in place before the load starts, or its timeout would run on real
    // time.
    vi.useFakeTimers();
    try {
      const shop = new ShopConfig({
        shopDomain: double.shopDomain,
        storefrontAccessToken: token,
        useCache: true,
        reviewsSetting: new ReviewsFeedSetting(double.reviewsUrl),
      });
      shopRepositoryProvider.set(createShopRepositoryProvider(shop));
      const store = createStore();
      // Never resolves and rejects only when its signal aborts, so the timeout is the one way this
      // load can end.
      const noAnswer: typeof fetch = (_input, init) =>
        new Promise((_resolve, reject) => {
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        });
      const notifier = new ProductReviewsNotifier({ read: (a) => store.get(a) }, productId, {
        fetch: noAnswer,
      });
      const load = notifier.load();
      // One millisecond short of 30,000 the load still waits; the next one ends it.
      await vi.advanceTimersByTimeAsync(29_999);
      expect(notifier.state).toBe(State.loading);
      await vi.advanceTimersByTimeAsync(1);
      await load;
      expect(notifier.state).toBe(State.fail);
    } finally {
      // Restored even when an expectation fails, so that later cases do not wait on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it('sets fail without a reviews source and asks nobody', async () => {
    const { notifier } = holder(false);
    await notifier.load();
    expect(notifier.state).toBe(State.fail);
    // Counts every request, not just the feed's: the read throws before it builds a URL, and
    // making the repository asks nothing either.
    expect(double.requests).toHaveLength(0);
  });

  it('ends the load with the failure when the shop has no configuration', async () => {
    shopRepositoryProvider.set(createShopRepositoryProvider(undefined));
    const store = createStore();
    const notifier = new ProductReviewsNotifier({ read: (a) => store.get(a) }, productId);
    // The repository is read outside the load's try block, so this failure reaches the caller and
    // the state keeps the loading value set before it.
    await expect(notifier.load()).rejects.toThrow(/ShopConfig/);
    expect(notifier.state).toBe(State.loading);
  });

  it('sends the product id as a query value that cannot add parameters, and no token', async () => {
    // Joined into the URL as plain text, this id would add a second page value and cut the query
    // at the "#".
    const odd = 'gid://shopify/Product/1&page=9#x';
    const { notifier } = holder(true, odd);
    await notifier.load();
    const [request] = feedRequests();
    const url = new URL(request?.path ?? '', 'http://x');
    expect(url.searchParams.getAll('productId')).toEqual([odd]);
    expect(url.searchParams.getAll('page')).toEqual(['1']);
    expect(JSON.stringify(request?.headers)).not.toContain(token);
  });
});
