import {
  ApolloClient,
  CombinedGraphQLErrors,
  HttpLink,
  InMemoryCache,
  LinkError,
  type ErrorLike,
} from '@apollo/client';
import type { GraphQLFormattedError } from 'graphql';
import { WriteOnce } from '../core/writeOnce';
import { isJsonObject } from './json';
import type { ShopConfig } from './shopConfig';
import { failureText, MissingShopConfigError, ProductReadError, ShopException } from './shopErrors';
import { ShopProduct } from './shopProduct';
import { fetchWithin, isOfflineFailure } from './storeRequest';
import { readProductByIdDocument, readProductRecommendationsDocument } from './storefrontDocuments';

export const storefrontTokenHeader = 'X-Shopify-Storefront-Access-Token';

const loadFailedTitle = 'There was an error while trying to load product';
const offlineTitle = 'Network error. Failed to load product. Is the device online?';
const notFoundTitle = 'The product not found';
const exampleMessage = 'Example: gid://shopify/Product/7480237326580';
const invalidIdError = 'Variable $productId of type ID! was provided invalid value';
const invalidIdMessage = `Shopify product ID wrong format.\n${exampleMessage}`;

export interface ShopRepositoryOptions {
  /** The fetch the client sends its requests with; the platform's when not given. */
  readonly fetch?: typeof fetch;
}

/** What went wrong in an operation: a transport failure, or the store's GraphQL errors. */
type OperationFailure =
  | { readonly transport: ErrorLike; readonly graphQLErrors?: undefined }
  | { readonly transport?: undefined; readonly graphQLErrors: readonly GraphQLFormattedError[] };

/** The failure of an operation, or undefined for an error of the client itself. */
function operationFailure(error: unknown): OperationFailure | undefined {
  if (CombinedGraphQLErrors.is(error)) return { graphQLErrors: error.errors };
  // Link errors are ErrorLike: the client wraps anything else that a link throws.
  if (LinkError.is(error)) return { transport: error as ErrorLike };
  return undefined;
}

function productReadError(failure: OperationFailure): ProductReadError {
  // A browser's fetch tells no cause: a network failure while it is offline is that case.
  if (failure.transport && isOfflineFailure(failure.transport)) {
    return new ProductReadError(offlineTitle, null);
  }
  // The error that made the transport fail, where the platform gives one.
  const cause: unknown = (failure.transport as { cause?: unknown } | undefined)?.cause;
  if (cause !== undefined && cause !== null) {
    const offline = failureText(cause).toUpperCase().includes('NO ADDRESS');
    return new ProductReadError(offline ? offlineTitle : loadFailedTitle, null);
  }
  const first = failure.graphQLErrors?.[0];
  return new ProductReadError(
    loadFailedTitle,
    first?.message === invalidIdError ? invalidIdMessage : null,
  );
}

/** The shop's one way to the store: two reads over the Storefront API. */
export class ShopRepository {
  readonly #shop: ShopConfig;
  readonly #link = new WriteOnce<HttpLink>('link');
  readonly #client = new WriteOnce<ApolloClient>('client');

  constructor(shop: ShopConfig | undefined, options: ShopRepositoryOptions = {}) {
    if (shop === undefined || shop === null) throw new MissingShopConfigError();
    this.#shop = shop;
    // The domain ends with "/" and is used as it is.
    this.#link.value = new HttpLink({
      uri: `https://${shop.shopDomain}api/2022-01/graphql.json`,
      headers: { [storefrontTokenHeader]: shop.storefrontAccessToken },
      // The platform's fetch is looked up at each request, as the link itself would.
      fetch: fetchWithin(
        options.fetch ?? ((input, init) => fetch(input, init)),
        shop.requestTimeoutMs,
      ),
    });
    const fetchPolicy = shop.useCache ? 'cache-first' : 'no-cache';
    this.#client.value = new ApolloClient({
      link: this.#link.value,
      cache: new InMemoryCache(),
      defaultOptions: {
        query: { fetchPolicy },
        watchQuery: { fetchPolicy },
        // Mutations know no cache-first; they keep the client's default then.
        ...(fetchPolicy === 'no-cache' ? { mutate: { fetchPolicy } } : {}),
      },
    });
  }

  get shopConfig(): ShopConfig {
    return this.#shop;
  }

  get link(): HttpLink {
    return this.#link.value;
  }

  get client(): ApolloClient {
    return this.#client.value;
  }

  /**
   * Reads the product of the first id of the list. A failed read fails with a
   * `ProductReadError` (a JSON text); a bad product fails with its decode error.
   */
  async readProducts(productIds: readonly string[]): Promise<ShopProduct[]> {
    const productId = productIds[0];
    if (productId === undefined) {
      throw new RangeError('Index out of range: the list of product ids is empty');
    }
    let data: unknown;
    try {
      ({ data } = await this.client.query({
        query: readProductByIdDocument,
        variables: { productId },
      }));
    } catch (error) {
      const failure = operationFailure(error);
      if (failure === undefined) throw error;
      throw productReadError(failure);
    }
    const product = isJsonObject(data) ? data['product'] : undefined;
    if (product === undefined || product === null) {
      throw new ProductReadError(notFoundTitle, exampleMessage);
    }
    return [ShopProduct.fromJson(product)];
  }

  /** Reads the store's recommended products for a product, in the store's order. */
  async readRecommendations(productId: string): Promise<ShopProduct[]> {
    let data: unknown;
    try {
      ({ data } = await this.client.query({
        query: readProductRecommendationsDocument,
        variables: { productId },
      }));
    } catch (error) {
      if (operationFailure(error) === undefined) throw error;
      throw new ShopException(failureText(error));
    }
    if (!isJsonObject(data)) {
      throw new ShopException('Error: recommended products not received');
    }
    const products = data['productRecommendations'];
    if (!Array.isArray(products)) {
      throw new TypeError('"productRecommendations": expected an array');
    }
    return products.map((product) => ShopProduct.fromJson(product));
  }
}
