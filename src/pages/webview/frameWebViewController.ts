import { frameLoadOutcome, WebResourceErrorCode, type FrameSnapshot } from './frameLoad';
import { NavigationActionPolicy } from './navigationAction';
import {
  isDeviceFile,
  isLoadableScheme,
  isOutsidePackagedFolders,
  isSameDocument,
  PACKAGED_FILE_PREFIX,
  toFrameUrl,
  toViewUrl,
  type AppLocation,
} from './viewUrl';
import { WebHistory } from './webHistory';
import type { WebViewController, WebViewEvents } from './webViewController';

/** The progress a load reports as soon as it starts. */
export const LOAD_START_PROGRESS = 10;
export const LOAD_DONE_PROGRESS = 100;

/** What the controller asks of the frame it drives. */
export interface FrameDriver {
  /** Puts the document at `frameUrl` in place of the frame's current one. */
  replace(frameUrl: string): void;
  /** Loads the frame's document again; `frameUrl` is where it should be. */
  reload(frameUrl: string): void;
  /** Moves the shown document to `frameUrl`, a fragment of itself, without a load. */
  moveInDocument(frameUrl: string): void;
  /**
   * Takes the shown document back or forward to one of its own history entries, as the
   * browser's history does (the page hears `popstate`); false when `document` is not shown.
   */
  restoreInDocument?(frameUrl: string, state: unknown, document: unknown): boolean;
}

/** A step of the page's own history (`pushState`, `replaceState`), made in `document`. */
export interface PageHistoryChange {
  readonly how: 'push' | 'replace';
  readonly frameUrl: string;
  readonly state: unknown;
  /** The state of the entry a push leaves. */
  readonly stateBefore: unknown;
  readonly document: unknown;
}

/** A navigation the page in the frame is about to make. */
export interface FrameNavigationRequest {
  /** The link in the web view's form (what the owner is offered). */
  readonly url: string;
  /** Where the frame would go. */
  readonly frameUrl: string;
  /** Sends a form again once the navigation is allowed (a form that posts data). */
  readonly resubmit?: () => void;
  /** The page replaces its entry (`location.replace`, a refresh) rather than adding one. */
  readonly replace?: boolean;
  /**
   * Follows the navigation where it began, in a frame inside the page, once it is allowed:
   * the web view itself neither loads nor records it.
   */
  readonly followInFrame?: () => void;
}

/**
 * The web view's controller over a frame: keeps the web view's own history (the browser's
 * history gets no entries from the frame), tells the owner about progress, ends and failures,
 * and offers every navigation of the page to the owner before it happens.
 */
export class FrameWebViewController implements WebViewController {
  readonly #history = new WebHistory();
  /** Where a load this controller started is going, until its end has been seen. */
  #pending: string | undefined;
  /** The navigations offered to the owner whose answer has not come yet. */
  readonly #deciding = new Set<string>();
  /** Set while a form is sent again: the browser announces that navigation to the page. */
  #resubmitting = false;
  #disposed = false;

  constructor(
    private readonly driver: FrameDriver,
    private readonly events: WebViewEvents,
    private readonly app: AppLocation,
  ) {}

  async loadFile(assetPath: string): Promise<void> {
    this.#begin(PACKAGED_FILE_PREFIX + assetPath.replace(/^\/+/, ''), 'push');
  }

  async reload(): Promise<void> {
    const current = this.#history.current;
    if (current !== undefined) this.#begin(current, 'reload');
  }

  async getUrl(): Promise<string | null> {
    return this.#history.current ?? null;
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.#history.canGo(steps);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!this.#history.canGo(steps)) return;
    const page = this.#history.pageAt(steps);
    const url = this.#history.go(steps);
    // An entry of the shown document's own history: it stays, as in a browser.
    if (
      page &&
      this.driver.restoreInDocument?.(toFrameUrl(url, this.app), page.state, page.document)
    ) {
      return;
    }
    this.#begin(url, 'move');
  }

  /** The page stepped through its own history; the browser's history got no entry of it. */
  onPageHistory(change: PageHistoryChange): void {
    if (this.#disposed || this.#history.current === undefined) return;
    const url = toViewUrl(change.frameUrl, this.app);
    const entry = { document: change.document, state: change.state };
    if (change.how === 'push') {
      this.#history.keepPage({ document: change.document, state: change.stateBefore });
      this.#history.push(url, entry);
    } else {
      this.#history.replaceCurrent(url, entry);
    }
  }

  /** The web view's history, oldest first, and the index of the current entry. */
  get history(): { readonly entries: readonly string[]; readonly index: number } {
    return { entries: this.#history.entries, index: this.#history.index };
  }

  /**
   * The page is about to navigate. Answers true when the controller holds the navigation back
   * (it then offers it to the owner and follows it itself on allow).
   */
  onNavigationRequest(request: FrameNavigationRequest): boolean {
    if (this.#disposed) return false;
    if (this.#resubmitting) return false;
    // A second tap on what is being decided or loaded already: it happens once.
    if (this.#deciding.has(request.frameUrl) || request.frameUrl === this.#pending) return true;
    const decide = this.events.shouldOverrideUrlLoading;
    if (!decide) {
      this.#follow(request);
      return true;
    }
    this.#deciding.add(request.frameUrl);
    // Asked after the event has been handled, like every later callback; a failure of the
    // owner's answer is left uncaught.
    void Promise.resolve()
      .then(() =>
        this.#disposed
          ? NavigationActionPolicy.CANCEL
          : decide(this, { request: { url: request.url } }),
      )
      .finally(() => this.#deciding.delete(request.frameUrl))
      .then((policy) => {
        if (policy === NavigationActionPolicy.ALLOW && !this.#disposed) this.#follow(request);
      });
    return true;
  }

  /** The frame has finished loading a document (or failed to). */
  onFrameLoad(snapshot: FrameSnapshot): void {
    const pending = this.#pending;
    if (this.#disposed || (pending === undefined && this.#history.current === undefined)) return;
    // The empty document a new frame starts with, not the load under way.
    if (pending && !pending.startsWith('about:') && snapshot.href === 'about:blank') return;
    const url = snapshot.readable && snapshot.href ? toViewUrl(snapshot.href, this.app) : undefined;
    if (url !== undefined) {
      if (pending !== undefined) this.#history.replaceCurrent(url);
      else if (url !== this.#history.current) this.#history.push(url);
    }
    this.#pending = undefined;
    const outcome = frameLoadOutcome(snapshot);
    const shown = this.#history.current ?? null;
    if (outcome.failed) {
      this.events.onLoadError?.(this, shown, outcome.code, outcome.message);
      return;
    }
    this.events.onProgressChanged?.(this, LOAD_DONE_PROGRESS);
    this.events.onLoadStop?.(this, shown);
  }

  /** Stops reporting anything; the frame is gone. */
  dispose(): void {
    this.#disposed = true;
  }

  #follow(request: FrameNavigationRequest): void {
    if (request.followInFrame) {
      request.followInFrame();
      return;
    }
    if (request.resubmit) {
      this.#history.push(request.url);
      this.#startLoad(request.frameUrl);
      this.#resubmitting = true;
      try {
        request.resubmit();
      } finally {
        this.#resubmitting = false;
      }
      return;
    }
    this.#begin(request.url, request.replace ? 'replace' : 'push', request.frameUrl);
  }

  /**
   * Starts loading `url` (web view form): as a new entry, in place of the current one, the
   * current one again, or a move.
   */
  #begin(
    url: string,
    how: 'push' | 'replace' | 'reload' | 'move',
    frameUrl = toFrameUrl(url, this.app),
  ): void {
    const from = this.#history.current;
    // A link to the page shown loads it again in its place, as browsers do.
    if (how === 'push' && url !== from) this.#history.push(url);
    if (how === 'replace') this.#history.replaceCurrent(url);
    const fromFrame = from === undefined ? undefined : toFrameUrl(from, this.app);
    if (how !== 'reload' && isSameDocument(fromFrame, frameUrl)) {
      // A fragment of the shown document: nothing is loaded.
      this.driver.moveInDocument(frameUrl);
      return;
    }
    this.#startLoad(frameUrl);
    if (!isLoadableScheme(frameUrl)) {
      this.#failSoon(WebResourceErrorCode.unsupportedScheme, 'net::ERR_UNKNOWN_URL_SCHEME');
    } else if (isOutsidePackagedFolders(frameUrl, this.app) || isDeviceFile(frameUrl)) {
      this.#failSoon(WebResourceErrorCode.fileNotFound, 'net::ERR_FILE_NOT_FOUND');
    } else if (how === 'reload') {
      this.driver.reload(frameUrl);
    } else {
      this.driver.replace(frameUrl);
    }
  }

  #startLoad(frameUrl: string): void {
    this.#pending = frameUrl;
    this.events.onProgressChanged?.(this, LOAD_START_PROGRESS);
  }

  /** Reports a load that cannot start, after the call that asked for it has returned. */
  #failSoon(code: number, message: string): void {
    queueMicrotask(() => {
      if (this.#disposed) return;
      this.#pending = undefined;
      this.events.onLoadError?.(this, this.#history.current ?? null, code, message);
    });
  }
}
