/*
 * Drives the navigation drawer in a real browser page and checks how it opens, closes and shares
 * the screen with the page beneath it. Every test first goes through openDashboard, which waits
 * until the home page is drawn; those that need an open drawer then call openDrawer or drag from
 * the left edge. Results are read from the route on top of the navigator, the drawer's bounding
 * box and the browser's history. Drags are sent as raw touch events over the DevTools protocol,
 * which needs a Chromium browser.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE as DASHBOARD } from '../appRoutes';
import { expect, test } from './fixtures';

const EASY_TO_USE = '/custompage_1651494310_879c041dfa';

/** The drawer's rows, in the order of the generated configuration. */
const ROWS = [
  'TV Plixo Live Guide',
  'What Is Plixo ?',
  'Easy To Use',
  'Live Sports Streaming',
  'HD Streaming Available',
  'Multiple Device Support',
  'Languages',
  'Safety',
  'Is Plixo TV Legal ?',
  'Review',
  'About',
];

/** The route of the page on top of the navigator. */
function topRoute(page: Page) {
  return page.locator('[data-route][aria-hidden="false"]');
}

function drawer(page: Page) {
  // Role lookups skip elements hidden from assistive technology, and toBeHidden also passes with
  // no match, so a closed drawer may be either hidden or gone from the document.
  return page.getByRole('navigation');
}

async function openDashboard(page: Page) {
  // The query stays in the address, and later tests look for it to tell whether the browser is
  // still in the app.
  await page.goto('/?config=no-splash');
  await expect(topRoute(page)).toHaveAttribute('data-route', DASHBOARD);
  // The page view loads in a chunk of its own; wait until it is drawn.
  await expect(page.getByRole('heading', { name: 'TV Plixo Live Guide' })).toBeVisible();
}

async function openDrawer(page: Page) {
  await page
    .getByRole('button', { name: 'Open navigation menu' })
    .filter({ visible: true })
    .click();
  await expect(drawer(page)).toBeVisible();
}

/** A finger put down at `fromX` and moved sideways to `toX` in steps of 20 px. */
/** A touch drag in steps of 20 px; with `restMs`, the finger rests that long before it lifts. */
async function touchDrag(page: Page, fromX: number, toX: number, restMs = 0) {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  // The sign of step follows the direction, and the product in the loop condition is positive only
  // while x has not reached toX. From 4 to 260 the loop sends 24, 44 and so on to 244 and stops at
  // 264; from 250 to 20 it sends 230 down to 30 and stops at 10.
  const step = toX > fromX ? 20 : -20;
  for (let x = fromX + step; (toX - x) * step > 0; x += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // Lands exactly on toX, whatever remainder the 20 px steps leave.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(toX) });
  if (restMs > 0) await page.waitForTimeout(restMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('drawer', () => {
  test('the menu button opens it with its header, the rows in order and About last', async ({
    page,
    consoleErrors,
  }) => {
    await openDashboard(page);
    await openDrawer(page);
    await expect(drawer(page).getByText('Header Title')).toBeVisible();
    const rows = drawer(page).getByRole('button');
    await expect(rows).toHaveCount(ROWS.length);
    for (const [index, name] of ROWS.entries()) {
      await expect(rows.nth(index)).toHaveAccessibleName(name);
    }
    const box = await drawer(page).boundingBox();
    // Laid out at this phone's device pixel ratio, the width may carry a few millionths of a px.
    expect(box?.width).toBeCloseTo(304, 2);
    expect(consoleErrors).toEqual([]);
  });

  test('a row closes it and opens its activity', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    // The search is limited to the drawer because the dashboard has a tile of the same name.
    await drawer(page).getByRole('button', { name: 'Easy To Use' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', EASY_TO_USE);
    await expect(drawer(page)).toBeHidden();
  });

  test('the About row closes it and pushes About', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    await drawer(page).getByRole('button', { name: 'About' }).click();
    await expect(topRoute(page)).toHaveAttribute('data-route', '/about');
    await expect(drawer(page)).toBeHidden();
  });

  test('the browser back button closes it and keeps the page', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    await expect(topRoute(page)).toHaveAttribute('data-route', DASHBOARD);
    await expect(page).toHaveURL(/config=no-splash/);
  });

  test('a drag from the left edge opens it, without an error logged', async ({
    page,
    consoleErrors,
  }) => {
    await openDashboard(page);
    await touchDrag(page, 4, 260);
    await expect(drawer(page)).toBeVisible();
    // The drawer counts as visible while it is still partly outside; x = 0 shows that it slid the
    // rest of the way after the finger lifted at 260.
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
    await page.screenshot({ path: 'test-results/drawer-dragged-open.png' });
    await page.goBack();
    await expect(drawer(page)).toBeHidden();
    expect(consoleErrors).toEqual([]);
  });

  test('a short drag from the left edge lets it go back', async ({ page }) => {
    await openDashboard(page);
    // It rests before it lifts, so the release is no fling, however fast the moves came.
    await touchDrag(page, 4, 80, 200);
    await expect(drawer(page)).toBeHidden();
  });

  test('a drag to the left over a row closes it, opens nothing, and leaves nothing to undo', async ({
    page,
  }) => {
    await openDashboard(page);
    await openDrawer(page);
    // The drag has to start on a panel at rest; during the slide, x = 250 could miss the row.
    await expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0);
    await touchDrag(page, 250, 20);
    await expect(drawer(page)).toBeHidden();
    await expect(topRoute(page)).toHaveAttribute('data-route', DASHBOARD);
    // The next back press leaves the app.
    await page.goBack();
    // A history entry left behind by the drawer would absorb this back press, and the address
    // would still hold the query.
    await expect(page).not.toHaveURL(/config=no-splash/);
  });

  // Lies on the strip at the left edge where a drag opens the drawer, so a tap here must get
  // through to the control beneath.
  const EDGE_X = 10;
  // For each case, target finds the control, bringing it on screen first if need be, and then
  // checks the effect of the tap. A target may return a locator or a promise of one, since the
  // caller awaits it.
  for (const { what, target, then } of [
    {
      what: 'the menu button',
      target: (page: Page) =>
        page.getByRole('button', { name: 'Open navigation menu' }).filter({ visible: true }),
      then: (page: Page) => expect.poll(async () => (await drawer(page).boundingBox())?.x).toBe(0),
    },
    {
      what: 'a tile',
      target: (page: Page) => page.getByRole('button', { name: 'Easy To Use' }),
      then: (page: Page) => expect(topRoute(page)).toHaveAttribute('data-route', EASY_TO_USE),
    },
    {
      what: 'the search field’s back button',
      target: async (page: Page) => {
        await page.getByRole('button', { name: 'Search' }).filter({ visible: true }).tap();
        // Some text has to be there first, or the check for an empty field would pass without the
        // tap.
        await page.getByPlaceholder('Search').filter({ visible: true }).fill('easy');
        return page.getByTestId('search-bar').getByRole('button').first();
      },
      then: async (page: Page) => {
        const field = page.getByPlaceholder('Search');
        await expect(field).toHaveValue('');
        await expect(page.getByTestId('search-bar')).toHaveAttribute('data-visible', 'false');
      },
    },
  ]) {
    test(`a touch tap at x = ${EDGE_X} reaches ${what}`, async ({ page }) => {
      await openDashboard(page);
      const button = await target(page);
      // Once it has come to rest (the search bar slides in).
      await expect.poll(async () => (await button.boundingBox())?.x).toBeLessThan(EDGE_X);
      const box = (await button.boundingBox())!;
      // Taps a point on the screen and not the locator, whose own tap would aim at the button's
      // centre and could miss the edge strip.
      await page.touchscreen.tap(EDGE_X, box.y + box.height / 2);
      await then(page);
    });
  }

  test.describe('on a small phone', () => {
    test.use({ viewport: { width: 360, height: 640 } });

    test('shows the scroll bar and keeps the list’s offset from one page to the next', async ({
      page,
    }) => {
      await openDashboard(page);
      await openDrawer(page);
      const list = page.getByTestId('drawer-list');
      const thumb = page.getByTestId('drawer-scroll-thumb');
      await expect(thumb).toBeVisible();
      const before = await thumb.boundingBox();
      await list.evaluate((element) => element.scrollTo({ top: 80 }));
      await expect.poll(async () => (await thumb.boundingBox())?.y).toBeGreaterThan(before!.y);

      await page.goBack();
      await expect(drawer(page)).toBeHidden();
      await page.evaluate((route) => {
        void window.__appTest?.navigator?.pushNamed(route);
      }, DASHBOARD);
      // The first dashboard stays mounted under the new one; a count of two shows that the push
      // has taken effect before the drawer is opened again.
      await expect(page.locator(`[data-route="${DASHBOARD}"]`)).toHaveCount(2);
      await openDrawer(page);
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(80);
    });
  });
});

/** A touch drag from one point to another in steps of 20 px. */
async function touchMove(page: Page, from: { x: number; y: number }, to: { x: number; y: number }) {
  const cdp = await page.context().newCDPSession(page);
  // The longer axis sets the number of steps: from y = 500 to y = 200 is 300 px, hence 15 moves of
  // 20 px, the first at 480. The last one, i = steps, falls exactly on the end point. Equal points
  // give no move at all, just a touch and a lift.
  const steps = Math.ceil(Math.max(Math.abs(to.x - from.x), Math.abs(to.y - from.y)) / 20);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    const at = {
      x: from.x + ((to.x - from.x) * i) / steps,
      y: from.y + ((to.y - from.y) * i) / steps,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test.describe('the drawer for every user', () => {
  test('has no serious accessibility fault when open', async ({ page }) => {
    await openDashboard(page);
    await openDrawer(page);
    const { violations } = await new AxeBuilder({ page }).include('.MuiDrawer-root').analyze();
    const serious = violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.html).join(', ')}`);
    expect(serious).toEqual([]);
    await expect(page.getByRole('dialog', { name: 'Navigation menu' })).toBeVisible();
  });

  test('a vertical swipe on the edge strip scrolls the dashboard and leaves the drawer shut', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openDashboard(page);
    const list = topRoute(page).getByTestId('cross-fade-first').locator('> div').first();
    expect(await list.evaluate((element) => element.scrollTop)).toBe(0);
    // The finger travels 300 px up; asking for more than 200 leaves room for the part of the
    // movement that comes before scrolling starts.
    await touchMove(page, { x: 10, y: 500 }, { x: 10, y: 200 });
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(200);
    await expect(drawer(page)).toHaveCount(0);
    // Back down: the same strip scrolls the other way.
    await touchMove(page, { x: 10, y: 200 }, { x: 10, y: 400 });
    await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeLessThan(150);
  });

  for (const { motion, open } of [
    { motion: 'reduce', open: true },
    { motion: 'no-preference', open: false },
  ] as const) {
    test(`with reduced motion "${motion}", the drawer is ${open ? '' : 'not '}open in the first frame after the tap`, async ({
      page,
    }) => {
      await page.emulateMedia({ reducedMotion: motion });
      await openDashboard(page);
      const menu = page
        .getByRole('button', { name: 'Open navigation menu' })
        .filter({ visible: true });
      // The measuring happens inside the page, in the frame callback queued by the click, because
      // a round trip to the test could let several frames pass.
      await menu.evaluate((button) =>
        button.addEventListener(
          'click',
          () =>
            requestAnimationFrame(() => {
              const panel = document.querySelector('[role="dialog"][aria-label="Navigation menu"]');
              // Without a panel the value is NaN, which ends the wait for a defined value below
              // and then fails either comparison.
              (window as unknown as { panelX: number }).panelX =
                panel?.getBoundingClientRect().x ?? NaN;
            }),
          { once: true },
        ),
      );
      await menu.tap();
      const panelX = () => page.evaluate(() => (window as unknown as { panelX?: number }).panelX);
      await expect.poll(panelX).not.toBeUndefined();
      // At full motion more than 100 of the 304 px must still be outside the left edge; with
      // reduced motion the panel is in place at once.
      if (open) expect(await panelX()).toBe(0);
      else expect(await panelX()).toBeLessThan(-100);
    });
  }
});
