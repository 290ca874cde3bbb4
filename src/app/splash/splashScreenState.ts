import { randomBetween } from '../../core/random';
import type {
  SingleSubscriptionStream,
  StreamSubscription,
} from '../../core/singleSubscriptionStream';
import { ALL_SYSTEM_OVERLAYS, type StatusBarPort } from '../../platform/statusBar';
import type { SplashConfig } from '../records/appConfig';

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

  onSplashDelay(delay: number): void {
    this.restartTimer(delay);
  }

  /**
   * Starts the timer again. On the first start it runs for `delay`; later it runs for what is
   * left of `delay` since the previous start, and fires at once when nothing is.
   */
  restartTimer(delay: number): void {
    const now = Date.now();
    let remaining = delay;
    if (this.#startMs !== 0) {
      remaining = Math.max(0, delay - (now - this.#startMs));
    }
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
