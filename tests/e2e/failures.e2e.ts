/*
 * Makes script chunks fail, vanish or arrive late and checks that the app still shows something
 * useful and reports each error once. The helpers install request routes, listeners or page
 * scripts, so a test has to call them before the load they are meant to affect. The arrays
 * returned by watchSdkChunk and developerLines are live and go on filling while the test runs.
 * Reports come from the app's own test handle, read through crashReports.
 */
import type { Page, Route } from '@playwright/test';
import { DASHBOARD_ROUTE as DASHBOARD } from '../appRoutes';
import { crashReports, expect, PING_ROUTE, pushRoute, test, topRoute } from './fixtures';

/**
 * Searched for in the text of each chunk; if the built SDK no longer held it, nothing would be
 * recorded and the waits for one request would fail.
 */
const SDK_MARKER = 'sentry.javascript';

const dashboardHeading = (page: Page) =>
  page.getByRole('heading', { name: 'TV Plixo Live Guide' }).filter({ visible: true });
const shownRoute = (page: Page) => page.locator('[data-route]').filter({ visible: true });
const failure = (page: Page) => shownRoute(page).getByRole('alert');

/** Collects the developer log (console.debug) of the app. */
function developerLines(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'debug') lines.push(message.text());
  });
  return lines;
}

/**
 * Records each request of a script chunk that holds the crash reporter's SDK, whatever its file
 * name, and fails it when `fail` is set.
 */
async function watchSdkChunk(page: Page, { fail }: { fail: boolean }): Promise<string[]> {
  const requested: string[] = [];
  await page.route('**/assets/*.js', async (route: Route) => {
    // The chunk is fetched here so that its text can be read, and the same response is passed on,
    // so the server is asked once. The address is recorded before the abort, so failed attempts
    // count too.
    const response = await route.fetch();
    if ((await response.text()).includes(SDK_MARKER)) {
      requested.push(route.request().url());
      if (fail) return route.abort('connectionfailed');
    }
    return route.fulfill({ response });
  });
  return requested;
}

const failSdkChunk = (page: Page) => watchSdkChunk(page, { fail: true });

test('the crash reporter loads its SDK once the splash has handed over, without a report', async ({
  page,
}) => {
  const requested = await watchSdkChunk(page, { fail: false });
  await page.goto('/');
  // The network falls quiet while the splash is still running; the progress bar checked next
  // confirms that the empty list is read before the hand-over.
  await page.waitForLoadState('networkidle');
  // The splash and the pages it loads ahead are all fetched by now; the SDK is not.
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  expect(requested).toEqual([]);
  await expect(dashboardHeading(page)).toBeVisible({ timeout: 10_000 });
  await expect.poll(() => requested).toHaveLength(1);
  expect(await crashReports(page)).toEqual([]);
});

/** Answers the chunk of `name` with 404, as a server does after a new deployment. */
async function chunkGone(page: Page, name: string): Promise<string> {
  // Matches the chunk's name with any suffix, such as AboutScreen-*.js; the pattern is returned
  // because unroute needs the same one to lift the failure.
  const pattern = `**/assets/${name}-*.js`;
  await page.route(pattern, (route) => route.fulfill({ status: 404, body: 'Not found' }));
  return pattern;
}

/**
 * Records, from the start of the document, every frame in which nothing is drawn: the first
 * frame of index.html is gone and the shown route has nothing in it.
 */
async function recordEmptyFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // Only frames in which #root exists are counted, and ||= keeps the first background colour
    // seen. The object is shared through window, so the loop goes on updating it, while frames()
    // gets a copy as of the call.
    const record = { frames: 0, empty: 0, htmlBackground: '' };
    (window as unknown as { __frames: typeof record }).__frames = record;
    const check = () => {
      const root = document.getElementById('root');
      if (root) {
        record.frames++;
        record.htmlBackground ||= getComputedStyle(document.documentElement).backgroundColor;
        const shown = Array.from(root.querySelectorAll<HTMLElement>(':scope > [data-route]')).find(
          (route) => route.style.visibility !== 'hidden',
        );
        // A frame counts as drawn while the static splash is in the document or the first route
        // not hidden by its inline style has at least one child element.
        const drawn = document.getElementById('static-splash') || (shown?.childElementCount ?? 0);
        if (!drawn) record.empty++;
      }
      // Queued outside the if, or the loop would end at the first frame without #root.
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
}

function frames(page: Page) {
  return page.evaluate(
    () => (window as unknown as { __frames: { frames: number; empty: number } }).__frames,
  );
}

test.describe('without the crash reporter SDK', () => {
  test('the app starts, says so once and reports each error once', async ({ page }) => {
    const failed = await failSdkChunk(page);
    const lines = developerLines(page);
    await page.goto('/?config=no-splash');
    await expect(dashboardHeading(page)).toBeVisible();
    await expect.poll(() => failed).toHaveLength(1);
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would just
      // reject evaluate.
      setTimeout(() => {
        throw new Error('thrown without the SDK');
      });
    });
    await expect.poll(() => crashReports(page)).toEqual(['thrown without the SDK']);
    // Give a loop of reports the time to show.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(await crashReports(page)).toEqual(['thrown without the SDK']);
    expect(lines.filter((line) => line.startsWith('Crash reporting is off'))).toHaveLength(1);
    expect(lines.filter((line) => line.startsWith('Uncaught error:'))).toHaveLength(1);
    // Caps the whole debug log, so a loop that logs under some other prefix is noticed too.
    expect(lines.length).toBeLessThan(10);
  });

  test('the splash ends and home shows', async ({ page }) => {
    await failSdkChunk(page);
    await page.goto('/');
    await expect(dashboardHeading(page)).toBeVisible({ timeout: 10_000 });
  });
});

test.describe("a page whose code can't be loaded", () => {
  test('shows its failure state with a back button, and loads afresh at the next showing', async ({
    page,
  }) => {
    const gone = await chunkGone(page, 'AboutScreen');
    await page.goto('/?config=no-splash');
    await expect(dashboardHeading(page)).toBeVisible();
    await pushRoute(page, '/about');
    await expect(failure(page)).toContainText('This page could not be loaded.');
    // The title is shown although the page's own code never arrived, so it cannot come from that
    // chunk.
    await expect(failure(page).getByRole('heading', { name: 'About' })).toBeVisible();
    await expect(failure(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    await page.screenshot({ path: 'test-results/page-load-failure.png' });
    await expect.poll(() => crashReports(page)).toHaveLength(1);

    await failure(page).getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
    await expect(dashboardHeading(page)).toBeVisible();

    // From here the chunk can be fetched again; pushing the route a second time must start a new
    // load and not reuse the failed one.
    await page.unroute(gone);
    await pushRoute(page, '/about');
    await expect(shownRoute(page).getByText('VERSION 2.34.2 / 1.0.0')).toBeVisible();
    expect(await crashReports(page)).toHaveLength(1);
  });

  test('shows the page after "Try again" once its code can be fetched', async ({ page }) => {
    const gone = await chunkGone(page, 'CustomPageView');
    await page.goto('/?config=no-splash');
    await page.getByRole('button', { name: 'What Is Plixo ?' }).click();
    await expect.poll(() => topRoute(page)).toMatch(/^\/custompage_/);
    const retry = failure(page).getByRole('button', { name: 'Try again' });
    await expect(retry).toBeVisible();
    // This retry runs while the chunk is still gone: it fails as well and brings the reports from
    // one to two.
    await retry.click();
    await expect(retry).toBeEnabled();
    await expect.poll(() => crashReports(page)).toHaveLength(2);

    await page.unroute(gone);
    await retry.click();
    await expect(failure(page)).toHaveCount(0);
    await expect(
      shownRoute(page).getByRole('heading', { level: 1, name: 'What Is Plixo ?' }),
    ).toBeVisible();
    expect(await crashReports(page)).toHaveLength(2);
  });

  test('that is home shows the failure state instead of an empty screen', async ({ page }) => {
    await chunkGone(page, 'DashboardPage');
    await page.goto('/?config=no-splash');
    await expect(failure(page).getByRole('button', { name: 'Try again' })).toBeVisible();
    // Home is the bottom page, so there is nothing to go back to.
    await expect(failure(page).getByRole('button', { name: 'Back' })).toHaveCount(0);
    await expect.poll(() => crashReports(page)).toHaveLength(1);
  });
});

test.describe('from the first frame to home', () => {
  /** Holds the home page's chunk back for a while. */
  async function slowHomeChunk(page: Page) {
    await page.route('**/assets/DashboardPage-*.js', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
    });
  }

  test('no frame is empty when the splash ends at once and home loads slowly', async ({ page }) => {
    // Playwright tries the route added last first, so this answer replaces the empty one set up by
    // the fixture.
    await page.route(PING_ROUTE, (route) =>
      route.fulfill({ json: { splashDelayMin: 0, splashDelayMax: 0 } }),
    );
    await slowHomeChunk(page);
    await recordEmptyFrames(page);
    await page.goto('/');
    await expect(dashboardHeading(page)).toBeVisible({ timeout: 10_000 });
    const seen = await frames(page);
    // A recorder that never ran would report no empty frames either, so a minimum of frames has to
    // be seen.
    expect(seen.frames).toBeGreaterThan(10);
    expect(seen).toMatchObject({ empty: 0, htmlBackground: 'rgb(241, 247, 245)' });
  });

  test('no frame is empty without a splash while home loads slowly', async ({ page }) => {
    await slowHomeChunk(page);
    await recordEmptyFrames(page);
    await page.goto('/?config=no-splash');
    await expect(dashboardHeading(page)).toBeVisible({ timeout: 10_000 });
    const seen = await frames(page);
    expect(seen.frames).toBeGreaterThan(10);
    expect(seen.empty).toBe(0);
  });
});
