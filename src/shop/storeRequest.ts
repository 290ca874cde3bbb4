/** How long a store request waits for its whole answer, unless the shop configuration says. */
export const STORE_REQUEST_TIMEOUT_MS = 30_000;

/** A store request that had no complete answer in time. */
export class StoreTimeoutError extends Error {
  constructor(readonly ms: number) {
    super(`No complete answer from the store within ${ms} ms`);
    this.name = 'TimeoutException';
  }
}

/** Statuses whose answer has no body; a `Response` made with one refuses a body. */
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/**
 * A fetch that fails with `StoreTimeoutError` when the answer, body and all, has not arrived
 * within `ms`. The request is then cancelled; a cancel by the caller still goes through.
 */
export function fetchWithin(fetcher: typeof fetch, ms: number): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const outer = init?.signal;
    const cancel = () => controller.abort(outer?.reason);
    if (outer?.aborted) cancel();
    outer?.addEventListener('abort', cancel, { once: true });
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new StoreTimeoutError(ms);
        controller.abort(error);
        reject(error);
      }, ms);
    });
    const answer = (async () => {
      const response = await fetcher(input, { ...init, signal: controller.signal });
      // The body is read here, so that a store that stops half-way is caught by the timer too.
      const body = await response.arrayBuffer();
      return new Response(NULL_BODY_STATUSES.has(response.status) ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    })();
    try {
      return await Promise.race([answer, timedOut]);
    } finally {
      clearTimeout(timer);
      outer?.removeEventListener('abort', cancel);
      // Whichever lost the race, its failure is no one's to report.
      answer.catch(() => {});
    }
  };
}

/**
 * Whether a failed request failed for want of a network: `fetch` fails with a plain TypeError
 * at the network level (with a text of its own in each browser), and the browser reports
 * itself offline.
 */
export function isOfflineFailure(error: unknown): boolean {
  const online = typeof navigator === 'undefined' ? true : navigator.onLine;
  return online === false && error instanceof Error && error.name === 'TypeError';
}
