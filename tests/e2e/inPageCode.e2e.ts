/*
 * Checks what the user sees when code loaded on demand cannot be fetched, or when a page throws
 * while it is built. The tests make a chunk's request fail, use the feature, and expect an error
 * in its place plus one crash report; then they restore the network and expect the next try to
 * work. A chunk must be blocked before its first use, since a module that has loaded is not
 * requested again. The last test answers with the wrong content and checks that a reload happens
 * and that the failure is not reported twice.
 */
import type { CDPSession, Page } from '@playwright/test';
import { crashReports, expect, pushRoute, test, topRoute } from './fixtures';
import { DASHBOARD_ROUTE as DASHBOARD } from '../appRoutes';

const WHAT_IS_PLIXO = '/custompage_1651494144_97b9510248';
const EASY_TO_USE = '/custompage_1651494310_879c041dfa';

const shownRoute = (page: Page) => page.locator('[data-route]').filter({ visible: true });
/**
 * The failure state of a whole page. Tests of smaller parts expect a count of zero, which shows
 * that the failure stayed where it arose.
 */
const pageFailure = (page: Page) => page.getByText('This page could not be loaded.');

/** Fails every request of the chunk of `name` as an offline phone does, until unrouted. */
async function chunkOffline(page: Page, name: string): Promise<{ failed: () => number }> {
  // The count is handed out through a function, because returning the number itself would freeze
  // it at 0.
  let failed = 0;
  await page.route(`**/assets/${name}-*.js`, (route) => {
    failed++;
    return route.abort('internetdisconnected');
  });
  return { failed: () => failed };
}

/**
 * The pattern has to equal the one in `chunkOffline`, or the failing route stays in place.
 */
const lift = (page: Page, name: string) => page.unroute(`**/assets/${name}-*.js`);

async function openSearchablePage(page: Page, route: string, title: string): Promise<void> {
  await page.goto('/?config=searchable');
  await pushRoute(page, route);
  await expect(shownRoute(page).getByRole('heading', { name: title })).toBeVisible();
}

async function search(page: Page, query: string): Promise<void> {
  const field = page.getByPlaceholder('Search').filter({ visible: true });
  // `isVisible` answers at once without waiting, so the button is pressed only while the panel is
  // closed. A second call finds the field open, and `fill` replaces the old query: "live", not
  // "sportslive".
  if (!(await field.isVisible())) {
    await page.getByRole('button', { name: 'Search' }).filter({ visible: true }).click();
  }
  await field.fill(query);
}

test.describe('code that a page loads on first use fails where it stands', () => {
  for (const [chunk, what] of [
    ['SearchResultsView', 'the search results'],
    ['activityMatcher', 'the search matcher'],
  ]) {
    test(`without ${what}, the search shows its error and works once the network is back`, async ({
      page,
    }) => {
      await openSearchablePage(page, EASY_TO_USE, 'Easy To Use');
      // Blocked after the page is open and before the first search, so the page itself loads
      // normally.
      const offline = await chunkOffline(page, chunk);
      await search(page, 'sports');
      const error = shownRoute(page).getByText('Error retrieving search data');
      await expect(error).toBeVisible();
      expect(offline.failed()).toBeGreaterThan(0);
      await expect.poll(() => crashReports(page)).toHaveLength(1);
      await page.screenshot({ path: `test-results/search-without-${chunk}.png` });

      await lift(page, chunk);
      await search(page, 'live');
      await expect(page.getByRole('button', { name: 'Live Sports Streaming' })).toBeVisible();
      await expect(error).toHaveCount(0);
      await expect(pageFailure(page)).toHaveCount(0);
      expect(await topRoute(page)).toBe(EASY_TO_USE);
      // Still one: the successful retry added no report.
      expect(await crashReports(page)).toHaveLength(1);
    });
  }

  test('an overflow menu whose code cannot be fetched does not open; the next press opens it', async ({
    page,
  }) => {
    await openSearchablePage(page, WHAT_IS_PLIXO, 'What Is Plixo ?');
    const offline = await chunkOffline(page, 'OverflowMenuList');
    const showMenu = page.getByRole('banner').filter({ visible: true }).getByRole('button', {
      name: 'Show menu',
    });
    await showMenu.click();
    // The failed request and its report are awaited before the menu is looked for. A count of zero
    // holds at once, so checked earlier it would pass before the fetch had even failed.
    await expect.poll(() => offline.failed()).toBeGreaterThan(0);
    await expect.poll(() => crashReports(page)).toHaveLength(1);
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(pageFailure(page)).toHaveCount(0);
    await expect(shownRoute(page).getByRole('heading', { name: 'What Is Plixo ?' })).toBeVisible();

    await lift(page, 'OverflowMenuList');
    await showMenu.click();
    await expect(page.getByRole('menu').getByRole('menuitem')).toHaveText(['Rate', 'About']);
    expect(await crashReports(page)).toHaveLength(1);
  });

  test.describe('on a touch screen', () => {
    test.use({ hasTouch: true });

    /** A finger held on the centre of `name`'s button for a second; `lift` lets go. */
    async function longPress(page: Page, cdp: CDPSession, name: string) {
      const box = await page.getByRole('button', { name }).filter({ visible: true }).boundingBox();
      const point = { x: box!.x + box!.width / 2, y: box!.y + box!.height / 2 };
      // Playwright's own touchscreen can only tap, so a held finger needs raw events over a
      // DevTools session, which Chromium browsers offer.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
      await page.waitForTimeout(1000);
      return {
        lift: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
      };
    }

    test('a tooltip whose code cannot be fetched is not shown; the next long press shows it', async ({
      page,
    }) => {
      await openSearchablePage(page, EASY_TO_USE, 'Easy To Use');
      const cdp = await page.context().newCDPSession(page);
      const offline = await chunkOffline(page, 'Popper');
      const first = await longPress(page, cdp, 'Search');
      await expect.poll(() => offline.failed()).toBeGreaterThan(0);
      await expect.poll(() => crashReports(page)).toHaveLength(1);
      // Checked while the finger is still down, since letting go would end a tooltip anyway.
      await expect(page.getByRole('tooltip')).toHaveCount(0);
      await first.lift();
      await expect(pageFailure(page)).toHaveCount(0);
      // The press opened the search: the back key closes it, and the tooltip's own wait for
      // the end of a touch (1.5 s) passes.
      const field = page.getByPlaceholder('Search').filter({ visible: true });
      if (await field.isVisible()) await page.goBack();
      await expect(field).not.toBeInViewport();
      await page.waitForTimeout(1600);

      await lift(page, 'Popper');
      const second = await longPress(page, cdp, 'Search');
      await expect(page.getByRole('tooltip', { name: 'Search' })).toBeVisible();
      await page.screenshot({ path: 'test-results/tooltip-after-failure.png' });
      await second.lift();
      await expect(page.getByRole('tooltip')).toHaveCount(0);
      await expect(pageFailure(page)).toHaveCount(0);
      expect(await crashReports(page)).toHaveLength(1);
    });
  });
});

test('a pushed page that throws while it is built shows the failure state; back returns', async ({
  page,
}) => {
  const heading = () => shownRoute(page).getByRole('heading', { name: 'TV Plixo Live Guide' });
  await page.goto('/?config=no-splash');
  await expect(heading()).toBeVisible();
  await page.evaluate(() => {
    const navigator = window.__appTest?.navigator as unknown as {
      pushPage(builder: () => never): Promise<unknown>;
    };
    // The builder is written inside the page because functions cannot be passed into `evaluate`.
    // `void` leaves the promise of `pushPage` unawaited, so the test does not depend on when it
    // settles.
    void navigator.pushPage(() => {
      throw new Error('a page that cannot be built');
    });
  });
  const failure = shownRoute(page).getByRole('alert');
  await expect(failure).toContainText('This page could not be loaded.');
  await expect.poll(() => crashReports(page)).toEqual(['a page that cannot be built']);
  await page.screenshot({ path: 'test-results/pushed-page-failure.png' });

  await failure.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
  await expect(heading()).toBeVisible();
  // Opening another page from the dashboard shows that navigation still works after the failure.
  await shownRoute(page).getByRole('button', { name: 'What Is Plixo ?' }).click();
  await expect.poll(() => topRoute(page)).toBe(WHAT_IS_PLIXO);
});

test('a chunk answered with the app page: "Try again" reloads the app, with one report', async ({
  page,
}) => {
  // A server after a new deployment answers a file it no longer has with the app's page.
  await page.route('**/assets/AboutScreen-*.js', (route) =>
    route.fulfill({
      status: 200,
      contentType: 'text/html',
      body: '<!doctype html><html><body><div id="root"></div></body></html>',
    }),
  );
  await page.goto('/?config=no-splash');
  await expect(
    shownRoute(page).getByRole('heading', { name: 'TV Plixo Live Guide' }),
  ).toBeVisible();
  await pushRoute(page, '/about');
  const retry = shownRoute(page).getByRole('button', { name: 'Try again' });
  await expect(retry).toBeVisible();
  await expect.poll(() => crashReports(page)).toHaveLength(1);
  // The mark lives on this document's window, so its absence later proves a real reload.
  await page.evaluate(() => ((window as unknown as { marked: boolean }).marked = true));

  // The wait starts before the click; started after it, a quick load event could be missed.
  const reloaded = page.waitForEvent('load');
  await retry.click();
  await reloaded;
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { marked?: boolean }).marked))
    .toBeUndefined();
  await expect(
    shownRoute(page).getByRole('heading', { name: 'TV Plixo Live Guide' }),
  ).toBeVisible();

  // Still stale: the failure shows again, and is not reported a second time.
  await pushRoute(page, '/about');
  await expect(shownRoute(page).getByRole('button', { name: 'Try again' })).toBeVisible();
  // That something does not happen cannot be awaited, so a late report gets 300 ms to arrive. The
  // expected list is empty, not one long, because the report seen earlier is no longer listed
  // after the reload.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
  expect(await crashReports(page)).toEqual([]);

  // The deployment's page is current again: the reload shows About.
  await page.unroute('**/assets/AboutScreen-*.js');
  const again = page.waitForEvent('load');
  await shownRoute(page).getByRole('button', { name: 'Try again' }).click();
  await again;
  await pushRoute(page, '/about');
  await expect(shownRoute(page).getByText('VERSION 2.34.2 / 1.0.0')).toBeVisible();
});
