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
  const written = source && /^(a|area)$/i.test(source.tagName) ? source.getAttribute('href') : null;
  return linkFromText(written, frameUrl, app);
}

/** The link of a navigation to `frameUrl` that the page wrote as `written`. */
function linkFromText(written: string | null, frameUrl: string, app: AppLocation): string {
  if (assetPathOf(frameUrl, app) !== undefined) return toViewUrl(frameUrl, app);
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

/** Whether a target names a window other than the frame's own (a phone's web view has one). */
export function targetsAnotherWindow(target: string | null | undefined): boolean {
  const name = (target ?? '').trim().toLowerCase();
  return name !== '' && name !== '_self';
}

/** The window an element's navigation goes to: its own target, else the document's base. */
function targetOf(element: Element, attribute: string): string | null {
  return (
    element.getAttribute(attribute) ??
    element.ownerDocument.querySelector('base[target]')?.getAttribute('target') ??
    null
  );
}

/**
 * Sends the navigation of `element` into the frame itself for as long as the browser takes to
 * start it, when it is aimed at another window; the page's own attribute comes back after.
 */
function retarget(element: Element, attribute: 'target' | 'formtarget'): void {
  if (!targetsAnotherWindow(targetOf(element, attribute))) return;
  const written = element.getAttribute(attribute);
  element.setAttribute(attribute, '_self');
  setTimeout(() => {
    if (written === null) element.removeAttribute(attribute);
    else element.setAttribute(attribute, written);
  }, 0);
}

/** Aims a form's submission, by `submitter` or by script, at the frame itself. */
function retargetForm(form: HTMLFormElement, submitter: Element | null): void {
  if (submitter?.hasAttribute('formtarget')) retarget(submitter, 'formtarget');
  else retarget(form, 'target');
}

function linkAt(target: EventTarget | null): HTMLAnchorElement | HTMLAreaElement | null {
  const element = target as Element | null;
  return (element?.closest?.('a[href], area[href]') ?? null) as
    HTMLAnchorElement | HTMLAreaElement | null;
}

/** Whether a URL runs a script in the page rather than leading anywhere. */
function isScriptUrl(url: string): boolean {
  return /^\s*javascript:/i.test(url);
}

/** Where a link leads, resolved against its document. */
function hrefOf(link: Element): string | undefined {
  try {
    return new URL(link.getAttribute('href') ?? '', link.ownerDocument.baseURI).href;
  } catch {
    return undefined;
  }
}

/** The navigation a form's submission makes, with a way to send it again for a posting form. */
function formRequest(
  form: HTMLFormElement,
  submitter: HTMLElement | null,
  app: AppLocation,
): FrameNavigationRequest | undefined {
  const method = (submitter?.getAttribute('formmethod') ?? form.method).toLowerCase();
  if (method === 'dialog') return undefined;
  let action: URL;
  try {
    action = new URL(
      submitter?.getAttribute('formaction') ?? form.getAttribute('action') ?? '',
      form.ownerDocument.baseURI,
    );
  } catch {
    return undefined;
  }
  if (isScriptUrl(action.href)) return undefined;
  if (method === 'post') {
    return {
      url: linkFromText(null, action.href, app),
      frameUrl: action.href,
      resubmit: resubmitter(form),
    };
  }
  const fields = new URLSearchParams();
  const data = submitter ? new FormData(form, submitter) : new FormData(form);
  for (const [name, value] of data) {
    fields.append(name, typeof value === 'string' ? value : value.name);
  }
  action.search = fields.toString();
  return { url: linkFromText(null, action.href, app), frameUrl: action.href };
}

/** Sends a form once more, into the frame itself, without offering it again. */
function resubmitter(form: HTMLFormElement): () => void {
  return () => {
    retargetForm(form, null);
    HTMLFormElement.prototype.submit.call(form);
  };
}

/** Who hears of the new windows and script submissions of a window's current document. */
interface PageWatch {
  offer: NavigationOffer | undefined;
  readonly announced: boolean;
}

/** The window's own members that the interception puts in place in each of its documents. */
interface PatchableWindow extends Window {
  HTMLFormElement: typeof HTMLFormElement;
  [WATCH]?: PageWatch;
}

const WATCH = Symbol('webViewWatch');

/**
 * Puts the web view's `window.open` and form `submit` in the current document of `win`: a new
 * window is a navigation of the frame, offered like any other, and a script's form submission
 * stays in the frame (and is offered where the browser announces no navigations).
 */
function patchPage(win: Window, app: AppLocation, watch: PageWatch): void {
  const page = win as PatchableWindow;
  try {
    if (page[WATCH] === watch) return;
    const patched = page[WATCH] !== undefined;
    page[WATCH] = watch;
    // The document already has the web view's own; they now tell this watch.
    if (patched) return;
    const nativeOpen = page.open;
    page.open = function (this: Window, ...args: Parameters<Window['open']>) {
      const offer = page[WATCH]?.offer;
      if (!offer) return nativeOpen.apply(this, args);
      const [url] = args;
      const written = url === undefined ? '' : String(url);
      if (written.trim() === '' || isScriptUrl(written)) return null;
      let frameUrl: string;
      try {
        frameUrl = new URL(written, page.document.baseURI).href;
      } catch {
        return null;
      }
      offer({ url: linkFromText(written, frameUrl, app), frameUrl });
      // As a blocked new window: the page gets no handle on another window.
      return null;
    };
    const proto = page.HTMLFormElement.prototype;
    const submit = proto.submit;
    proto.submit = function (this: HTMLFormElement) {
      const current = page[WATCH];
      if (current?.offer) {
        retargetForm(this, null);
        if (!current.announced) {
          const request = formRequest(this, null, app);
          if (request && current.offer(request)) return;
        }
      }
      submit.call(this);
    };
  } catch {
    // A document of another origin keeps its own.
  }
}

/**
 * Offers every navigation of the documents shown in `win` to `offer` before it happens: through
 * the Navigation API's cancelable navigate events, or, where the browser lacks that API, through
 * the link clicks, form submissions and new windows it can see. Everything is attached to the
 * window, so it also watches the document that replaces an iframe's first, empty one from its
 * first byte. Navigations aimed at another window are kept in the frame. Returns the function
 * that stops it.
 */
export function interceptNavigations(
  win: Window,
  app: AppLocation,
  offer: NavigationOffer,
): () => void {
  const navigation = navigationOf(win);
  const announced = navigation !== undefined;
  const stops: (() => void)[] = [];
  const listen = <E extends Event>(
    target: EventTarget,
    type: string,
    listener: (event: E) => void,
    capture = false,
  ) => {
    const handler = listener as EventListener;
    target.addEventListener(type, handler, capture);
    stops.push(() => target.removeEventListener(type, handler, capture));
  };
  const watch: PageWatch = { offer, announced };
  stops.push(() => (watch.offer = undefined));
  const patch = () => patchPage(win, app, watch);

  // First of all, before the page's own handlers: links and forms aimed at other windows.
  listen<MouseEvent>(
    win,
    'click',
    (event) => {
      patch();
      const link = linkAt(event.target);
      if (link) retarget(link, 'target');
    },
    true,
  );
  listen<SubmitEvent>(
    win,
    'submit',
    (event) => {
      patch();
      const form = event.target as HTMLFormElement;
      if (form?.tagName === 'FORM') retargetForm(form, event.submitter);
    },
    true,
  );
  // The page's scripts may open windows from any input, and after the document has been read.
  for (const type of ['pointerdown', 'touchstart', 'keydown', 'DOMContentLoaded']) {
    listen(win, type, patch, true);
  }
  patch();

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
        resubmit: form ? resubmitter(form) : undefined,
      };
      if (offer(request)) event.preventDefault();
    };
    listen(navigation as unknown as EventTarget, 'navigate', onNavigate);
    return () => stops.forEach((stop) => stop());
  }

  // Without the Navigation API: what the page's own handlers left to the browser.
  listen<MouseEvent>(win, 'click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const link = linkAt(event.target);
    if (!link || link.hasAttribute('download')) return;
    const frameUrl = hrefOf(link);
    // A script link runs in the page, as it does where navigations are announced.
    if (frameUrl === undefined || isScriptUrl(frameUrl)) return;
    if (offer({ url: linkOf(link, frameUrl, app), frameUrl })) event.preventDefault();
  });
  listen<SubmitEvent>(win, 'submit', (event) => {
    if (event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    if (form?.tagName !== 'FORM') return;
    const request = formRequest(form, event.submitter, app);
    if (request && offer(request)) event.preventDefault();
  });
  return () => stops.forEach((stop) => stop());
}

/** The touch callbacks of a pull at the top of the page. */
export interface PullTouches {
  start(y: number, atTop: boolean): void;
  move(y: number): void;
  end(): void;
}

/**
 * Follows one finger over the documents shown in `win` for the pull-to-refresh; each document
 * stops handing its over-scroll to the app. Returns the function that stops it.
 */
export function followPulls(win: Window, touches: PullTouches): () => void {
  const contain = () => {
    try {
      const root = win.document.documentElement;
      if (root) root.style.overscrollBehaviorY = 'contain';
    } catch {
      // A document of another origin.
    }
  };
  // The document shown now, not the one there was when the pulls were first followed.
  const atTop = () => (win.document.scrollingElement?.scrollTop ?? 0) <= 0;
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
  contain();
  win.addEventListener('DOMContentLoaded', contain);
  win.addEventListener('touchstart', onStart, options);
  win.addEventListener('touchmove', onMove, options);
  win.addEventListener('touchend', onEnd, options);
  win.addEventListener('touchcancel', onEnd, options);
  return () => {
    win.removeEventListener('DOMContentLoaded', contain);
    win.removeEventListener('touchstart', onStart);
    win.removeEventListener('touchmove', onMove);
    win.removeEventListener('touchend', onEnd);
    win.removeEventListener('touchcancel', onEnd);
  };
}
