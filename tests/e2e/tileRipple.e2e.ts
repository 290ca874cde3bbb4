/*
 * Touches a dashboard tile on an emulated phone screen and follows the life of its ripple: one
 * while a finger is down, none once the touch has become a scroll or the tap's page has opened.
 * The held finger is sent through a DevTools session, as Playwright's touchscreen offers only a
 * complete tap.
 */
import type { CDPSession, Page } from '@playwright/test';
import { expect, test, topRoute } from './fixtures';
import { DASHBOARD_ROUTE as DASHBOARD } from '../appRoutes';

const TILE = 'What Is Plixo ?';

test.use({ hasTouch: true, isMobile: true, viewport: { width: 360, height: 640 } });

const tile = (page: Page) => page.getByRole('button', { name: TILE, exact: true });
/** The ripples drawn in the dashboard's tiles, also while a page covers it. */
const ripples = (page: Page) =>
  page.locator(`[data-route="${DASHBOARD}"] [data-press-ripple] > span`);

async function touch(
  cdp: CDPSession,
  type: 'touchStart' | 'touchMove' | 'touchEnd',
  at?: { x: number; y: number },
) {
  // A touchEnd carries no point: the protocol expects an empty list once the finger is lifted.
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [at] : [] });
}

test.describe('a tile’s ripple', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?config=no-splash');
    await expect(tile(page)).toBeVisible();
  });

  test('spreads from a held finger and fades once the touch turns into a scroll', async ({
    page,
  }) => {
    const box = (await tile(page).boundingBox())!;
    const at = { x: box.x + 60, y: box.y + 40 };
    const cdp = await page.context().newCDPSession(page);
    await touch(cdp, 'touchStart', at);
    await expect(ripples(page)).toHaveCount(1);
    const ripple = await ripples(page).evaluate((node) => {
      const rect = node.getBoundingClientRect();
      return { x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 };
    });
    // Centred on the finger (the spread scales it about its centre).
    expect(ripple.x).toBeCloseTo(at.x, 0);
    // With zero digits, toBeCloseTo accepts a difference of less than half a pixel.
    expect(ripple.y).toBeCloseTo(at.y, 0);
    // Ten moves upwards at an unchanged x: a finger put down at y = 400 goes to 380, 360 and so on
    // to 200.
    for (let y = at.y - 20; y >= at.y - 200; y -= 20) await touch(cdp, 'touchMove', { ...at, y });
    await touch(cdp, 'touchEnd');
    await expect(ripples(page)).toHaveCount(0);
    expect(await topRoute(page)).toBe(DASHBOARD);
  });

  test('shows on a quick tap, which opens the page', async ({ page }) => {
    const box = (await tile(page).boundingBox())!;
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(ripples(page)).toHaveCount(1);
    await expect.poll(() => topRoute(page)).not.toBe(DASHBOARD);
    await expect(ripples(page)).toHaveCount(0);
  });
});
