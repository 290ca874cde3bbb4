import type { FrameSnapshot } from './frameLoad';
import type { FrameNavigationRequest } from './frameWebViewController';
import { assetPathOf, hasScheme, toViewUrl, type AppLocation } from './viewUrl';

/** The part of the Navigation API's navigate event that the web view reads. */
interface NavigateEventLike extends Event {
  readonly navigationType: 'push' | 'replace' | 'reload' | 'traverse';
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly hashChange: boolean;
  readonly formData: FormData | null;
  readonly downloadRequest: string | null;
  readonly sourceElement?: Element | null;
}

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
  removeEventListener(type: 'navigate', listener: (event: NavigateEventLike) => void): void;
}

/** Hands each navigation to `offer`; a true answer holds it back. */
export type NavigationOffer = (request: FrameNavigationRequest) => boolean;

/** What the frame shows now, as far as the app may read it. */
export function snapshotOf(frame: HTMLIFrameElement): FrameSnapshot {
  let href: string;
  try {
    const location = frame.contentWindow?.location;
    if (!location) return { readable: false };
    href = location.href;
  } catch {
    return { readable: false };
  }
  return { readable: true, href, responseStatus: responseStatusOf(frame.contentWindow) };
}

/** The HTTP status of the document in `win`, where the browser tells it. */
function responseStatusOf(win: Window | null): number | undefined {
  try {
    const entry = win?.performance.getEntriesByType('navigation')[0] as
      PerformanceNavigationTiming | undefined;
    return entry?.responseStatus;
  } catch {
    return undefined;
  }
}

/**
 * The link of a navigation in the web view's form. A link element's own text is used when it
 * names its scheme (the browser lower-cases schemes), except for the app's own files.
 */
export function linkOf(
  source: Element | null | undefined,
  frameUrl: string,
  app: AppLocation,
): string {
  if (assetPathOf(frameUrl, app) !== undefined) return toViewUrl(frameUrl, app);
  const written = source && /^(a|area)$/i.test(source.tagName) ? source.getAttribute('href') : null;
  if (written !== null && hasScheme(written)) return written.trim();
  return toViewUrl(frameUrl, app);
}

function formOf(source: Element | null | undefined): HTMLFormElement | null {
  if (!source) return null;
  const owner = (source as Element & { form?: HTMLFormElement | null }).form;
  return owner ?? (source.closest('form') as HTMLFormElement | null);
}

function navigationOf(win: Window): NavigationLike | undefined {
  const navigation = (win as Window & { navigation?: NavigationLike }).navigation;
  return navigation && typeof navigation.addEventListener === 'function' ? navigation : undefined;
}

/**
 * Offers every navigation of the document in `win` to `offer` before it happens: through the
 * Navigation API's cancelable navigate events, or, where the browser lacks that API, through a
 * click handler on links. Returns the function that stops it.
 */
export function interceptNavigations(
  win: Window,
  app: AppLocation,
  offer: NavigationOffer,
): () => void {
  const navigation = navigationOf(win);
  if (navigation) {
    const onNavigate = (event: NavigateEventLike) => {
      if (event.navigationType !== 'push' && event.navigationType !== 'replace') return;
      if (!event.cancelable || event.downloadRequest !== null) return;
      // The page's own history steps (pushState) stay the page's.
      if (event.destination.sameDocument && !event.hashChange) return;
      const frameUrl = event.destination.url;
      const form = event.formData ? formOf(event.sourceElement) : null;
      const request: FrameNavigationRequest = {
        url: linkOf(event.sourceElement, frameUrl, app),
        frameUrl,
        resubmit: form ? () => HTMLFormElement.prototype.submit.call(form) : undefined,
      };
      if (offer(request)) event.preventDefault();
    };
    navigation.addEventListener('navigate', onNavigate);
    return () => navigation.removeEventListener('navigate', onNavigate);
  }
  const onClick = (event: MouseEvent) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const link = (event.target as Element | null)?.closest?.('a[href], area[href]') as
      HTMLAnchorElement | HTMLAreaElement | null;
    if (!link || link.hasAttribute('download')) return;
    // Links into other windows are the browser's.
    if (link.target && link.target !== '_self') return;
    const frameUrl = link.href;
    if (offer({ url: linkOf(link, frameUrl, app), frameUrl })) event.preventDefault();
  };
  // The document, not the frame's window, which shows the next document by then.
  const doc = win.document;
  doc.addEventListener('click', onClick);
  return () => doc.removeEventListener('click', onClick);
}

/** The touch callbacks of a pull at the top of the page. */
export interface PullTouches {
  start(y: number, atTop: boolean): void;
  move(y: number): void;
  end(): void;
}

/**
 * Follows one finger over the document in `win` for the pull-to-refresh; the document stops
 * handing its over-scroll to the app. Returns the function that stops it.
 */
export function followPulls(win: Window, touches: PullTouches): () => void {
  const doc = win.document;
  doc.documentElement.style.overscrollBehaviorY = 'contain';
  const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
  const onStart = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch && event.touches.length === 1) touches.start(touch.clientY, atTop());
  };
  const onMove = (event: TouchEvent) => {
    const touch = event.touches[0];
    if (touch) touches.move(touch.clientY);
  };
  const onEnd = () => touches.end();
  const options = { passive: true } as const;
  doc.addEventListener('touchstart', onStart, options);
  doc.addEventListener('touchmove', onMove, options);
  doc.addEventListener('touchend', onEnd, options);
  doc.addEventListener('touchcancel', onEnd, options);
  return () => {
    doc.removeEventListener('touchstart', onStart);
    doc.removeEventListener('touchmove', onMove);
    doc.removeEventListener('touchend', onEnd);
    doc.removeEventListener('touchcancel', onEnd);
  };
}
