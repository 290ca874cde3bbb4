// @vitest-environment jsdom
import { followPulls, interceptNavigations, linkOf } from './frameEvents';
import type { FrameNavigationRequest } from './frameWebViewController';

const app = { origin: window.location.origin, basePath: '/' };
/**
 * Takes the path without a leading slash, since it puts one in itself.
 */
const here = (path: string) => `${window.location.origin}/${path}`;

/**
 * Sets the attribute rather than the href property's resolved form, so the letter case and spaces
 * of the written link survive for linkOf to read.
 */
function anchor(href: string): HTMLAnchorElement {
  const link = document.createElement('a');
  link.setAttribute('href', href);
  return link;
}

describe('linkOf', () => {
  it.each<[string, Element | null, string, string]>([
    [
      'a relative link to a page file',
      anchor('b.html'),
      here('downloaded_assets/p/b.html'),
      'file:///downloaded_assets/p/b.html',
    ],
    [
      "the app's scheme as the page wrote it",
      anchor('tessaraV3://custompage_1_a'),
      'tessarav3://custompage_1_a',
      'tessaraV3://custompage_1_a',
    ],
    ['a scheme in capitals', anchor(' TESSARAV3://x '), 'tessarav3://x', 'TESSARAV3://x'],
    [
      'a web link as written',
      anchor('HTTPS://Example.com/A'),
      'https://example.com/A',
      'HTTPS://Example.com/A',
    ],
    [
      'a link to the app written in full',
      anchor(here('downloaded_assets/p/b.html')),
      here('downloaded_assets/p/b.html'),
      'file:///downloaded_assets/p/b.html',
    ],
    [
      'a script that set the location',
      null,
      'tessarav3://custompage_1_a/x.html',
      'tessarav3://custompage_1_a/x.html',
    ],
    [
      'a form',
      document.createElement('button'),
      'https://example.com/?q=1',
      'https://example.com/?q=1',
    ],
  ])('%s', (_case, source, frameUrl, expected) => {
    expect(linkOf(source, frameUrl, app)).toBe(expected);
  });
});

describe('interceptNavigations without the Navigation API', () => {
  // Every test here shares one window, so an interception left running would also offer the links
  // of the tests that follow.
  const stops: (() => void)[] = [];

  // Gives every offer the same fixed answer: true takes the navigation over, false leaves it to
  // the browser. The offers are kept in the order they came.
  function pageWith(html: string, answer: boolean) {
    document.body.innerHTML = html;
    const offered: FrameNavigationRequest[] = [];
    const stop = interceptNavigations(window, app, (request) => {
      offered.push(request);
      return answer;
    });
    stops.push(stop);
    return { offered, stop };
  }

  /** Clicks `element`; answers whether the page's handlers let the browser follow it. */
  function click(element: Element, init: MouseEventInit = {}): boolean {
    let followed = false;
    // The test browser cannot follow links, so nothing is left for it to do.
    const browser = (event: Event) => {
      // The flag has to be read before preventDefault is called on the next line, which would
      // otherwise make every click look held back.
      followed = !event.defaultPrevented;
      event.preventDefault();
    };
    // Added after pageWith has set up the interception, and listeners of one target and phase run
    // in the order they were added. The event also reaches the window last as it bubbles, after
    // the handlers on the link itself.
    window.addEventListener('click', browser);
    // The caller's fields are spread last, so they replace the defaults: { button: 1 } turns the
    // plain left click into a middle click.
    element.dispatchEvent(
      new MouseEvent('click', { bubbles: true, cancelable: true, button: 0, ...init }),
    );
    window.removeEventListener('click', browser);
    return followed;
  }

  afterEach(() => {
    // Taking the entries out with splice keeps a later test from stopping them again. A test may
    // already have called its own stop, so stopping twice has to be harmless.
    stops.splice(0).forEach((stop) => stop());
    document.body.innerHTML = '';
  });

  it('offers a tapped link and holds it back when the offer is taken', () => {
    // The click lands on the <b> inside the anchor, so the link has to be found from an ancestor
    // of the event's target.
    const { offered, stop } = pageWith('<a href="tessarav3://about"><b>About</b></a>', true);
    const link = document.querySelector('b')!;
    expect(click(link)).toBe(false);
    expect(offered).toEqual([{ url: 'tessarav3://about', frameUrl: 'tessarav3://about' }]);
    stop();
    click(link);
    expect(offered).toHaveLength(1);
  });

  it('lets a link go when the offer is not taken', () => {
    const { offered } = pageWith('<a href="https://example.com/">web</a>', false);
    expect(click(document.querySelector('a')!)).toBe(true);
    expect(offered).toHaveLength(1);
  });

  // The offer would be taken if it were made, so an empty list shows that these clicks are passed
  // over before the callback is asked, not merely declined by it.
  it.each([
    ['a download', '<a href="file.pdf" download>x</a>', {}],
    ['a click with a modifier key', '<a href="b.html">x</a>', { ctrlKey: true }],
    ['a middle click', '<a href="b.html">x</a>', { button: 1 }],
    ['an anchor without a link', '<a>x</a>', {}],
    ['a script link', '<a href="javascript:void(0)">x</a>', {}],
  ])('leaves %s to the browser', (_case, html, init) => {
    const { offered } = pageWith(html, true);
    click(document.querySelector('a')!, init);
    expect(offered).toEqual([]);
  });

  it('leaves a link to the page when its own handler holds it back', () => {
    const { offered } = pageWith('<a href="b.html">x</a>', true);
    const link = document.querySelector('a')!;
    // This handler sits on the link, so it runs before the click bubbles up to the window. The
    // interception has to respect a default that is already prevented.
    link.addEventListener('click', (event) => event.preventDefault());
    click(link);
    expect(offered).toEqual([]);
  });

  // A GET form carries its fields in the address, so "a b" becomes ?q=a+b and the address alone
  // can repeat it. A POST form's fields are not in its address, so its offer also needs a function
  // that sends the form again.
  it('offers a sent form with its fields, and a posting form with a way to send it again', () => {
    const { offered } = pageWith(
      `<form action="find.html"><input name="q" value="a b"><button>Go</button></form>
       <form action="send.html" method="post"><input name="q" value="x"><button>Send</button></form>`,
      true,
    );
    const [find, send] = [...document.querySelectorAll('form')];
    for (const form of [find!, send!]) {
      // The event is made without a submitter, so the address and the method come from the form's
      // own attributes.
      form.dispatchEvent(new SubmitEvent('submit', { bubbles: true, cancelable: true }));
    }
    expect(offered.map(({ url, frameUrl }) => ({ url, frameUrl }))).toEqual([
      { url: 'file:///find.html?q=a+b', frameUrl: here('find.html?q=a+b') },
      { url: 'file:///send.html', frameUrl: here('send.html') },
    ]);
    expect(offered[0]!.resubmit).toBeUndefined();
    expect(offered[1]!.resubmit).toBeTypeOf('function');
  });

  // The last column is how often the form's native submit runs before the interception is stopped:
  // 0 when the offer is taken, 1 when it is not.
  it.each([
    ['holds them back when the offer is taken', true, 0],
    ['lets the form go when it is not', false, 1],
  ])("offers a script's form submission and a new window, and %s", (_case, taken, sent) => {
    // A frame of its own, whose window and form type the web view puts its own in.
    const frame = document.createElement('iframe');
    // A frame has a window only while it is attached to a document.
    document.body.append(frame);
    const win = frame.contentWindow as Window & typeof globalThis;
    const native = vi.fn();
    // Calling form.submit() fires no submit event, so a listener cannot see it and the method
    // itself has to be replaced. The mock goes in before the interception starts, so that it is
    // the one the interception finds as the native method.
    win.HTMLFormElement.prototype.submit = native;
    const offered: FrameNavigationRequest[] = [];
    // The push returns the new length, which is at least 1, so the comparison is true and the
    // answer is just the value of taken.
    const stop = interceptNavigations(win, app, (request) => offered.push(request) > 0 && taken);
    const form = win.document.createElement('form');
    form.setAttribute('action', here('find.html'));
    win.document.documentElement.append(form);
    form.submit();
    // A script gets no window back whether or not the offer is taken. An empty address also gives
    // null but makes no offer, which is why only two links are listed below.
    expect(win.open('tessaraV3://about', '_blank')).toBeNull();
    expect(win.open('')).toBeNull();
    expect(offered.map((request) => request.url)).toEqual([
      'file:///find.html',
      'tessaraV3://about',
    ]);
    expect(native).toHaveBeenCalledTimes(sent);
    stop();
    form.submit();
    expect(offered).toHaveLength(2);
    // Stopping puts the native method back: the second submit reaches it directly, taking the
    // count from 0 to 1 or from 1 to 2, and adds no offer.
    expect(native).toHaveBeenCalledTimes(sent + 1);
  });
});

// Offers are declined here, so the browser follows the link itself. The target is changed to
// "_self" only while that happens, and then the page gets back the attribute it wrote.
describe('navigations aimed at another window', () => {
  afterEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '';
  });

  /** What the link or button's target is while the browser follows it, and what it is after. */
  async function targetWhileFollowed(
    html: string,
    keepFrame = false,
  ): Promise<[string | null, string | null]> {
    // Assigning innerHTML would replace the frame already in the page, and the name given to its
    // window would go with it. The rest of the markup is added beside it instead.
    if (keepFrame)
      document.body.insertAdjacentHTML('beforeend', html.replace('<iframe></iframe>', ''));
    else document.body.innerHTML = html;
    const stop = interceptNavigations(window, app, () => false);
    const element = document.querySelector<HTMLElement>('[data-go]')!;
    const form = element.closest('form');
    // A button overrides its form's target through formtarget, so that is the attribute to watch
    // for a submitter, while a link carries a plain target.
    const attribute = form ? 'formtarget' : 'target';
    let during: string | null = null;
    // The browser reads the target once the page's handlers are done.
    const browser = (event: Event) => {
      during = element.getAttribute(attribute);
      event.preventDefault();
    };
    const type = form ? 'submit' : 'click';
    window.addEventListener(type, browser);
    if (form) {
      form.dispatchEvent(
        new SubmitEvent('submit', { bubbles: true, cancelable: true, submitter: element }),
      );
    } else {
      element.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    }
    window.removeEventListener(type, browser);
    // The written target comes back only after the event has been handled, so a timer turn has to
    // pass before it is read. Stopping comes after the wait, so the value is seen with the
    // interception still running.
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    return [during, element.getAttribute(attribute)];
  }

  // The last column is what the attribute holds afterwards. Under a base target the link has none
  // of its own, so null means the temporary "_self" is removed again, not left behind as an empty
  // value.
  it.each<[string, string, string | null]>([
    ['a link to the top window', '<a data-go href="b.html" target="_top">x</a>', '_top'],
    ['a link to the parent', '<a data-go href="b.html" target="_parent">x</a>', '_parent'],
    ['a link to a new window', '<a data-go href="b.html" target="_blank">x</a>', '_blank'],
    ['a link to a named window', '<a data-go href="b.html" target="Help">x</a>', 'Help'],
    ['a link under a base target', '<base target="_top"><a data-go href="b.html">x</a>', null],
    [
      'a form button aimed at the top',
      '<form><button data-go formtarget="_top">x</button></form>',
      '_top',
    ],
  ])('keeps %s in the frame', async (_case, html, written) => {
    expect(await targetWhileFollowed(html)).toEqual(['_self', written]);
  });

  it('keeps a form aimed at the top in the frame', async () => {
    document.body.innerHTML = '<form action="b.html" target="_top"><button>x</button></form>';
    const stop = interceptNavigations(window, app, () => false);
    const form = document.querySelector('form')!;
    let during: string | null = null;
    const browser = (event: Event) => {
      during = form.getAttribute('target');
      event.preventDefault();
    };
    window.addEventListener('submit', browser);
    // With no submitter in the event, it is the form's own target that has to change for the
    // moment and come back.
    form.dispatchEvent(new SubmitEvent('submit', { bubbles: true, cancelable: true }));
    window.removeEventListener('submit', browser);
    await new Promise((resolve) => setTimeout(resolve, 0));
    stop();
    expect([during, form.getAttribute('target')]).toEqual(['_self', '_top']);
  });

  // The last column is the target while the browser follows the navigation. A name stays only if a
  // frame of the page carries it, by attribute or by its window's name: "pane" is kept, while
  // "other" matches no frame and becomes "_self".
  it.each<[string, string, string | null]>([
    [
      'an SVG link to a new window',
      '<svg><a data-go xlink:href="b.html" target="_blank"><text>x</text></a></svg>',
      '_self',
    ],
    [
      'a link aimed at a frame of the page',
      '<iframe name="pane"></iframe><a data-go href="b.html" target="pane">x</a>',
      'pane',
    ],
    [
      'a form aimed at a frame named by its window',
      '<iframe></iframe><form><button data-go formtarget="pane">x</button></form>',
      'pane',
    ],
    [
      'a link to a name no frame of the page carries',
      '<iframe name="pane"></iframe><a data-go href="b.html" target="other">x</a>',
      '_self',
    ],
  ])('follows %s where it is aimed', async (_case, html, during) => {
    // Only the row whose frame has no name attribute matches. Its window has to be named by script
    // before the interception starts and the link or button is added.
    const frameNamed = /<iframe><\/iframe>/.test(html);
    if (frameNamed) {
      document.body.innerHTML = '<iframe></iframe>';
      document.querySelector('iframe')!.contentWindow!.name = 'pane';
    }
    const [seen] = await targetWhileFollowed(html, frameNamed);
    expect(seen).toBe(during);
  });

  // These targets are to be left exactly as written, capitals, spaces and the empty value
  // included, and not normalised to "_self".
  it.each([['_self'], [''], [' _SELF ']])('leaves a link aimed at %j as it is', async (target) => {
    document.body.innerHTML = `<a data-go href="b.html" target="${target}">x</a>`;
    const stop = interceptNavigations(window, app, () => false);
    const link = document.querySelector('a')!;
    let during: string | null = null;
    link.addEventListener('click', () => (during = link.getAttribute('target')));
    link.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    stop();
    expect(during).toBe(target);
  });
});

describe('interceptNavigations with the Navigation API', () => {
  /** A window whose navigation object is a plain event target, as the browser's is. */
  function windowWithNavigation() {
    const navigation = new EventTarget();
    // Inherits everything else from the test's window, while these own properties hide the
    // inherited ones without changing that window for other tests.
    const win = Object.create(window, {
      navigation: { value: navigation },
      document: { value: document },
      // The test's own document stays unwatched for the tests after.
      MutationObserver: { value: undefined },
    }) as Window;
    // Registering does nothing on this window, so click and submit listeners added through it
    // never hear an event, and the offers have to come from the navigate events sent below.
    Object.defineProperty(win, 'addEventListener', { value: () => undefined });
    Object.defineProperty(win, 'removeEventListener', { value: () => undefined });
    return { win, navigation };
  }

  function navigate(
    navigation: EventTarget,
    init: {
      url: string;
      type?: 'push' | 'replace' | 'reload' | 'traverse';
      sameDocument?: boolean;
      hashChange?: boolean;
      formData?: FormData | null;
      downloadRequest?: string | null;
      cancelable?: boolean;
      sourceElement?: Element | null;
    },
  ): Event {
    // Unless told otherwise, the event is a cancelable push to another document with no form,
    // download or source element. Each test names only the field it is about.
    const event = new Event('navigate', { cancelable: init.cancelable ?? true });
    Object.assign(event, {
      navigationType: init.type ?? 'push',
      destination: { url: init.url, sameDocument: init.sameDocument ?? false },
      hashChange: init.hashChange ?? false,
      formData: init.formData ?? null,
      downloadRequest: init.downloadRequest ?? null,
      sourceElement: init.sourceElement ?? null,
    });
    navigation.dispatchEvent(event);
    return event;
  }

  it('offers a navigation with the link as written and holds it back when taken', () => {
    const { win, navigation } = windowWithNavigation();
    const offered: FrameNavigationRequest[] = [];
    const stop = interceptNavigations(win, app, (request) => offered.push(request) > 0);
    // The destination holds the scheme in lower case, as a browser resolves it, while the source
    // element keeps the written "tessaraV3". The offer has to carry both, the written one as its
    // url.
    const event = navigate(navigation, {
      url: 'tessarav3://custompage_1_a',
      sourceElement: anchor('tessaraV3://custompage_1_a'),
    });
    expect(event.defaultPrevented).toBe(true);
    expect(offered).toEqual([
      { url: 'tessaraV3://custompage_1_a', frameUrl: 'tessarav3://custompage_1_a' },
    ]);
    stop();
    navigate(navigation, { url: here('b.html') });
    expect(offered).toHaveLength(1);
  });

  it('lets a navigation go when the offer is not taken', () => {
    const { win, navigation } = windowWithNavigation();
    // Needs no stopping afterwards, as the event target belongs to this test alone.
    interceptNavigations(win, app, () => false);
    expect(navigate(navigation, { url: here('b.html') }).defaultPrevented).toBe(false);
  });

  it('offers a posting form with a way to send it again into the frame', () => {
    const { win, navigation } = windowWithNavigation();
    document.body.innerHTML =
      '<form action="send.html" method="post" target="_top"><button>Send</button></form>';
    const offered: FrameNavigationRequest[] = [];
    interceptNavigations(win, app, (request) => offered.push(request) > 0);
    const button = document.querySelector('button')!;
    // The form data is what marks this navigation as a posted form. The source is the button, so
    // the form to send again has to be found through it.
    navigate(navigation, {
      url: here('send.html'),
      formData: new FormData(),
      sourceElement: button,
    });
    // Written as a function rather than an arrow so that this is the form being sent. The target
    // is checked at the moment of sending, when the form's "_top" must already have given way to
    // "_self".
    const sent = vi.spyOn(HTMLFormElement.prototype, 'submit').mockImplementation(function (
      this: HTMLFormElement,
    ) {
      expect(this.getAttribute('target')).toBe('_self');
    });
    offered[0]!.resubmit!();
    expect(sent).toHaveBeenCalledOnce();
    document.body.innerHTML = '';
  });

  // The callback would take any offer, so the empty list means none was made. A same-document step
  // is left alone only without a hash change; the fragment test below sets both and expects an
  // offer.
  it.each([
    ['a reload', { type: 'reload' as const }],
    ['a move through the history', { type: 'traverse' as const }],
    ["the page's own history step", { sameDocument: true }],
    ['a download', { downloadRequest: 'file.pdf' }],
    ['a navigation that cannot be held back', { cancelable: false }],
  ])('leaves %s to the browser', (_case, init) => {
    const { win, navigation } = windowWithNavigation();
    const offered: FrameNavigationRequest[] = [];
    interceptNavigations(win, app, (request) => offered.push(request) > 0);
    navigate(navigation, { url: here('b.html'), ...init });
    expect(offered).toEqual([]);
  });

  it("marks a navigation that replaces the page's entry", () => {
    const { win, navigation } = windowWithNavigation();
    const offered: FrameNavigationRequest[] = [];
    interceptNavigations(win, app, (request) => offered.push(request) > 0);
    navigate(navigation, { url: here('b.html'), type: 'replace' });
    navigate(navigation, { url: here('c.html') });
    // An ordinary push leaves the field undefined rather than false.
    expect(offered.map((request) => request.replace)).toEqual([true, undefined]);
  });

  it('offers a move to a fragment of the page', () => {
    const { win, navigation } = windowWithNavigation();
    const offered: FrameNavigationRequest[] = [];
    interceptNavigations(win, app, (request) => offered.push(request) > 0);
    navigate(navigation, { url: here('p.html#more'), sameDocument: true, hashChange: true });
    expect(offered.map((request) => request.url)).toEqual(['file:///p.html#more']);
  });
});

describe("a page's own history steps", () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it("are told to the web view and make no entry of the browser's history", () => {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const win = frame.contentWindow!;
    const steps: unknown[] = [];
    const stop = interceptNavigations(win, app, () => false, {
      // The document is swapped for an identity check, so the steps can be compared as plain
      // values without comparing whole documents.
      history: ({ doc, ...step }) => steps.push({ ...step, sameDocument: doc === win.document }),
    });
    const entries = win.history.length;
    win.history.pushState({ step: 1 }, '');
    win.history.replaceState({ step: 2 }, '');
    // A native pushState would have made this one longer. The state must still read back as if the
    // step had been taken, as the page's scripts rely on it.
    expect(win.history.length).toBe(entries);
    expect(win.history.state).toEqual({ step: 2 });
    expect(steps).toEqual([
      {
        how: 'push',
        frameUrl: 'about:blank',
        state: { step: 1 },
        stateBefore: null,
        sameDocument: true,
      },
      {
        how: 'replace',
        frameUrl: 'about:blank',
        state: { step: 2 },
        stateBefore: { step: 1 },
        sameDocument: true,
      },
    ]);
    stop();
    // After stopping, the step is no longer reported, so the list keeps its two entries.
    win.history.pushState({ step: 3 }, '');
    expect(steps).toHaveLength(2);
  });
});

describe('frames inside the page', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  /** The web view's frame with a frame of its own inside; `later` adds it once watched. */
  function pageWithInnerFrame(later = false) {
    const frame = document.createElement('iframe');
    document.body.append(frame);
    const page = frame.contentWindow!;
    const addInner = () => {
      const inner = page.document.createElement('iframe');
      page.document.body.append(inner);
      return inner.contentWindow!;
    };
    // The order is the point: either the inner frame exists before the interception starts, or it
    // is left undefined here and added two lines after it.
    let innerWin = later ? undefined : addInner();
    const offered: FrameNavigationRequest[] = [];
    interceptNavigations(page, app, (request) => offered.push(request) > 0);
    innerWin ??= addInner();
    return { innerWin, offered };
  }

  function clickIn(win: Window, html: string): boolean {
    win.document.body.innerHTML = html;
    const link = win.document.querySelector('a')!;
    // dispatchEvent returns false when a handler prevented the default, so false means the link
    // was held back.
    return link.dispatchEvent(
      new (win as Window & typeof globalThis).MouseEvent('click', {
        bubbles: true,
        cancelable: true,
        button: 0,
      }),
    );
  }

  it.each([
    ['there from the start', false],
    ['added by a script', true],
  ])('offers the links of an inner frame %s, to follow inside it', async (_case, later) => {
    const { innerWin, offered } = pageWithInnerFrame(later);
    // The observer of added frames reports after the change.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(clickIn(innerWin, '<a href="tessarav3://about">x</a>')).toBe(false);
    expect(offered.map(({ url, frameUrl }) => ({ url, frameUrl }))).toEqual([
      { url: 'tessarav3://about', frameUrl: 'tessarav3://about' },
    ]);
    // Taking the offer holds the click back, so this function is the way to continue the
    // navigation inside the inner frame instead of the whole web view.
    expect(offered[0]!.followInFrame).toBeTypeOf('function');
  });

  it.each([['_top'], ['_parent'], ['_blank']])(
    "offers a link to %s of an inner frame as the web view's own",
    (target) => {
      const { innerWin, offered } = pageWithInnerFrame();
      expect(clickIn(innerWin, `<a href="${here('b.html')}" target="${target}">x</a>`)).toBe(false);
      // The exact comparison also shows that followInFrame is not set: a link aimed out of the
      // inner frame is the web view's to follow, just like a link of the page itself.
      expect(offered).toEqual([{ url: 'file:///b.html', frameUrl: here('b.html') }]);
    },
  );
});

describe('followPulls', () => {
  // Leaving out y gives an empty touch list, as when the last finger is lifted. The list is
  // defined on a plain event, and the event bubbles from the document to the window.
  function touch(type: string, y?: number) {
    const touches = y === undefined ? [] : [{ clientY: y }];
    const event = new Event(type, { bubbles: true });
    Object.defineProperty(event, 'touches', { value: touches });
    document.dispatchEvent(event);
  }

  it('reports one finger at the top of the page and keeps the over-scroll in the page', () => {
    const calls: string[] = [];
    const stop = followPulls(window, {
      start: (y, atTop) => calls.push(`start ${y} ${atTop}`),
      move: (y) => calls.push(`move ${y}`),
      end: () => calls.push('end'),
    });
    touch('touchstart', 10);
    touch('touchmove', 90);
    touch('touchend');
    stop();
    touch('touchstart', 10);
    expect(calls).toEqual(['start 10 true', 'move 90', 'end']);
    // Checked after stopping, so the style stays on the document once set. It keeps the page's
    // over-scroll from being passed on beyond the frame.
    expect(document.documentElement.style.overscrollBehaviorY).toBe('contain');
  });

  it('tells whether the document the window shows now is scrolled to its top', () => {
    // A frame's window shows one document after another; the pulls follow the window.
    const events = new EventTarget();
    const documentAt = (scrollTop: number) => ({
      scrollingElement: { scrollTop },
      documentElement: { style: {} as CSSStyleDeclaration },
    });
    let shown = documentAt(0);
    const win = {
      // A getter, so that assigning another document to shown acts like a new page in the same
      // window, with the listeners still in place.
      get document() {
        return shown;
      },
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
    } as unknown as Window;
    const starts: boolean[] = [];
    followPulls(win, { start: (_y, atTop) => starts.push(atTop), move: () => {}, end: () => {} });
    const touchStart = () => {
      const event = new Event('touchstart');
      Object.defineProperty(event, 'touches', { value: [{ clientY: 10 }] });
      events.dispatchEvent(event);
    };
    touchStart();
    // Scrolled 120 pixels down, so the second touch must report false. A document remembered from
    // the start would still say true.
    shown = documentAt(120);
    touchStart();
    shown = documentAt(0);
    // The new document starts with an empty style, so the over-scroll rule has to be set again
    // when its content is ready. This event adds no start, which leaves the two entries from the
    // touches.
    events.dispatchEvent(new Event('DOMContentLoaded'));
    expect(starts).toEqual([true, false]);
    expect(shown.documentElement.style.overscrollBehaviorY).toBe('contain');
  });
});
