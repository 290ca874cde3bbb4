import type { ReactNode } from 'react';
import type { NavigationInterceptor } from '../app/navigator/activityNavigator';
import type { ActivityConfig } from '../app/records/activityConfig';
import { Lazy } from '../core/singleton';
import { FACEBOOK_BANNER } from './adNetwork';
import { pickRandom } from './pickRandom';
import type { BannerPlacement, BannerSlotContext } from './placements';

/** The banner placements of the run, and the choice of one for a page's slot. */
export class BannerAdManager implements NavigationInterceptor {
  static readonly #instance = new Lazy(() => new BannerAdManager());

  /** The run's manager; the first use makes it. */
  static get instance(): BannerAdManager {
    return BannerAdManager.#instance.get();
  }

  static getInstance(): BannerAdManager {
    return BannerAdManager.instance;
  }

  /** Whether the run's manager has been made. */
  static get isMade(): boolean {
    return BannerAdManager.#instance.isMade;
  }

  /** Starts the next use from a fresh manager (for tests). */
  static reset(): void {
    BannerAdManager.#instance.reset();
  }

  /** Filled once by start-up. */
  readonly placements: BannerPlacement[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  registerPlacement(placement: BannerPlacement): void {
    placement.owner = this;
  }

  /**
   * The banner view of one placement chosen at random, when the page shows a banner and lists
   * the network; otherwise undefined.
   */
  pickPlacement(context: BannerSlotContext, config: ActivityConfig): ReactNode {
    if (this.placements.length === 0 || !config.showBanner) return undefined;
    const candidates = config.bannerAdTypes.includes(FACEBOOK_BANNER) ? this.placements : [];
    return pickRandom(candidates, this.random)?.buildAd(context);
  }

  /** Never takes an opening over. */
  interceptOpen(_config: ActivityConfig, _proceed: () => void): boolean {
    return false;
  }

  onActivityOpen(_config: ActivityConfig): void {}
}
