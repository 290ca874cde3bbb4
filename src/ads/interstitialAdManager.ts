import { PingService } from '../analytics/pingService';
import type { NavigationInterceptor } from '../app/navigator/activityNavigator';
import type { ActivityConfig } from '../app/records/activityConfig';
import { decideInterstitial, type RemoteAdSwitches } from './interstitialGate';
import type { InterstitialPlacement } from './placements';

export interface InterstitialAdManagerDeps {
  /** Wall-clock time in ms since the Unix epoch. */
  readonly now?: () => number;
  /** The remote switches; those of the ping service unless given. */
  readonly remote?: () => RemoteAdSwitches;
}

/**
 * Shows an interstitial before an activity opens, when the activity lists the network, the
 * minimum interval since the last show has passed, the remote switches allow it and a placement
 * has loaded; the opening then goes on when the ad is dismissed.
 */
export class InterstitialAdManager implements NavigationInterceptor {
  /** Filled by start-up. */
  readonly placements: InterstitialPlacement[] = [];
  minIntervalMs = 0;
  /** Wall-clock time of the last show in ms; 0 = never shown. */
  lastShowMs = 0;
  lastShown: InterstitialPlacement | undefined;
  #pendingProceed: (() => void) | undefined;
  /** The placement whose ad the pending opening waits for. */
  #awaited: InterstitialPlacement | undefined;
  readonly #now: () => number;
  readonly #remote: () => RemoteAdSwitches;

  constructor(deps: InterstitialAdManagerDeps = {}) {
    this.#now = deps.now ?? Date.now;
    this.#remote = deps.remote ?? (() => PingService.instance);
  }

  /** Whether an opening waits for a shown ad. */
  get hasPendingProceed(): boolean {
    return this.#pendingProceed !== undefined;
  }

  /** The minimum time between two shows, in ms; the last call wins. */
  setDelay(ms: number): void {
    this.minIntervalMs = ms;
  }

  /** Makes this manager the owner of every placement. */
  registerPlacements(): void {
    for (const placement of this.placements) placement.owner = this;
  }

  /**
   * Answers true when it has shown an ad and will call `proceed` itself once the ad is
   * dismissed; false when the opening is to go on.
   */
  tryShow(config: ActivityConfig, proceed: () => void): boolean {
    const now = this.#now();
    const decision = decideInterstitial({
      placements: this.placements,
      adTypes: config.interstitialAdTypes,
      now,
      lastShowMs: this.lastShowMs,
      minIntervalMs: this.minIntervalMs,
      lastShown: this.lastShown,
      remote: this.#remote,
    });
    if (decision.step === 'skip') return false;
    this.#pendingProceed = undefined;
    this.#awaited = undefined;
    if (decision.step === 'wait') return false;
    for (const placement of decision.load) placement.load();
    const shown = decision.show;
    if (!shown) return false;
    this.#pendingProceed = proceed;
    this.#awaited = shown;
    this.lastShowMs = now;
    if (!decision.fallback) this.lastShown = shown;
    shown.show();
    return true;
  }

  /** Lets the opening that waits for a shown ad go on, once. */
  runPendingProceed(): void {
    const proceed = this.#pendingProceed;
    this.#pendingProceed = undefined;
    this.#awaited = undefined;
    proceed?.();
  }

  /** A shown ad failed: the opening that waits for it goes on without it. */
  showFailed(placement: InterstitialPlacement): void {
    if (placement === this.#awaited) this.runPendingProceed();
  }

  interceptOpen(config: ActivityConfig, proceed: () => void): boolean {
    return this.tryShow(config, proceed);
  }

  onActivityOpen(_config: ActivityConfig): void {}
}
