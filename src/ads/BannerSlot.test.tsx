// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { kCustomPages, kDashboard } from '../app/generated/activities';
import { AppNavigator } from '../app/navigator/navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { CustomPageConfig, type ActivityConfig } from '../app/records/activityConfig';
import { resetDebugPrint, setDebugPrint } from '../core/log';
import { FakeAdSdk } from '../platform/fakeAdSdk';
import { BannerAdManager } from './bannerAdManager';
import { BANNER_RELOAD_DELAY_MS } from './bannerAdModel';
import { buildBannerSlot } from './BannerSlot';
import { FacebookBannerPlacement } from './placements';

const ID = '417263985124570_417264175124551';
/**
 * The first generated custom page supplies the fields these tests do not care about; page() sets
 * the banner fields over it.
 */
const base = kCustomPages[0]!.kCustomPageConfig();

/**
 * The changes are spread last, so they win over the defaults: page({ showBanner: false }) still
 * lists facebookBanner but has its flag off.
 */
function page(changes: Partial<ConstructorParameters<typeof CustomPageConfig>[0]> = {}) {
  return new CustomPageConfig({
    ...base,
    showBanner: true,
    bannerAdTypes: ['facebookBanner'],
    ...changes,
  });
}

/**
 * Placements receive `() => sdk` rather than the object, so they read whatever this variable holds
 * when they ask for it.
 */
let sdk: FakeAdSdk;

/** Registers banner placements with the run's manager, as start-up does. */
function registerBanners(...ids: string[]) {
  const manager = BannerAdManager.instance;
  manager.placements.push(...ids.map((id) => new FacebookBannerPlacement(id, () => sdk)));
  // The loop covers the whole list, not just the new ids. Registering only sets the placement's
  // owner, so a second pass over an earlier placement sets the same manager again.
  for (const placement of manager.placements) manager.registerPlacement(placement);
}

function renderSlot(config: ActivityConfig) {
  return render(<main>{buildBannerSlot(config)}</main>);
}

/**
 * The slot is the first child of main: the zero-size box, or the frame that carries the border,
 * the padding and data-banner-state.
 */
const slotOf = (container: HTMLElement) => container.querySelector('main')!.firstElementChild;

let printed: string[];

// Without the reset, placements pushed by an earlier test would stay in the shared manager, and
// its random pick could choose among several entries with the same id.
beforeEach(() => {
  sdk = new FakeAdSdk();
  BannerAdManager.reset();
  printed = [];
  setDebugPrint((line) => printed.push(line));
});

afterEach(() => resetDebugPrint());

describe('the banner slot', () => {
  // The last column says whether a placement is registered. The first case stops in
  // buildBannerSlot before a model is made; the second has a placement but no matching ad type;
  // the third has the type but an empty placement list.
  it.each([
    ['a page whose banner flag is off', page({ showBanner: false }), true],
    ['the dashboard, whose only banner key is of another network', kDashboard(), true],
    ['a page listing the network while no placement is registered', page(), false],
  ])('of %s is a zero-size box', (_name, config, register) => {
    if (register) registerBanners(ID);
    const { container } = renderSlot(config);
    expect(screen.queryByTestId('fake-banner-ad')).toBeNull();
    const slot = slotOf(container)!;
    expect(slot).toBeEmptyDOMElement();
    expect(slot).toHaveStyle({ width: '0px', height: '0px' });
  });

  it('shows the 320 x 50 banner of the placement under a thin black line', () => {
    registerBanners(ID);
    const { container } = renderSlot(page());
    const banner = screen.getByTestId('fake-banner-ad');
    expect(banner).toHaveAttribute('data-placement-id', ID);
    expect(banner).toHaveStyle({ width: '320px', height: '50px' });
    // The frame's style is built from the exported constants: 16 above, 0 at the sides and 8
    // below, with 0xff000000 giving rgb(0, 0, 0).
    expect(slotOf(container)).toHaveStyle({
      borderTop: '0.5px solid rgb(0, 0, 0)',
      padding: '16px 0px 8px',
    });
  });

  it('rebuilds its frame 100 ms after each load, around the same banner', async () => {
    // The fake clock has to be in place before the banner loads, or the reload delay would be set
    // on the real clock and advancing would not reach it.
    vi.useFakeTimers();
    try {
      registerBanners(ID);
      const { container } = renderSlot(page());
      const banner = screen.getByTestId('fake-banner-ad');
      const state = () => slotOf(container)!.getAttribute('data-banner-state');
      act(() => void sdk.sendViewEvent('banner', ID, 'LOADED'));
      // One millisecond short of the delay the state is still initial; the single step after it
      // completes the delay.
      await act(() => vi.advanceTimersByTimeAsync(BANNER_RELOAD_DELAY_MS - 1));
      expect(state()).toBe('initial');
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(state()).toBe('reloaded');
      // toBe compares the DOM node itself. BannerSlotBuilder keeps the picked ad in state and only
      // BannerFrame follows the model, so a reload renders the frame again without mounting a
      // second banner.
      expect(screen.getByTestId('fake-banner-ad')).toBe(banner);
    } finally {
      // Restored in finally so that a failed assertion does not leave later tests on the fake
      // clock.
      vi.useRealTimers();
    }
  });

  it('keeps its frame and the view when the banner fails', () => {
    registerBanners(ID);
    renderSlot(page());
    // Unlike a native ad, a failed banner gets no placeholder; the failure shows only as a printed
    // line with the event's data as JSON.
    act(() => void sdk.sendViewEvent('banner', ID, 'ERROR', { error_code: 1001 }));
    expect(screen.getByTestId('fake-banner-ad')).toBeInTheDocument();
    expect(printed).toEqual(['Facebook Banner Ad: ERROR -->  {"error_code":1001}']);
  });

  it('does nothing when it is gone before the reload', async () => {
    vi.useFakeTimers();
    try {
      registerBanners(ID);
      const { unmount } = renderSlot(page());
      act(() => void sdk.sendViewEvent('banner', ID, 'LOADED'));
      // Unmounting runs BannerSlot's effect cleanup, which closes the model before the delay has
      // passed. Advancing the full delay afterwards checks that nothing left over from the load
      // throws.
      unmount();
      await expect(vi.advanceTimersByTimeAsync(BANNER_RELOAD_DELAY_MS)).resolves.toBeDefined();
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the banner slot of a page built ahead', () => {
  it('loads no banner until the page is shown, in a frame of its place', () => {
    registerBanners(ID);
    const navigator = new AppNavigator({
      routes: new Map([
        ['/first', () => <p>first</p>],
        ['/page', () => <main>{buildBannerSlot(page())}</main>],
      ]),
      initialRoute: '/first',
    });
    const { container } = render(<NavigatorView navigator={navigator} />);
    // Preparing builds the page while /first is still shown. The frame already takes its place,
    // but UntilPageShown holds the ad back.
    act(() => void navigator.prepareNamed('/page'));
    expect(slotOf(container)).toHaveStyle({ padding: '16px 0px 8px' });
    // The returned number counts the views the event reached: 0 while the banner is withheld, 1
    // once the page has been pushed.
    expect(sdk.sendViewEvent('banner', ID, 'ERROR')).toBe(0);
    act(() => void navigator.pushNamed('/page'));
    expect(sdk.sendViewEvent('banner', ID, 'ERROR')).toBe(1);
    expect(screen.getByTestId('fake-banner-ad')).toBeVisible();
  });
});

describe('BannerAdManager', () => {
  // Two placements split the range at one half, as floor(draw × 2) would: 0.49 gives 0.98 and so
  // index 0, 0.5 gives exactly 1 and so index 1, and 0.999 gives 1.998, still index 1.
  it.each([
    [0, 'b1'],
    [0.49, 'b1'],
    [0.5, 'b2'],
    [0.999, 'b2'],
  ])('with the draw %d picks %s', (draw, id) => {
    const manager = new BannerAdManager(() => draw);
    manager.placements.push(new FacebookBannerPlacement('b1', () => sdk));
    manager.placements.push(new FacebookBannerPlacement('b2', () => sdk));
    // The element is only inspected for its props and not rendered, so an undefined model is
    // enough here.
    const ad = manager.pickPlacement({ model: undefined as never }, page()) as {
      props: { placementId: string };
    };
    expect(ad.props.placementId).toBe(id);
  });

  // False leaves the opening to the caller, so proceed must stay uncalled.
  it('never takes an opening over', () => {
    registerBanners(ID);
    const proceed = vi.fn();
    expect(BannerAdManager.instance.interceptOpen(page(), proceed)).toBe(false);
    expect(proceed).not.toHaveBeenCalled();
  });
});
