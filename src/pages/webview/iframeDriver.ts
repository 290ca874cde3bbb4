import { followPulls, interceptNavigations, snapshotOf, type PullTouches } from './frameEvents';
import type { FrameDriver, FrameWebViewController } from './frameWebViewController';
import type { AppLocation } from './viewUrl';

/**
 * Drives an iframe for a `FrameWebViewController`: loads replace the frame's document (so the
 * browser's history stays the app's), and each document the frame shows gets the navigation
 * interception and the pull-to-refresh touches.
 */
export class IframeDriver implements FrameDriver {
  #controller: FrameWebViewController | undefined;
  #detach: (() => void) | undefined;
  /** Set while the driver itself sends the frame somewhere: that navigation is not offered. */
  #sending = false;
  /** Whether the frame was sent to a document yet. */
  #shownDocument = false;

  constructor(
    private readonly frame: HTMLIFrameElement,
    private readonly app: AppLocation,
    private readonly touches?: PullTouches,
  ) {
    frame.addEventListener('load', this.#onLoad);
  }

  /** The controller that hears of the frame's loads and navigations. */
  connect(controller: FrameWebViewController): void {
    this.#controller = controller;
  }

  replace(frameUrl: string): void {
    if (!this.#shownDocument) {
      // The frame's first document replaces its empty start by itself.
      this.#shownDocument = true;
      this.#send(() => (this.frame.src = frameUrl));
      return;
    }
    this.#send(() => this.frame.contentWindow?.location.replace(frameUrl));
  }

  reload(frameUrl: string): void {
    const win = this.frame.contentWindow;
    if (!win) return;
    let same = false;
    try {
      same = win.location.href === frameUrl;
    } catch {
      // The frame shows the browser's error page, which only a new load replaces.
    }
    this.#send(() => (same ? win.location.reload() : win.location.replace(frameUrl)));
  }

  /** The browser tells the frame's document of a navigation while it is being started. */
  #send(navigate: () => void): void {
    this.#sending = true;
    try {
      navigate();
    } finally {
      this.#sending = false;
    }
  }

  dispose(): void {
    this.frame.removeEventListener('load', this.#onLoad);
    this.#detach?.();
    this.#detach = undefined;
  }

  #onLoad = (): void => {
    this.#detach?.();
    this.#detach = this.#attach();
    this.#controller?.onFrameLoad(snapshotOf(this.frame));
  };

  #attach(): (() => void) | undefined {
    const controller = this.#controller;
    try {
      const win = this.frame.contentWindow;
      if (!win || !controller) return undefined;
      const stops = [
        interceptNavigations(
          win,
          this.app,
          (request) => !this.#sending && controller.onNavigationRequest(request),
        ),
      ];
      if (this.touches) stops.push(followPulls(win, this.touches));
      return () => stops.forEach((stop) => stop());
    } catch {
      // A document of another origin cannot be watched.
      return undefined;
    }
  }
}
