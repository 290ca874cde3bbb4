import type { Json } from './fixtures';

// The tests run on Node, whose types are not part of the app's program: the few server calls
// used here are typed locally and the module is loaded by name at run time.
type IncomingHttpHeaders = Record<string, string | string[] | undefined>;

interface IncomingMessage {
  readonly method?: string;
  readonly url?: string;
  readonly headers: IncomingHttpHeaders;
  setEncoding(encoding: 'utf8'): void;
  on(event: 'data', listener: (chunk: string) => void): void;
  on(event: 'end', listener: () => void): void;
}

interface ServerResponse {
  readonly socket: { destroy(): void } | null;
  writeHead(status: number, headers: Record<string, string>): void;
  end(body: string): void;
}

interface Server {
  on(
    event: 'request',
    listener: (request: IncomingMessage, response: ServerResponse) => void,
  ): void;
  listen(port: number, host: string, listening: () => void): void;
  address(): { port: number } | string | null;
  closeAllConnections(): void;
  close(closed: () => void): void;
}

interface NodeHttp {
  createServer(): Server;
}

async function loadNodeHttp(): Promise<NodeHttp> {
  const name = 'node:http';
  return (await import(/* @vite-ignore */ name)) as NodeHttp;
}

/** One request that reached the double. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly rawBody: string;
  readonly operationName?: string;
  readonly query?: string;
  readonly variables?: Record<string, unknown>;
}

/** How the double answers one request. */
export type Answer =
  | { readonly json: unknown; readonly status?: number; readonly delayMs?: number }
  | { readonly text: string; readonly status?: number; readonly contentType?: string }
  | { readonly brokenConnection: true };

export const graphqlPath = '/api/2022-01/graphql.json';
export const reviewsPath = '/reviews';

const invalidIdError = 'Variable $productId of type ID! was provided invalid value';

/**
 * A small Storefront API on 127.0.0.1: it answers the product and recommendations documents
 * from its fixtures (and a reviews feed from its pages), records every request, and can be
 * told to answer otherwise: GraphQL errors, a slow answer, a broken connection.
 */
export class StorefrontDouble {
  readonly requests: RecordedRequest[] = [];
  /** Product objects by id; an unknown well-formed id answers "product": null. */
  readonly products = new Map<string, Json>();
  /** Recommendations by product id; an unknown id answers an empty list. */
  readonly recommendations = new Map<string, Json>();
  /** Pages of reviews by product id (page 1 first); a missing page is an empty one. */
  readonly reviewPages = new Map<string, Json[][]>();
  /** Files answered to a GET of their path (images of the products, say). */
  readonly files = new Map<string, { readonly body: string; readonly contentType: string }>();
  /** Every answer waits this long first. */
  delayMs = 0;
  /** Answers in place of the fixtures while it returns one. */
  override: ((request: RecordedRequest) => Answer | undefined) | undefined;
  /** The longest a request through `fetch` may take. */
  fetchTimeoutMs = 2000;

  readonly #server: Server;
  readonly #timers = new Set<ReturnType<typeof setTimeout>>();

  private constructor(server: Server) {
    this.#server = server;
  }

  static async start(): Promise<StorefrontDouble> {
    const server = (await loadNodeHttp()).createServer();
    const double = new StorefrontDouble(server);
    server.on('request', (request, response) => {
      let rawBody = '';
      request.setEncoding('utf8');
      request.on('data', (chunk) => {
        rawBody += chunk;
      });
      request.on('end', () => {
        let parsed: {
          operationName?: string;
          query?: string;
          variables?: Record<string, unknown>;
        } = {};
        try {
          if (rawBody !== '') parsed = JSON.parse(rawBody) as typeof parsed;
        } catch {
          // recorded as it came
        }
        const recorded: RecordedRequest = {
          method: request.method ?? '',
          path: request.url ?? '',
          headers: request.headers,
          rawBody,
          ...parsed,
        };
        double.requests.push(recorded);
        double.#answer(recorded, response);
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    return double;
  }

  get port(): number {
    const address = this.#server.address();
    if (address === null || typeof address === 'string')
      throw new Error('The double is not listening');
    return address.port;
  }

  /** The shop domain of this double: host, port and the trailing "/". */
  get shopDomain(): string {
    return `127.0.0.1:${this.port}/`;
  }

  get reviewsUrl(): string {
    return `http://127.0.0.1:${this.port}${reviewsPath}`;
  }

  get graphqlRequests(): RecordedRequest[] {
    return this.requests.filter((request) => request.path === graphqlPath);
  }

  /**
   * A fetch for the shop's client: the client speaks HTTPS to the shop domain, and this maps
   * exactly that origin onto the double's plain HTTP. Any other address is refused, so that no
   * request leaves the machine.
   */
  readonly fetch: typeof fetch = (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const origin = `https://127.0.0.1:${this.port}/`;
    if (!url.startsWith(origin)) {
      return Promise.reject(new TypeError(`The double refuses a request to ${url}`));
    }
    // A controller and a timer of our own: on Node 20 a timeout signal that only a combined
    // signal refers to can be collected before it fires.
    const timeout = new AbortController();
    const timer = setTimeout(
      () => timeout.abort(new DOMException('The request took too long', 'TimeoutError')),
      this.fetchTimeoutMs,
    );
    const signals = [timeout.signal];
    if (init?.signal) signals.push(init.signal);
    return fetch(`http://127.0.0.1:${this.port}/${url.slice(origin.length)}`, {
      ...init,
      signal: AbortSignal.any(signals),
    }).finally(() => clearTimeout(timer));
  };

  /** Back to a double that knows nothing and answers at once: for the start of each test. */
  reset(): void {
    this.requests.length = 0;
    this.products.clear();
    this.recommendations.clear();
    this.reviewPages.clear();
    this.files.clear();
    this.delayMs = 0;
    this.override = undefined;
    this.fetchTimeoutMs = 2000;
  }

  async close(): Promise<void> {
    for (const timer of this.#timers) clearTimeout(timer);
    this.#timers.clear();
    this.#server.closeAllConnections();
    await new Promise<void>((resolve) => this.#server.close(() => resolve()));
  }

  #answer(request: RecordedRequest, response: ServerResponse): void {
    const answer = this.override?.(request) ?? this.#fixtureAnswer(request);
    const delayMs =
      'json' in answer && answer.delayMs !== undefined ? answer.delayMs : this.delayMs;
    const send = () => {
      if ('brokenConnection' in answer) {
        response.socket?.destroy();
        return;
      }
      const [body, contentType] =
        'json' in answer
          ? [JSON.stringify(answer.json), 'application/json']
          : [answer.text, answer.contentType ?? 'text/plain'];
      response.writeHead(answer.status ?? 200, { 'content-type': contentType });
      response.end(body);
    };
    if (delayMs <= 0) {
      send();
      return;
    }
    const timer = setTimeout(() => {
      this.#timers.delete(timer);
      send();
    }, delayMs);
    this.#timers.add(timer);
  }

  #fixtureAnswer(request: RecordedRequest): Answer {
    const url = new URL(request.path, 'http://double');
    if (url.pathname === reviewsPath) {
      const productId = url.searchParams.get('productId') ?? '';
      const page = Number(url.searchParams.get('page'));
      return { json: { reviews: this.reviewPages.get(productId)?.[page - 1] ?? [] } };
    }
    const file = this.files.get(url.pathname);
    if (file !== undefined && request.method === 'GET') {
      return { text: file.body, contentType: file.contentType };
    }
    if (url.pathname !== graphqlPath || request.method !== 'POST') {
      return { text: 'Not found', status: 404 };
    }
    const productId = request.variables?.['productId'];
    if (typeof productId !== 'string' || !/^gid:\/\/shopify\/Product\/\d+$/.test(productId)) {
      return {
        json: {
          errors: [{ message: invalidIdError, locations: [{ line: 1, column: 17 }] }],
        },
      };
    }
    switch (request.operationName) {
      case 'ReadProductById':
        return { json: { data: { product: this.products.get(productId) ?? null } } };
      case 'ReadProductRecommendations':
        return {
          json: { data: { productRecommendations: this.recommendations.get(productId) ?? [] } },
        };
      default:
        return { json: { errors: [{ message: `Unknown operation ${request.operationName}` }] } };
    }
  }
}
