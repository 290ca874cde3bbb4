import { FieldNotInitializedError } from '../core/writeOnce';
import { ChangeNotifier } from './changeNotifier';
import { arrayAt, asObject, realAt, textAt } from './json';
import { shopRepositoryProvider } from './repositoryProvider';
import { ReviewsFeedSetting, type ReviewsSetting } from './shopConfig';
import { shopRecord } from './shopRecord';
import type { ShopRef } from './shopRef';
import { StateLoadingProductsReviews } from './shopStates';
import { fetchWithin, STORE_REQUEST_TIMEOUT_MS } from './storeRequest';

/** The name of the reviews source when none is configured. */
export const unknownReviewsSource = 'Unknown';
/** The name of a reviews feed source. */
export const reviewsFeedSource = 'ReviewsFeed';

/** The name of the reviews source that a setting selects. */
export function reviewsSourceName(setting: ReviewsSetting | undefined): string {
  return setting instanceof ReviewsFeedSetting ? reviewsFeedSource : unknownReviewsSource;
}

/** One review of a product, as the reviews feed sends it. */
const review = { author: textAt, rating: realAt, title: textAt, body: textAt, createdAt: textAt };
export const ProductReview = shopRecord('ProductReview', 'review', review);
export type ProductReview = InstanceType<typeof ProductReview>;

/** Reads one page (1 for the first) of a product's reviews from the configured source. */
export async function readReviewsPage(
  setting: ReviewsSetting | undefined,
  productId: string,
  page: number,
  fetcher: typeof fetch = (input, init) => fetch(input, init),
  timeoutMs: number = STORE_REQUEST_TIMEOUT_MS,
): Promise<readonly ProductReview[]> {
  if (!(setting instanceof ReviewsFeedSetting)) {
    throw new Error('No reviews source is configured');
  }
  const url = new URL(setting.url);
  url.searchParams.set('productId', productId);
  url.searchParams.set('page', String(page));
  const response = await fetchWithin(fetcher, timeoutMs)(url.href, {
    headers: { accept: 'application/json' },
  });
  if (!response.ok) throw new Error(`The reviews feed answered with status ${response.status}`);
  const answer = asObject(await response.json(), 'reviews answer');
  return Object.freeze(arrayAt(answer, 'reviews').map((review) => ProductReview.fromJson(review)));
}

/** The reviews of one product, read page by page, with the state of the reading. */
export class ProductReviewsNotifier extends ChangeNotifier {
  readonly ref: ShopRef;
  readonly productId: string;
  #reviews: readonly ProductReview[] | undefined;
  #state = StateLoadingProductsReviews.loading;
  #page = 1;
  readonly #fetch: typeof fetch | undefined;

  constructor(ref: ShopRef, productId: string, options: { fetch?: typeof fetch } = {}) {
    super();
    this.ref = ref;
    this.productId = productId;
    this.#fetch = options.fetch;
  }

  /** The reviews read so far; fails before the first load has set them. */
  get reviews(): readonly ProductReview[] {
    if (this.#reviews === undefined) throw new FieldNotInitializedError('reviews');
    return this.#reviews;
  }

  get state(): StateLoadingProductsReviews {
    return this.#state;
  }

  /** The page that the next load reads. */
  get page(): number {
    return this.#page;
  }

  /**
   * Reads page `page`. A failed read of the reviews sets `fail`; a failure to reach the shop's
   * configuration ends the load with that failure.
   */
  async load(): Promise<void> {
    const page = this.#page;
    this.#state =
      page === 1 ? StateLoadingProductsReviews.loading : StateLoadingProductsReviews.onGoing;
    this.notifyListeners();
    const repository = await this.ref.read(shopRepositoryProvider.get());
    const { reviewsSetting, requestTimeoutMs } = repository.shopConfig;
    try {
      const found = await readReviewsPage(
        reviewsSetting,
        this.productId,
        page,
        this.#fetch,
        requestTimeoutMs,
      );
      // Page 1 starts the list again; a later page adds to what was read before it.
      const reviews = page === 1 ? found : [...(this.#reviews ?? []), ...found];
      this.#reviews = Object.freeze(reviews);
      this.#state =
        reviews.length === 0
          ? StateLoadingProductsReviews.none
          : StateLoadingProductsReviews.onGoing;
      if (found.length > 0) this.#page = page + 1;
    } catch {
      this.#state = StateLoadingProductsReviews.fail;
    }
    this.notifyListeners();
  }

  /** Reads the first page again. */
  async refresh(): Promise<void> {
    this.#page = 1;
    this.#state = StateLoadingProductsReviews.loading;
    await this.load();
  }
}
