// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BackOverlays } from '../core/backOverlays';
import { readSettings } from './settings';
import type { AdEvent, AdEventData } from './adSdk';
import { WebAdSdk } from './webAdSdk';
import { SLOW_TEST_AD_LOAD_MS, TEST_AD_LOAD_MS } from './webTestAdLoad';

const ID = '417263985124570_417264311791204';

function recorder() {
  const events: string[] = [];
  // Name and payload become one string, so a test can compare both at once or split at the first
  // space for the name. The order of the payload's keys counts in the full comparison.
  const listener = (event: AdEvent, data: AdEventData) =>
    events.push(`${event} ${JSON.stringify(data)}`);
  return { events, listener };
}

// Promises and microtasks stay real, because showing and unmounting an ad depend on them.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

describe('the test interstitial', () => {
  it('loads after a short delay; shows full screen until its close button dismisses it', async () => {
    const sdk = new WebAdSdk('load');
    const { events, listener } = recorder();
    // Nothing has been loaded under this id yet, so there is no entry to show.
    expect(await sdk.showInterstitialAd(ID)).toBe(false);
    await sdk.loadInterstitialAd(ID, listener);
    // Stopping one millisecond short and then adding one pins the exact delay.
    act(() => vi.advanceTimersByTime(TEST_AD_LOAD_MS - 1));
    expect(events).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(events).toEqual([`LOADED {"placement_id":"${ID}","invalidated":false}`]);

    // `act` flushes the render into the ad's own root, so the dialog can be queried right after.
    await act(() => sdk.showInterstitialAd(ID));
    const ad = screen.getByRole('dialog', { name: 'Interstitial ad' });
    expect(ad).toHaveTextContent(ID);
    // The first show used up the load and an ad is still on screen; either is enough for a
    // refusal.
    expect(await sdk.showInterstitialAd(ID)).toBe(false);
    // `userEvent` waits on timeouts between its steps and would hang on the fake ones.
    vi.useRealTimers();
    await userEvent.click(screen.getByText('Test interstitial ad'));
    await userEvent.click(screen.getByRole('button', { name: 'Close ad' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // LOADED was checked above, hence the slice. A single CLICKED shows that pressing the close
    // button does not also count as a click on the ad.
    expect(events.slice(1).map((e) => e.split(' ')[0])).toEqual([
      'DISPLAYED',
      'LOGGING_IMPRESSION',
      'CLICKED',
      'DISMISSED',
    ]);
  });

  it.each([
    [
      'fail',
      TEST_AD_LOAD_MS,
      'ERROR {"placement_id":"p","error_code":1001,"error_message":"No fill"}',
    ],
    ['slow', SLOW_TEST_AD_LOAD_MS, 'LOADED {"placement_id":"p","invalidated":false}'],
  ] as const)('set to %s reports after %d ms: %s', async (mode, delay, event) => {
    const sdk = new WebAdSdk(mode);
    const { events, listener } = recorder();
    await sdk.loadInterstitialAd('p', listener);
    act(() => vi.advanceTimersByTime(delay - 1));
    expect(events).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(events).toEqual([event]);
    // A failed load has deleted its entry, so showing answers false; a slow one is merely late and
    // can still be shown.
    const shown = await act(() => sdk.showInterstitialAd('p'));
    expect(shown).toBe(mode === 'slow');
    // This SDK registers with `BackOverlays.shared` and appends to `document.body`, so an ad left
    // open would leak into later tests.
    if (shown) await act(() => screen.getByRole('button', { name: 'Close ad' }).click());
  });

  it.each([
    ['its close button', async () => screen.getByRole('button', { name: 'Close ad' }).click()],
    ['the Escape key', async () => void (await userEvent.keyboard('{Escape}'))],
    ['a back press', async (overlays: BackOverlays) => void overlays.closeNewest()],
  ])(
    'closed by %s: dismissed once, focus back where it was, no overlay left',
    async (_how, closeBy) => {
      // A separate instance makes the `isEmpty` checks below see this ad alone.
      const overlays = new BackOverlays();
      const sdk = new WebAdSdk('load', overlays);
      const { events, listener } = recorder();
      render(<button type="button">Tile</button>);
      // This must come before the show, which notes the focused element at that moment as the one
      // to return to.
      screen.getByRole('button', { name: 'Tile' }).focus();
      await sdk.loadInterstitialAd(ID, listener);
      act(() => vi.advanceTimersByTime(TEST_AD_LOAD_MS));
      await act(() => sdk.showInterstitialAd(ID));
      expect(overlays.isEmpty).toBe(false);
      expect(screen.getByRole('button', { name: 'Close ad' })).toHaveFocus();
      vi.useRealTimers();
      await act(() => closeBy(overlays));
      // The ad's root is unmounted in a microtask after closing, so one more turn lets it finish
      // before the dialog is looked for.
      await act(() => Promise.resolve());
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(events.filter((e) => e.startsWith('DISMISSED'))).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Tile' })).toHaveFocus();
      expect(overlays.isEmpty).toBe(true);
      // With the ad's entry gone, another back press finds nothing to close and is left to others.
      expect(overlays.closeNewest()).toBe(false);
    },
  );

  it('shows a placement id as text only', async () => {
    const sdk = new WebAdSdk('load');
    const id = '<img src=x onerror="window.hacked=1">';
    await sdk.loadInterstitialAd(id, () => {});
    act(() => vi.advanceTimersByTime(TEST_AD_LOAD_MS));
    await act(() => sdk.showInterstitialAd(id));
    expect(screen.getByRole('dialog')).toHaveTextContent(id);
    // Had the id been parsed as HTML, its tag would have created an image element.
    expect(document.querySelector('img')).toBeNull();
    await act(() => screen.getByRole('button', { name: 'Close ad' }).click());
  });
});

describe('the test banner and native ad', () => {
  it.each([
    ['load', 'loaded', ['LOADED', 'LOGGING_IMPRESSION']],
    ['fail', 'failed', ['ERROR']],
  ] as const)('set to %s end %s', (mode, state, expected) => {
    const sdk = new WebAdSdk(mode);
    // Separate recorders keep the two views' events apart, so one cannot make up for a missing
    // event of the other.
    const banner = recorder();
    const native = recorder();
    render(
      <>
        <sdk.BannerAdView
          placementId="b"
          width={320}
          height={50}
          keepAlive
          listener={banner.listener}
        />
        <sdk.NativeAdView
          placementId="n"
          adType="nativeAd"
          height={250}
          bannerAdHeight={50}
          backgroundColor={0xffb5daea}
          isMediaCover={false}
          keepAlive={false}
          keepExpandedWhileLoading
          expandAnimationDurationMs={0}
          listener={native.listener}
        />
      </>,
    );
    const bannerBox = screen.getByRole('complementary', { name: 'Banner ad' });
    const nativeBox = screen.getByRole('group', { name: 'Native ad' });
    // It fills the box its host gives it, whatever height was asked for.
    expect(nativeBox).toHaveStyle({ height: '100%' });
    // Both loads start when the views mount, so one step of the clock finishes both.
    act(() => vi.advanceTimersByTime(TEST_AD_LOAD_MS));
    expect([bannerBox.dataset.adState, nativeBox.dataset.adState]).toEqual([state, state]);
    expect(banner.events.map((e) => e.split(' ')[0])).toEqual(expected);
    expect(native.events.map((e) => e.split(' ')[0])).toEqual(expected);
    expect(screen.queryByText('Test native ad') !== null).toBe(mode === 'load');
  });
});

describe('the test-ads setting', () => {
  // Undefined falls back to an empty string, which matches no mode and so gives "load", as
  // "sometimes" does; " slow " is trimmed before it is matched.
  it.each([
    [undefined, 'load'],
    ['fail', 'fail'],
    [' slow ', 'slow'],
    ['sometimes', 'load'],
  ])('%s reads as %s', (value, mode) => {
    expect(readSettings({ VITE_TEST_ADS: value }).testAds).toBe(mode);
  });
});
