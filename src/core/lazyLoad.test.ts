// @vitest-environment jsdom
import { cannotLoadInThisDocument, lazyLoad, reportLoadFailure } from './lazyLoad';
import { reportedErrors } from '../test/reportedErrors';

/**
 * The address has the shape that `SCRIPT_URL` looks for, a scheme and a path ending in `.js`, so
 * `lazyLoad` can pick it out of the error message and probe it.
 */
const CHUNK = 'http://app.test/assets/SearchResultsView-a1b2c3.js';
/**
 * Makes a new error on each call, because `lazyLoad` remembers its verdicts by error object: a
 * shared one would carry the verdict of one test into the next.
 */
const notFetched = () => new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);

/** Answers the probe of the chunk's address as a server would. */
function serverAnswers(answer: () => Promise<Response>) {
  const probe = vi.fn(answer);
  vi.stubGlobal('fetch', probe);
  onTestFinished(() => void vi.unstubAllGlobals());
  return probe;
}

const offline = () => Promise.reject(new TypeError('Failed to fetch'));
/**
 * A page sent with status 200 is what marks a chunk as stale: the answer is ok, yet its type is
 * not a script. `html` is declared below, which works because it is read only when `page` runs.
 */
const page = () => Promise.resolve(new Response('<!doctype html><html></html>', { headers: html }));
const html = { 'content-type': 'text/html; charset=utf-8' };
const script = { 'content-type': 'text/javascript' };

// The names of failures already reported live in `sessionStorage`. Left there, the address of
// `CHUNK` from one test would silence a report that another one expects.
beforeEach(() => sessionStorage.clear());

describe('lazyLoad', () => {
  it('loads once: later calls join the load under way, then answer its result', async () => {
    const load = vi.fn(async () => 'code');
    const code = lazyLoad(load);
    expect(code.value).toBeUndefined();
    // Both calls are made before the load settles, so the second gets the pending promise; the
    // call after them gets the kept one.
    const [first, second] = await Promise.all([code(), code()]);
    expect([first, second, await code(), code.value]).toEqual(['code', 'code', 'code', 'code']);
    expect(load).toHaveBeenCalledOnce();
  });

  // The columns are the case, the error of the first import, the server's answer to the probe, and
  // whether a new import may cure the failure.
  it.each<[string, () => Error, (() => Promise<Response>) | undefined, boolean]>([
    ['the network is down', notFetched, offline, true],
    [
      'the chunk is not found (mid-deployment)',
      notFetched,
      () => Promise.resolve(new Response('Not found', { status: 404, headers: html })),
      true,
    ],
    [
      'the chunk arrives now (a blip)',
      notFetched,
      () => Promise.resolve(new Response('export {}', { headers: script })),
      true,
    ],
    ['the error names no chunk', () => new Error('offline'), undefined, true],
    ['the chunk is answered with the app page (a stale deployment)', notFetched, page, false],
    ['the code does not parse', () => new SyntaxError("Unexpected token '<'"), undefined, false],
  ])(
    'after a failure where %s, the next call imports afresh: %s',
    async (_, failure, answer, curable) => {
      // Rows without an answer never reach `fetch`: one message names no chunk, and a
      // `SyntaxError` is judged before any probe.
      if (answer) serverAnswers(answer);
      const error = failure();
      const load = vi
        .fn<() => Promise<string>>()
        .mockRejectedValueOnce(error)
        .mockResolvedValue('code');
      const code = lazyLoad(load);
      await expect(code()).rejects.toBe(error);
      // The verdict is ready here because the load rejects only after the classification has
      // ended.
      expect(cannotLoadInThisDocument(error)).toBe(!curable);
      if (curable) {
        await expect(code()).resolves.toBe('code');
        expect(load).toHaveBeenCalledTimes(2);
      } else {
        // A second import would have given 'code', so the same error again shows that the kept
        // promise answered.
        await expect(code()).rejects.toBe(error);
        expect(load).toHaveBeenCalledOnce();
      }
    },
  );

  it('tells a failure within 5 s when the look at the chunk gets no answer', async () => {
    // The clock is faked before the load starts, so that the timer that aborts the probe is a fake
    // one too.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    // A server that never answers; only the app's own give-up ends the look.
    vi.stubGlobal(
      'fetch',
      (_url: string, init?: RequestInit) =>
        new Promise<Response>((_, reject) => {
          init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
        }),
    );
    onTestFinished(() => void vi.unstubAllGlobals());
    const error = notFetched();
    const code = lazyLoad(vi.fn<() => Promise<string>>().mockRejectedValueOnce(error));
    let failed = false;
    code().catch(() => (failed = true));
    // The probe is aborted at 5,000 ms: at 4,999 the caller still waits, and one more millisecond
    // fails it.
    await vi.advanceTimersByTimeAsync(4_999);
    expect(failed).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(failed).toBe(true);
    // A probe without an answer proves nothing about the chunk, so the failure stays curable.
    expect(cannotLoadInThisDocument(error)).toBe(false);
  });

  it('reports each failed load once when asked to, and a kept failure only once', async () => {
    const reported = reportedErrors();
    serverAnswers(offline);
    const first = notFetched();
    const second = new SyntaxError('Unexpected end of input');
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(first)
      .mockRejectedValueOnce(second);
    const code = lazyLoad(load, { report: true });
    // Two callers share one load, so its failure is reported once and not once for each caller.
    await Promise.allSettled([code(), code()]);
    await vi.waitFor(() => expect(reported).toEqual([first]));
    // The first failure was forgotten, so this round imports again and meets the `SyntaxError`,
    // which is kept. The round after it gets the kept promise, with no third import and no report.
    await Promise.allSettled([code(), code()]);
    await Promise.allSettled([code()]);
    await vi.waitFor(() => expect(reported).toEqual([first, second]));
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('leaves the report to the caller by default', async () => {
    const reported = reportedErrors();
    const code = lazyLoad(() => Promise.reject(new Error('offline')));
    await expect(code()).rejects.toThrow('offline');
    // Lets a timer turn pass, so that a report made late would be seen by the check below.
    await new Promise((resolve) => setTimeout(resolve));
    expect(reported).toEqual([]);
  });

  it('fails what waits when given up on, keeps a late arrival, and imports afresh otherwise', async () => {
    let arrive: (code: string) => void = () => {};
    const load = vi
      .fn<() => Promise<string>>()
      .mockImplementationOnce(() => new Promise((resolve) => (arrive = resolve)))
      .mockImplementationOnce(() => new Promise(() => {}));
    const code = lazyLoad(load);
    const waiting = code();
    const late = new Error('too slow');
    // Rejects the pending promise directly, without classifying `late`, so this failure is not
    // kept and the next call may import.
    code.giveUp(late);
    await expect(waiting).rejects.toBe(late);

    const again = code();
    expect(load).toHaveBeenCalledTimes(2);
    arrive('code');
    // One microtask is enough for the abandoned load to store its value.
    await Promise.resolve();
    expect(code.value).toBe('code');
    // The second load never settles, so this call can only resolve because the stored value is
    // looked at before the pending load.
    await expect(code()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
    void again;
  });
});

describe('reportLoadFailure', () => {
  it('reports a failure that no import can cure once, also after the app was reloaded for it', async () => {
    const reported = reportedErrors();
    serverAnswers(page);
    const failed = notFetched();
    // The failure has to pass through `lazyLoad` first, since the probe made there is what marks
    // it as incurable for `reportLoadFailure`.
    await expect(lazyLoad(() => Promise.reject(failed))()).rejects.toBe(failed);
    reportLoadFailure(failed);
    reportLoadFailure(failed);
    // The reloaded document meets the same stale chunk: a new error of the same address.
    const afterReload = notFetched();
    await expect(lazyLoad(() => Promise.reject(afterReload))()).rejects.toBe(afterReload);
    reportLoadFailure(afterReload);
    // The second error is another object, so only the address stored in `sessionStorage` can tie
    // it to the first.
    expect(reported).toEqual([failed]);
  });

  it('reports every failure that a new import may cure', () => {
    const reported = reportedErrors();
    const failed = new Error('offline');
    // This error never went through `lazyLoad`, so nothing marks it as incurable and its name is
    // not stored.
    reportLoadFailure(failed);
    reportLoadFailure(failed);
    expect(reported).toEqual([failed, failed]);
  });
});
