import { createElement, type ReactNode } from 'react';
import type { DashboardConfig } from '../app/records/activityConfig';
import { Lazy } from '../core/singleton';
import { AdContainer } from './AdContainer';
import { FACEBOOK_NATIVE } from './adNetwork';
import { pickRandom } from './pickRandom';
import type { NativePlacement } from './placements';

/** The native placements of the run, and the choice of one for a dashboard's ad card. */
export class NativeAdManager {
  static readonly #instance = new Lazy(() => new NativeAdManager());

  /** The run's manager; the first use makes it. */
  static get instance(): NativeAdManager {
    return NativeAdManager.#instance.get();
  }

  static getInstance(): NativeAdManager {
    return NativeAdManager.instance;
  }

  /** Starts the next use from a fresh manager (for tests). */
  static reset(): void {
    NativeAdManager.#instance.reset();
  }

  /** Filled once by start-up. */
  readonly placements: NativePlacement[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /**
   * An ad container over one placement chosen at random, when the dashboard lists the
   * network; otherwise undefined. `onFailed` hears a failure before the ad has loaded.
   */
  pickAdCard(dashboard: DashboardConfig, onFailed: () => void): ReactNode {
    const keys = dashboard.nativeAdTypes?.keys;
    if (!keys || this.placements.length === 0) return undefined;
    const candidates = keys.includes(FACEBOOK_NATIVE) ? this.placements : [];
    const placement = pickRandom(candidates, this.random);
    if (!placement) return undefined;
    return createElement(AdContainer, {
      builder: (onError, onLoaded) => placement.buildAdCard(onError, onLoaded),
      onFailed,
    });
  }
}
