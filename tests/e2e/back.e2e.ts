import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE as DASHBOARD } from '../appRoutes';
import { expect, pushRoute, test, topRoute } from './fixtures';

/** The page the user came from before opening the app. */
const ELSEWHERE = 'http://elsewhere.test/';

const searchBar = (page: Page) => page.getByTestId('search-bar').filter({ visible: true });
const drawer = (page: Page) => page.getByRole('navigation');

async function openHome(page: Page, { afterStackChange }: { afterStackChange: boolean }) {
  await page.route(ELSEWHERE, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>Elsewhere</h1>' }),
  );
  await page.goto(ELSEWHERE);
  await page.goto('/?config=no-splash');
  await expect(page.getByRole('heading', { name: 'TV Plixo Live Guide' })).toBeVisible();
  if (afterStackChange) {
    await pushRoute(page, '/about');
    await expect.poll(() => topRoute(page)).toBe('/about');
    await page.goBack();
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
  }
}

/** What a back press at home does, given what is open. */
const CASES = [
  {
    open: 'the search',
    arrange: async (page: Page) => {
      await page.getByRole('button', { name: 'Search' }).filter({ visible: true }).tap();
      await expect(searchBar(page)).toHaveAttribute('data-visible', 'true');
    },
    firstPressCloses: (page: Page) =>
      expect(searchBar(page)).toHaveAttribute('data-visible', 'false'),
  },
  {
    open: 'the drawer',
    arrange: async (page: Page) => {
      await page
        .getByRole('button', { name: 'Open navigation menu' })
        .filter({ visible: true })
        .tap();
      await expect(drawer(page)).toBeVisible();
    },
    firstPressCloses: (page: Page) => expect(drawer(page)).toBeHidden(),
  },
  { open: 'nothing', arrange: async () => {}, firstPressCloses: undefined },
];

test.describe('the browser back button at home', () => {
  for (const afterStackChange of [false, true]) {
    const when = afterStackChange ? 'after a page was opened and closed' : 'on a fresh start';
    for (const { open, arrange, firstPressCloses } of CASES) {
      const does = firstPressCloses ? 'closes it, and the next leaves the app' : 'leaves the app';
      test(`with ${open} open, ${when}: back ${does}`, async ({ page }) => {
        await openHome(page, { afterStackChange });
        await arrange(page);
        if (firstPressCloses) {
          await page.goBack();
          await firstPressCloses(page);
          expect(await topRoute(page)).toBe(DASHBOARD);
          await expect(page).toHaveURL(/config=no-splash/);
        }
        await page.goBack();
        await expect(page).toHaveURL(ELSEWHERE);
      });
    }
  }
});
