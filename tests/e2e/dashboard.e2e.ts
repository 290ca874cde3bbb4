/*
 * Measures and operates the dashboard: which entries it builds and in what order, how a tile
 * looks, how the list scrolls and stretches under its header, and how the search takes the list's
 * place. Entries are built as they come near the screen, so the viewport's size decides what a
 * test can find, and each test sets it before the page loads. A tile is half as high as the grid
 * is wide, 180 px at a width of 360, and most of the expected numbers follow from this and from
 * the header's 56 px. The list's scroller is reached as the element two levels above it.
 */
import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE as DASHBOARD } from '../appRoutes';
import { crashReports, expect, test, topRoute } from './fixtures';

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
  // Gathered in one call in the browser, so an entry built or dropped meanwhile can't mix two
  // states of the list. Entries that are not built are missing from the result.
  const items = await tileList(page)
    .getByRole('listitem')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({
        position: Number(node.getAttribute('aria-posinset')),
        kind: node.getAttribute('data-tile-kind'),
        text: node.textContent ?? '',
      })),
    );
  // Positions count from 1. Two items with the same position would become one here, and the map's
  // size would show it.
  return new Map(
    items.map(({ position, kind, text }) => [position, kind === 'nativeAdCard' ? 'ad' : text]),
  );
}

test.describe('dashboard tiles', () => {
  test('show the twelve entries in order, ad cards at 1, 5 and 9', async ({
    page,
    consoleErrors,
  }) => {
    // Twelve entries of 180 px below a header of 56 px need 2216 px, so at 2600 they are all built
    // without scrolling.
    await page.setViewportSize({ width: 360, height: 2600 });
    await page.goto('/?config=no-splash');
    await expect(page.getByRole('button', { name: 'Review' })).toBeVisible();
    const built = await builtEntries(page);
    // Sorted as numbers, since the default order of text would be 1, 10, 11, 12, 2. Equality with
    // 1 to 12 leaves no room for a gap or an extra entry.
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
    // A count of 0 means not built at all, which is more than being out of sight.
    await expect(review).toHaveCount(0);
    // Wheel events go to what lies under the mouse, so it has to be over the list first.
    await tileList(page).hover();
    // 2400 px in all, more than the 2216 px of header and entries, so the end is reached and the
    // rest has no effect.
    for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400);
    await expect(review).toBeInViewport();
    // The first ad card stays built after it scrolled away.
    expect((await builtEntries(page)).get(1)).toBe('ad');
  });

  // The bar's height is the one measure that differs between the two configurations; the other
  // expectations have to hold with and without the styles.
  for (const [config, kind, barHeight] of [
    ['no-splash', 'Lato styles of the configuration', 75],
    ['unstyled-tiles', 'no styles: the theme', 67],
  ] as const) {
    test(`a tile's geometry and look, ${kind}`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await page.goto(`/?config=${config}`);
      const tile = page.getByRole('button', { name: 'What Is Plixo ?' });
      const cell = tileList(page).getByRole('listitem').filter({ has: tile });
      const title = tile.getByText('What Is Plixo ?');
      const look = await title.evaluate((node) => {
        const bar = node.parentElement!;
        const card = bar.closest('.MuiCard-root')!;
        // `toJSON` makes a plain object of the rectangle, whose fields survive the way from the
        // browser to the test.
        const box = (element: Element) => element.getBoundingClientRect().toJSON() as DOMRect;
        // The border is drawn by the card's `::after`, so the card's own style would not show it.
        const border = getComputedStyle(card, '::after');
        return {
          cell: box(bar.closest('[role="listitem"]')!),
          card: box(card),
          bar: box(bar),
          title: box(node),
          subtitle: box(bar.lastElementChild!),
          barColor: getComputedStyle(bar).backgroundColor,
          padding: getComputedStyle(bar).padding,
          border: `${border.borderTopWidth} ${border.borderTopStyle} ${border.borderTopColor}`,
          radius: getComputedStyle(card).borderRadius,
          clips: getComputedStyle(card).overflow,
        };
      });
      await expect(cell).toBeVisible();
      expect(look.cell).toMatchObject({ x: 0, width: 360, height: 180 });
      // The margin, 5 on every side.
      expect(look.card).toMatchObject({
        x: 5,
        y: look.cell.y + 5,
        width: 350,
        height: 170,
      });
      // The bar at the card's bottom, full width, as high as its lines and paddings (67 at least).
      expect(look.bar.width).toBe(350);
      expect(look.bar.height).toBeGreaterThanOrEqual(67);
      // The height depends on how the text lines come out, so 1 px either way is allowed.
      expect(Math.abs(look.bar.height - barHeight)).toBeLessThanOrEqual(1);
      // The two bottoms may differ by less than half a pixel.
      expect(look.bar.y + look.bar.height).toBeCloseTo(look.card.y + look.card.height, 0);
      expect(look.padding).toBe('8px 15px 15px');
      // This and the next line measure where the title really stands: 15 in from the left and 8
      // from the top, as the padding says.
      expect(look.title.x - look.bar.x).toBe(15);
      expect(look.title.y - look.bar.y).toBeCloseTo(8, 0);
      // The gap between the two lines, held to within 0.05 px.
      expect(look.subtitle.y - (look.title.y + look.title.height)).toBeCloseTo(2.5, 1);
      expect(look.barColor).toBe('rgba(241, 247, 245, 0.77)');
      expect(look.border).toBe('1px solid rgb(21, 71, 58)');
      expect(look.radius).toBe('10px');
      expect(look.clips).toBe('hidden');
      await page.screenshot({ path: `test-results/dashboard-tile-${config}.png` });
    });
  }

  test('tapping "Easy To Use" opens that page; coming back keeps the scroll offset', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/?config=no-splash');
    const scroller = tileList(page).locator('xpath=../..');
    // "Easy To Use" is the third entry, at 416 to 596 px. Scrolled by 150 it lies at 266 to 446,
    // fully in view, so the click need not scroll and the offset remains 150.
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
  const scroller = (page: Page) => tileList(page).locator('xpath=../..');

  test('the first tile starts below the header', async ({ page }) => {
    const headerBox = await header(page).boundingBox();
    const first = await tileList(page).getByRole('listitem').first().boundingBox();
    expect(headerBox).toMatchObject({ y: 0, height: 56 });
    // The list's content begins exactly where the header ends.
    expect(first!.y).toBe(56);
  });

  test('a drag beyond the top stretches the list, which springs back on release', async ({
    page,
  }) => {
    const first = tileList(page).getByRole('listitem').first();
    const top = async () => (await first.boundingBox())!.y;
    const cdp = await page.context().newCDPSession(page);
    // Leaving out `y` sends no touch points, as the end of a touch requires.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: 180, y }],
      });
    await touch('touchStart', 200);
    // Ten moves of 20 px, from 200 down to 400, so the finger travels 200 px.
    for (let y = 220; y <= 400; y += 20) await touch('touchMove', y);
    // Stretched, by less than the finger moved. (How far depends on how many of the moves the
    // browser hands on: on a busy machine it may cancel the touch after the first few.)
    await expect.poll(top).toBeGreaterThan(56 + 8);
    // The first tile rests at 56. Having followed the finger in full it would be at 256, so a
    // value below that shows the pull is damped.
    expect(await top()).toBeLessThan(56 + 200);
    // The stretch shifts the tiles without scrolling: the offset is still at the top.
    expect(await scroller(page).evaluate((node) => node.scrollTop)).toBe(0);
    await touch('touchEnd');
    // Polled because the way back takes time; it must end exactly at the resting place.
    await expect.poll(top).toBe(56);
  });

  test('scrolling hides the header, and scrolling back to the top shows it', async ({ page }) => {
    await expect(header(page)).toBeInViewport({ ratio: 1 });
    // An offset smaller than the header's height shows that the header moves along pixel for
    // pixel: 30 scrolled puts its top at -30.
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
    // An offset other than 0, so that a list rebuilt from the top after the search would be
    // noticed.
    await scroller(page).evaluate((node) => node.scrollTo(0, 40));
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByPlaceholder('Search').filter({ visible: true });
    // Typing goes on once the field has the focus, so no key is pressed before the search is
    // ready.
    await expect(field).toBeFocused();
    await field.pressSequentially('plixo');
    await expect(page.getByText('No matches found').filter({ visible: true })).toBeVisible();
    await page.screenshot({ path: 'test-results/dashboard-search.png' });
    // The button lies under the drawer's edge strip, which passes the tap through.
    await page
      .getByRole('button', { name: 'Close search' })
      .filter({ visible: true })
      .click({ force: true, position: { x: 8, y: 20 } });
    // The results stay in the document after the search closes; `aria-hidden` is what tells that
    // the tiles are the side on show.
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

test.describe('dashboard with many entries', () => {
  test('a rotation at a large offset keeps tiles on screen', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await page.goto('/?config=bench&splash=off&entries=1000');
    const items = tileList(page).getByRole('listitem');
    await expect(items.first()).toBeVisible();
    const scroller = tileList(page).locator('xpath=../..');
    // About the 556th tile at 180 px each: (100,000 - 56) / 180 = 555.2. That is far from the
    // tiles built at the start.
    await scroller.evaluate((node) => node.scrollTo(0, 100_000));
    await expect.poll(() => items.filter({ visible: true }).count()).toBeGreaterThan(0);

    // At 320 px a tile, the same offset would fall on about the 313th, so what was built before
    // the turn no longer fits the screen.
    await page.setViewportSize({ width: 640, height: 360 });
    // Every tile is half as high as the grid is wide: 320 px now; the screen shows tiles.
    const onScreen = () =>
      items.evaluateAll(
        (nodes) =>
          nodes.filter((node) => {
            // The exact height leaves out tiles still laid out for the old width, and the two
            // edges leave out those built above or below the screen.
            const box = node.getBoundingClientRect();
            return box.height === 320 && box.bottom > 0 && box.top < innerHeight;
          }).length,
      );
    await expect.poll(onScreen).toBeGreaterThan(0);
    await page.screenshot({ path: 'test-results/dashboard-rotated.png' });
  });
});
