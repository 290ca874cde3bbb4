import type { InterstitialAdManager } from '../ads/interstitialAdManager';
import type { PingConfig } from '../app/records/appConfig';
import { consoleLog } from '../core/log';
import { randomBetween } from '../core/random';
import { SingleSubscriptionStream } from '../core/singleSubscriptionStream';
import { WriteOnce } from '../core/writeOnce';
import {
  CapacitorAppLifecycle,
  type AppLifecycle,
  type AppLifecycleState,
} from '../platform/appLifecycle';
import {
  authorityOf,
  buildPingUri,
  decodeBody,
  PING_PATH,
  readBoundedBody,
  type PingResponse,
} from './pingRequest';

/** The version of the ping protocol, sent as "_v". */
export const PING_PROTOCOL_VERSION = '3';
/** The time from one ping to the next, unless the app returns to the foreground first. */
export const PING_INTERVAL_MS = 30 * 60 * 1000;
/** How long a ping waits for its whole answer before it counts as a fault. */
export const PING_TIMEOUT_MS = 30_000;
/** An HTTP GET with no headers of its own; `signal` cancels it. */
export type HttpGet = (url: string, signal?: AbortSignal) => Promise<PingResponse>;

export interface PingDeps {
  readonly lifecycle: AppLifecycle;
  readonly httpGet: HttpGet;
  /** Wall-clock time in ms since the Unix epoch. */
  readonly now: () => number;
  /** A uniform random number in [0, 1), for the splash delay. */
  readonly random: () => number;
}

export function platformPingDeps(): PingDeps {
  return {
    lifecycle: new CapacitorAppLifecycle(),
    httpGet: (url, signal) => fetch(url, { signal }),
    now: Date.now,
    random: Math.random,
  };
}

export class PingTimeoutError extends Error {
  constructor(ms: number) {
    super(`No complete answer within ${ms} ms`);
    this.name = 'TimeoutException';
  }
}

export class PingAnswerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PingAnswerError';
  }
}

function isAnswerObject(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function requireInteger(key: string, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PingAnswerError(`"${key}" is not an integer: ${JSON.stringify(value)}`);
  }
  return value;
}

/** A key of an answer; absent and null both count as not given. */
function given(answer: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.hasOwn(answer, key) ? answer[key] : undefined;
}

export class PingServiceNotInitializedError extends Error {
  constructor() {
    super('PingService has not been initialized.');
    this.name = 'NotInitializedError';
  }
}

/**
 * Reports the running app to the builder's ping endpoint and applies the remote settings of
 * its answers. It pings when it is created, every time the app returns to the foreground and
 * 30 minutes after every ping; going to the background cancels the pending ping.
 */
export class PingService {
  static #instance = new WriteOnce<PingService>('PingService.instance');

  /** The service of this run; reading it before `create` fails. */
  static get instance(): PingService {
    if (!PingService.#instance.isSet) throw new PingServiceNotInitializedError();
    return PingService.#instance.value;
  }

  /** Starts the next run's service afresh (for tests). */
  static reset(): void {
    PingService.#instance = new WriteOnce<PingService>('PingService.instance');
  }

  /**
   * Makes the run's service, stores it in `instance`, joins the app's lifecycle and starts the
   * first ping without waiting for it.
   */
  static create(
    interstitialManager: InterstitialAdManager,
    config: PingConfig,
    deps: PingDeps = platformPingDeps(),
  ): PingService {
    const service = new PingService(interstitialManager, config, deps);
    PingService.#instance.value = service;
    deps.lifecycle.addObserver((state) => service.onLifecycleChanged(state));
    void service.ping();
    return service;
  }

  /** Closes the splash-delay stream of the run's service. */
  static closeSplashDelays(): void {
    PingService.instance.splashDelays.close();
  }

  readonly pingPath = PING_PATH;
  /** Splash delays in ms; one listener, which also receives the delays added before it came. */
  readonly splashDelays = new SingleSubscriptionStream<number>();
  launchFlag = true;
  backgroundFlag = false;
  /** The remote interstitial switch. */
  remoteEnabled = true;
  /** Per-network switches; nothing in the app adds entries. */
  readonly networkFlags = new Map<string, boolean>();
  #timer: ReturnType<typeof setTimeout> | undefined;

  private constructor(
    readonly interstitialManager: InterstitialAdManager,
    readonly config: PingConfig,
    private readonly deps: PingDeps,
  ) {}

  /** Whether the next ping is scheduled. */
  get hasPendingTimer(): boolean {
    return this.#timer !== undefined;
  }

  /** 1 and clears the flag when it is set, else 0. */
  takeLaunchFlag(): number {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeForegroundFlag(): number {
    if (!this.backgroundFlag) return 0;
    this.backgroundFlag = false;
    return 1;
  }

  /**
   * Sends one ping and applies its answer; completes when the answer has been applied (or the
   * fault logged) and the next ping has been scheduled. Never fails. A configuration whose
   * enabled flag is off pings nothing.
   */
  async ping(): Promise<void> {
    if (!this.config.enabled) return;
    try {
      const authority = authorityOf(this.config.baseUrl);
      const query = new Map([
        ['_v', PING_PROTOCOL_VERSION],
        ['a', this.config.appUuid],
        ['l', String(this.takeLaunchFlag())],
        ['f', String(this.takeForegroundFlag())],
        ['_cb', String(Math.floor(this.deps.now()))],
      ]);
      const uri = buildPingUri(authority, query);
      consoleLog(`Ping url -> ${uri.href}`);
      const text = await this.#fetchAnswerText(uri);
      const answer: unknown = JSON.parse(text);
      consoleLog(JSON.stringify(answer));
      this.applyAnswer(answer);
    } catch (error) {
      consoleLog(String(error));
    }
    this.#scheduleNextPing();
  }

  /** GET of the URI, through a client made for this one request. */
  sendPing(uri: URL, signal?: AbortSignal): Promise<PingResponse> {
    return this.deps.httpGet(uri.href, signal);
  }

  /**
   * The answer's body as text; fails when the whole answer has not come within the timeout or
   * is larger than the size limit. A request cut off is cancelled.
   */
  async #fetchAnswerText(uri: URL): Promise<string> {
    const abort = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new PingTimeoutError(PING_TIMEOUT_MS));
        abort.abort();
      }, PING_TIMEOUT_MS);
    });
    const read = async () => {
      const response = await this.sendPing(uri, abort.signal);
      const body = await readBoundedBody(response);
      return decodeBody(body, response.headers.get('content-type'));
    };
    const reading = read();
    // A request answered after the timeout has nobody waiting for it.
    reading.catch(() => {});
    try {
      return await Promise.race([reading, timeout]);
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * Applies an answer key by key ("isEnabled", "interstitialDelay", both splash bounds); a key
   * of the wrong type fails and leaves the keys after it unapplied.
   */
  applyAnswer(answer: unknown): void {
    if (!isAnswerObject(answer)) {
      throw new PingAnswerError(`The answer is not an object: ${JSON.stringify(answer)}`);
    }
    const enabled = given(answer, 'isEnabled');
    if (enabled != null) {
      if (typeof enabled !== 'boolean') {
        throw new PingAnswerError(`"isEnabled" is not a boolean: ${JSON.stringify(enabled)}`);
      }
      this.remoteEnabled = enabled;
    }
    const delay = given(answer, 'interstitialDelay');
    if (delay != null)
      this.interstitialManager.setDelay(requireInteger('interstitialDelay', delay));
    const min = given(answer, 'splashDelayMin');
    const max = given(answer, 'splashDelayMax');
    if (min != null && max != null) {
      const low = requireInteger('splashDelayMin', min);
      const high = requireInteger('splashDelayMax', max);
      this.splashDelays.add(randomBetween(low, high, this.deps.random));
    }
  }

  onLifecycleChanged(state: AppLifecycleState): void {
    switch (state) {
      case 'paused':
        this.backgroundFlag = true;
        this.#cancelTimer();
        return;
      case 'resumed':
        void this.ping();
        return;
      default:
        return;
    }
  }

  /** The timer's callback: the next regular ping. */
  readonly onPingTimer = (): void => {
    this.#timer = undefined;
    void this.ping();
  };

  #scheduleNextPing(): void {
    this.#cancelTimer();
    this.#timer = setTimeout(this.onPingTimer, PING_INTERVAL_MS);
  }

  #cancelTimer(): void {
    if (this.#timer !== undefined) clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
