/*
 * Drives the app in a browser and checks the page header: search panel, tooltip, overflow menu,
 * height, and how it scrolls with the tiles. The tests of the first group start on a page pushed
 * above the dashboard; the others load their own configuration. Code loaded on demand is checked
 * by counting its file before and after the first use, so those counts depend on the order of the
 * steps. Routes are compared through `topRoute`, polled where a navigation has to finish first.
 */
import { DASHBOARD_ROUTE as DASHBOARD } from '../appRoutes';
import { crashReports, expect, pushRoute, test, topRoute } from './fixtures';

const WHAT_IS_PLIXO = '/custompage_1651494144_97b9510248';
const EASY_TO_USE = '/custompage_1651494310_879c041dfa';
const SPORTS = '/custompage_1651494189_5640dfbbfa';

test.describe('page header and search', () => {
  // The page is pushed after the start page has loaded, so the dashboard lies beneath it. The back
  // key test needs that: its second step back must arrive at `DASHBOARD`.
  test.beforeEach(async ({ page }) => {
    await page.goto('/?config=searchable');
    await pushRoute(page, EASY_TO_USE);
    await expect(page.getByRole('heading', { name: 'Easy To Use' })).toBeVisible();
  });

  test('the Search action opens the panel, typing shows results or "No matches found"', async ({
    page,
    consoleErrors,
  }) => {
    // The results' code comes with the first results shown, not with the page.
    const resultsCode = () =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => /SearchResultsView/.test(entry.name)),
      );
    expect(await resultsCode()).toHaveLength(0);
    await page.getByRole('button', { name: 'Search' }).click();
    // Playwright refuses an action on a locator that matches several elements, so the filter drops
    // fields that are in the document but hidden.
    const field = page.getByPlaceholder('Search').filter({ visible: true });
    await expect(field).toBeFocused();
    await field.pressSequentially('zzzz');
    await expect(page.getByText('No matches found').filter({ visible: true })).toBeVisible();
    expect(await resultsCode()).toHaveLength(1);
    await field.fill('sports');
    await expect(page.getByRole('button', { name: 'Live Sports Streaming' })).toBeVisible();
    await page.screenshot({ path: 'test-results/search-panel.png' });
    expect(consoleErrors).toEqual([]);
  });

  test('the search bar slides in from the right edge over 400 ms on the ease curve', async ({
    page,
  }) => {
    const bar = page.locator('[data-route][aria-hidden="false"] [data-testid="search-bar"]');
    // Catches the slide as it starts and holds it halfway through.
    const halfway = bar.evaluate(async (element) => {
      // This promise is awaited after the click, because the loop must already be running in the
      // page when the slide starts. Without a slide it ends after 3 s with null, and the assertion
      // fails instead of hanging.
      const until = performance.now() + 3000;
      let slide: Animation | undefined;
      while (!slide && performance.now() < until) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        slide = element
          .getAnimations()
          .find((a) => (a as CSSTransition).transitionProperty === 'transform');
      }
      if (!slide) return null;
      // The pause comes before the time is set, or the bar would move on while it is measured. 200
      // is half of the 400 ms.
      slide.pause();
      slide.currentTime = 200;
      const area = element.parentElement!.getBoundingClientRect();
      // 1 means the bar still lies wholly right of its parent, 0 that it has arrived. At 80.24 %
      // of the way the result is 0.1976, and two digits of closeness allow an error below 0.005.
      return (element.getBoundingClientRect().left - area.left) / area.width;
    });
    await page.getByRole('button', { name: 'Search' }).click();
    // The ease curve (cubic 0.25, 0.1, 0.25, 1) is 80.24 % of the way at half time.
    expect(await halfway).toBeCloseTo(1 - 0.8024, 2);
  });

  test('the back key first closes the panel and then leaves the page', async ({ page }) => {
    await page.getByRole('button', { name: 'Search' }).click();
    const field = page.getByPlaceholder('Search').filter({ visible: true });
    await field.pressSequentially('easy');
    await expect(page.getByRole('button', { name: 'Easy To Use' })).toBeVisible();
    // The panel takes this step back. Its field stays in the document, moved out of view and
    // emptied, hence a viewport check here and not a count of zero.
    await page.goBack();
    await expect(field).not.toBeInViewport();
    await expect(field).toHaveValue('');
    expect(await topRoute(page)).toBe(EASY_TO_USE);
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
  });

  test('a result opens its activity', async ({ page }) => {
    await page.getByRole('button', { name: 'Search' }).click();
    await page.getByPlaceholder('Search').filter({ visible: true }).pressSequentially('sports');
    await page.getByRole('button', { name: 'Live Sports Streaming' }).click();
    await expect.poll(() => topRoute(page)).toBe(SPORTS);
    await expect(page.getByRole('heading', { name: 'Live Sports Streaming' })).toBeVisible();
  });

  test('a header button shows its tooltip on hover, its code fetched only then', async ({
    page,
    consoleErrors,
  }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    expect(fetched.filter((path) => /Popper/.test(path))).toEqual([]);
    await page.getByRole('button', { name: 'Search' }).hover();
    await expect(page.getByRole('tooltip', { name: 'Search' })).toBeVisible();
    expect(fetched.filter((path) => /Popper/.test(path))).toHaveLength(1);
    await page.screenshot({ path: 'test-results/header-tooltip.png' });
    // The header is 56 px high, so a pointer at y 300 has left the button and the hover ends.
    await page.mouse.move(0, 300);
    await expect(page.getByRole('tooltip')).toHaveCount(0);
    expect(consoleErrors).toEqual([]);
  });

  test('the header back button goes back; About opens the About page', async ({ page }) => {
    await page.getByRole('button', { name: 'About' }).click();
    await expect.poll(() => topRoute(page)).toBe('/about');
    // Role locators pass over aria-hidden content, so a button on a covered page does not count
    // here.
    await expect(page.getByRole('button', { name: 'About' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => topRoute(page)).toBe(EASY_TO_USE);
    expect(await crashReports(page)).toEqual([]);
  });
});

test('four actions: two buttons and an overflow menu with the rest', async ({ page }) => {
  const fetched: string[] = [];
  // The listener has to be in place before `goto`, so that a menu file fetched during the app's
  // start would show up in the list. A shared `beforeEach` that loads the page would be too early
  // for it.
  page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
  const menuCode = () => fetched.filter((path) => /OverflowMenuList/.test(path));
  await page.goto('/?config=searchable');
  await pushRoute(page, WHAT_IS_PLIXO);
  const header = page.getByRole('banner').filter({ visible: true });
  await expect(header.getByRole('button', { name: 'Search' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Share' })).toBeVisible();
  await expect(header.getByRole('button', { name: 'Rate' })).toHaveCount(0);
  // The menu's code comes with its first opening, not with the page.
  expect(menuCode()).toEqual([]);
  await header.getByRole('button', { name: 'Show menu' }).click();
  const menu = page.getByRole('menu');
  // An array compares number and order too: exactly these two items, as Search and Share already
  // have buttons.
  await expect(menu.getByRole('menuitem')).toHaveText(['Rate', 'About']);
  expect(menuCode()).toHaveLength(1);
  await page.screenshot({ path: 'test-results/overflow-menu.png' });
  await menu.getByRole('menuitem', { name: 'About' }).click();
  await expect.poll(() => topRoute(page)).toBe('/about');
});

test.describe('the header is 56 px high, its toolbar filling it', () => {
  // The dashboard has no route to push because the app starts on it.
  const PAGES = [
    { name: 'the dashboard', route: undefined, title: 'TV Plixo Live Guide' },
    { name: 'About', route: '/about', title: 'About' },
    { name: 'a custom page', route: EASY_TO_USE, title: 'Easy To Use' },
  ];
  for (const width of [360, 800]) {
    for (const { name, route, title } of PAGES) {
      test(`on ${name} at ${width} px wide`, async ({ page }) => {
        await page.setViewportSize({ width, height: 700 });
        await page.goto('/?config=no-splash');
        if (route) await pushRoute(page, route);
        const shown = page.locator('[data-route][aria-hidden="false"]');
        // Without `exact` a name also matches as part of a longer one, in either case of letters.
        const heading = shown.getByRole('heading', { name: title, exact: true });
        await expect(heading).toBeVisible();
        const bar = await shown.getByRole('banner').boundingBox();
        const toolbar = await heading.locator('..').boundingBox();
        // Only `y` and `height` are compared, so the same check holds at both widths. An element
        // without a box gives null and fails.
        expect(bar).toMatchObject({ y: 0, height: 56 });
        expect(toolbar).toMatchObject({ y: 0, height: 56 });
      });
    }
  }
});

test.describe('scrolling the tiles back up by 20 px from far down', () => {
  for (const { config, inView } of [
    { config: 'floating-header', inView: 20 },
    { config: 'no-splash', inView: 0 },
  ]) {
    test(`with ${config}: ${inView} px of the header come back`, async ({ page }) => {
      await page.setViewportSize({ width: 360, height: 640 });
      await page.goto(`/?config=${config}`);
      const shown = page.locator('[data-route][aria-hidden="false"]');
      await expect(shown.getByRole('heading', { name: 'TV Plixo Live Guide' })).toBeVisible();
      const list = shown.getByTestId('cross-fade-first').locator('> div').first();
      const header = shown.getByTestId('collapsing-header');
      const headerInView = async () => {
        const box = await header.boundingBox();
        // The part of the header below the screen's top edge: a 56 px header at y -36 gives 20,
        // one further up gives 0. A missing box gives -1, so it cannot pass for a hidden header.
        return box ? Math.max(box.y + box.height, 0) : -1;
      };
      for (const top of [200, 400, 600]) {
        await list.evaluate((element, to) => element.scrollTo({ top: to }), top);
      }
      // The header must be wholly out first, or the pixels seen later could be left over from the
      // way down.
      await expect.poll(headerInView).toBe(0);
      await list.evaluate((element) => element.scrollBy({ top: -20 }));
      // From 600 up by 20 is 580; this shows that the tiles really moved, also where no header is
      // expected.
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(580);
      await expect.poll(headerInView).toBe(inView);
      // Down again: it goes with the tiles.
      await list.evaluate((element) => element.scrollBy({ top: 10 }));
      // 10 px down takes back half of the 20 px; where nothing had come back, half of 0 is still
      // 0.
      await expect.poll(headerInView).toBe(inView / 2);
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      // At the very top both configurations show the full 56 px.
      await expect.poll(headerInView).toBe(56);
    });
  }
});
