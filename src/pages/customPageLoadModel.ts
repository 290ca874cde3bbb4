import { StateHolder } from '../core/stateHolder';
import { isErrorPageUrl } from './pageFiles';
import { PullToRefreshController } from './webview/pullToRefresh';
import type { WebViewController } from './webview/webViewController';
import {
  CustomPageInitial,
  CustomPageLoaded,
  CustomPageLoading,
  type CustomPageState,
} from './customPageState';

/** The progress at which a load counts as ended. */
const COMPLETE_PROGRESS = 100;

/**
 * The per-page state of a custom page: its load state, the web view's controller once the web
 * view exists, and the pull-to-refresh, whose refresh reloads the page.
 */
export class CustomPageLoadModel extends StateHolder<CustomPageState> {
  #controller: WebViewController | undefined;
  readonly refresher: PullToRefreshController;

  constructor() {
    super(CustomPageInitial.value);
    this.refresher = new PullToRefreshController({ onRefresh: () => void this.reload() });
  }

  /** The web view's controller: absent until the web view reports that it was created. */
  get controller(): WebViewController | undefined {
    return this.#controller;
  }

  /** The web view was created with `controller`, which stays for the life of the page. */
  onWebViewCreated(controller: WebViewController): void {
    this.#controller = controller;
  }

  /** A load reported `progress` (0 to 100): below 100 it is loading, at 100 it has ended. */
  onProgress(progress: number): void {
    if (progress === COMPLETE_PROGRESS) void this.endLoading();
    else this.emit(CustomPageLoading.value);
  }

  /** A load ended: the pull-to-refresh indicator goes away and the page counts as loaded. */
  async endLoading(): Promise<void> {
    void this.refresher.endRefreshing();
    this.emit(CustomPageLoaded.value);
  }

  /**
   * Reloads the web view's current page; nothing before the web view exists. On the error page
   * shown after a failed load, loads the page that failed again instead (the error page comes
   * back if it fails again).
   */
  async reload(): Promise<void> {
    const controller = this.controller;
    if (!controller) return;
    const url = await controller.getUrl();
    if (isErrorPageUrl(url) && (await controller.canGoBackOrForward(-1))) {
      await controller.goBackOrForward(-1);
      return;
    }
    await controller.reload();
  }

  override close(): void {
    this.refresher.close();
    super.close();
  }
}
