import { ValueObject } from '../core/equality';
import { STORE_REQUEST_TIMEOUT_MS } from './storeRequest';

/**
 * A reviews feed: an HTTP(S) address that answers a GET with one page of a product's reviews.
 *
 * The request is `url` with the query parameters `productId` (the product's global id) and
 * `page` (1 for the first page) added to it. The answer is a JSON object
 * `{ "reviews": [ { "author": text, "rating": number, "title": text or null, "body": text,
 * "createdAt": text }, ... ] }`; an empty array means that the page has no reviews.
 */
export class ReviewsFeedSetting extends ValueObject {
  constructor(readonly url: string) {
    super();
  }

  equalityList(): readonly unknown[] {
    return [this.url];
  }
}

/** Where a product's reviews come from; absent when the shop shows no reviews. */
export type ReviewsSetting = ReviewsFeedSetting;

export interface ShopConfigFields {
  /** The store's host name followed by "/", without a scheme ("my-store.myshopify.com/"). */
  readonly shopDomain: string;
  /** The Storefront API access token; sent only as a request header to the store. */
  readonly storefrontAccessToken: string;
  /** true: queries are answered from the client's cache when they can be; false: never. */
  readonly useCache: boolean;
  readonly reviewsSetting?: ReviewsSetting;
  /** How long a store request waits for its whole answer; 30 000 ms when not given. */
  readonly requestTimeoutMs?: number;
}

/**
 * The store of the shop. The access token is kept out of the record's text, JSON and inspected
 * forms so that logging or reporting the configuration never reveals it.
 */
export class ShopConfig extends ValueObject {
  readonly shopDomain: string;
  readonly #storefrontAccessToken: string;
  readonly useCache: boolean;
  readonly reviewsSetting: ReviewsSetting | undefined;
  readonly requestTimeoutMs: number;

  constructor(fields: ShopConfigFields) {
    super();
    this.shopDomain = fields.shopDomain;
    this.#storefrontAccessToken = fields.storefrontAccessToken;
    this.useCache = fields.useCache;
    this.reviewsSetting = fields.reviewsSetting;
    this.requestTimeoutMs = fields.requestTimeoutMs ?? STORE_REQUEST_TIMEOUT_MS;
  }

  get storefrontAccessToken(): string {
    return this.#storefrontAccessToken;
  }

  equalityList(): readonly unknown[] {
    return [
      this.shopDomain,
      this.#storefrontAccessToken,
      this.useCache,
      this.reviewsSetting,
      this.requestTimeoutMs,
    ];
  }

  toJSON(): Record<string, unknown> {
    return {
      shopDomain: this.shopDomain,
      useCache: this.useCache,
      reviewsSetting: this.reviewsSetting?.url,
      requestTimeoutMs: this.requestTimeoutMs,
    };
  }

  override toString(): string {
    return `ShopConfig(${this.shopDomain})`;
  }
}
