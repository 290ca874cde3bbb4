/*
 * Checks what the browser's back button does while something lies over a page: the search, the
 * drawer, an interstitial or the overflow menu. The first two tables of tests load a foreign page
 * before the app, so the history has an entry below it and leaving the app shows as a change of
 * URL. Each press is judged by what closed, by the navigator's routes and by the URL, because a
 * press that closes an overlay must not cost a page as well.
 */
import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE as DASHBOARD } from '../appRoutes';
import { expect, pushRoute, test, topRoute } from './fixtures';
import { shownFrame } from './webView';

/** The page the user came from before opening the app. */
const ELSEWHERE = 'http://elsewhere.test/';

const searchBar = (page: Page) => page.getByTestId('search-bar').filter({ visible: true });
const drawer = (page: Page) => page.getByRole('navigation');

async function openHome(page: Page, { afterStackChange }: { afterStackChange: boolean }) {
  // The foreign page is answered by the test itself, so no such host has to exist.
  await page.route(ELSEWHERE, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' }),
  );
  await page.goto(ELSEWHERE);
  await page.goto('/?config=no-splash');
  await expect(page.getByRole('heading', { name: 'TV Plixo Live Guide' })).toBeVisible();
  // Opening and leaving a page runs the navigator's push and pop once. The back button at home has
  // to work the same after that as on a fresh start.
  if (afterStackChange) {
    await pushRoute(page, '/about');
    await expect.poll(() => topRoute(page)).toBe('/about');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
  }
}

/** What a back press at home does, given what is open. */
const CASES = [
  {
    open: 'the search',
    arrange: async (page: Page) => {
      await page.getByRole('button', { name: 'Search' }).filter({ visible: true }).tap();
      // The bar stays in the document when closed, so its state is read from the attribute and not
      // from its presence.
      await expect(searchBar(page)).toHaveAttribute('data-visible', 'true');
    },
    firstPressCloses: (page: Page) =>
      expect(searchBar(page)).toHaveAttribute('data-visible', 'false'),
  },
  {
    open: 'the drawer',
    arrange: async (page: Page) => {
      await page
        .getByRole('button', { name: 'Open navigation menu' })
        .filter({ visible: true })
        .tap();
      await expect(drawer(page)).toBeVisible();
    },
    firstPressCloses: (page: Page) => expect(drawer(page)).toBeHidden(),
  },
  { open: 'nothing', arrange: async () => {}, firstPressCloses: undefined },
];

test.describe('the browser back button at home', () => {
  for (const afterStackChange of [false, true]) {
    const when = afterStackChange ? 'after a page was opened and closed' : 'on a fresh start';
    // Two starts times three states give six tests. A case without `firstPressCloses` expects the
    // first press to leave the app.
    for (const { open, arrange, firstPressCloses } of CASES) {
      const does = firstPressCloses ? 'closes it, and the next leaves the app' : 'leaves the app';
      test(`with ${open} open, ${when}: back ${does}`, async ({ page }) => {
        await openHome(page, { afterStackChange });
        await arrange(page);
        if (firstPressCloses) {
          await page.goBack();
          await firstPressCloses(page);
          // The first press has closed the overlay and nothing more: same route, same URL.
          expect(await topRoute(page)).toBe(DASHBOARD);
          await expect(page).toHaveURL(/config=no-splash/);
        }
        await page.goBack();
        // The second press if something was open, the first if nothing was.
        await expect(page).toHaveURL(ELSEWHERE);
      });
    }
  }
});

const EASY_TO_USE = '/custompage_1651494310_879c041dfa';
const LIVE_SPORTS = '/custompage_1651494189_5640dfbbfa';
const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Interstitial ad' });

/** The names of the routes on the navigator's stack, bottom first. */
function stackNames(page: Page): Promise<string[]> {
  // Gives an empty list while the app has no navigator yet, which suits polling. A route without a
  // name still takes its place, so the length matches the stack's depth.
  return page.evaluate(() =>
    (window.__appTest?.navigator?.stack ?? []).map((r) => (r as { name?: string }).name ?? ''),
  );
}

/** The ads configuration, with its interstitial loaded by a first opening of "Easy To Use". */
async function startWithAdLoaded(page: Page, { stayOnPage }: { stayOnPage: boolean }) {
  // Listening starts before the page loads, so the message can't be missed. Further LOADED lines
  // do nothing, since a promise settles once.
  const loaded = new Promise<void>((resolve) =>
    page.on('console', (message) => {
      if (message.text().startsWith('Facebook Interstitial Ad: LOADED')) resolve();
    }),
  );
  await page.route(ELSEWHERE, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' }),
  );
  await page.goto(ELSEWHERE);
  await page.goto('/?config=ads');
  await page.getByRole('button', { name: 'Easy To Use' }).tap();
  await expect.poll(() => topRoute(page)).toBe(EASY_TO_USE);
  // Passes at once if the ad was loaded while the page was opening.
  await loaded;
  // The caller chooses where the loaded ad will come up: over the page just opened, or over the
  // dashboard after going back.
  if (stayOnPage) return;
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
}

const CLOSES = [
  { by: 'the back button', close: (page: Page) => page.goBack() },
  { by: 'the Escape key', close: (page: Page) => page.keyboard.press('Escape') },
];

test.describe('with the interstitial up', () => {
  for (const { by, close } of CLOSES) {
    test(`over the dashboard, ${by} closes the ad and the waiting page opens`, async ({ page }) => {
      await startWithAdLoaded(page, { stayOnPage: false });
      await page.getByRole('button', { name: 'Easy To Use' }).tap();
      await expect(interstitial(page)).toBeVisible();
      await close(page);
      await expect(interstitial(page)).toHaveCount(0);
      // The whole stack is compared, not just its top: closing the ad must neither drop the
      // dashboard nor push the page twice.
      await expect.poll(() => stackNames(page)).toEqual([DASHBOARD, EASY_TO_USE]);
      await expect(page).toHaveURL(/config=ads/);
      // The page that opened is an ordinary page: back leaves it for the dashboard.
      await page.goBack();
      await expect.poll(() => stackNames(page)).toEqual([DASHBOARD]);
      await expect(page).toHaveURL(/config=ads/);
    });

    test(`over a page, ${by} closes the ad only; the page under it stays`, async ({ page }) => {
      await startWithAdLoaded(page, { stayOnPage: true });
      // The link is inside the page's frame, so the ad is brought up from there and not from a
      // tile.
      await shownFrame(page).getByRole('link', { name: 'Next topic: Live Sports Streaming' }).tap();
      await expect(interstitial(page)).toBeVisible();
      await close(page);
      await expect(interstitial(page)).toHaveCount(0);
      await expect.poll(() => stackNames(page)).toEqual([DASHBOARD, EASY_TO_USE, LIVE_SPORTS]);
      await expect(page).toHaveURL(/config=ads/);
      await page.goBack();
      // One press takes off the page the link led to and leaves the one it was on.
      await expect.poll(() => stackNames(page)).toEqual([DASHBOARD, EASY_TO_USE]);
    });
  }
});

test('with the overflow menu open, back closes the menu and keeps the page', async ({ page }) => {
  await page.goto('/?config=searchable');
  await page.getByRole('button', { name: 'What Is Plixo ?' }).tap();
  const header = page.getByRole('banner').filter({ visible: true });
  await header.getByRole('button', { name: 'Show menu' }).tap();
  await expect(page.getByRole('menu')).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('menu')).toBeHidden();
  // The route is read once, without polling, as the hidden menu shows that the press has been
  // handled.
  const pageRoute = await topRoute(page);
  expect(pageRoute).not.toBe(DASHBOARD);
  await expect(page).toHaveURL(/config=searchable/);
  // Nothing is left open: the next back leaves the page.
  await page.goBack();
  // If the closed menu had left a history entry behind, this press would be spent on it and the
  // dashboard would not come.
  await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
});
