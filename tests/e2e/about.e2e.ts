/*
 * Tests the About page in a real browser: its contents, the link to the hub, and its layout on a
 * tall and on a short screen. The tests reach the page by way of `openAbout`, which clicks through
 * from the dashboard, and then query inside the element of the `/about` route. The layout tests
 * set the viewport before opening the page and work from measured boxes.
 */
import type { Page } from '@playwright/test';
import { crashReports, expect, test, topRoute } from './fixtures';

const HUB = /^https:\/\/hub\.tessara\.app\/hub\/[0-9a-f]{32}\/$/;
const BUTTON = "DEVELOPER'S PAGE (AD)";

/**
 * Scoped by route, so that queries for a banner or a button cannot match those of the dashboard.
 */
const aboutPage = (page: Page) => page.locator('[data-route="/about"]');

async function openAbout(page: Page): Promise<void> {
  // Set before the first navigation, so that pings sent during startup are answered here too.
  await page.route('https://ping.tessara.app/**', (route) =>
    route.fulfill({ contentType: 'application/json', body: '{}' }),
  );
  await page.goto('/?config=no-splash');
  await page
    .getByRole('banner')
    .filter({ visible: true })
    .getByRole('button', { name: 'About' })
    .click();
  await expect.poll(() => topRoute(page)).toBe('/about');
  await expect(aboutPage(page).getByRole('button', { name: BUTTON })).toBeVisible();
}

async function bottomOf(page: Page, text: string): Promise<number> {
  // An exact match keeps a longer text that merely contains this one from being measured.
  const box = await aboutPage(page).getByText(text, { exact: true }).boundingBox();
  return box!.y + box!.height;
}

test.describe('About page', () => {
  test('shows the title, the version line and the developer below a header with a back button', async ({
    page,
    consoleErrors,
  }) => {
    await openAbout(page);
    const about = aboutPage(page);
    await expect(about.getByRole('banner')).toContainText('About');
    await expect(about.getByRole('banner').getByRole('button')).toHaveCount(1);
    await expect(about.getByRole('button', { name: 'Back' })).toBeVisible();
    await expect(about.getByText('VERSION 2.34.2 / 1.0.0')).toBeVisible();
    await expect(about.getByRole('heading', { name: 'Plixo TV Apk Guide TV' })).toBeVisible();
    await expect(about.getByText('Plixo Guide Studio')).toBeVisible();
    expect(consoleErrors).toEqual([]);
  });

  test('its button asks the browser to open the hub page', async ({ page, context }) => {
    // Set on the context because the popup is a page of its own, whose first request a route on
    // `page` would not catch.
    await context.route('https://hub.tessara.app/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>hub</title>' }),
    );
    await openAbout(page);
    // The wait begins before the click; begun after it, it could miss the event.
    const popup = page.waitForEvent('popup');
    await aboutPage(page).getByRole('button', { name: BUTTON }).click();
    const hub = await popup;
    await hub.waitForLoadState();
    expect(hub.url()).toMatch(HUB);
    await expect.poll(() => topRoute(page)).toBe('/about');
    expect(await crashReports(page)).toEqual([]);
  });

  test('shares the spare height of a tall screen one fifth above the button and four fifths below', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 900 });
    await openAbout(page);
    const about = aboutPage(page);
    const header = (await about.getByRole('banner').boundingBox())!;
    const version = (await about.getByText('VERSION 2.34.2 / 1.0.0').boundingBox())!;
    // A precision of 0 digits accepts a difference below half a pixel.
    expect(version.y - (header.y + header.height)).toBeCloseTo(32, 0);

    const developerBottom = await bottomOf(page, 'Plixo Guide Studio');
    const button = (await about.getByRole('button', { name: BUTTON }).boundingBox())!;
    const view = (await about.getByTestId('about-scroll-view').boundingBox())!;
    // Below the developer name (whose box holds its 16 px inset): the spare share and 8 px.
    const above = button.y - developerBottom - 8;
    // Below the button: 16 px, an empty line, 32 + 8 + 10 px and the other shares.
    const line = await about.locator('p[aria-hidden="true"]').boundingBox();
    // Measured from the bottom of the empty line, so the 16 px and the line's own height need no
    // subtraction.
    const below = view.y + view.height - (line!.y + line!.height) - 32 - 8 - 10;
    expect(above).toBeGreaterThan(20);
    // One fifth to four fifths is a ratio of 4: a spare height of 150 px gives 30 above and 120
    // below. The check for more than 20 px keeps the ratio from being taken of a tiny share, where
    // rounding would swamp it.
    expect(below / above).toBeCloseTo(4, 1);
    await expect(about.getByTestId('about-scroll-thumb')).toHaveCount(0);
  });

  test('scrolls with a visible scroll bar on a short screen', async ({ page }) => {
    await page.setViewportSize({ width: 360, height: 320 });
    await openAbout(page);
    const about = aboutPage(page);
    await expect(about.getByTestId('about-scroll-thumb')).toBeVisible();
    const view = about.getByTestId('about-scroll-view');
    // The button may start below the fold at this height, so the view is scrolled to its end
    // first.
    await view.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(about.getByRole('button', { name: BUTTON })).toBeInViewport();
    await page.screenshot({ path: 'test-results/about-360x320.png' });
  });
});
