import {
  followPulls,
  interceptNavigations,
  snapshotOf,
  unlessGone,
  type PullTouches,
} from './frameEvents';
import type { FrameDriver, FrameWebViewController } from './frameWebViewController';
import type { AppLocation } from './viewUrl';

/**
 * What the page in a frame may do: run its scripts, stay of the app's origin (so that the web
 * view can watch its navigations) and send forms. Without top navigation and new windows it
 * cannot move the app's window or open another.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-same-origin allow-forms';

/**
 * How long the frame shown before stays once the new document has arrived but not yet been
 * read (a script of the page that is slow to come), in milliseconds.
 */
export const PAINT_HOLD_MS = 300;

/** What every frame of the web view is given. */
export interface FrameSettings {
  /** The features the page may use (permissions policy), such as autoplay. */
  readonly allow: string;
  /** What assistive technology calls the frame. */
  readonly title?: string;
  readonly touches?: PullTouches;
}

interface ShownFrame {
  readonly frame: HTMLIFrameElement;
  stop: () => void;
}

/**
 * Drives the iframes of a web view for a `FrameWebViewController`. Each load is a new iframe
 * created with its source, whose first, empty document's window the page's document takes
 * over: the navigation interception and the pull-to-refresh touches are attached to that
 * window before the page's first byte arrives. The frame that was shown stays until the new
 * one has its document, and the browser's history never gets an entry from a frame.
 */
export class IframeDriver implements FrameDriver {
  #controller: FrameWebViewController | undefined;
  #shown: ShownFrame | undefined;
  /** The frame of the load under way, hidden until its document exists. */
  #incoming: ShownFrame | undefined;
  /** Set while the driver itself sends a frame somewhere: that navigation is not offered. */
  #sending = false;

  constructor(
    private readonly host: HTMLElement,
    private readonly app: AppLocation,
    private readonly settings: FrameSettings,
  ) {}

  /** The controller that hears of the frames' loads and navigations. */
  connect(controller: FrameWebViewController): void {
    this.#controller = controller;
  }

  /** The frame that shows the web view's current document (the one on screen). */
  get frame(): HTMLIFrameElement | undefined {
    return this.#shown?.frame;
  }

  replace(frameUrl: string): void {
    this.#open(frameUrl);
  }

  reload(frameUrl: string): void {
    this.#open(frameUrl);
  }

  moveInDocument(frameUrl: string): void {
    const win = this.#incoming ? undefined : this.#shown?.frame.contentWindow;
    if (!win) {
      this.#open(frameUrl);
      return;
    }
    this.#sending = true;
    try {
      win.location.replace(frameUrl);
    } finally {
      this.#sending = false;
    }
  }

  restoreInDocument(frameUrl: string, state: unknown, document: unknown): boolean {
    const win = this.#incoming ? undefined : this.#shown?.frame.contentWindow;
    try {
      if (!win || win.document !== document) return false;
      // The app's own History: the page's is the web view's, which would record the step.
      History.prototype.replaceState.call(win.history, state, '', frameUrl);
      const { PopStateEvent } = win as Window & typeof globalThis;
      win.dispatchEvent(new PopStateEvent('popstate', { state }));
      return true;
    } catch {
      return false;
    }
  }

  dispose(): void {
    for (const shown of [this.#incoming, this.#shown]) {
      shown?.stop();
      shown?.frame.remove();
    }
    this.#incoming = undefined;
    this.#shown = undefined;
  }

  #open(frameUrl: string): void {
    const doc = this.host.ownerDocument;
    const frame = doc.createElement('iframe');
    frame.setAttribute('sandbox', FRAME_SANDBOX);
    frame.setAttribute('allow', this.settings.allow);
    if (this.settings.title !== undefined) frame.title = this.settings.title;
    Object.assign(frame.style, {
      position: 'absolute',
      inset: '0',
      display: 'block',
      width: '100%',
      height: '100%',
      border: '0',
    });
    if (this.#shown) frame.style.visibility = 'hidden';
    frame.src = frameUrl;
    const loading: ShownFrame = { frame, stop: () => undefined };
    if (this.#incoming) {
      this.#incoming.stop();
      this.#incoming.frame.remove();
    }
    this.#incoming = loading;
    // Before the frame is in the document: a blank page has loaded once it is.
    frame.addEventListener('load', () => this.#onLoad(loading));
    this.host.append(frame);
    if (this.#incoming === loading) loading.stop = this.#watch(loading);
    this.#holdUntilArrived(loading);
  }
  /** Shows the frame of a load a while after its document has arrived, if not read by then. */
  #holdUntilArrived(loading: ShownFrame): void {
    const win = this.host.ownerDocument.defaultView;
    if (!win?.requestAnimationFrame || !this.#shown) return;
    const check = () => {
      if (this.#incoming !== loading) return;
      let arrived: boolean;
      try {
        const doc = loading.frame.contentDocument;
        arrived = doc === null || doc.URL !== 'about:blank';
      } catch {
        arrived = true;
      }
      if (arrived) win.setTimeout(() => this.#show(loading), PAINT_HOLD_MS);
      else win.requestAnimationFrame(check);
    };
    win.requestAnimationFrame(check);
  }

  /** The frame of the load under way replaces the one shown. */
  #show(loading: ShownFrame): void {
    if (this.#incoming !== loading) return;
    this.#incoming = undefined;
    if (this.#shown) {
      this.#shown.stop();
      this.#shown.frame.remove();
    }
    loading.frame.style.visibility = '';
    this.#shown = loading;
  }

  #onLoad = (loading: ShownFrame): void => {
    this.#show(loading);
    if (this.#shown !== loading) return;
    // A document the frame went to by itself has a window of its own.
    loading.stop();
    loading.stop = this.#watch(loading);
    this.#controller?.onFrameLoad(snapshotOf(loading.frame));
  };

  /** Watches the window of `loading`'s frame: its navigations, touches and first document. */
  #watch(loading: ShownFrame): () => void {
    const controller = this.#controller;
    try {
      const win = loading.frame.contentWindow;
      if (!win || !controller) return () => undefined;
      const onDocument = () => this.#show(loading);
      win.addEventListener('DOMContentLoaded', onDocument);
      const stops = [
        () => unlessGone(() => win.removeEventListener('DOMContentLoaded', onDocument)),
        interceptNavigations(
          win,
          this.app,
          (request) => !this.#sending && controller.onNavigationRequest(request),
          { history: ({ doc, ...step }) => controller.onPageHistory({ ...step, document: doc }) },
        ),
      ];
      if (this.settings.touches) stops.push(followPulls(win, this.settings.touches));
      return () => stops.forEach((stop) => stop());
    } catch {
      // A document of another origin cannot be watched.
      return () => undefined;
    }
  }
}
