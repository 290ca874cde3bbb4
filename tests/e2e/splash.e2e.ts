import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE as DASHBOARD } from '../appRoutes';
import { crashReports, expect, holdRequests, test, topRoute } from './fixtures';

const PING = 'https://ping.tessara.app/**';

/** The splash of the configuration: a 40 px indicator, an 80 px logo. */
const PROGRESS_SIZE = 40;
const LOGO_SIZE = 80;

/** Answers every ping with `body`. */
async function answerPings(page: Page, body: Record<string, unknown>): Promise<void> {
  await page.route(PING, (route) =>
    route.fulfill({ contentType: 'application/json', body: JSON.stringify(body) }),
  );
}

/** The app's own splash (the first frame drawn by the page is gone once it shows). */
const appSplash = (page: Page) => page.locator('[data-route="/splash"]');
const firstFrame = (page: Page) => page.locator('#static-splash');

/** The guarded pop that the Android back key runs; true when it popped or was vetoed. */
function backKeyPop(): Promise<boolean> {
  const navigator = window.__appTest?.navigator as unknown as { maybePop(): Promise<boolean> };
  return navigator.maybePop();
}

async function boxOf(page: Page, selector: string) {
  const box = await page.locator(selector).boundingBox();
  if (!box) throw new Error(`${selector} is not laid out`);
  return box;
}

test.describe('splash', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
  });

  test('reaches the dashboard after 3 to 5 seconds and leaves nothing to go back to', async ({
    page,
    consoleErrors,
  }) => {
    await page.clock.install();
    await answerPings(page, {});
    await page.goto('/');
    await expect(appSplash(page)).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await page.clock.fastForward(2500);
    await page.clock.runFor(100);
    expect(await topRoute(page)).toBe('/splash');
    await page.clock.fastForward(2600);
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
    await expect(page.getByRole('heading', { name: 'TV Plixo Live Guide' })).toBeVisible();
    expect(await page.evaluate(() => window.__appTest?.navigator?.stack.length)).toBe(1);
    await expect(appSplash(page)).toHaveCount(0);

    // The back key finds nothing to pop, and the browser's back button leaves the app.
    expect(await page.evaluate(backKeyPop)).toBe(false);
    expect(await topRoute(page)).toBe(DASHBOARD);
    expect(consoleErrors).toEqual([]);
    expect(await crashReports(page)).toEqual([]);
    await page.goBack();
    expect(page.url()).toBe('about:blank');
  });

  test('builds the dashboard under it unseen, out of reach of the keyboard and the screen reader, and hands over to that page', async ({
    page,
    consoleErrors,
  }) => {
    await page.clock.install();
    // A ping answer holds the splash 10 s.
    await answerPings(page, { splashDelayMin: 10_000, splashDelayMax: 10_000 });
    await page.goto('/');
    const dashboard = page.locator(`[data-route="${DASHBOARD}"]`);
    const firstTile = dashboard.locator('[role="listitem"]').first();
    // Built once the home page's code has loaded and the browser is idle.
    await expect(firstTile).toBeAttached();
    await dashboard.evaluate((element) => ((element as HTMLElement).dataset.built = 'ahead'));
    await expect(firstTile).toBeHidden();
    await expect(page.getByRole('heading', { name: 'TV Plixo Live Guide' })).toHaveCount(0);
    expect(await page.locator('body').ariaSnapshot()).not.toContain('TV Plixo Live Guide');
    for (let press = 0; press < 3; press++) {
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement === document.body)).toBe(true);
    }
    expect(await topRoute(page)).toBe('/splash');

    await page.clock.fastForward(11_000);
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
    await expect(page.getByRole('heading', { name: 'TV Plixo Live Guide' })).toBeVisible();
    await expect(dashboard).toHaveAttribute('data-built', 'ahead');
    await page.keyboard.press('Tab');
    await expect(page.getByRole('button', { name: 'Open navigation menu' })).toBeFocused();
    expect(consoleErrors).toEqual([]);
  });

  test('ends early on a ping answer with both splash bounds 500', async ({ page }) => {
    await page.clock.install();
    const answered = page.waitForResponse(PING);
    await answerPings(page, { splashDelayMin: 500, splashDelayMax: 500 });
    await page.goto('/');
    await answered;
    await expect(appSplash(page)).toBeVisible();
    await page.clock.fastForward(1000);
    // Without the answer the splash would wait 3000 ms at least.
    await expect.poll(() => topRoute(page), { timeout: 1500 }).toBe(DASHBOARD);
  });

  test('puts the indicator at the focal point and the logo at the centre, in the first frame and after', async ({
    page,
  }) => {
    // The focal point lies at 0.67708 of the height on a screen of the image's shape.
    const indicator = { x: 160, y: 0.677083 * (640 - PROGRESS_SIZE), size: PROGRESS_SIZE };
    const logo = { x: (360 - LOGO_SIZE) / 2, y: (640 - LOGO_SIZE) / 2, size: LOGO_SIZE };
    const expectBox = (
      box: { x: number; y: number; width: number; height: number },
      want: { x: number; y: number; size: number },
    ) => {
      expect(box.x).toBeCloseTo(want.x, 1);
      expect(box.y).toBeCloseTo(want.y, 1);
      expect(box.width).toBeCloseTo(want.size, 1);
      expect(box.height).toBeCloseTo(want.size, 1);
    };

    await page.route('**/assets/*.js', (route) => route.abort());
    await page.goto('/');
    await expect(firstFrame(page)).toBeVisible();
    expectBox(await boxOf(page, '#static-splash .static-splash-progress'), indicator);
    expectBox(await boxOf(page, '#static-splash .static-splash-logo'), logo);
    await page.screenshot({ path: 'test-results/splash-first-frame-360x640.png' });

    await page.unroute('**/assets/*.js');
    await page.goto('/');
    await expect(appSplash(page)).toBeVisible();
    await expect(firstFrame(page)).toHaveCount(0);
    // The indicator turns: its box without the turn is the one around it.
    expectBox(await boxOf(page, '[data-route="/splash"] :has(> [role="progressbar"])'), indicator);
    expectBox(await boxOf(page, '[data-route="/splash"] img'), logo);
    await page.screenshot({ path: 'test-results/splash-360x640.png' });
  });

  // The background is 1512 x 2688 with its focal point at (756, 1820); the indicator's top left
  // corner lies at that point's place on the covering background, as a fraction of the room
  // left beside the indicator, brought back inside the screen when the point is cropped away.
  for (const [shape, width, height, left, top] of [
    ['of the image’s shape', 360, 640, 160, 406.25],
    ['taller than the image', 360, 800, 160, 514.58],
    ['wider than the image', 480, 640, 220, 441.67],
    ['in landscape, its focal point cropped away below', 800, 360, 380, 320],
    ['square', 500, 500, 230, 374.81],
  ] as const) {
    test(`puts the indicator at the same place in the first frame and after on a screen ${shape}`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await page.route('**/assets/*.js', (route) => route.abort());
      await page.goto('/');
      await expect(firstFrame(page)).toBeVisible();
      const first = await boxOf(page, '#static-splash .static-splash-progress');

      await page.unroute('**/assets/*.js');
      await page.goto('/');
      await expect(appSplash(page)).toBeVisible();
      const app = await boxOf(page, '[data-route="/splash"] :has(> [role="progressbar"])');
      for (const box of [first, app]) {
        expect(box.x).toBeCloseTo(left, 1);
        expect(box.y).toBeCloseTo(top, 1);
      }
    });
  }

  test('carries on the first frame’s indicator spin without a jump', async ({ page }) => {
    await page.addInitScript(() => {
      // Not on DOMContentLoaded: that waits for the app's module scripts.
      const watch = () => {
        const spinner = document.querySelector('#static-splash .static-splash-spinner');
        if (!spinner) return requestAnimationFrame(watch);
        const animations = [spinner, spinner.querySelector('circle')].map(
          (element) => element?.getAnimations()[0],
        );
        // Their start times are known once they run on screen.
        void Promise.all(animations.map((animation) => animation?.ready)).then(() => {
          (window as unknown as Record<string, unknown>).__firstFrameClock = animations.map(
            (animation) => animation?.startTime,
          );
        });
      };
      requestAnimationFrame(watch);
    });
    // The app's code arrives once the first frame has been spinning on screen, as on a slow
    // phone; a fast start may replace that frame before its spin has begun.
    const release = await holdRequests(page, '**/assets/*.js');
    await page.goto('/', { waitUntil: 'commit' });
    await page.waitForFunction(() => '__firstFrameClock' in window);
    release();
    await expect(appSplash(page)).toBeVisible();
    const clocks = await page.evaluate(() => {
      const spinner = document.querySelector('[data-route="/splash"] [role="progressbar"]');
      const circle = spinner?.querySelector('circle');
      return {
        first: (window as unknown as Record<string, unknown>).__firstFrameClock,
        app: [spinner?.getAnimations()[0]?.startTime, circle?.getAnimations()[0]?.startTime],
      };
    });
    expect(clocks.first).toEqual([expect.any(Number), expect.any(Number)]);
    expect(clocks.app).toEqual(clocks.first);
  });

  test('keeps the first frame over the app’s splash until that has drawn its images', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const seen = { framesWithBoth: 0, logoReadyWhenGone: undefined as boolean | undefined };
      (window as unknown as Record<string, unknown>).__handover = seen;
      const watch = () => {
        const first = document.getElementById('static-splash');
        const logo = document.querySelector<HTMLImageElement>('[data-route="/splash"] img');
        if (first && logo) seen.framesWithBoth++;
        if (!first && logo) {
          seen.logoReadyWhenGone = logo.complete && logo.naturalWidth > 0;
          return;
        }
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });
    // The logo comes late, after the app's splash is drawn, as on a slow network.
    const release = await holdRequests(page, '**/downloaded_assets/file_1663923625300.png');
    await page.goto('/', { waitUntil: 'commit' });
    await expect(appSplash(page)).toBeVisible();
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    await expect(firstFrame(page)).toHaveCount(1);
    release();
    await page.unroute('**/downloaded_assets/file_1663923625300.png');
    await expect(firstFrame(page)).toHaveCount(0);
    const seen = await page.evaluate(
      () => (window as unknown as Record<string, unknown>).__handover,
    );
    expect(seen).toEqual({ framesWithBoth: expect.any(Number), logoReadyWhenGone: true });
    expect((seen as { framesWithBoth: number }).framesWithBoth).toBeGreaterThan(0);
  });
});
