// @vitest-environment jsdom
import type { FrameSnapshot } from './frameLoad';
import type { FrameNavigationRequest, FrameWebViewController } from './frameWebViewController';
import { FRAME_SANDBOX, IframeDriver } from './iframeDriver';

const app = { origin: window.location.origin, basePath: '/' };
const PAGE = `${app.origin}/downloaded_assets/p/index.html`;

function webViewInPage() {
  const host = document.createElement('div');
  document.body.append(host);
  const loads: FrameSnapshot[] = [];
  const offered: FrameNavigationRequest[] = [];
  // The stub has just the two callbacks these tests reach. The driver would also call
  // `onPageHistory` when the page makes a history step of its own.
  const controller = {
    onFrameLoad: (snapshot: FrameSnapshot) => loads.push(snapshot),
    // `push` returns the new length, at least 1, so each request is recorded and answered with
    // true.
    onNavigationRequest: (request: FrameNavigationRequest) => offered.push(request) > 0,
  } as unknown as FrameWebViewController;
  const driver = new IframeDriver(host, app, { allow: 'autoplay', title: 'Page' });
  // Must come before the first load: without a controller the driver attaches no listeners to a
  // frame's window.
  driver.connect(controller);
  // Queried afresh at each call. The driver appends new frames, so the shown one comes first and
  // the loading one last.
  const frames = () => [...host.querySelectorAll('iframe')];
  return { host, driver, loads, offered, frames };
}

/** The frame's document has been read (the browser's DOMContentLoaded). */
function documentRead(frame: HTMLIFrameElement): void {
  // The driver listens on the frame's window, so the event has to bubble up from the document.
  frame.contentDocument!.dispatchEvent(new Event('DOMContentLoaded', { bubbles: true }));
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('IframeDriver', () => {
  it('creates each frame sandboxed and with its source from the start', () => {
    const { driver, frames } = webViewInPage();
    driver.replace(PAGE);
    const [frame] = frames();
    expect(frame?.getAttribute('src')).toBe(PAGE);
    expect(frame?.getAttribute('sandbox')).toBe(FRAME_SANDBOX);
    expect(frame?.getAttribute('allow')).toBe('autoplay');
    expect(frame?.title).toBe('Page');
  });

  it('watches the navigations of a new frame before its document arrives', () => {
    const { driver, frames, offered } = webViewInPage();
    driver.replace(PAGE);
    // No load event has been sent yet: this is the document the frame has as soon as it is
    // attached.
    const doc = frames()[0]!.contentDocument!;
    const link = doc.createElement('a');
    link.setAttribute('href', 'tessarav3://about');
    // The empty document may lack a root element. The link must be in the tree for its click to
    // reach the watched window.
    (doc.documentElement ?? doc.appendChild(doc.createElement('html'))).append(link);
    link.click();
    expect(offered.map((request) => request.url)).toEqual(['tessarav3://about']);
  });

  it('keeps the frame shown until the next one has its document, then drops it', () => {
    const { driver, frames, loads } = webViewInPage();
    driver.replace(PAGE);
    const first = frames()[0]!;
    // Makes the first frame the shown one; while still loading it would be removed by the reload
    // instead of kept.
    first.dispatchEvent(new Event('load'));
    expect(loads).toHaveLength(1);
    driver.reload(PAGE);
    const second = frames()[1]!;
    expect(frames()).toEqual([first, second]);
    expect(second.style.visibility).toBe('hidden');
    // Reading the document is enough for the swap: neither a load event nor the `PAINT_HOLD_MS`
    // delay is needed.
    documentRead(second);
    expect(frames()).toEqual([second]);
    expect(second.style.visibility).toBe('');
    expect(driver.frame).toBe(second);
  });

  it('drops a load under way for a newer one, and hears nothing more of it', () => {
    const { driver, frames, loads } = webViewInPage();
    driver.replace(PAGE);
    const first = frames()[0]!;
    driver.replace(`${app.origin}/downloaded_assets/p/b.html`);
    // Comparing the list with its own first element checks that exactly one frame is left.
    expect(frames()).toEqual([frames()[0]]);
    expect(frames()[0]).not.toBe(first);
    // A late load of the dropped frame matches neither the incoming nor the shown one, so no
    // snapshot is reported.
    first.dispatchEvent(new Event('load'));
    expect(loads).toEqual([]);
  });

  it('moves to a fragment inside the shown frame without a new one, and offers nothing', () => {
    const { driver, frames, offered } = webViewInPage();
    driver.replace(PAGE);
    const frame = frames()[0]!;
    // Without a finished load, `moveInDocument` would open another frame.
    frame.dispatchEvent(new Event('load'));
    driver.moveInDocument(`${frame.contentWindow!.location.href}#more`);
    expect(frames()).toEqual([frame]);
    expect(frame.contentWindow!.location.hash).toBe('#more');
    expect(offered).toEqual([]);
  });

  it("takes the shown document back to an entry of its own history, as the browser's back", () => {
    const { driver, frames } = webViewInPage();
    driver.replace(PAGE);
    const frame = frames()[0]!;
    frame.dispatchEvent(new Event('load'));
    const win = frame.contentWindow!;
    const heard: unknown[] = [];
    win.addEventListener('popstate', (event) => heard.push((event as PopStateEvent).state));
    expect(driver.restoreInDocument(win.location.href, { step: 1 }, win.document)).toBe(true);
    // `replaceState` fires no `popstate` by itself; the driver dispatches one carrying the same
    // state.
    expect([win.history.state, heard]).toEqual([{ step: 1 }, [{ step: 1 }]]);
    // An entry of a document no longer shown is loaded instead.
    expect(driver.restoreInDocument(win.location.href, { step: 2 }, document)).toBe(false);
    // The refusal comes before the state is replaced or an event sent, so the page hears nothing.
    expect(heard).toHaveLength(1);
  });

  it('removes its frames when disposed', () => {
    const { driver, frames } = webViewInPage();
    // No load event follows, so the frame disposed of here is the incoming one.
    driver.replace(PAGE);
    driver.dispose();
    expect(frames()).toEqual([]);
  });
});
