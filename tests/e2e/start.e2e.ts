/*
 * Checks the app's start and its route stack from the browser: which route comes first with and
 * without a splash, where uncaught errors end up, and what the back button does. Every test but
 * the first opens `/?config=no-splash` and waits for the dashboard heading before it drives the
 * page through `evaluate`. Results that arrive later are polled through `topRoute` and
 * `crashReports`.
 */
import { DASHBOARD_ROUTE } from '../appRoutes';
import { crashReports, expect, test, topRoute } from './fixtures';

test.describe('start', () => {
  test('starts on the splash route with the app title and nothing uncaught', async ({
    page,
    consoleErrors,
  }) => {
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // Read once, not polled: the splash gives way by itself after a few seconds, so this must run
    // while it is still on top.
    expect(await topRoute(page)).toBe('/splash');
    await expect(page).toHaveTitle('Plixo TV Apk Guide TV');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
    expect(consoleErrors).toEqual([]);
    expect(await crashReports(page)).toEqual([]);
  });

  test('starts on the home route when no splash is configured', async ({ page, consoleErrors }) => {
    await page.goto('/?config=no-splash');
    await expect(page.getByRole('heading', { name: 'TV Plixo Live Guide' })).toBeVisible();
    expect(await topRoute(page)).toBe(DASHBOARD_ROUTE);
    expect(consoleErrors).toEqual([]);
  });

  test('a push of an unknown route reaches the crash reporter and the app keeps running', async ({
    page,
  }) => {
    await page.goto('/?config=no-splash');
    await expect(page.getByRole('heading', { name: 'TV Plixo Live Guide' })).toBeVisible();
    await page.evaluate(() => {
      // The timer lets `evaluate` finish first; an error thrown directly in its callback would
      // reject `evaluate` here instead of going uncaught in the page.
      setTimeout(() => window.__appTest?.navigator?.pushNamed('/nowhere'));
    });
    await expect
      .poll(() => crashReports(page))
      .toEqual(['Could not find a route named "/nowhere" in the route table.']);
    await page.evaluate(() => {
      void window.__appTest?.navigator?.pushNamed('/about');
    });
    await expect.poll(() => topRoute(page)).toBe('/about');
  });

  test('the browser back button pops the top page', async ({ page }) => {
    await page.goto('/?config=no-splash');
    await expect(page.getByRole('heading', { name: 'TV Plixo Live Guide' })).toBeVisible();
    await page.evaluate(() => {
      void window.__appTest?.navigator?.pushNamed('/about');
    });
    await expect.poll(() => topRoute(page)).toBe('/about');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD_ROUTE);
    // The query is still there, so going back popped a page inside the app and did not leave it.
    await expect(page).toHaveURL(/config=no-splash/);
  });
});

test('every uncaught error and unhandled rejection is reported exactly once, and only by the app', async ({
  page,
  consoleErrors,
}) => {
  await page.goto('/?config=no-splash');
  await expect(page.getByRole('heading', { name: 'TV Plixo Live Guide' })).toBeVisible();
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown in a timer');
    });
    // Not returned, since `evaluate` would then await the promise and so handle the rejection.
    void Promise.reject(new Error('rejected and never handled'));
  });
  await expect.poll(() => crashReports(page)).toHaveLength(2);
  // Give a second report of either error the time to arrive.
  await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 200)));
  // Sorted because the two reports may come in either order; a duplicate would make the list
  // longer and fail the comparison.
  expect((await crashReports(page)).sort()).toEqual([
    'rejected and never handled',
    'thrown in a timer',
  ]);
  // The app's scope takes each error over: the browser logs neither as uncaught.
  expect(consoleErrors).toEqual([]);
});
