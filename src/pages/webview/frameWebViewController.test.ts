/*
 * Drives the controller through a fake frame driver and fake owner events that write into one
 * shared log, then checks the log, the history and the returned values. The fake driver loads
 * nothing, so a test plays the browser's part itself: it starts a load with loadFile or
 * onNavigationRequest and then calls onFrameLoad to end it. Until that call the controller treats
 * the load as under way, which several tests use on purpose. Owner answers arrive in later
 * microtasks, so tests with an owner wait for settle before they check what followed. Many tests
 * empty the log after the first page has loaded, to see only the lines of the step under test.
 */
import type { FrameSnapshot } from './frameLoad';
import { FrameWebViewController, type FrameNavigationRequest } from './frameWebViewController';
import { NavigationActionPolicy } from './navigationAction';
import type { WebViewEvents } from './webViewController';

const ORIGIN = 'http://127.0.0.1:4173';
const app = { origin: ORIGIN, basePath: '/' };
const PAGE = 'downloaded_assets/p/index.html';
const OTHER = 'downloaded_assets/p/b.html';
/**
 * The same path has two forms: view gives the file address that the owner and the history see,
 * frame gives the address on the app's origin that the driver receives. An expectation that mixes
 * them up fails, even though both name one file.
 */
const view = (path: string) => `file:///${path}`;
const frame = (path: string) => `${ORIGIN}/${path}`;
const loaded = (path: string, responseStatus = 200): FrameSnapshot => ({
  readable: true,
  href: frame(path),
  responseStatus,
});

function setUp(
  answer?: (url: string) => NavigationActionPolicy | Promise<NavigationActionPolicy>,
  shownDocument?: unknown,
) {
  // Driver calls and owner events share one array, so a test can check their order across both,
  // for example that progress 10 comes before the replace.
  const log: string[] = [];
  const driver = {
    replace: (url: string) => void log.push(`replace ${url}`),
    reload: (url: string) => void log.push(`reload ${url}`),
    moveInDocument: (url: string) => void log.push(`move ${url}`),
    restoreInDocument: (url: string, state: unknown, document: unknown) => {
      // Documents are compared by identity. Answering false makes the controller fall back to an
      // ordinary load of the entry.
      if (document !== shownDocument) return false;
      log.push(`restore ${url} ${JSON.stringify(state)}`);
      return true;
    },
  };
  const events: WebViewEvents = {
    onProgressChanged: (_, progress) => void log.push(`progress ${progress}`),
    onLoadStop: (_, url) => void log.push(`stop ${url}`),
    onLoadError: (_, url, code) => void log.push(`error ${url} ${code}`),
    shouldOverrideUrlLoading: answer
      ? (_, action) => {
          // Logged before the answer is produced, so a question whose promise never settles still
          // leaves its line.
          log.push(`asked ${action.request.url}`);
          return answer(action.request.url);
        }
      : undefined,
  };
  const controller = new FrameWebViewController(driver, events, app);
  return { controller, log };
}

/** Lets the answers and reports that come after the call run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function linkTo(path: string, extra: Partial<FrameNavigationRequest> = {}): FrameNavigationRequest {
  return { url: view(path), frameUrl: frame(path), ...extra };
}

describe('FrameWebViewController', () => {
  it('loads a packaged file and reports its progress and its end', async () => {
    const { controller, log } = setUp();
    // Nothing is pending and the history is empty here, so this end of load is dropped. The second
    // about:blank below is dropped for another reason: a load of a different address is pending.
    controller.onFrameLoad({ readable: true, href: 'about:blank' });
    await controller.loadFile(PAGE);
    // The frame's first, empty document may end after the load was asked for.
    controller.onFrameLoad({ readable: true, href: 'about:blank' });
    controller.onFrameLoad(loaded(PAGE));
    expect(log).toEqual([
      `progress 10`,
      `replace ${frame(PAGE)}`,
      'progress 100',
      `stop ${view(PAGE)}`,
    ]);
    expect(await controller.getUrl()).toBe(view(PAGE));
    expect(controller.history.entries).toEqual([view(PAGE)]);
  });

  it('has no URL and no history before a load', async () => {
    const { controller } = setUp();
    expect(await controller.getUrl()).toBeNull();
    expect(await controller.canGoBackOrForward(-1)).toBe(false);
  });

  it.each<[string, NavigationActionPolicy, boolean]>([
    ['follows an allowed navigation', NavigationActionPolicy.ALLOW, true],
    ['stays on a cancelled one', NavigationActionPolicy.CANCEL, false],
  ])('holds every navigation back, offers it and %s', async (_case, policy, follows) => {
    const { controller, log } = setUp(async () => policy);
    await controller.loadFile(PAGE);
    controller.onFrameLoad(loaded(PAGE));
    log.length = 0;
    expect(controller.onNavigationRequest(linkTo('downloaded_assets/p/b.html'))).toBe(true);
    // The owner is asked in a microtask, so nothing may be logged by the time the call returns,
    // although the navigation is already held back.
    expect(log).toEqual([]);
    await settle();
    const followed = [`progress 10`, `replace ${frame('downloaded_assets/p/b.html')}`];
    expect(log).toEqual([
      `asked ${view('downloaded_assets/p/b.html')}`,
      ...(follows ? followed : []),
    ]);
    // An entry is added only on follow: allowed gives two entries and a step back, cancelled
    // leaves the single first entry.
    expect(await controller.canGoBackOrForward(-1)).toBe(follows);
  });

  it('follows navigations by itself when nobody decides them', async () => {
    const { controller, log } = setUp();
    await controller.loadFile(PAGE);
    // With no owner callback the request is followed inside the call itself, so the next check
    // needs no settle. The first load is still pending, but for another address, so it does not
    // swallow this request.
    expect(controller.onNavigationRequest(linkTo('downloaded_assets/p/b.html'))).toBe(true);
    expect(log).toContain(`replace ${frame('downloaded_assets/p/b.html')}`);
  });

  it('reports a missing file as a failed load and keeps its entry', async () => {
    const { controller, log } = setUp();
    await controller.loadFile(PAGE);
    controller.onFrameLoad(loaded(PAGE));
    controller.onNavigationRequest(linkTo('downloaded_assets/p/missing.html'));
    log.length = 0;
    controller.onFrameLoad(loaded('downloaded_assets/p/missing.html', 404));
    // The failure is the only line: a failed load returns before progress 100 and the stop event.
    // Status 404 maps to -14.
    expect(log).toEqual([`error ${view('downloaded_assets/p/missing.html')} -14`]);
    expect(controller.history.entries).toEqual([
      view(PAGE),
      view('downloaded_assets/p/missing.html'),
    ]);
  });

  it('reports the browser error page of a load that was not served as a failed load', async () => {
    const { controller, log } = setUp();
    await controller.loadFile(PAGE);
    // An unreadable snapshot carries no address, so the entry made when the load began stays and
    // is the one reported with code -1.
    controller.onFrameLoad({ readable: false });
    expect(log.at(-1)).toBe(`error ${view(PAGE)} -1`);
  });

  it.each([
    ['a scheme it cannot load', 'TESSARAV3://custompage_1_a', 'TESSARAV3://custompage_1_a', -10],
    [
      'a file of the app outside the packaged folders',
      view('index.html'),
      frame('index.html'),
      -14,
    ],
  ])('fails a navigation to %s without loading it', async (_case, url, frameUrl, code) => {
    const { controller, log } = setUp(() => NavigationActionPolicy.ALLOW);
    await controller.loadFile(PAGE);
    controller.onFrameLoad(loaded(PAGE));
    log.length = 0;
    controller.onNavigationRequest({ url, frameUrl });
    await settle();
    // The entry is added and progress 10 reported before the address is checked, so the error
    // names the new address. The error comes in a further microtask, and no replace line appears
    // because the driver is never called.
    expect(log).toEqual([`asked ${url}`, 'progress 10', `error ${url} ${code}`]);
  });

  it('moves through its own history, two entries back past a failed one', async () => {
    const { controller, log } = setUp();
    await controller.loadFile(PAGE);
    controller.onFrameLoad(loaded(PAGE));
    controller.onNavigationRequest(linkTo('downloaded_assets/p/missing.html'));
    controller.onFrameLoad(loaded('downloaded_assets/p/missing.html', 404));
    await controller.loadFile('assets/error.html');
    controller.onFrameLoad(loaded('assets/error.html'));
    expect(await controller.canGoBackOrForward(-3)).toBe(false);
    // Three entries stand at indexes 0 to 2, the failed one included, and the current index is 2.
    // Two steps back reach index 0, while three would reach -1.
    expect(await controller.canGoBackOrForward(-2)).toBe(true);
    log.length = 0;
    await controller.goBackOrForward(-2);
    expect(log).toEqual(['progress 10', `replace ${frame(PAGE)}`]);
    // The history moves before the load ends, so the target is already the current URL although no
    // onFrameLoad has followed.
    expect(await controller.getUrl()).toBe(view(PAGE));
    expect(await controller.canGoBackOrForward(2)).toBe(true);
  });

  it('does not move further than its history goes', async () => {
    const { controller, log } = setUp();
    await controller.loadFile(PAGE);
    log.length = 0;
    await controller.goBackOrForward(-1);
    expect(log).toEqual([]);
  });

  it('reloads the current entry', async () => {
    const { controller, log } = setUp();
    await controller.reload();
    expect(log).toEqual([]);
    await controller.loadFile(PAGE);
    controller.onFrameLoad(loaded(PAGE));
    log.length = 0;
    // The earlier reload had no current entry and did nothing. This one goes to the driver's
    // reload and leaves the history at one entry.
    await controller.reload();
    expect(log).toEqual(['progress 10', `reload ${frame(PAGE)}`]);
    expect(controller.history.entries).toHaveLength(1);
  });

  it('keeps where a load ended up, and adds pages the frame went to by itself', async () => {
    const { controller } = setUp();
    await controller.loadFile('downloaded_assets/p');
    controller.onFrameLoad(loaded('downloaded_assets/p/'));
    // The load above was pending, so its final address with the slash replaced the entry. Now
    // nothing is pending and the address is new, so it is added; the repeat on the next line
    // equals the current entry and adds nothing.
    controller.onFrameLoad(loaded('downloaded_assets/p/b.html'));
    controller.onFrameLoad(loaded('downloaded_assets/p/b.html'));
    expect(controller.history.entries).toEqual([
      view('downloaded_assets/p/'),
      view('downloaded_assets/p/b.html'),
    ]);
  });

  it('moves to a fragment of the shown document without a load', async () => {
    const { controller, log } = setUp();
    await controller.loadFile(PAGE);
    controller.onFrameLoad(loaded(PAGE));
    log.length = 0;
    controller.onNavigationRequest(linkTo(`${PAGE}#more`));
    // There is no progress line, since a move inside the document starts no load and leaves
    // nothing pending. It still adds a history entry, which getUrl shows.
    expect(log).toEqual([`move ${frame(PAGE)}#more`]);
    expect(await controller.getUrl()).toBe(`${view(PAGE)}#more`);
  });

  it('sends an allowed form again and lets only the navigation of that sending through', async () => {
    const { controller, log } = setUp(() => NavigationActionPolicy.ALLOW);
    await controller.loadFile(PAGE);
    controller.onFrameLoad(loaded(PAGE));
    const form = linkTo('downloaded_assets/p/form');
    // The browser announces the form sent again to the page while it is being sent.
    const echoes: boolean[] = [];
    // Calls back into the controller synchronously, while resubmit is still running. That request
    // must get false, or the controller would hold back the very sending it asked for.
    const resubmit = vi.fn(() => void echoes.push(controller.onNavigationRequest(form)));
    expect(controller.onNavigationRequest({ ...form, resubmit })).toBe(true);
    await settle();
    expect(resubmit).toHaveBeenCalledOnce();
    expect(echoes).toEqual([false]);
    expect(controller.history.entries).toEqual([view(PAGE), view('downloaded_assets/p/form')]);
    // Sent once more by the page while that load is under way: held back, not asked again.
    expect(controller.onNavigationRequest({ ...form, resubmit })).toBe(true);
    await settle();
    expect(resubmit).toHaveBeenCalledOnce();
    expect(log.filter((line) => line.startsWith('asked'))).toHaveLength(1);
    // Sending the form is what loads the page. A replace as well would request the address a
    // second time, without the posted data.
    expect(log).not.toContain(`replace ${frame('downloaded_assets/p/form')}`);
  });

  it.each<
    [string, (url: string) => NavigationActionPolicy | Promise<NavigationActionPolicy>, number]
  >([
    ['while its answer is awaited', () => new Promise(() => undefined), 0],
    ['while its load is under way', () => NavigationActionPolicy.ALLOW, 1],
  ])('offers a second tap on the same link once only %s', async (_case, answer, loads) => {
    const { controller, log } = setUp(answer);
    await controller.loadFile(PAGE);
    controller.onFrameLoad(loaded(PAGE));
    log.length = 0;
    const link = linkTo('downloaded_assets/p/b.html');
    expect(controller.onNavigationRequest(link)).toBe(true);
    await settle();
    expect(controller.onNavigationRequest(link)).toBe(true);
    await settle();
    expect(log.filter((line) => line.startsWith('asked'))).toHaveLength(1);
    // The never-settling answer keeps the address among those being decided, so nothing loads. The
    // allowed one loads once, and its pending address then stops the second tap.
    expect(log.filter((line) => line.startsWith('replace'))).toHaveLength(loads);
  });

  it('asks again once a cancelled navigation has been answered', async () => {
    const { controller, log } = setUp(() => NavigationActionPolicy.CANCEL);
    await controller.loadFile(PAGE);
    controller.onFrameLoad(loaded(PAGE));
    const link = linkTo('downloaded_assets/p/b.html');
    controller.onNavigationRequest(link);
    await settle();
    // A cancel clears the address from those being decided and never makes it pending, so nothing
    // blocks this second request.
    controller.onNavigationRequest(link);
    await settle();
    expect(log.filter((line) => line.startsWith('asked'))).toHaveLength(2);
  });

  it('loads the page shown again in its place for a link to itself', async () => {
    const { controller, log } = setUp(() => NavigationActionPolicy.ALLOW);
    await controller.loadFile(PAGE);
    controller.onFrameLoad(loaded(PAGE));
    log.length = 0;
    controller.onNavigationRequest(linkTo(PAGE));
    await settle();
    // The link equals the current entry, so none is added. An identical address without a fragment
    // must count as a load here, not as a move in the document.
    expect(log).toEqual([`asked ${view(PAGE)}`, 'progress 10', `replace ${frame(PAGE)}`]);
    expect(controller.history.entries).toEqual([view(PAGE)]);
  });

  it('reloads a page with a fragment as a new load, not a move in the document', async () => {
    const { controller, log } = setUp();
    await controller.loadFile(`${PAGE}#more`);
    controller.onFrameLoad(loaded(`${PAGE}#more`));
    log.length = 0;
    // Only a reload skips the same-document check, so the fragment in the address cannot turn it
    // into a move.
    await controller.reload();
    expect(log).toEqual(['progress 10', `reload ${frame(PAGE)}#more`]);
  });

  it("steps back and forward through the page's own entries inside its document", async () => {
    const doc = {};
    const { controller, log } = setUp(undefined, doc);
    await controller.loadFile(PAGE);
    controller.onFrameLoad(loaded(PAGE));
    // A push first stores stateBefore on the entry being left, which is how the step back below
    // can restore null. A replace overwrites the current entry and does not use stateBefore.
    const step = (how: 'push' | 'replace', query: string, state: unknown, stateBefore: unknown) =>
      controller.onPageHistory({
        how,
        frameUrl: frame(PAGE + query),
        state,
        stateBefore,
        document: doc,
      });
    step('push', '?step=1', 1, null);
    step('replace', '?step=2', 2, 1);
    log.length = 0;
    expect(await controller.getUrl()).toBe(view(`${PAGE}?step=2`));
    // Back restores the first entry with null and forward restores the second with state 2, the
    // value the replace left. Neither reports progress, because the shown document stays.
    await controller.goBackOrForward(-1);
    await controller.goBackOrForward(1);
    expect(log).toEqual([`restore ${frame(PAGE)} null`, `restore ${frame(`${PAGE}?step=2`)} 2`]);
    expect(controller.history.entries).toEqual([view(PAGE), view(`${PAGE}?step=2`)]);
  });

  it('loads an entry of a document that is no longer shown', async () => {
    const { controller, log } = setUp(undefined, 'another document');
    await controller.loadFile(PAGE);
    controller.onFrameLoad(loaded(PAGE));
    controller.onPageHistory({
      how: 'push',
      frameUrl: frame(`${PAGE}?step=1`),
      state: 1,
      stateBefore: null,
      document: 'the first document',
    });
    log.length = 0;
    await controller.goBackOrForward(-1);
    // The entry remembers its document, but the driver answers false for it, so the step becomes a
    // normal load with progress.
    expect(log).toEqual(['progress 10', `replace ${frame(PAGE)}`]);
  });

  it.each<[string, Partial<FrameNavigationRequest>, string[], string[]]>([
    [
      'in place of its entry when the page replaces it',
      { replace: true },
      [view(OTHER)],
      ['progress 10', `replace ${frame(OTHER)}`],
    ],
    [
      'inside the frame of the page it began in',
      { followInFrame: () => undefined },
      [view(PAGE)],
      ['followed in the frame'],
    ],
  ])('follows an allowed navigation %s', async (_case, extra, entries, done) => {
    const { controller, log } = setUp(() => NavigationActionPolicy.ALLOW);
    await controller.loadFile(PAGE);
    controller.onFrameLoad(loaded(PAGE));
    log.length = 0;
    // The table's function only marks that the row has one, as the log does not exist yet when the
    // table is built. It is swapped for one that logs; the other row keeps undefined.
    const followInFrame = extra.followInFrame && (() => void log.push('followed in the frame'));
    controller.onNavigationRequest(linkTo(OTHER, { ...extra, followInFrame }));
    await settle();
    expect(log.slice(1)).toEqual(done);
    expect(controller.history.entries).toEqual(entries);
  });

  it('reports nothing and follows nothing once disposed', async () => {
    const { controller, log } = setUp(() => NavigationActionPolicy.ALLOW);
    await controller.loadFile(PAGE);
    controller.onFrameLoad(loaded(PAGE));
    controller.onNavigationRequest(linkTo('downloaded_assets/p/b.html'));
    // Disposed after the request but before its microtask runs. The controller checks again there
    // and counts it as cancelled without calling the owner, so not even an asked line appears.
    controller.dispose();
    log.length = 0;
    await settle();
    controller.onFrameLoad(loaded('downloaded_assets/p/b.html'));
    expect(log).toEqual([]);
  });
});
