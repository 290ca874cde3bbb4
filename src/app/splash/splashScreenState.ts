import { randomBetween } from '../../core/random';
import type {
  SingleSubscriptionStream,
  StreamSubscription,
} from '../../core/singleSubscriptionStream';
import { ALL_SYSTEM_OVERLAYS, type StatusBarPort } from '../../platform/statusBar';
import type { SplashConfig } from '../records/splashConfig';

/**
 * The longest that ping answers can hold the splash, counted from its first start; a configured
 * maximum delay that is longer takes its place.
 */
export const REMOTE_SPLASH_LIMIT_MS = 10_000;

export interface SplashScreenStateDeps {
  readonly statusBar: StatusBarPort;
  /** The stream of total splash delays in ms that ping answers supply. */
  readonly splashDelays: () => SingleSubscriptionStream<number>;
  /** Ends the splash: called once, when the timer fires. */
  readonly onTimer: () => void;
  readonly random?: () => number;
}

/**
 * The splash screen's wait: a timer of a random delay between the configured bounds, restarted
 * with every delay that a ping answer supplies until it fires, counting each delay from the
 * timer's previous start.
 */
export class SplashScreenState {
  #timer: ReturnType<typeof setTimeout> | undefined;
  #delaySubscription: StreamSubscription | undefined;
  /** Wall-clock ms at which the timer was last started; 0 before the first start. */
  #startMs = 0;
  /** Wall-clock ms of the first start. */
  #firstStartMs = 0;

  constructor(
    private readonly splash: SplashConfig,
    private readonly deps: SplashScreenStateDeps,
  ) {}

  /** Hides the system bars, starts the timer and listens for delays from ping answers. */
  start(): void {
    void this.deps.statusBar.setEnabledSystemOverlays([]);
    this.restartTimer(
      randomBetween(this.splash.minDelayMs, this.splash.maxDelayMs, this.deps.random),
    );
    this.#delaySubscription = this.deps.splashDelays().listen((delay) => this.onSplashDelay(delay));
  }

  /** A delay from a ping answer: never holds the splash past the remote limit. */
  onSplashDelay(delay: number): void {
    const limit = Math.max(REMOTE_SPLASH_LIMIT_MS, this.splash.maxDelayMs);
    this.restartTimer(delay, this.#firstStartMs + limit);
  }

  /**
   * Starts the timer again. On the first start it runs for `delay`; later it runs for what is
   * left of `delay` since the previous start, and fires at once when nothing is. It never runs
   * past `deadline` (wall-clock ms) when one is given.
   */
  restartTimer(delay: number, deadline?: number): void {
    const now = Date.now();
    let remaining = delay;
    if (this.#startMs !== 0) {
      remaining = Math.max(0, delay - (now - this.#startMs));
    } else {
      this.#firstStartMs = now;
    }
    if (deadline !== undefined) remaining = Math.min(remaining, Math.max(0, deadline - now));
    this.#startMs = now;
    clearTimeout(this.#timer);
    this.#timer = setTimeout(() => this.#onTimer(), remaining);
  }

  #onTimer(): void {
    this.#timer = undefined;
    this.#delaySubscription?.cancel();
    this.deps.onTimer();
  }

  /** Shows the system bars again and stops listening and waiting. */
  dispose(): void {
    void this.deps.statusBar.setEnabledSystemOverlays(ALL_SYSTEM_OVERLAYS);
    this.#delaySubscription?.cancel();
    clearTimeout(this.#timer);
    this.#timer = undefined;
  }
}
