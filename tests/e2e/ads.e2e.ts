/*
 * Drives the app's advertising in a browser: the ping sent on start and on return, the
 * interstitial in front of a custom page, the banner, and the native cards among the dashboard
 * tiles. Apart from the two native-card tests that set their own viewport and URL, a test passes
 * through `start`, which needs the ping route in place before the page loads. What the app does is
 * read from outside: from the recorded ping URLs, from its console lines, from the top route and
 * from `data-ad-state` on the ad elements. The interstitial is shown on a second opening of a
 * page, so its tests first run `openOnceAndReturn`.
 */
import type { Page, Route } from '@playwright/test';
import { DASHBOARD_ROUTE as DASHBOARD } from '../appRoutes';
import { crashReports, expect, test, topRoute } from './fixtures';

const EASY_TO_USE = '/custompage_1651494310_879c041dfa';
const PING_ROUTE = '**/v3/ping/**';

/** Answers the app's pings on loopback, never at the real host, and records their URLs. */
async function answerPings(page: Page, ...bodies: Record<string, unknown>[]) {
  // The caller gets this very array, and the route handler goes on filling it after the return.
  // Tests therefore poll its length instead of reading it once.
  const urls: string[] = [];
  await page.route(PING_ROUTE, (route: Route) => {
    urls.push(route.request().url());
    // Answers are used up in order and the last one stays for the pings that follow: with two
    // bodies, ping 1 gets the first, pings 2 and 3 the second. Without a body the answer is an
    // empty object.
    const body = bodies.length > 1 ? bodies.shift()! : (bodies[0] ?? {});
    // The ping goes to another origin than the page, so a script may read the answer only with the
    // CORS header below.
    return route.fulfill({
      contentType: 'application/json',
      headers: { 'Access-Control-Allow-Origin': '*' },
      body: JSON.stringify(body),
    });
  });
  return urls;
}

/**
 * Hides or shows the page as a switch to another app does. Headless Chromium keeps every page
 * visible, so the page's visibility is set from the test and its change announced.
 */
async function setPageHidden(page: Page, hidden: boolean) {
  await page.evaluate((value) => {
    // An own property on the document hides the getter it inherits. It has to be configurable, or
    // the second call, which shows the page again, would throw on redefining it.
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => value });
    Object.defineProperty(document, 'visibilityState', {
      configurable: true,
      get: () => (value ? 'hidden' : 'visible'),
    });
    // Announced after both properties are set, since listeners run during the dispatch and read
    // the new state there.
    document.dispatchEvent(new Event('visibilitychange'));
  }, hidden);
}

/** Collects the console lines of the app. */
function consoleLines(page: Page): string[] {
  const lines: string[] = [];
  // Hears messages from this moment on, so call it before the page loads. As with the pings, the
  // returned array keeps growing.
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Interstitial ad' });
/**
 * The visible filter leaves out banners of pages that are in the document but not on show; a count
 * of 0 means that none can be seen.
 */
const banner = (page: Page) =>
  page.getByRole('complementary', { name: 'Banner ad' }).filter({ visible: true });
const tile = (page: Page, title: string) => page.getByRole('button', { name: title });

async function start(page: Page, ads = 'load') {
  await page.setViewportSize({ width: 360, height: 640 });
  await page.goto(`/?config=ads&ads=${ads}`);
  // A visible tile tells that the dashboard is built and can be tapped.
  await expect(tile(page, 'Easy To Use')).toBeVisible();
}

/** Opens "Easy To Use" from its tile, which starts the interstitial's load, and comes back. */
async function openOnceAndReturn(page: Page, lines: string[]) {
  await tile(page, 'Easy To Use').click();
  await expect.poll(() => topRoute(page)).toBe(EASY_TO_USE);
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
  // The load may finish on the page or after the return. Searching the lines collected so far
  // finds the message in both cases.
  await expect
    .poll(() => lines.some((line) => line.startsWith('Facebook Interstitial Ad: LOADED')))
    .toBe(true);
}

test.describe('ping', () => {
  test('goes out on start with the launch flag', async ({ page }) => {
    const urls = await answerPings(page, {});
    await start(page);
    await expect.poll(() => urls.length).toBe(1);
    // Anchored at both ends, so a parameter that is added, dropped or moved fails the match as
    // well.
    expect(urls[0]).toMatch(/^https:\/\/[^/?#]+\/v3\/ping\/\?_v=3&a=[^&]+&l=1&f=0&_cb=\d{13}$/);
  });

  test('goes out again when the page is shown after being hidden, marked "f" = "1"', async ({
    page,
  }) => {
    const urls = await answerPings(page, {});
    await start(page);
    // The start ping must be in before the page is hidden; otherwise `urls[1]` below might not be
    // the ping of the return.
    await expect.poll(() => urls.length).toBe(1);
    await setPageHidden(page, true);
    await setPageHidden(page, false);
    await expect.poll(() => urls.length).toBe(2);
    expect(new URL(urls[1]!).searchParams.get('f')).toBe('1');
    expect(new URL(urls[1]!).searchParams.get('l')).toBe('0');
  });
});

test.describe('interstitial', () => {
  test('is shown before a custom page once loaded; the page opens when it is closed', async ({
    page,
  }) => {
    await answerPings(page, {});
    const lines = consoleLines(page);
    await start(page);
    await openOnceAndReturn(page, lines);

    await tile(page, 'Easy To Use').click();
    await expect(interstitial(page)).toBeVisible();
    // The ad stands in front of the dashboard while the tapped page waits: its route is not on top
    // until the ad is closed.
    expect(await topRoute(page)).toBe(DASHBOARD);
    await page.screenshot({ path: 'test-results/ads-interstitial.png' });
    await interstitial(page).getByRole('button', { name: 'Close ad' }).click();
    await expect(interstitial(page)).toHaveCount(0);
    await expect.poll(() => topRoute(page)).toBe(EASY_TO_USE);
    expect(lines).toContainEqual(
      expect.stringMatching(/^Facebook Interstitial Ad: DISMISSED --> {2}/),
    );
    expect(await crashReports(page)).toEqual([]);
  });

  test('is held back by a ping answer that switches it off, while placements still load', async ({
    page,
  }) => {
    await answerPings(page, { isEnabled: false });
    const lines = consoleLines(page);
    await start(page);
    // The app logs the answer it got. Waiting for that line makes sure the switch has arrived
    // before a tile is tapped.
    await expect.poll(() => lines).toContainEqual('{"isEnabled":false}');
    // This still waits for LOADED, so the missing ad below can't be put down to an ad that was not
    // ready.
    await openOnceAndReturn(page, lines);

    await tile(page, 'Easy To Use').click();
    await expect.poll(() => topRoute(page)).toBe(EASY_TO_USE);
    // Checked after the page has opened, because a count of 0 would also pass in the moment before
    // an ad comes up.
    await expect(interstitial(page)).toHaveCount(0);
  });
});

test.describe('banner', () => {
  test('stands at the bottom of a custom page; the dashboard has none', async ({ page }) => {
    await answerPings(page, {});
    await start(page);
    await expect(tile(page, 'Easy To Use')).toBeVisible();
    await expect(banner(page)).toHaveCount(0);

    await tile(page, 'Easy To Use').click();
    await expect.poll(() => topRoute(page)).toBe(EASY_TO_USE);
    await expect(banner(page)).toHaveAttribute('data-ad-state', 'loaded');
    const box = await banner(page).boundingBox();
    // Centred in the 360 px viewport: (360 - 320) / 2 = 20 on the left.
    expect(box).toMatchObject({ width: 320, height: 50, x: 20 });
    // 8 below the banner, above the screen's bottom edge.
    expect(box!.y + box!.height).toBeCloseTo(640 - 8, 0);
    await page.screenshot({ path: 'test-results/ads-banner.png' });
  });

  test('on a phone with a notch keeps clear of the bottom inset only', async ({ page }) => {
    const cdp = await page.context().newCDPSession(page);
    // Sent before the page loads, so that its first layout already has the insets. The casts get
    // the call past the session's typed list of commands.
    await cdp.send(
      'Emulation.setSafeAreaInsetsOverride' as never,
      {
        insets: { top: 44, bottom: 34 },
      } as never,
    );
    await answerPings(page, {});
    await start(page);
    await tile(page, 'Easy To Use').click();
    await expect(banner(page)).toHaveAttribute('data-ad-state', 'loaded');
    const box = await banner(page).boundingBox();
    // 8 and the bottom inset below the banner; 16 and the 0.5 line above it, no top inset.
    expect(box!.y + box!.height).toBeCloseTo(640 - 8 - 34, 0);
    const frameTop = await page
      .locator('[data-banner-state]')
      .filter({ visible: true })
      .evaluate((frame) => frame.getBoundingClientRect().top);
    // The banner's bottom is at 598, so its top is at 548 and the frame's should be near 531.5. A
    // top inset of 44 would make the gap 60.5, far beyond the tolerance of 1.
    expect(Math.abs(box!.y - frameTop - 16.5)).toBeLessThanOrEqual(1);
  });
});

test.describe('native ad cards', () => {
  test('show their ad in the dashboard', async ({ page }) => {
    await answerPings(page, {});
    await start(page);
    const card = page.getByRole('group', { name: 'Native ad' }).first();
    await expect(card).toHaveAttribute('data-ad-state', 'loaded');
    await expect(card.getByText('Test native ad')).toBeVisible();
    await page.screenshot({ path: 'test-results/ads-native-card.png' });
  });

  for (const width of [360, 600]) {
    test(`fit their ad in the card at ${width} px wide`, async ({ page }) => {
      await answerPings(page, {});
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/?config=ads');
      const ad = page.getByRole('group', { name: 'Native ad' }).first();
      await expect(ad).toHaveAttribute('data-ad-state', 'loaded');
      // The boxes are measured in one call in the browser, so they belong to the same layout.
      const boxes = await ad.evaluate((node) => {
        const box = (element: Element) => element.getBoundingClientRect();
        const card = box(node.closest('.MuiCard-root')!);
        // "Learn more" is taken to be the last span of the ad; markup that puts another span after
        // it would change what is measured.
        const button = box(Array.from(node.querySelectorAll('span')).at(-1)!);
        return {
          card: [card.top, card.bottom, card.left, card.right],
          ad: [box(node).top, box(node).bottom],
          button: [button.top, button.bottom, button.left, button.right],
        };
      });
      const [top, bottom, left, right] = boxes.card;
      // The ad fills the card, and its "Learn more" lies whole inside it.
      expect(boxes.ad).toEqual([top, bottom]);
      const [buttonTop, buttonBottom, buttonLeft, buttonRight] = boxes.button;
      expect(buttonTop).toBeGreaterThanOrEqual(top!);
      expect(buttonBottom).toBeLessThanOrEqual(bottom!);
      expect(buttonLeft).toBeGreaterThanOrEqual(left!);
      expect(buttonRight).toBeLessThanOrEqual(right!);
      await expect(ad.getByText('Learn more')).toBeVisible();
      await page.screenshot({ path: `test-results/ads-native-card-${width}.png` });
    });
  }

  test('leave the dashboard when their ads fail', async ({ page }) => {
    await answerPings(page, {});
    // Tall enough for the whole list. Entries are built as they come into view, so a lower
    // viewport would leave some out of the count below.
    await page.setViewportSize({ width: 360, height: 2600 });
    await page.goto('/?config=ads&ads=fail');
    await expect(tile(page, 'Review')).toBeVisible();
    const kinds = () =>
      page
        .getByRole('list')
        .filter({ visible: true })
        .getByRole('listitem')
        .evaluateAll((items) => items.map((item) => item.getAttribute('data-tile-kind')));
    // Ads fail some time after the tiles appear, hence the poll. An empty list would pass here
    // too, which the wait for "Review" and the count of nine rule out.
    await expect.poll(kinds).not.toContain('nativeAdCard');
    expect(await kinds()).toHaveLength(9);
    expect(await crashReports(page)).toEqual([]);
  });
});
