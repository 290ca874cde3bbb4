import { StateHolder } from '../../core/stateHolder';

/** How far the indicator moves for each pixel the finger travels. */
export const PULL_DRAG_RATE = 0.5;
/** The indicator's travel, in pixels, past which a release starts a refresh. */
export const PULL_TRIGGER_OFFSET = 64;
/** The indicator's travel never goes beyond this. */
export const PULL_MAX_OFFSET = 96;

/**
 * How far the pull-to-refresh indicator has come down for a finger that has moved `drag`
 * pixels down since it touched the page (up counts as nothing).
 */
export function pullOffset(drag: number): number {
  return Math.min(PULL_MAX_OFFSET, Math.max(0, drag) * PULL_DRAG_RATE);
}

/** Whether letting go at `offset` starts a refresh. */
export function pullTriggers(offset: number): boolean {
  return offset >= PULL_TRIGGER_OFFSET;
}

export interface PullToRefreshOptions {
  /** What a refresh does (the owner's reload). */
  readonly onRefresh: () => void;
  readonly enabled?: boolean;
}

/**
 * The pull-to-refresh of a web view: publishes whether a refresh is under way. A pull that
 * triggers starts one and calls `onRefresh`; the owner ends it with `endRefreshing`.
 */
export class PullToRefreshController extends StateHolder<boolean> {
  readonly enabled: boolean;
  readonly #onRefresh: () => void;

  constructor(options: PullToRefreshOptions) {
    super(false);
    this.enabled = options.enabled ?? true;
    this.#onRefresh = options.onRefresh;
  }

  get isRefreshing(): boolean {
    return this.state;
  }

  /** Shows the indicator spinning and runs the refresh; does nothing while one runs. */
  beginRefreshing(): void {
    if (!this.enabled || this.state || this.isClosed) return;
    this.emit(true);
    this.#onRefresh();
  }

  /** Ends the refresh: the indicator goes away. */
  async endRefreshing(): Promise<void> {
    this.emit(false);
  }
}

/**
 * One finger's pull at the top of the page: publishes the indicator's offset while the finger
 * moves, and answers on release whether the pull triggers a refresh.
 */
export class PullGesture extends StateHolder<number> {
  #startY: number | undefined;

  constructor() {
    super(0);
  }

  /** A finger touched the page at `y`; only a page scrolled to its top can be pulled. */
  start(y: number, atTop: boolean): void {
    this.#startY = atTop ? y : undefined;
    this.emit(0);
  }

  move(y: number): void {
    if (this.#startY === undefined) return;
    this.emit(pullOffset(y - this.#startY));
  }

  /** The finger left the page; true when the pull went far enough. */
  end(): boolean {
    const triggers = this.#startY !== undefined && pullTriggers(this.state);
    this.#startY = undefined;
    this.emit(0);
    return triggers;
  }
}
