import type { Page } from '@playwright/test';
import { crashReports, expect, test, topRoute } from './fixtures';

const DASHBOARD = '/dashboard_1651493475_e03ba5a559';
const EASY_TO_USE = '/custompage_1651494310_879c041dfa';

/** The entries of the dashboard table, in order; "ad" for a native ad card. */
const ENTRIES = [
  'ad',
  'What Is Plixo ?',
  'Easy To Use',
  'Live Sports Streaming',
  'ad',
  'HD Streaming Available',
  'Multiple Device Support',
  'Languages',
  'ad',
  'Safety',
  'Is Plixo TV Legal ?',
  'Review',
];

const tileList = (page: Page) => page.getByRole('list').filter({ visible: true });

/** The built entries, by position: a tile's title, or "ad" for an ad card. */
async function builtEntries(page: Page): Promise<Map<number, string>> {
  const items = await tileList(page)
    .getByRole('listitem')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({
        position: Number(node.getAttribute('aria-posinset')),
        kind: node.getAttribute('data-tile-kind'),
        text: node.textContent ?? '',
      })),
    );
  return new Map(
    items.map(({ position, kind, text }) => [position, kind === 'nativeAdCard' ? 'ad' : text]),
  );
}

test.describe('dashboard tiles', () => {
  test('show the twelve entries in order, ad cards at 1, 5 and 9', async ({
    page,
    consoleErrors,
  }) => {
    await page.setViewportSize({ width: 360, height: 2600 });
    await page.goto('/?config=no-splash');
    await expect(page.getByRole('button', { name: 'Review' })).toBeVisible();
    const built = await builtEntries(page);
    expect([...built.keys()].sort((a, b) => a - b)).toEqual(ENTRIES.map((_, i) => i + 1));
    expect(ENTRIES.map((_, i) => built.get(i + 1))).toEqual(ENTRIES);
    expect(consoleErrors).toEqual([]);
  });

  test('are built as they scroll into view', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/?config=no-splash');
    await expect(page.getByRole('button', { name: 'What Is Plixo ?' })).toBeVisible();
    expect((await builtEntries(page)).size).toBeLessThan(ENTRIES.length);
    await page.screenshot({ path: 'test-results/dashboard-360x640.png' });

    const review = page.getByRole('button', { name: 'Review' });
    await expect(review).toHaveCount(0);
    await tileList(page).hover();
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
    await expect(review).toBeInViewport();
    // The first ad card stays built after it scrolled away.
    expect((await builtEntries(page)).get(1)).toBe('ad');
  });

  test('a tile fills its cell inside the margin, its title bar at the bottom', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/?config=no-splash');
    const tile = page.getByRole('button', { name: 'What Is Plixo ?' });
    const cell = tileList(page).getByRole('listitem').filter({ has: tile });
    const title = tile.getByText('What Is Plixo ?');
    const [cellBox, tileBox, barBox] = await Promise.all([
      cell.boundingBox(),
      tile.boundingBox(),
      title.locator('xpath=..').boundingBox(),
    ]);
    expect(cellBox).toMatchObject({ width: 360, height: 180 });
    expect(tileBox).toMatchObject({
      x: cellBox!.x + 5,
      y: cellBox!.y + 5,
      width: 350,
      height: 170,
    });
    expect(barBox!.height).toBeGreaterThanOrEqual(67);
    expect(barBox!.width).toBe(350);
    expect(barBox!.y + barBox!.height).toBeCloseTo(tileBox!.y + tileBox!.height, 0);
  });

  test('tapping "Easy To Use" opens that page; coming back keeps the scroll offset', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/?config=no-splash');
    const scroller = tileList(page).locator('xpath=..');
    await scroller.evaluate((node) => node.scrollTo(0, 150));
    await page.getByRole('button', { name: 'Easy To Use' }).click();
    await expect.poll(() => topRoute(page)).toBe(EASY_TO_USE);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
    await expect(page.getByRole('button', { name: 'Easy To Use' })).toBeVisible();
    expect(await scroller.evaluate((node) => node.scrollTop)).toBe(150);
    expect(await crashReports(page)).toEqual([]);
  });
});

test.describe('dashboard page', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/?config=no-splash');
    await expect(page.getByRole('button', { name: 'What Is Plixo ?' })).toBeVisible();
  });

  const header = (page: Page) => page.getByTestId('collapsing-header').filter({ visible: true });
  const scroller = (page: Page) => tileList(page).locator('xpath=..');

  test('scrolling hides the header, and scrolling back to the top shows it', async ({ page }) => {
    await expect(header(page)).toBeInViewport({ ratio: 1 });
    await scroller(page).evaluate((node) => node.scrollTo(0, 30));
    await expect
      .poll(() => header(page).evaluate((node) => node.getBoundingClientRect().top))
      .toBe(-30);
    await scroller(page).evaluate((node) => node.scrollTo(0, 400));
    await expect(header(page)).not.toBeInViewport();
    await scroller(page).evaluate((node) => node.scrollTo(0, 0));
    await expect(header(page)).toBeInViewport({ ratio: 1 });
  });

  test('a search shows "No matches found"; clearing it returns the tiles at their offset', async ({
    page,
  }) => {
    await scroller(page).evaluate((node) => node.scrollTo(0, 40));
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByPlaceholder('Search').filter({ visible: true });
    await expect(field).toBeFocused();
    await field.pressSequentially('plixo');
    await expect(page.getByText('No matches found').filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/dashboard-search.png' });
    // The button lies under the drawer's edge strip, which passes the tap through.
    await page
      .getByRole('button', { name: 'Close search' })
      .filter({ visible: true })
      .click({ force: true, position: { x: 8, y: 20 } });
    await expect(page.getByTestId('cross-fade-second').filter({ visible: true })).toHaveAttribute(
      'aria-hidden',
      'true',
    );
    await expect(page.getByRole('button', { name: 'What Is Plixo ?' })).toBeVisible();
    expect(await scroller(page).evaluate((node) => node.scrollTop)).toBe(40);
  });

  test('the About action opens the About page', async ({ page }) => {
    await header(page).getByRole('button', { name: 'About' }).click();
    await expect.poll(() => topRoute(page)).toBe('/about');
  });
});
