import fc from 'fast-check';
import { InterstitialAdManager } from '../ads/interstitialAdManager';
import { PingConfig } from '../app/records/appConfig';
import { FieldAlreadyInitializedError } from '../core/writeOnce';
import { StreamAlreadyListenedError } from '../core/singleSubscriptionStream';
import { FakeAppLifecycle } from '../platform/fakeAppLifecycle';
import type { PingResponse } from './pingRequest';
import { PingService, PingServiceNotInitializedError } from './pingService';

/** The numbers that guard a ping, as the app promises them. */
const GUARDS = {
  /** A ping without its whole answer after this long is cut off. */
  timeoutMs: 30_000,
  /** An answer body larger than this is refused unread. */
  bodyLimitBytes: 65_536,
  /** The next ping comes this long after the last one. */
  intervalMs: 1_800_000,
} as const;

const UUID = '3f2a9c4e-1b7d-4e8a-9c0f-5d6e7a8b9c0d';
const NOW = Date.UTC(2024, 4, 1, 12, 0, 0);
const CONFIG = new PingConfig('https://ping.example.com', UUID, true);

/** A response whose body is ready at once. */
function answer(body: string | Uint8Array, contentType: string | null = 'application/json') {
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : body;
  const response: PingResponse = {
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: async () => bytes.slice().buffer,
  };
  return response;
}

/** An HTTP double: answers every request with the next queued answer, else "{}". */
class FakeHttp {
  readonly urls: string[] = [];
  readonly signals: (AbortSignal | undefined)[] = [];
  readonly queued: (() => Promise<PingResponse>)[] = [];

  readonly get = (url: string, signal?: AbortSignal): Promise<PingResponse> => {
    this.urls.push(url);
    this.signals.push(signal);
    const next = this.queued.shift();
    return next ? next() : Promise.resolve(answer('{}'));
  };

  answerWith(body: string, contentType?: string | null): void {
    this.queued.push(async () => answer(body, contentType));
  }

  queryOf(index: number): Record<string, string> {
    return Object.fromEntries(new URL(this.urls[index]!).searchParams);
  }
}

/** Lets a ping under way finish: its answer is applied and the next ping scheduled. */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

let logs: string[];

function setUp(config = CONFIG) {
  const http = new FakeHttp();
  const lifecycle = new FakeAppLifecycle();
  const manager = new InterstitialAdManager();
  const deps = { lifecycle, httpGet: http.get, now: Date.now, random: () => 0.5 };
  const create = () => PingService.create(manager, config, deps);
  return { http, lifecycle, manager, create };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  vi.setSystemTime(NOW);
  logs = [];
  vi.spyOn(console, 'log').mockImplementation((...values: unknown[]) => {
    logs.push(values.join(' '));
  });
  PingService.reset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PingService.instance', () => {
  it('is not initialised before create, is set once by it, and can be reset for tests', async () => {
    expect(() => PingService.instance).toThrow(PingServiceNotInitializedError);
    const { create } = setUp();
    const service = create();
    expect(PingService.instance).toBe(service);
    expect(create).toThrow(FieldAlreadyInitializedError);
    await settle();
    PingService.reset();
    expect(() => PingService.instance).toThrow(PingServiceNotInitializedError);
  });
});

describe('the pings', () => {
  it('sends the first at once, with its query keys in order, and logs the URL and the answer', async () => {
    const { http, create } = setUp();
    http.answerWith('{"isEnabled":true}');
    create();
    expect(http.urls).toEqual([
      `https://ping.example.com/v3/ping/?_v=3&a=${UUID}&l=1&f=0&_cb=${NOW}`,
    ]);
    await settle();
    expect(logs).toEqual([`Ping url -> ${http.urls[0]}`, '{"isEnabled":true}']);
  });

  it('marks the ping after a return from the background, and only that one', async () => {
    const { http, lifecycle, create } = setUp();
    create();
    await settle();
    lifecycle.send('paused');
    vi.setSystemTime(NOW + 5000);
    lifecycle.send('resumed');
    await settle();
    await vi.advanceTimersByTimeAsync(GUARDS.intervalMs);
    expect(http.urls).toHaveLength(3);
    expect([1, 2].map((i) => http.queryOf(i))).toEqual([
      { _v: '3', a: UUID, l: '0', f: '1', _cb: String(NOW + 5000) },
      { _v: '3', a: UUID, l: '0', f: '0', _cb: String(NOW + 5000 + GUARDS.intervalMs) },
    ]);
  });

  it('pings again 30 minutes after every ping, with one timer pending at most', async () => {
    const { http, lifecycle, create } = setUp();
    create();
    await settle();
    expect(vi.getTimerCount()).toBe(1);
    lifecycle.send('resumed');
    lifecycle.send('resumed');
    await settle();
    expect(http.urls).toHaveLength(3);
    expect(http.queryOf(2).f).toBe('0');
    expect(vi.getTimerCount()).toBe(1);
    await vi.advanceTimersByTimeAsync(GUARDS.intervalMs - 1);
    expect(http.urls).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(http.urls).toHaveLength(4);
  });

  it('runs no timer in the background, unless a ping under way completes there', async () => {
    const { http, lifecycle, create } = setUp();
    create();
    await settle();
    lifecycle.send('paused');
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(2 * GUARDS.intervalMs);
    expect(http.urls).toHaveLength(1);

    lifecycle.send('resumed');
    lifecycle.send('paused');
    await settle();
    expect(vi.getTimerCount()).toBe(1);
  });

  it('ignores the other lifecycle states', async () => {
    const { http, lifecycle, create } = setUp();
    create();
    await settle();
    lifecycle.send('inactive');
    lifecycle.send('detached');
    await settle();
    expect(http.urls).toHaveLength(1);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('sends nothing when the configuration turns the ping off', async () => {
    const { http, lifecycle, create } = setUp(new PingConfig(CONFIG.baseUrl, UUID, false));
    create();
    lifecycle.send('resumed');
    await settle();
    expect(http.urls).toEqual([]);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('reads the body of a real response in the charset of its content type', async () => {
    const { http, create } = setUp();
    const service = create();
    await settle();
    http.queued.push(
      async () =>
        new Response(new Uint8Array([0x7b, 0x22, 0x78, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]), {
          status: 200,
          headers: { 'Content-Type': 'application/json; charset=ISO-8859-1' },
        }),
    );
    await service.ping();
    expect(logs.at(-1)).toBe('{"x":"é"}');
  });
});

describe('an answer', () => {
  const applied = (service: PingService, manager: InterstitialAdManager) => {
    const delays: number[] = [];
    service.splashDelays.listen((delay) => delays.push(delay));
    return { remoteEnabled: service.remoteEnabled, delay: manager.minIntervalMs, delays };
  };

  it.each([
    ['an empty object', '{}', { remoteEnabled: true, delay: 0, delays: [] }],
    ['"isEnabled" false', '{"isEnabled":false}', { remoteEnabled: false, delay: 0, delays: [] }],
    [
      'null values',
      '{"isEnabled":null,"interstitialDelay":null}',
      { remoteEnabled: true, delay: 0, delays: [] },
    ],
    [
      'an interstitial delay',
      '{"interstitialDelay":45000}',
      { remoteEnabled: true, delay: 45000, delays: [] },
    ],
    [
      'both splash bounds 2000',
      '{"splashDelayMin":2000,"splashDelayMax":2000}',
      { remoteEnabled: true, delay: 0, delays: [2000] },
    ],
    [
      'one splash bound only',
      '{"splashDelayMin":2000}',
      { remoteEnabled: true, delay: 0, delays: [] },
    ],
    [
      'a null splash bound',
      '{"splashDelayMin":2000,"splashDelayMax":null}',
      { remoteEnabled: true, delay: 0, delays: [] },
    ],
    [
      'splash bounds 1000 and 3000, drawn at the middle',
      '{"splashDelayMin":1000,"splashDelayMax":3000}',
      { remoteEnabled: true, delay: 0, delays: [2000] },
    ],
    [
      'every key',
      '{"isEnabled":false,"interstitialDelay":1,"splashDelayMin":5,"splashDelayMax":5}',
      { remoteEnabled: false, delay: 1, delays: [5] },
    ],
  ])('with %s is applied', async (_name, body, expected) => {
    const { http, manager, create } = setUp();
    http.answerWith(body);
    const service = create();
    await settle();
    expect(applied(service, manager)).toEqual(expected);
    expect(logs).toHaveLength(2);
  });

  it.each([
    [
      '"isEnabled" as a text',
      '{"isEnabled":"false","interstitialDelay":5}',
      { remoteEnabled: true, delay: 0, delays: [] },
    ],
    [
      '"interstitialDelay" as a text',
      '{"isEnabled":false,"interstitialDelay":"5000","splashDelayMin":1,"splashDelayMax":1}',
      { remoteEnabled: false, delay: 0, delays: [] },
    ],
    [
      'a fractional delay',
      '{"interstitialDelay":1.5}',
      { remoteEnabled: true, delay: 0, delays: [] },
    ],
    [
      'a delay too large to be exact',
      '{"interstitialDelay":1e300}',
      { remoteEnabled: true, delay: 0, delays: [] },
    ],
    [
      'a splash bound as a list',
      '{"interstitialDelay":7,"splashDelayMin":[1],"splashDelayMax":2}',
      { remoteEnabled: true, delay: 7, delays: [] },
    ],
    [
      'a maximum below the minimum',
      '{"splashDelayMin":3000,"splashDelayMax":2000}',
      { remoteEnabled: true, delay: 0, delays: [] },
    ],
    [
      'splash bounds more than 2^32 apart',
      '{"splashDelayMin":0,"splashDelayMax":9007199254740991}',
      { remoteEnabled: true, delay: 0, delays: [] },
    ],
  ])(
    'with %s applies the keys before the faulty one and logs the fault',
    async (_n, body, expected) => {
      const { http, manager, create } = setUp();
      http.answerWith(body);
      const service = create();
      await settle();
      expect(applied(service, manager)).toEqual(expected);
      expect(logs).toHaveLength(3);
      expect(logs[2]).toMatch(/Error/);
      expect(vi.getTimerCount()).toBe(1);
    },
  );

  it.each([
    ['a body that is not JSON', 'isEnabled=false', 'application/json'],
    ['a 500 page in HTML', '<html><body>Internal Server Error</body></html>', 'text/html'],
    ['a JSON list', '[{"isEnabled":false}]', 'application/json'],
    ['a JSON text', '"isEnabled"', 'application/json'],
    ['JSON null', 'null', 'application/json'],
    ['an empty body', '', null],
  ])('as %s is a logged fault; the next ping is still scheduled', async (_n, body, type) => {
    const { http, create } = setUp();
    http.answerWith(body, type);
    const service = create();
    await settle();
    expect(service.remoteEnabled).toBe(true);
    expect(logs.at(-1)).toMatch(/Error/);
    expect(vi.getTimerCount()).toBe(1);
  });

  it('that never came, from a network error, is a logged fault', async () => {
    const { http, create } = setUp();
    http.queued.push(() => Promise.reject(new TypeError('Failed to fetch')));
    create();
    await settle();
    expect(logs.at(-1)).toBe('TypeError: Failed to fetch');
    expect(vi.getTimerCount()).toBe(1);
  });
});

/** A body that sends `chunks` and then, unless `ends`, never sends anything again. */
function streamed(chunks: readonly Uint8Array[], ends: boolean, cancelled: () => void = () => {}) {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(chunk);
      if (ends) controller.close();
    },
    cancel: cancelled,
  });
  const response: PingResponse = {
    headers: { get: () => null },
    body,
    arrayBuffer: () => Promise.reject(new Error('read whole')),
  };
  return response;
}

const OVER_LIMIT = new Uint8Array(GUARDS.bodyLimitBytes + 1).fill(0x20);

describe('an answer that does not end or is too large', () => {
  it.each([
    ['never answers', () => new Promise<PingResponse>(() => {})],
    [
      'sends part of its body and then nothing',
      async () => streamed([new Uint8Array([0x7b])], false),
    ],
  ])(
    'that %s is cut off after the timeout, logged, and the next ping comes 30 minutes later',
    async (_name, hang) => {
      const { http, create } = setUp();
      http.queued.push(hang);
      create();
      await settle();
      await vi.advanceTimersByTimeAsync(GUARDS.timeoutMs - 1);
      expect(logs.at(-1)).toMatch(/^Ping url -> /);
      await vi.advanceTimersByTimeAsync(1);
      expect(logs.at(-1)).toBe(
        `TimeoutException: No complete answer within ${GUARDS.timeoutMs} ms`,
      );
      expect(http.signals[0]?.aborted).toBe(true);
      expect(vi.getTimerCount()).toBe(1);
      await vi.advanceTimersByTimeAsync(GUARDS.intervalMs);
      expect(http.urls).toHaveLength(2);
    },
  );

  it.each([
    [
      'declares a length over the limit',
      () => ({ ...answer('{}'), headers: { get: () => String(150 * 1024 * 1024) } }),
      false,
    ],
    [
      'streams more than the limit',
      () => streamed([OVER_LIMIT.subarray(0, 1000), OVER_LIMIT], true),
      false,
    ],
    ['is read whole and is over the limit', () => answer(OVER_LIMIT), true],
  ])('that %s is a fault, neither parsed nor logged', async (_name, make, readWhole) => {
    const { http, create } = setUp();
    const response = make();
    const read = vi.spyOn(response, 'arrayBuffer');
    http.queued.push(async () => response);
    const service = create();
    await settle();
    expect(logs.at(-1)).toBe(
      `PingAnswerTooLargeError: The answer is larger than ${GUARDS.bodyLimitBytes} bytes`,
    );
    expect(logs.every((line) => line.length < 1000)).toBe(true);
    expect(service.remoteEnabled).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
    expect(read).toHaveBeenCalledTimes(readWhole ? 1 : 0);
  });

  it('that streams a body of exactly the limit is read and applied', async () => {
    const { http, create } = setUp();
    const json = new TextEncoder().encode('{"isEnabled":false}');
    const body = new Uint8Array(GUARDS.bodyLimitBytes).fill(0x20);
    body.set(json);
    http.queued.push(async () => streamed([body.subarray(0, 10), body.subarray(10)], true));
    const service = create();
    await settle();
    expect(service.remoteEnabled).toBe(false);
  });

  it('stops reading a streamed body once it is over the limit', async () => {
    const { http, create } = setUp();
    const cancelled = vi.fn();
    http.queued.push(async () => streamed([OVER_LIMIT], false, cancelled));
    create();
    await settle();
    expect(cancelled).toHaveBeenCalledOnce();
  });
});

describe('a base URL with a bad authority', () => {
  it('sends nothing, logs the format fault, keeps the launch flag and schedules the next ping', async () => {
    const { http, create } = setUp(new PingConfig('https://[::1', UUID, true));
    const service = create();
    await settle();
    expect(http.urls).toEqual([]);
    expect(logs).toEqual([expect.stringMatching(/^FormatError: /)]);
    expect(service.launchFlag).toBe(true);
    expect(vi.getTimerCount()).toBe(1);
  });
});

describe('the splash delays', () => {
  it('keep a delay offered before the listener subscribed and admit one listener', async () => {
    const { http, create } = setUp();
    http.answerWith('{"splashDelayMin":1500,"splashDelayMax":1500}');
    const service = create();
    await settle();
    http.answerWith('{"splashDelayMin":2500,"splashDelayMax":2500}');
    await service.ping();
    const seen: number[] = [];
    const subscription = service.splashDelays.listen((delay) => seen.push(delay));
    expect(seen).toEqual([1500, 2500]);
    expect(() => service.splashDelays.listen(() => {})).toThrow(StreamAlreadyListenedError);
    subscription.cancel();
    http.answerWith('{"splashDelayMin":1,"splashDelayMax":1}');
    await service.ping();
    expect(seen).toEqual([1500, 2500]);
  });

  it('are dropped once the stream is closed', async () => {
    const { http, create } = setUp();
    const service = create();
    await settle();
    PingService.closeSplashDelays();
    http.answerWith('{"splashDelayMin":1,"splashDelayMax":1}');
    await service.ping();
    const seen: number[] = [];
    service.splashDelays.listen((delay) => seen.push(delay));
    expect(seen).toEqual([]);
  });
});

describe('whatever the answer', () => {
  const value = fc.oneof(
    fc.jsonValue(),
    fc.boolean(),
    fc.integer({ min: -1e6, max: 1e6 }),
    fc.constant(null),
  );
  const answerArb = fc.oneof(
    fc.jsonValue(),
    fc.record(
      {
        isEnabled: value,
        interstitialDelay: value,
        splashDelayMin: value,
        splashDelayMax: value,
      },
      { requiredKeys: [] },
    ),
  );

  /** What an answer sets, applied key by key up to its first faulty key. */
  function expectedOf(parsed: unknown) {
    const result = { remoteEnabled: true, delay: 0, splash: false };
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return result;
    const record = parsed as Record<string, unknown>;
    const isInt = (v: unknown) => typeof v === 'number' && Number.isSafeInteger(v);
    const enabled = record['isEnabled'];
    if (enabled != null) {
      if (typeof enabled !== 'boolean') return result;
      result.remoteEnabled = enabled;
    }
    const delay = record['interstitialDelay'];
    if (delay != null) {
      if (!isInt(delay)) return result;
      result.delay = delay as number;
    }
    const [min, max] = [record['splashDelayMin'], record['splashDelayMax']];
    if (min != null && max != null) {
      if (!isInt(min) || !isInt(max)) return result;
      const size = (max as number) - (min as number) + 1;
      result.splash = size >= 1 && size <= 2 ** 32;
    }
    return result;
  }

  async function pingWith(body: Uint8Array | string) {
    PingService.reset();
    const { http, manager, create } = setUp();
    http.queued.push(async () => answer(body));
    const service = create();
    await settle();
    const delays: number[] = [];
    service.splashDelays.listen((delay) => delays.push(delay));
    return { service, manager, delays };
  }

  it('stays inside the ping, schedules the next one and applies only the keys before a fault', async () => {
    await fc.assert(
      fc.asyncProperty(answerArb, async (parsed) => {
        const { service, manager, delays } = await pingWith(JSON.stringify(parsed));
        const expected = expectedOf(parsed);
        expect(service.remoteEnabled).toBe(expected.remoteEnabled);
        expect(manager.minIntervalMs).toBe(expected.delay);
        expect(delays).toHaveLength(expected.splash ? 1 : 0);
        expect(vi.getTimerCount()).toBe(1);
        vi.clearAllTimers();
      }),
    );
  });

  it('stays inside the ping for any body', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.uint8Array(), fc.string()), async (body) => {
        await pingWith(body);
        expect(vi.getTimerCount()).toBe(1);
        vi.clearAllTimers();
      }),
    );
  });
});
