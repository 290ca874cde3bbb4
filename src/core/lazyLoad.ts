import { reportUncaught } from './uncaught';

/**
 * A piece of code loaded on first use. Calling it starts the load, or joins the one under way.
 * A load that fails is forgotten, so that the next call imports afresh (the network may be
 * back), unless no new import in this document can succeed (`cannotLoadInThisDocument`): then
 * the failure is kept and every call answers it.
 */
export interface LazyLoad<T> {
  (): Promise<T>;
  /** What the load gave, once it has succeeded. */
  readonly value: T | undefined;
  /**
   * Fails the load under way with `error` (it took too long); what waits for it fails. A later
   * arrival of the abandoned load is still kept.
   */
  giveUp(error: unknown): void;
}

export interface LazyLoadOptions {
  /**
   * Whether each failed load is reported (once); false where the failure's showing reports it
   * (a page's failure state).
   */
  readonly report?: boolean;
}

export function lazyLoad<T>(
  load: () => Promise<T>,
  { report = false }: LazyLoadOptions = {},
): LazyLoad<T> {
  let value: T | undefined;
  let pending: { promise: Promise<T>; reject: (error: unknown) => void } | undefined;
  // A load that succeeded, or one that failed for the life of the document.
  let kept: Promise<T> | undefined;
  const start = (): Promise<T> => {
    if (kept) return kept;
    // A load given up on may have arrived since.
    if (value !== undefined) return (kept = Promise.resolve(value));
    if (pending) return pending.promise;
    let reject!: (error: unknown) => void;
    const promise = new Promise<T>((resolve, rejectLoad) => {
      reject = rejectLoad;
      load().then(
        (loaded) => {
          value = loaded;
          resolve(loaded);
        },
        async (error: unknown) => {
          await classifyLoadFailure(error);
          rejectLoad(error);
        },
      );
    });
    const attempt = { promise, reject };
    pending = attempt;
    promise.then(
      () => {
        if (pending === attempt) pending = undefined;
      },
      (error: unknown) => {
        if (pending === attempt) pending = undefined;
        if (cannotLoadInThisDocument(error)) kept = promise;
        if (report) reportLoadFailure(error);
      },
    );
    return promise;
  };
  const giveUp = (error: unknown) => {
    const attempt = pending;
    pending = undefined;
    attempt?.reject(error);
  };
  return Object.defineProperties(start, {
    value: { get: () => value },
    giveUp: { value: giveUp },
  }) as LazyLoad<T>;
}

const uncurable = new WeakSet<object>();
const classified = new WeakSet<object>();

/** How the browser says that a module script could not be fetched, and the script's address. */
const FETCH_FAILURE =
  /dynamically imported module|importing a module script failed|unable to preload/i;
const SCRIPT_URL = /[a-z][\w+.-]*:\/\/[^\s'"]+?\.m?js\b/i;
/** How long the look at a failed script's address may take before the failure is told. */
const PROBE_TIMEOUT_MS = 5_000;

/**
 * Finds out whether no new import can cure a failed load: code that does not parse is kept
 * failed by the browser's module map, and a script answered with a page (a stale deployment,
 * whose server answers unknown files with the app's page) will be answered so again.
 */
async function classifyLoadFailure(error: unknown): Promise<void> {
  if (typeof error !== 'object' || error === null || classified.has(error)) return;
  classified.add(error);
  if (error instanceof SyntaxError) {
    uncurable.add(error);
    return;
  }
  const message = error instanceof Error ? error.message : '';
  const url = FETCH_FAILURE.test(message) ? SCRIPT_URL.exec(message)?.[0] : undefined;
  if (url === undefined || typeof fetch !== 'function') return;
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), PROBE_TIMEOUT_MS);
  try {
    const answer = await fetch(url, { cache: 'no-store', signal: abort.signal });
    const type = answer.headers.get('content-type') ?? '';
    if (answer.ok && !/javascript|ecmascript/i.test(type)) uncurable.add(error);
  } catch {
    // Offline, or no answer in time: a later import may succeed.
  } finally {
    clearTimeout(timer);
  }
}

/** Whether `error`, the failure of a `lazyLoad`, is one that no new import can cure. */
export function cannotLoadInThisDocument(error: unknown): boolean {
  return typeof error === 'object' && error !== null && uncurable.has(error);
}

const REPORTED_KEY = 'lazyLoad.reported';

/** What names a failure that outlives the document: the script's address, or the message. */
function failureName(error: unknown): string {
  const message = error instanceof Error ? error.message : String(error);
  return SCRIPT_URL.exec(message)?.[0] ?? message;
}

function reportedNames(): string[] {
  try {
    const names: unknown = JSON.parse(sessionStorage.getItem(REPORTED_KEY) ?? '[]');
    return Array.isArray(names) ? names.filter((name) => typeof name === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Reports the failure of a load. A failure that no new import can cure is reported once: not
 * again when it is handed again, nor after the app was reloaded for it.
 */
export function reportLoadFailure(error: unknown): void {
  if (cannotLoadInThisDocument(error)) {
    const names = reportedNames();
    const name = failureName(error);
    if (names.includes(name)) return;
    try {
      sessionStorage.setItem(REPORTED_KEY, JSON.stringify([...names, name]));
    } catch {
      // Without storage, the reload may report it once more.
    }
  }
  reportUncaught(error);
}

/** Loads the app afresh: what a stale document cannot load, a new one can. */
export const appReload = {
  reload: (): void => window.location.reload(),
};
