import type { NavigationAction, NavigationActionPolicy } from './navigationAction';

/** What the owner of a web view can ask of it once it exists. */
export interface WebViewController {
  /** Loads the packaged file at `assetPath` as a new entry of the web view's history. */
  loadFile(assetPath: string): Promise<void>;
  /** Loads the current entry again. */
  reload(): Promise<void>;
  /** The URL of the current entry; null before anything was loaded. */
  getUrl(): Promise<string | null>;
  /** Whether the web view's own history can move by `steps` (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Moves the web view's own history by `steps`; does nothing when it cannot move that far. */
  goBackOrForward(steps: number): Promise<void>;
}

/** The web view's callbacks; each is optional. */
export interface WebViewEvents {
  readonly onWebViewCreated?: (controller: WebViewController) => void;
  /** A load's progress, 0 to 100. */
  readonly onProgressChanged?: (controller: WebViewController, progress: number) => void;
  /** A load has finished. */
  readonly onLoadStop?: (controller: WebViewController, url: string | null) => void;
  /** A load has failed: the file is missing, the scheme is unknown or the page was not served. */
  readonly onLoadError?: (
    controller: WebViewController,
    url: string | null,
    code: number,
    message: string,
  ) => void;
  /**
   * Offered every navigation the page is about to make; the web view waits for the answer and
   * goes ahead only on allow. Without it every navigation goes ahead.
   */
  readonly shouldOverrideUrlLoading?: (
    controller: WebViewController,
    action: NavigationAction,
  ) => Promise<NavigationActionPolicy> | NavigationActionPolicy;
}
