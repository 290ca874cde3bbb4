import type { ReactElement } from 'react';
import type { DashboardTile } from '../dashboard/tiles';
import type { ActivityConfig } from './activityConfig';

/** One configured screen: its configuration, its dashboard tiles and its route builder. */
export abstract class Activity<C extends ActivityConfig = ActivityConfig> {
  constructor(
    readonly config: C,
    /** The tiles that show this activity, keyed by dashboard route or native-ad-card id. */
    readonly tiles: ReadonlyMap<string, DashboardTile> = new Map(),
  ) {}

  /** The route builder that the route table enters under `config.route`. */
  abstract buildRoute(): ReactElement;

  /**
   * Loads the code of the page that the route builds, when it is kept out of the first
   * screen's code; completes when it has loaded, fails when it could not be.
   */
  loadPageView(): Promise<unknown> {
    return Promise.resolve();
  }

  /**
   * Gives up waiting for the page's code (it took too long): the page shows its failure state
   * instead of waiting on.
   */
  giveUpPageView(error: unknown): void {
    void error;
  }

  /** The tile kept under `key`. */
  tileFor(key: string): DashboardTile {
    const tile = this.tiles.get(key);
    if (!tile) throw new Error(`No tile of ${this.config.route} under "${key}"`);
    return tile;
  }
}
