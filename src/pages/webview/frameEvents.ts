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

/**
 * Runs `act` on a window of the frame; once the frame shows a document of another origin the
 * window is out of reach, and its listeners are gone with the document they were added for.
 */
export function unlessGone(act: () => void): void {
  try {
    act();
  } catch {
    // A window of another origin.
  }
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
  const written = source && /^(a|area)$/i.test(source.tagName) ? writtenHref(source) : null;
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

const XLINK = 'http://www.w3.org/1999/xlink';

/** A link's address as written: `href`, or an SVG link's older `xlink:href`. */
function writtenHref(link: Element): string | null {
  return link.getAttribute('href') ?? link.getAttributeNS(XLINK, 'href');
}

/** Whether a frame inside `doc`, or inside one of its frames, carries the name `target`. */
function namesFrameIn(doc: Document, target: string): boolean {
  for (const frame of doc.querySelectorAll<HTMLIFrameElement>(FRAMES)) {
    let name = frame.getAttribute('name');
    let inner: Document | null = null;
    try {
      name = frame.contentWindow?.name || name;
      inner = frame.contentDocument;
    } catch {
      // A frame of another origin: the name its element gives.
    }
    if (name === target || (inner && namesFrameIn(inner, target))) return true;
  }
  return false;
}

/**
 * Whether a navigation of `element` aimed at `target` leaves its document's frame for another
 * window (a phone's web view has one): a name that a frame of the page carries is that frame's.
 */
function aimsAtAnotherWindow(element: Element, target: string | null): boolean {
  if (!targetsAnotherWindow(target)) return false;
  const name = (target ?? '').trim();
  if (name.startsWith('_')) return true;
  const top = topDocumentOf(element.ownerDocument);
  return !namesFrameIn(top, name);
}

/** The document of the web view's frame that `doc` is shown in (`doc` itself or an ancestor). */
function topDocumentOf(doc: Document): Document {
  let current = doc;
  try {
    for (;;) {
      const win = current.defaultView as PatchableWindow | null;
      const holder = win?.[INNER] ? win.frameElement : null;
      if (!holder) return current;
      current = holder.ownerDocument;
    }
  } catch {
    return current;
  }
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
  if (!aimsAtAnotherWindow(element, targetOf(element, attribute))) return;
  const written = element.getAttribute(attribute);
  element.setAttribute(attribute, '_self');
  setTimeout(() => {
    if (written === null) element.removeAttribute(attribute);
    else element.setAttribute(attribute, written);
  }, 0);
}

/** The window a form's submission by `submitter` (or by script) goes to. */
function submitTargetOf(form: HTMLFormElement, submitter: Element | null): string | null {
  return submitter?.hasAttribute('formtarget')
    ? submitter.getAttribute('formtarget')
    : targetOf(form, 'target');
}

/** Aims a form's submission, by `submitter` or by script, at the frame itself. */
function retargetForm(form: HTMLFormElement, submitter: Element | null): void {
  if (submitter?.hasAttribute('formtarget')) retarget(submitter, 'formtarget');
  else retarget(form, 'target');
}

function linkAt(target: EventTarget | null): Element | null {
  const element = target as Element | null;
  const link = element?.closest?.('a, area') ?? null;
  return link && writtenHref(link) !== null ? link : null;
}

/** Whether a URL runs a script in the page rather than leading anywhere. */
function isScriptUrl(url: string): boolean {
  return /^\s*javascript:/i.test(url);
}

/** Where a link leads, resolved against its document. */
function hrefOf(link: Element): string | undefined {
  try {
    return new URL(writtenHref(link) ?? '', link.ownerDocument.baseURI).href;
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
  /** Told of the page's own history steps, which then make no entry of the browser's. */
  history: PageHistoryListener | undefined;
}

/** A step of a page's own history (`pushState`, `replaceState`) in `doc`, now at `frameUrl`. */
export interface PageHistoryStep {
  readonly how: 'push' | 'replace';
  readonly frameUrl: string;
  readonly state: unknown;
  /** The state of the entry a push leaves. */
  readonly stateBefore: unknown;
  readonly doc: Document;
}

export type PageHistoryListener = (step: PageHistoryStep) => void;

/** The window's own members that the interception puts in place in each of its documents. */
interface PatchableWindow extends Window {
  HTMLFormElement: typeof HTMLFormElement;
  History: typeof History;
  [WATCH]?: PageWatch;
  [INNER]?: true;
}

const WATCH = Symbol('webViewWatch');
/** Marks the window of a watched frame inside the page. */
const INNER = Symbol('webViewInnerFrame');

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
    const history = page.History.prototype;
    const { pushState, replaceState } = history;
    const step = (how: PageHistoryStep['how']) =>
      function (this: History, state: unknown, unused: string, url?: string | URL | null) {
        const listener = page[WATCH]?.history;
        if (!listener) {
          (how === 'push' ? pushState : replaceState).call(this, state, unused, url);
          return;
        }
        const stateBefore: unknown = this.state;
        // The web view's history keeps the step; the browser's gets no entry from the frame.
        replaceState.call(this, state, unused, url);
        listener({ how, frameUrl: page.location.href, state, stateBefore, doc: page.document });
      };
    history.pushState = step('push');
    history.replaceState = step('replace');
  } catch {
    // A document of another origin keeps its own.
  }
}

/**
 * Offers every navigation of the documents shown in `win` to `offer` before it happens: through
 * the Navigation API's cancelable navigate events, or, where the browser lacks that API, through
 * the link clicks, form submissions and new windows it can see. Everything is attached to the
 * window, so it also watches the document that replaces an iframe's first, empty one from its
 * first byte. Navigations aimed at another window are kept in the frame. The frames of the
 * page's origin inside it are watched as well (`inner`): their own navigations are offered and
 * followed inside them, and those aimed at another window are the web view's. Returns the
 * function that stops it.
 */
export function interceptNavigations(
  win: Window,
  app: AppLocation,
  offer: NavigationOffer,
  { inner = false, history }: { inner?: boolean; history?: PageHistoryListener } = {},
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
    stops.push(() => unlessGone(() => target.removeEventListener(type, handler, capture)));
  };
  const watch: PageWatch = { offer, announced, history };
  stops.push(() => {
    watch.offer = undefined;
    watch.history = undefined;
  });
  const patch = () => patchPage(win, app, watch);
  if (inner) (win as PatchableWindow)[INNER] = true;
  /** Set while an inner frame is sent where its page asked: that navigation is not offered. */
  let sending = false;
  const send = (go: () => void) => () => {
    sending = true;
    try {
      go();
    } finally {
      sending = false;
    }
  };
  /** An inner frame's navigation, followed in it without an entry of the browser's history. */
  const inFrame = (request: FrameNavigationRequest): FrameNavigationRequest =>
    inner
      ? {
          url: request.url,
          frameUrl: request.frameUrl,
          followInFrame: send(request.resubmit ?? (() => win.location.replace(request.frameUrl))),
        }
      : request;

  // First of all, before the page's own handlers: links and forms aimed at other windows.
  listen<MouseEvent>(
    win,
    'click',
    (event) => {
      patch();
      const link = linkAt(event.target);
      if (!link) return;
      if (!inner) {
        retarget(link, 'target');
        return;
      }
      const frameUrl = hrefOf(link);
      if (frameUrl === undefined || isScriptUrl(frameUrl) || link.hasAttribute('download')) return;
      if (!aimsAtAnotherWindow(link, targetOf(link, 'target'))) return;
      // From an inner frame, another window is the web view itself.
      event.preventDefault();
      offer({ url: linkOf(link, frameUrl, app), frameUrl });
    },
    true,
  );
  listen<SubmitEvent>(
    win,
    'submit',
    (event) => {
      patch();
      const form = event.target as HTMLFormElement;
      if (form?.tagName !== 'FORM') return;
      if (inner && aimsAtAnotherWindow(form, submitTargetOf(form, event.submitter))) {
        // From an inner frame, another window is the web view itself (a posting form stays).
        const request = formRequest(form, event.submitter, app);
        if (request && !request.resubmit) {
          event.preventDefault();
          offer(request);
          return;
        }
      }
      retargetForm(form, event.submitter);
    },
    true,
  );
  // The page's scripts may open windows from any input, and after the document has been read.
  for (const type of ['pointerdown', 'touchstart', 'keydown', 'DOMContentLoaded']) {
    listen(win, type, patch, true);
  }
  patch();
  const frames = watchInnerFrames(win, app, offer);
  stops.push(frames.stop);
  listen(win, 'DOMContentLoaded', frames.scan, true);
  frames.scan();

  if (navigation) {
    // A link the browser does not announce: a file of the device.
    listen<MouseEvent>(win, 'click', (event) => {
      if (event.defaultPrevented || event.button !== 0) return;
      const link = linkAt(event.target);
      const frameUrl = link ? hrefOf(link) : undefined;
      if (!link || frameUrl === undefined || !/^file:/i.test(frameUrl)) return;
      if (offer(inFrame({ url: linkOf(link, frameUrl, app), frameUrl }))) event.preventDefault();
    });
    const onNavigate = (event: NavigateEventLike) => {
      if (sending) return;
      if (event.navigationType !== 'push' && event.navigationType !== 'replace') return;
      if (!event.cancelable || event.downloadRequest !== null) return;
      // The page's own history steps (pushState) stay the page's.
      if (event.destination.sameDocument && (inner || !event.hashChange)) return;
      const frameUrl = event.destination.url;
      const form = event.formData ? formOf(event.sourceElement) : null;
      const request: FrameNavigationRequest = {
        url: linkOf(event.sourceElement, frameUrl, app),
        frameUrl,
        resubmit: form ? resubmitter(form) : undefined,
        replace: event.navigationType === 'replace' || undefined,
      };
      if (offer(inFrame(request))) event.preventDefault();
    };
    listen(navigation as unknown as EventTarget, 'navigate', onNavigate);
    return () => stops.forEach((stop) => stop());
  }

  // Without the Navigation API: what the page's own handlers left to the browser.
  listen<MouseEvent>(win, 'click', (event) => {
    if (sending || event.defaultPrevented || event.button !== 0) return;
    if (event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) return;
    const link = linkAt(event.target);
    if (!link || link.hasAttribute('download')) return;
    const frameUrl = hrefOf(link);
    // A script link runs in the page, as it does where navigations are announced.
    if (frameUrl === undefined || isScriptUrl(frameUrl)) return;
    if (offer(inFrame({ url: linkOf(link, frameUrl, app), frameUrl }))) event.preventDefault();
  });
  listen<SubmitEvent>(win, 'submit', (event) => {
    if (sending || event.defaultPrevented) return;
    const form = event.target as HTMLFormElement;
    if (form?.tagName !== 'FORM') return;
    const request = formRequest(form, event.submitter, app);
    if (request && offer(inFrame(request))) event.preventDefault();
  });
  return () => stops.forEach((stop) => stop());
}

const FRAMES = 'iframe, frame';

/** Whether an added node is a frame or holds one. */
function holdsFrame(node: Node): boolean {
  if (node.nodeType !== Node.ELEMENT_NODE) return false;
  const element = node as Element;
  return element.matches(FRAMES) || element.querySelector(FRAMES) !== null;
}

/**
 * Watches the frames of the page's origin inside the document shown in `win`, each window they
 * show once (a frame that moves on has a new one), and those its scripts add later. `scan`
 * looks for them in the current document; `stop` ends every watch.
 */
function watchInnerFrames(
  win: Window,
  app: AppLocation,
  offer: NavigationOffer,
): { scan: () => void; stop: () => void } {
  const watched = new WeakSet<Window>();
  const known = new WeakSet<Element>();
  const stops: (() => void)[] = [];
  const watchFrame = (frame: HTMLIFrameElement) => {
    try {
      const inner = frame.contentWindow;
      // Reading its document fails for a frame of another origin, which keeps its own.
      if (!inner || watched.has(inner) || !frame.contentDocument) return;
      watched.add(inner);
      stops.push(interceptNavigations(inner, app, offer, { inner: true }));
    } catch {
      // A frame of another origin.
    }
  };
  const scan = () =>
    unlessGone(() => {
      const doc = win.document;
      for (const frame of doc.querySelectorAll<HTMLIFrameElement>(FRAMES)) {
        if (!known.has(frame)) {
          known.add(frame);
          frame.addEventListener('load', () => watchFrame(frame));
        }
        watchFrame(frame);
      }
      const Observer = (win as Window & typeof globalThis).MutationObserver;
      if (!observed.has(doc) && Observer) {
        observed.add(doc);
        const added = new Observer((records) => {
          if (records.some((record) => [...record.addedNodes].some(holdsFrame))) scan();
        });
        added.observe(doc, { childList: true, subtree: true });
        observer = added;
      }
    });
  const observed = new WeakSet<Document>();
  let observer: MutationObserver | undefined;
  return {
    scan,
    stop: () => {
      unlessGone(() => observer?.disconnect());
      stops.forEach((stop) => stop());
    },
  };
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
  return () =>
    unlessGone(() => {
      win.removeEventListener('DOMContentLoaded', contain);
      win.removeEventListener('touchstart', onStart);
      win.removeEventListener('touchmove', onMove);
      win.removeEventListener('touchend', onEnd);
      win.removeEventListener('touchcancel', onEnd);
    });
}
