/*
 * Covers the states of the load model, its reload and its pull-to-refresh by making the calls that
 * a web view would make. States are collected by class name through a subscription, and reloads
 * are read from the call list of a fake controller. A state equal to the current one is not
 * published, so the expected lists show changes and not calls.
 */
import { CustomPageLoadModel } from './customPageLoadModel';
import { CustomPageInitial, CustomPageLoaded, CustomPageLoading } from './customPageState';
import { FakeWebViewController } from './webview/fakeWebViewController';

function modelWithLog() {
  const model = new CustomPageLoadModel();
  const states: string[] = [];
  // The state at the time of subscribing is not delivered, so the initial one is missing from the
  // lists.
  model.subscribe((state) => states.push(state.constructor.name));
  return { model, states };
}

/** Hands `controller` to the model as the web view does once it exists. */
function withController(model: CustomPageLoadModel, controller: FakeWebViewController) {
  model.onWebViewCreated(controller);
  return controller;
}

const ERROR_PAGE_URL = 'file:///assets/velto_sys_tessara_error_page.html';

describe('CustomPageLoadModel', () => {
  it('starts in the initial state without a controller', () => {
    const model = new CustomPageLoadModel();
    expect(model.state).toBe(CustomPageInitial.value);
    expect(model.controller).toBeUndefined();
    expect(model.refresher.enabled).toBe(true);
  });

  it.each<[string, (model: CustomPageLoadModel) => void, string[]]>([
    ['progress below 100', (m) => m.onProgress(10), ['CustomPageLoading']],
    ['progress 100', (m) => m.onProgress(100), ['CustomPageLoaded']],
    [
      'a load that reports its progress and then stops',
      (m) => {
        // Four calls give two changes: 70 means loading just as 10 did, and endLoading finds the
        // state already loaded by the 100.
        m.onProgress(10);
        m.onProgress(70);
        m.onProgress(100);
        void m.endLoading();
      },
      ['CustomPageLoading', 'CustomPageLoaded'],
    ],
    [
      'a second load after the first ended',
      (m) => {
        m.onProgress(10);
        void m.endLoading();
        // Progress 0 counts as loading too, so it opens a new cycle after the ended one.
        m.onProgress(0);
        m.onProgress(100);
      },
      ['CustomPageLoading', 'CustomPageLoaded', 'CustomPageLoading', 'CustomPageLoaded'],
    ],
    ['an end before any progress', (m) => void m.endLoading(), ['CustomPageLoaded']],
  ])('%s', (_case, act, expected) => {
    const { model, states } = modelWithLog();
    act(model);
    expect(states).toEqual(expected);
  });

  it('publishes nothing once closed', () => {
    const { model, states } = modelWithLog();
    model.close();
    model.onProgress(10);
    expect(states).toEqual([]);
  });

  it('reloads through the controller once there is one', async () => {
    const model = new CustomPageLoadModel();
    // With no controller this does nothing and is not kept for later: the list below has one
    // reload, not two.
    await model.reload();
    const { calls } = withController(model, new FakeWebViewController());
    await model.reload();
    expect(calls).toEqual(['reload']);
  });

  it.each([
    ['the error page after a failed load: the page that failed', ERROR_PAGE_URL, true, 'go -1'],
    ['an error page opened as a page: that page', ERROR_PAGE_URL, false, 'reload'],
    ['any other page: that page', 'file:///downloaded_assets/p/index.html', true, 'reload'],
  ])('loads again, on %s', async (_case, url, back, call) => {
    const model = new CustomPageLoadModel();
    // Depth 1 puts the failed page behind the error page, so trying again means one step back. At
    // depth 0 there is nothing to return to, and the shown page is reloaded.
    const { calls } = withController(model, new FakeWebViewController(url, back ? 1 : 0));
    await model.reload();
    expect(calls).toEqual([call]);
  });

  it('runs a pull-to-refresh as a reload and ends it when the load ends', async () => {
    const model = new CustomPageLoadModel();
    const { calls } = withController(model, new FakeWebViewController());
    model.refresher.beginRefreshing();
    expect(model.refresher.isRefreshing).toBe(true);
    // The refresh is marked as running at once, while the reload reaches the controller only
    // later, so the test has to wait for it.
    await vi.waitFor(() => expect(calls).toEqual(['reload']));
    model.onProgress(10);
    expect(model.refresher.isRefreshing).toBe(true);
    // Progress of 100 ends the refresh along with the load, with no endLoading call needed.
    model.onProgress(100);
    expect(model.refresher.isRefreshing).toBe(false);
    expect(model.state).toBe(CustomPageLoaded.value);
  });

  it('treats the three kinds as distinct values', () => {
    expect(CustomPageLoading.value.equals(CustomPageLoaded.value)).toBe(false);
    // Equality goes by kind, so a new instance equals the shared value.
    expect(new CustomPageLoading().equals(CustomPageLoading.value)).toBe(true);
  });
});
