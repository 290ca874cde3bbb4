import { StateHolder } from '../core/stateHolder';

/** The slot before its banner first loaded. */
export class BannerAdInitial {}

/** The slot after a load; every one is a new value, so each rebuilds the slot's frame. */
export class BannerAdReloaded {}

export type BannerAdState = BannerAdInitial | BannerAdReloaded;

/** How long after a banner has loaded its slot's frame is rebuilt. */
export const BANNER_RELOAD_DELAY_MS = 100;

/** The state of one page's banner slot. */
export class BannerAdModel extends StateHolder<BannerAdState> {
  constructor() {
    super(new BannerAdInitial());
  }

  /** Rebuilds the slot's frame 100 ms from now; nothing once the slot has gone. */
  async reload(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, BANNER_RELOAD_DELAY_MS));
    this.emit(new BannerAdReloaded());
  }
}
