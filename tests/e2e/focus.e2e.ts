/*
 * Walks the app mainly with the keyboard and checks where the focus lands after each step. Tests
 * start at openHome, which waits for the dashboard, so the first Tab enters the page at its
 * header. They count Tab presses from there, so a control added before the tiles would break those
 * counts. Where the app moves the focus after a route change, the tests wait for it, as it may
 * arrive later than the route.
 */
import type { Page } from '@playwright/test';
import { expect, PING_ROUTE, test, topRoute } from './fixtures';
import { DASHBOARD_ROUTE as DASHBOARD } from '../appRoutes';

const WHAT_IS_PLIXO = '/custompage_1651494144_97b9510248';

const shown = (page: Page) => page.locator('[data-route][aria-hidden="false"]');
/**
 * The exact option is needed because names otherwise match by substring: 'Search' would also find
 * 'Close search'.
 */
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });

async function openHome(page: Page, config = 'no-splash') {
  // A splash, where there is one, ends after half a second.
  await page.route(PING_ROUTE, (route) =>
    route.fulfill({ json: { splashDelayMin: 500, splashDelayMax: 500 } }),
  );
  await page.goto(`/?config=${config}`);
  await expect(page.getByRole('heading', { name: 'TV Plixo Live Guide' })).toBeVisible();
  await expect(shown(page)).toHaveAttribute('data-route', DASHBOARD);
}

/** The accessible role and name of the focused element, as a screen reader would say it. */
function focused(page: Page): Promise<string> {
  // Approximates the real computation: the role attribute or else the tag name, then aria-label or
  // else the trimmed text. A heading without a role attribute gives its tag, for example h1, and
  // no focus gives 'body'.
  return page.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return 'body';
    const role = active.getAttribute('role') ?? active.tagName.toLowerCase();
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim() ?? '';
    return `${role} "${name}"`;
  });
}

test.describe('keyboard focus', () => {
  for (const { start, config } of [
    { start: 'without a splash', config: 'no-splash' },
    { start: 'after the splash', config: 'generated' },
  ]) {
    test(`${start}, the header comes first in the tab order of the dashboard, then the tiles`, async ({
      page,
    }) => {
      await openHome(page, config);
      const order: string[] = [];
      // Five presses cover the three header controls and the first two tiles; the tiles are
      // matched by the start of their text only, as more may follow the title.
      for (let i = 0; i < 5; i++) {
        await page.keyboard.press('Tab');
        order.push(await focused(page));
      }
      expect(order).toEqual([
        'button "Open navigation menu"',
        'button "Search"',
        'button "About"',
        expect.stringMatching(/^button "What Is Plixo \?/),
        expect.stringMatching(/^button "Easy To Use/),
      ]);
    });
  }

  test('a header control that takes the focus is on screen, also with the tiles scrolled', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 360, height: 640 });
    await openHome(page);
    const list = shown(page).getByTestId('cross-fade-first').locator('> div').first();
    await list.evaluate((element) => element.scrollTo({ top: 400 }));
    const menu = button(page, 'Open navigation menu');
    // The menu button must really be above the viewport first, or the check after Tab would prove
    // nothing. The fallbacks, 0 here and -1 below, make a missing box count as not yet there.
    await expect.poll(async () => (await menu.boundingBox())?.y ?? 0).toBeLessThan(0);
    await page.keyboard.press('Tab');
    await expect(menu).toBeFocused();
    await expect.poll(async () => (await menu.boundingBox())?.y ?? -1).toBeGreaterThanOrEqual(0);
    await page.keyboard.press('Tab');
    await expect(button(page, 'Search')).toBeFocused();
    expect((await button(page, 'Search').boundingBox())?.y).toBeGreaterThanOrEqual(0);
  });

  test('Enter on a tile moves focus to the new page’s title; back returns it to the tile', async ({
    page,
  }) => {
    const lines: string[] = [];
    // Attached before the page loads, so that the line about the loaded ad, awaited further down,
    // cannot be missed.
    page.on('console', (message) => lines.push(message.text()));
    await openHome(page);
    // Three presses pass the header controls and the fourth reaches the first tile.
    for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
    expect(await focused(page)).toMatch(/^button "What Is Plixo \?/);
    await page.keyboard.press('Enter');
    await expect.poll(() => topRoute(page)).toBe(WHAT_IS_PLIXO);
    await expect(shown(page).getByRole('heading', { name: 'What Is Plixo ?' })).toBeFocused();
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
    await expect.poll(() => focused(page)).toMatch(/^button "What Is Plixo \?/);
    // The first opening loaded an interstitial: the next one shows it, with the focus on it.
    await expect
      .poll(() => lines.some((line) => line.startsWith('Facebook Interstitial Ad: LOADED')))
      .toBe(true);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('button', { name: 'Close ad' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(shown(page).getByRole('heading', { name: 'What Is Plixo ?' })).toBeFocused();
    // The header's back button as well: focus is back on the tile, not on the document.
    await page.keyboard.press('Shift+Tab');
    await expect(button(page, 'Back')).toBeFocused();
    await page.keyboard.press('Enter');
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
    await expect.poll(() => focused(page)).toMatch(/^button "What Is Plixo \?/);
  });

  // Escape works from inside the field; the close button lies one step before the field in the tab
  // order.
  for (const { how, close } of [
    { how: 'Escape', close: (page: Page) => page.keyboard.press('Escape') },
    {
      how: 'its close button',
      close: async (page: Page) => {
        await page.keyboard.press('Shift+Tab');
        await expect(button(page, 'Close search')).toBeFocused();
        await page.keyboard.press('Enter');
      },
    },
  ]) {
    test(`the search closed with ${how} gives the focus back to the Search button`, async ({
      page,
    }) => {
      await openHome(page);
      await page.keyboard.press('Tab');
      await page.keyboard.press('Tab');
      await expect(button(page, 'Search')).toBeFocused();
      await page.keyboard.press('Enter');
      const field = shown(page).getByRole('textbox', { name: 'Search' });
      await expect(field).toBeFocused();
      await close(page);
      // The bar stays in the document and shows its state in data-visible; waiting for it puts the
      // focus check after the close.
      await expect(page.getByTestId('search-bar').filter({ visible: true })).toHaveAttribute(
        'data-visible',
        'false',
      );
      await expect(button(page, 'Search')).toBeFocused();
    });
  }
});
