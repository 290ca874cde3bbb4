/*
 * Exercises `ShopRepository` against a Storefront double or a hand-made `fetch`, and pins what
 * callers see: the decoded products, the exact failure texts, the requests sent and the cache
 * contents. Product reads fail with a JSON text that the product page decodes, recommendation
 * reads with a general shop error, and decode errors pass through both unwrapped. Every request
 * made through the `repository` helper leaves its address in `fetchedUrls` before it is answered,
 * so the target can be checked even when the answer fails. The later groups compare the two
 * GraphQL documents field by field and search everything observable for the access token.
 */
import { Kind, print, type DocumentNode, type SelectionNode } from 'graphql';
import { ShopConfig } from './shopConfig';
import { ProductReadError, ShopException } from './shopErrors';
import { ShopRepository } from './shopRepository';
import { readProductByIdDocument, readProductRecommendationsDocument } from './storefrontDocuments';
import { productIdOf, productJson } from './testing/fixtures';
import { StorefrontDouble, type Answer } from './testing/storefrontDouble';

/**
 * The last group searches texts for this value, so it has to be one that cannot turn up in them by
 * chance.
 */
const token = 'shpat-secret-token-0123456789';
const productId = productIdOf(1);
const otherId = productIdOf(2);

let double: StorefrontDouble;
let fetchedUrls: string[];

beforeAll(async () => {
  double = await StorefrontDouble.start();
});
afterAll(() => double.close());
beforeEach(() => {
  double.reset();
  double.products.set(productId, productJson({ id: productId }));
  double.products.set(otherId, productJson({ id: otherId, title: 'Other' }));
  // A new array is assigned, not the old one emptied; the helper's `fetch` looks the variable up
  // at each call and so always writes to the current test's list.
  fetchedUrls = [];
});

/**
 * The given fields are spread last and win over the defaults, so a test names only what it
 * changes.
 */
function config(fields: Partial<ConstructorParameters<typeof ShopConfig>[0]> = {}): ShopConfig {
  return new ShopConfig({
    shopDomain: double.shopDomain,
    storefrontAccessToken: token,
    useCache: false,
    ...fields,
  });
}

function repository(
  fields: Partial<ConstructorParameters<typeof ShopConfig>[0]> = {},
  fetcher: typeof fetch = double.fetch,
): ShopRepository {
  return new ShopRepository(config(fields), {
    // The address is noted before the fetcher runs, so requests that then fail or never end are
    // recorded too.
    fetch: (input, init) => {
      fetchedUrls.push(String(input));
      return fetcher(input, init);
    },
  });
}

function answerWith(answer: Answer): void {
  // The same answer goes to every request, whatever its operation, until the override is replaced
  // or the double is reset.
  double.override = () => answer;
}

async function failureOf(read: Promise<unknown>): Promise<unknown> {
  // Both handlers go to one `then`, so the error thrown on success is not caught by the second
  // handler. With a `catch` chained behind, that error would be returned as if it were the failure
  // under test.
  return read.then(
    () => {
      throw new Error('the read succeeded');
    },
    (error: unknown) => error,
  );
}

/**
 * The tests compare `JSON.stringify` of these objects with the error's text, so the keys must stay
 * in the order `title`, `message`, as `ProductReadError` writes them.
 */
const failedLoad = { title: 'There was an error while trying to load product', message: null };
const offline = {
  title: 'Network error. Failed to load product. Is the device online?',
  message: null,
};

describe('ShopRepository', () => {
  it('cannot be built without a shop configuration', () => {
    // The constructor itself throws, so a repository without a shop never exists and no read has
    // to check for it.
    expect(() => new ShopRepository(undefined)).toThrow(/ShopConfig/);
  });

  it('reads a product over the Storefront endpoint with the token header', async () => {
    const products = await repository().readProducts([productId]);

    expect(products).toHaveLength(1);
    expect(products[0]?.title).toBe('Linen shirt');
    // The slash between host and path comes from the end of the shop domain; the repository adds
    // none.
    expect(fetchedUrls).toEqual([`https://${double.shopDomain}api/2022-01/graphql.json`]);
    const [request] = double.requests;
    expect(request?.method).toBe('POST');
    expect(request?.headers['x-shopify-storefront-access-token']).toBe(token);
    expect(request?.operationName).toBe('ReadProductById');
    expect(request?.variables).toEqual({ productId });
  });

  it('uses the shop domain as it is, so one without "/" runs into the path', async () => {
    // Cutting off the final slash joins the end of the host to "api". The request is still
    // attempted, and its failure is told with the general load title instead of a configuration
    // error.
    const domain = double.shopDomain.slice(0, -1);
    const error = await failureOf(repository({ shopDomain: domain }).readProducts([productId]));
    expect(fetchedUrls).toEqual([`https://${domain}api/2022-01/graphql.json`]);
    expect(String(error)).toBe(JSON.stringify(failedLoad));
  });

  it('sends only the first of several ids', async () => {
    const products = await repository().readProducts([otherId, productId]);
    expect(products.map((p) => p.title)).toEqual(['Other']);
    // The second id is not sent later either: there is one request, and it carries the first id
    // only.
    expect(double.requests.map((r) => r.variables)).toEqual([{ productId: otherId }]);
  });

  it('fails with a range error for an empty id list, sending nothing', async () => {
    // The empty list is a mistake of the caller and not a failed load, so it keeps its own error
    // type and is not turned into the JSON text.
    await expect(repository().readProducts([])).rejects.toThrow(RangeError);
    expect(double.requests).toHaveLength(0);
  });

  // The columns are the case, the id to read, the answer forced on the double and the decoded
  // failure. Without a forced answer the double replies in its usual way. A null product and null
  // data give the same not-found title, while GraphQL errors and transport trouble give the
  // general one.
  it.each<[string, string, Answer | undefined, unknown]>([
    [
      'an id that is not a global id',
      '7480237326580',
      undefined,
      {
        title: 'There was an error while trying to load product',
        message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
      },
    ],
    [
      'a deleted product',
      productIdOf(404),
      undefined,
      { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' },
    ],
    [
      'an answer without data',
      productId,
      { json: { data: null } },
      { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' },
    ],
    [
      'another GraphQL error',
      productId,
      { json: { errors: [{ message: 'Throttled' }] } },
      failedLoad,
    ],
    ['a broken connection', productId, { brokenConnection: true }, failedLoad],
    ['a server error status', productId, { text: 'Bad gateway', status: 502 }, failedLoad],
    [
      'an answer that is not JSON',
      productId,
      { text: '<html>', contentType: 'text/html' },
      failedLoad,
    ],
  ])('fails the read with the JSON text for %s', async (_, id, answer, expected) => {
    if (answer) answerWith(answer);
    const error = await failureOf(repository().readProducts([id]));
    expect(error).toBeInstanceOf(ProductReadError);
    // Text form and message are checked separately because the error overrides `toString`; the
    // inherited form would put the error's name in front and stop the text from being JSON.
    expect(String(error)).toBe(JSON.stringify(expected));
    expect(JSON.parse((error as Error).message)).toEqual(expected);
  });

  // The words "no address" count only in the failure's cause, in any mix of upper and lower case,
  // and the cause may be an error or a plain string. The last row has them in the failure's own
  // message, which is not enough for the offline title.
  it.each<[string, unknown, unknown]>([
    [
      'an underlying error saying "no address"',
      new TypeError('fetch failed', {
        cause: new Error(
          "Failed host lookup: 'shop' (OS Error: No address associated with hostname)",
        ),
      }),
      offline,
    ],
    [
      'an underlying error saying "NO ADDRESS" in other letters',
      new TypeError('fetch failed', { cause: 'getaddrinfo: nO aDdReSs' }),
      offline,
    ],
    [
      'another underlying error',
      new TypeError('fetch failed', { cause: new Error('connect ECONNREFUSED') }),
      failedLoad,
    ],
    ['"no address" only in the transport failure itself', new TypeError('no address'), failedLoad],
  ])('tells a transport failure with %s', async (_, thrown, expected) => {
    const error = await failureOf(
      repository({}, () => Promise.reject(thrown)).readProducts([productId]),
    );
    expect(String(error)).toBe(JSON.stringify(expected));
  });

  it('fails with the general load title when the answer is too slow', async () => {
    double.fetchTimeoutMs = 50;
    // Were this answer to arrive, its null product would give the not-found title, so the general
    // title below shows that the read ended before the 1000 ms delay was over.
    answerWith({ json: { data: { product: null } }, delayMs: 1000 });
    const error = await failureOf(repository().readProducts([productId]));
    expect(String(error)).toBe(JSON.stringify(failedLoad));
  });

  describe('a store that never answers in full', () => {
    beforeEach(() => {
      // The waits below are up to 30 seconds long; the fake clock passes them without real
      // waiting.
      vi.useFakeTimers();
    });
    afterEach(() => {
      vi.useRealTimers();
    });

    /** Resolves when `read` has settled, within `ms` of the fake clock. */
    async function settledWithin(read: Promise<unknown>, ms: number): Promise<boolean> {
      // The flag is local to each call, so the same read can be asked about twice. A read that has
      // already settled calls the new handler as soon as pending callbacks run.
      let settled = false;
      // A rejection counts as settled too, and handling it here keeps it from being reported as
      // unhandled.
      read.then(
        () => (settled = true),
        () => (settled = true),
      );
      // The async variant lets promise callbacks run as it moves the clock; the synchronous one
      // would come back before the flag could be set.
      await vi.advanceTimersByTimeAsync(ms);
      return settled;
    }

    // This promise has no other way to end than the abort signal, so a read that sends no signal,
    // or never aborts it, would hang here.
    const noAnswer: typeof fetch = (_input, init) =>
      new Promise((_resolve, reject) => {
        // Rejecting with the signal's reason is what a real `fetch` does, so the repository meets
        // the same error as in production.
        init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
      });
    // The headers arrive and the body begins, but this fetcher ignores the abort signal. The time
    // limit therefore has to cover reading the body, and has to end the read without the fetcher's
    // help.
    const halfAnAnswer: typeof fetch = async () =>
      new Response(
        new ReadableStream({
          // The stream is neither closed nor failed after this piece, so whoever reads the body
          // waits for the rest forever.
          start: (controller) => controller.enqueue(new TextEncoder().encode('{"data":')),
        }),
        { headers: { 'content-type': 'application/json' } },
      );

    it.each<[string, typeof fetch, number | undefined, number]>([
      ['no answer at all', noAnswer, undefined, 30_000],
      ['an answer that stops half-way', halfAnAnswer, undefined, 30_000],
      ['no answer, with a timeout of its own', noAnswer, 1500, 1500],
    ])(
      'ends the read at the timeout with the load title: %s',
      async (_, fetcher, requestTimeoutMs, timeout) => {
        const shop = repository(
          requestTimeoutMs === undefined ? {} : { requestTimeoutMs },
          fetcher,
        );
        // `failureOf` attaches its handlers before the clock moves, so the rejection at the
        // timeout already has someone to receive it.
        const read = failureOf(shop.readProducts([productId]));
        // The two steps fix the limit to the millisecond: with 1500 the read is still open at 1499
        // and has ended at 1500, and by default the same holds at 29 999 and 30 000.
        expect(await settledWithin(read, timeout - 1)).toBe(false);
        expect(await settledWithin(read, 1)).toBe(true);
        expect(String(await read)).toBe(JSON.stringify(failedLoad));
      },
    );

    it('ends a recommendations read at the timeout too', async () => {
      const read = failureOf(repository({}, noAnswer).readRecommendations(productId));
      expect(await settledWithin(read, 30_000)).toBe(true);
      // A recommendations failure keeps the cause in its text, so the limit can be read from it; a
      // product read shows only the general title.
      expect(String(await read)).toMatch(/^Exception: .*30000 ms/);
    });
  });

  describe('a network failure', () => {
    afterEach(() => {
      // The stubbed `navigator` is a global and would otherwise decide the offline question in
      // later tests as well.
      vi.unstubAllGlobals();
    });

    /** The failure of a real fetch that reaches no one: nothing listens on the port. */
    async function realNetworkFailure(): Promise<unknown> {
      return fetch('http://127.0.0.1:1/').then(
        () => {
          // An unexpected answer has to stop the test here; returned as a value, it would be
          // passed on as if it were a network error.
          throw new Error('something answered on port 1');
        },
        (error: unknown) => error,
      );
    }

    // The offline title needs two things at once: a failure that looks like a network error and a
    // browser that says it is offline. The same "Failed to fetch" gives the general title when
    // online, and an abort gives it even when offline.
    it.each<[string, boolean, () => Promise<unknown>, unknown]>([
      ['a fetch that reaches no one, offline', false, realNetworkFailure, offline],
      ['a fetch that reaches no one, online', true, realNetworkFailure, failedLoad],
      [
        "Chromium's fetch failure, offline",
        false,
        async () => new TypeError('Failed to fetch'),
        offline,
      ],
      [
        "Firefox's fetch failure, offline",
        false,
        async () => new TypeError('NetworkError when attempting to fetch resource.'),
        offline,
      ],
      ["Safari's fetch failure, offline", false, async () => new TypeError('Load failed'), offline],
      [
        "Chromium's fetch failure, online",
        true,
        async () => new TypeError('Failed to fetch'),
        failedLoad,
      ],
      [
        'a cancelled request, offline',
        false,
        async () => new DOMException('The operation was aborted.', 'AbortError'),
        failedLoad,
      ],
    ])('tells %s', async (_, onLine, thrown, expected) => {
      // The failure is produced before `navigator` is stubbed, so the real `fetch` runs in an
      // unchanged environment and only the repository sees the stub.
      const error = await thrown();
      vi.stubGlobal('navigator', { onLine });
      const read = repository({}, () => Promise.reject(error)).readProducts([productId]);
      expect(String(await failureOf(read))).toBe(JSON.stringify(expected));
    });

    it('tells an answer with an error status apart, offline or not', async () => {
      vi.stubGlobal('navigator', { onLine: false });
      // A 502 proves that something was reached, so the offline title would be wrong whatever
      // `navigator` says.
      answerWith({ text: 'Bad gateway', status: 502 });
      const error = await failureOf(repository().readProducts([productId]));
      expect(String(error)).toBe(JSON.stringify(failedLoad));
    });
  });

  it('lets a decode failure through unchanged', async () => {
    const broken = productJson({ id: productId });
    // A text stands where the decoder wants a boolean. The type error has to name the field, and
    // wrapping it as a failed load would hide that the store's data has changed shape.
    broken['requiresSellingPlan'] = 'no';
    answerWith({ json: { data: { product: broken } } });
    const error = await failureOf(repository().readProducts([productId]));
    expect(error).toBeInstanceOf(TypeError);
    expect(String(error)).toContain('requiresSellingPlan');
  });

  it('answers a second read from the cache with cache-first', async () => {
    const shop = repository({ useCache: true });
    await shop.readProducts([productId]);
    const [again] = await shop.readProducts([productId]);
    expect(again?.title).toBe('Linen shirt');
    expect(double.requests).toHaveLength(1);
  });

  it('sends every read to the store with no-cache', async () => {
    const shop = repository({ useCache: false });
    await shop.readProducts([productId]);
    // The store's product changes between the reads, so an answer from the cache would still show
    // the old title.
    double.products.set(productId, productJson({ id: productId, title: 'Renamed' }));
    const [again] = await shop.readProducts([productId]);
    expect(again?.title).toBe('Renamed');
    expect(double.requests).toHaveLength(2);
  });

  it('leaves the cache empty with no-cache', async () => {
    const shop = repository({ useCache: false });
    await shop.readProducts([productId]);
    await shop.readRecommendations(productId);
    // Stronger than counting requests: with no-cache the answers are not even written to the
    // cache, for either kind of read.
    expect(shop.client.cache.extract()).toEqual({});
  });

  it('keeps what it read in the cache with cache-first', async () => {
    const shop = repository({ useCache: true });
    await shop.readProducts([productId]);
    // Apollo files an object under its type name and id by default, so this key shows that the
    // product was stored as an entity of its own and not only inside the query's result.
    expect(Object.keys(shop.client.cache.extract() as object)).toContain(`Product:${productId}`);
  });
});

/** Every field below the root field as a dotted path, with its arguments, in document order. */
function fieldPaths(document: DocumentNode): string[] {
  const paths: string[] = [];
  // Goes depth first and records a field before its children, so "images(first: 50)" comes just
  // before "images(first: 50).edges". Arguments become part of the prefix, and a changed page size
  // therefore shows in every path below it.
  const walk = (selections: readonly SelectionNode[], prefix: string) => {
    for (const selection of selections) {
      // A fragment would bring in fields that this walk does not see, so it fails instead of
      // giving a list with gaps.
      if (selection.kind !== Kind.FIELD) throw new Error('only fields are expected');
      const args = (selection.arguments ?? []).map((a) => `${a.name.value}: ${print(a.value)}`);
      const path = prefix + selection.name.value + (args.length ? `(${args.join(', ')})` : '');
      paths.push(path);
      if (selection.selectionSet) walk(selection.selectionSet.selections, `${path}.`);
    }
  };
  const [operation] = document.definitions;
  if (operation?.kind !== Kind.OPERATION_DEFINITION) throw new Error('no operation');
  const [root] = operation.selectionSet.selections;
  if (root?.kind !== Kind.FIELD || !root.selectionSet) throw new Error('no root field');
  // Starts below the root field with an empty prefix, so the two documents, whose root fields
  // differ, can be compared with one list.
  walk(root.selectionSet.selections, '');
  return paths;
}

/**
 * One amount makes three paths: the object itself, then its amount and its currency code.
 */
const money = (prefix: string) => [prefix, `${prefix}.amount`, `${prefix}.currencyCode`];
/**
 * A range makes seven paths: its own, then three for the highest and three for the lowest price.
 */
const range = (prefix: string) => [
  prefix,
  ...money(`${prefix}.maxVariantPrice`),
  ...money(`${prefix}.minVariantPrice`),
];
/**
 * Puts a parent path before its leaf fields, in the order given, because the documents do not list
 * image fields in the same order everywhere. The unit price measurement below uses it too.
 */
const image = (prefix: string, fields: readonly string[]) => [
  prefix,
  ...fields.map((field) => `${prefix}.${field}`),
];
const VARIANT = 'variants(first: 50).edges.node';

/** The selection of a product that both documents send, every field in its order. */
const PRODUCT_FIELD_PATHS = [
  'title',
  'availableForSale',
  'collections(first: 50)',
  'collections(first: 50).edges',
  'collections(first: 50).edges.cursor',
  'collections(first: 50).edges.node',
  'collections(first: 50).edges.node.id',
  'collections(first: 50).edges.node.title',
  ...range('compareAtPriceRange'),
  'createdAt',
  'description',
  'descriptionHtml',
  'handle',
  'id',
  'images(first: 50)',
  'images(first: 50).edges',
  'images(first: 50).edges.cursor',
  ...image('images(first: 50).edges.node', ['altText', 'id', 'width', 'height', 'url']),
  'media(first: 50)',
  'media(first: 50).edges',
  'media(first: 50).edges.cursor',
  'media(first: 50).edges.node',
  'media(first: 50).edges.node.alt',
  'media(first: 50).edges.node.mediaContentType',
  ...image('media(first: 50).edges.node.previewImage', ['altText', 'id', 'width', 'height', 'url']),
  'onlineStoreUrl',
  'options(first: 50)',
  'options(first: 50).id',
  'options(first: 50).name',
  'options(first: 50).values',
  ...range('priceRange'),
  'productType',
  'publishedAt',
  'requiresSellingPlan',
  'variants(first: 50)',
  'variants(first: 50).edges',
  'variants(first: 50).edges.cursor',
  VARIANT,
  `${VARIANT}.availableForSale`,
  ...money(`${VARIANT}.compareAtPriceV2`),
  `${VARIANT}.currentlyNotInStock`,
  `${VARIANT}.id`,
  ...image(`${VARIANT}.image`, ['altText', 'height', 'id', 'width', 'url']),
  ...money(`${VARIANT}.priceV2`),
  `${VARIANT}.product`,
  `${VARIANT}.product.id`,
  `${VARIANT}.quantityAvailable`,
  `${VARIANT}.requiresShipping`,
  `${VARIANT}.selectedOptions`,
  `${VARIANT}.selectedOptions.name`,
  `${VARIANT}.selectedOptions.value`,
  `${VARIANT}.sku`,
  `${VARIANT}.title`,
  ...money(`${VARIANT}.unitPrice`),
  ...image(`${VARIANT}.unitPriceMeasurement`, [
    'measuredType',
    'quantityUnit',
    'quantityValue',
    'referenceUnit',
    'referenceValue',
  ]),
  `${VARIANT}.weight`,
  `${VARIANT}.weightUnit`,
  'vendor',
];

describe('the Storefront documents', () => {
  it.each([
    ['query ReadProductById($productId: ID!)', readProductByIdDocument, 'product(id: $productId)'],
    [
      'query ReadProductRecommendations($productId: ID!)',
      readProductRecommendationsDocument,
      'productRecommendations(productId: $productId)',
    ],
  ])('%s selects every field of a product', (operation, document, root) => {
    // Array equality covers order, missing fields and extra ones, so adding a field to a document
    // means adding it at the same place in the list above.
    expect(fieldPaths(document)).toEqual(PRODUCT_FIELD_PATHS);
    expect(print(document)).toContain(operation);
    // The walk leaves the root field out, so its name and argument are checked in the printed
    // text.
    expect(print(document)).toContain(root);
  });
});

describe('ShopRepository.readRecommendations', () => {
  it('decodes the recommended products in the order of the answer', async () => {
    double.recommendations.set(productId, [
      productJson({ id: otherId, title: 'Other' }),
      productJson({ id: productIdOf(3), title: 'Third' }),
    ]);
    const products = await repository().readRecommendations(productId);
    expect(products.map((p) => p.title)).toEqual(['Other', 'Third']);
    expect(double.requests[0]?.operationName).toBe('ReadProductRecommendations');
    expect(double.requests[0]?.variables).toEqual({ productId });
  });

  it('gives an empty list for an empty answer', async () => {
    // Nothing is seeded for this product here, and having no recommendations is a normal result,
    // not an error as a missing product is.
    await expect(repository().readRecommendations(productId)).resolves.toEqual([]);
  });

  // A text in the last column has to occur in the error's text, while an expression has to match
  // it; the server error needs the latter because only its start and its status are fixed.
  it.each<[string, Answer, string | RegExp]>([
    [
      'GraphQL errors',
      { json: { errors: [{ message: 'Throttled' }] } },
      'Exception: CombinedGraphQLErrors: Throttled',
    ],
    ['a broken connection', { brokenConnection: true }, 'Exception: TypeError: fetch failed'],
    ['a server error status', { text: 'down', status: 503 }, /^Exception: ServerError: .*503/],
    [
      'an answer without data',
      { json: { data: null } },
      'Exception: Error: recommended products not received',
    ],
  ])('fails with a general error for %s', async (_, answer, text) => {
    answerWith(answer);
    const error = await failureOf(repository().readRecommendations(productId));
    expect(error).toBeInstanceOf(ShopException);
    expect(String(error)).toMatch(text);
  });

  // One bad entry fails the whole list, even behind a good one, and the type error is not wrapped
  // in a `ShopException`.
  it.each<[string, unknown]>([
    ['a null list', null],
    ['a list holding a bad product', [productJson({ id: otherId }), { title: 3 }]],
  ])('fails with a type error for %s', async (_, list) => {
    answerWith({ json: { data: { productRecommendations: list } } });
    await expect(repository().readRecommendations(productId)).rejects.toThrow(TypeError);
  });
});

describe('the storefront access token', () => {
  it('is sent only as the header, to the configured store, and never shown', async () => {
    const shown: string[] = [];
    // Keeps both forms of whatever is logged, since a value may hide something in its text and
    // still show it in its JSON. Values that cannot be serialised, such as cyclic ones, leave only
    // their text.
    const record = (...values: unknown[]) => {
      for (const value of values) {
        shown.push(String(value));
        try {
          shown.push(JSON.stringify(value) ?? '');
        } catch {
          // not serialisable
        }
      }
    };
    for (const method of ['log', 'debug', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, method).mockImplementation(record);
    }
    const failures: unknown[] = [];
    // One entry for each way a read can end, the first being the double's normal answer. The last
    // entry has a bad value under both root fields, so either kind of read fails while decoding.
    const answers: (Answer | undefined)[] = [
      undefined,
      { json: { errors: [{ message: 'Throttled' }] } },
      { json: { data: null } },
      { brokenConnection: true },
      { text: 'Unauthorized', status: 401 },
      { json: { data: { product: { title: 5 }, productRecommendations: [{ id: 5 }] } } },
    ];
    for (const useCache of [false, true]) {
      for (const answer of answers) {
        // Without an answer this sets the override to undefined, which also clears the one left by
        // the previous round.
        double.override = answer && (() => answer);
        const shop = repository({ useCache });
        // Three reads for each of six answers and two cache settings make 36 results. The `catch`
        // turns failures into values, so one failed read does not end the round.
        const reads = [
          shop.readProducts([productId]),
          shop.readProducts(['not-an-id']),
          shop.readRecommendations(productId),
        ].map((read) => read.catch((error: unknown) => error));
        failures.push(...(await Promise.all(reads)));
      }
    }

    // The loop below would pass without checking anything if no request had been recorded.
    expect(double.requests.length).toBeGreaterThan(0);
    for (const request of double.requests) {
      expect(request.headers['x-shopify-storefront-access-token']).toBe(token);
      expect(request.path).not.toContain(token);
      expect(request.rawBody).not.toContain(token);
      // The token's own header is taken out first, so that the search covers all the others.
      const otherHeaders = Object.entries(request.headers).filter(
        ([name]) => name !== 'x-shopify-storefront-access-token',
      );
      expect(JSON.stringify(otherHeaders)).not.toContain(token);
    }
    // The set folds repeated addresses into one, so a single request to any other place would show
    // up as a second member.
    expect(new Set(fetchedUrls)).toEqual(
      new Set([`https://${double.shopDomain}api/2022-01/graphql.json`]),
    );
    // Reads that succeeded left product lists among the results; only the errors have a message
    // and a stack to search.
    for (const failure of failures.filter((f) => f instanceof Error)) {
      const error = failure as Error;
      expect(
        `${String(error)} ${error.message} ${error.stack} ${JSON.stringify(error)}`,
      ).not.toContain(token);
    }
    // Guards the loop above in the same way: with few or no errors collected, finding no token in
    // them would prove little.
    expect(failures.filter((f) => f instanceof Error).length).toBeGreaterThan(10);
    expect(shown.join('\n')).not.toContain(token);
  });

  it('stays out of the text, JSON and enumerable forms of the configuration', () => {
    const shop = config();
    // The getter still gives the token to code that asks for it; the private field, `toJSON` and
    // `toString` keep it out of the forms below.
    expect(shop.storefrontAccessToken).toBe(token);
    const forms = [String(shop), JSON.stringify(shop), JSON.stringify(Object.entries(shop))];
    for (const form of forms) expect(form).not.toContain(token);
    // A repository made from the configuration must not bring the token back when it is serialised
    // itself.
    expect(JSON.stringify(new ShopRepository(shop))).not.toContain(token);
  });
});
