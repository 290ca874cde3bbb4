// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { AppNavigator } from '../app/navigator/navigator';
import { NavigatorView } from '../app/navigator/NavigatorView';
import { renderInApp } from '../app/dashboard/testViews';
import { testAdCard } from '../app/dashboard/testTiles';
import { NativeAdTypes } from '../app/records/activityConfig';
import { FakeAdSdk } from '../platform/fakeAdSdk';
import { NativeAdCard } from './nativeAdCard';
import { NativeAdCardView } from './NativeAdCardView';
import {
  NativeAdFailedListener,
  type NativeAdFailedNotification,
} from './nativeAdFailedNotification';
import { NativeAdManager } from './nativeAdManager';
import { FacebookNativePlacement } from './placements';
import { freshDashboard } from '../app/dashboard/testTiles';

const ID = '417263985124570_417264458457856';

let sdk: FakeAdSdk;

// The case without a placement depends on this reset, as renderCard adds one to the shared manager
// on each registering call.
beforeEach(() => {
  sdk = new FakeAdSdk();
  NativeAdManager.reset();
});

/**
 * The placement is pushed before rendering because the card picks its ad during its first render
 * and keeps it while card and callback stay the same.
 */
function renderCard(card = testAdCard('a'), { register = true } = {}) {
  if (register)
    NativeAdManager.instance.placements.push(new FacebookNativePlacement(ID, () => sdk));
  // push returns the new length, which is at least 1 here, so the listener records the
  // notification and answers true in one expression.
  const heard: NativeAdFailedNotification[] = [];
  renderInApp(
    <NativeAdFailedListener onNotification={(n) => heard.push(n) > 0}>
      <NativeAdCardView card={card} />
    </NativeAdFailedListener>,
  );
  // act flushes the state updates, so assertions after a send see the rendered result.
  const send = (event: 'LOADED' | 'ERROR') =>
    act(() => void sdk.sendViewEvent('native', ID, event));
  return { heard, send, card };
}

/**
 * The name matches the aria-label AdContainer gives its ring. Both helpers use query functions,
 * which give null instead of throwing, so they can also check absence.
 */
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading ad' });
const placeholder = () => screen.queryByText('Ad failed to load');

describe('a native ad card', () => {
  it('shows a spinner over the ad while it loads, then the ad alone', () => {
    const { send } = renderCard();
    expect(screen.getByTestId('fake-native-ad')).toBeInTheDocument();
    expect(spinner()).toBeInTheDocument();
    send('LOADED');
    expect(spinner()).toBeNull();
    expect(placeholder()).toBeNull();
  });

  it('tells the dashboard of each failure before the ad has loaded', () => {
    const { send, heard, card } = renderCard();
    send('ERROR');
    expect(placeholder()).toBeVisible();
    expect(spinner()).toBeNull();
    expect(heard.map((n) => n.card)).toEqual([card]);
    // The second ERROR changes nothing on screen, since failed is already true, but onFailed runs
    // again because no LOADED has come: two errors, two notifications.
    send('ERROR');
    expect(heard).toHaveLength(2);
  });

  it('keeps a loaded ad and tells nothing when it fails later', () => {
    const { send, heard } = renderCard();
    send('LOADED');
    // This sets failed as well, yet the placeholder also needs loaded to be false, so the ad stays
    // uncovered.
    send('ERROR');
    expect(placeholder()).toBeNull();
    expect(heard).toEqual([]);
  });

  it('keeps an ad whose ERROR comes right after LOADED, before the card has rendered again', () => {
    const { heard } = renderCard();
    // Both events share one act, so no render falls between them and the component's loaded state
    // is still false when ERROR arrives. AdEventOrder is a mutable object that has already noted
    // LOADED, so onFailed is not called. Two separate send calls would render in between and miss
    // this case.
    act(() => {
      sdk.sendViewEvent('native', ID, 'LOADED');
      sdk.sendViewEvent('native', ID, 'ERROR');
    });
    expect(placeholder()).toBeNull();
    expect(spinner()).toBeNull();
    expect(heard).toEqual([]);
  });

  // The last two cases do register a placement, so their emptiness comes from the dashboard's ad
  // types alone: one lists only another network, the other has none.
  it.each([
    ['no placement is registered', testAdCard('a'), false],
    [
      'the dashboard lacks the network',
      new NativeAdCard({
        ...testAdCard('b'),
        key: 'b',
        dashboard: freshDashboard({ nativeAdTypes: new NativeAdTypes(['adMobNative']) }),
      }),
      true,
    ],
    [
      'the dashboard has no native ad types',
      new NativeAdCard({
        ...testAdCard('c'),
        key: 'c',
        dashboard: freshDashboard({ nativeAdTypes: undefined }),
      }),
      true,
    ],
  ])('is empty when %s', (_name, card, register) => {
    renderCard(card, { register });
    expect(screen.queryByTestId('fake-native-ad')).toBeNull();
    // AdContainer shows its spinner until an event arrives, so a missing spinner means the card
    // holds no container at all, not merely an ad that is still loading.
    expect(spinner()).toBeNull();
  });

  it('asks for a 250-high native ad in the colours of the dashboard theme', () => {
    renderCard();
    const settings = JSON.parse(screen.getByTestId('fake-native-ad').dataset.settings!);
    // The comparison covers the whole object, so an added or dropped setting fails too. Title and
    // description share onSurface, and button title and border share onSecondary, which is why
    // those pairs are equal.
    expect(settings).toEqual({
      placementId: ID,
      adType: 'nativeAd',
      height: 250,
      bannerAdHeight: 50,
      backgroundColor: 0xffb5daea,
      titleColor: 0xff000000,
      descriptionColor: 0xff000000,
      buttonColor: 0xff265795,
      buttonTitleColor: 0xff000000,
      buttonBorderColor: 0xff000000,
      isMediaCover: false,
      keepAlive: false,
      keepExpandedWhileLoading: true,
      expandAnimationDurationMs: 0,
    });
  });
});

describe('a native ad card of a page built ahead', () => {
  // This builds its own tree instead of using renderCard, because the card has to sit on a route
  // that can be prepared before it is shown.
  it('loads no ad until the page is shown', () => {
    NativeAdManager.instance.placements.push(new FacebookNativePlacement(ID, () => sdk));
    const navigator = new AppNavigator({
      routes: new Map([
        ['/first', () => <p>first</p>],
        ['/page', () => <NativeAdCardView card={testAdCard('a')} />],
      ]),
      initialRoute: '/first',
    });
    renderInApp(<NavigatorView navigator={navigator} />);
    act(() => void navigator.prepareNamed('/page'));
    // No native view exists yet, so the event reaches 0 views; after the push the same call
    // reaches 1.
    expect(sdk.sendViewEvent('native', ID, 'LOADED')).toBe(0);
    act(() => void navigator.pushNamed('/page'));
    expect(sdk.sendViewEvent('native', ID, 'LOADED')).toBe(1);
  });
});
