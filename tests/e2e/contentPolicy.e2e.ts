/*
 * Walks one page through the app's screens, from the splash to a shop product, while the content
 * policy is in force. The steps depend on their order, since each begins on the screen that the
 * one before left behind. The product step reloads the app with the shop configuration and sends
 * the store's requests to a local double, which is filled once before the test and closed after
 * it.
 */
import type { Page } from '@playwright/test';
import { productIdOf, productJson } from '../../src/shop/testing/fixtures';
import { StorefrontDouble } from '../../src/shop/testing/storefrontDouble';
import { crashReports, expect, pushRoute, test } from './fixtures';

// The fixture fails a test on any breach of the policy; this one walks through every screen.

const WHAT_IS = '/custompage_1651494144_97b9510248';
const SHOP_ORIGIN = 'https://127.0.0.1:47913';
const visible = { visible: true } as const;

const shownFrame = (page: Page) => page.locator('iframe').filter(visible).contentFrame();

let double: StorefrontDouble;

test.beforeAll(async () => {
  double = await StorefrontDouble.start();
  // The image is 8 px wide, the number that the product step looks for.
  double.files.set('/images/1.svg', {
    body: '<svg xmlns="http://www.w3.org/2000/svg" width="8" height="6"><rect width="8" height="6" fill="#1565c0"/></svg>',
    contentType: 'image/svg+xml',
  });
  const shirt = productIdOf(1001);
  double.products.set(
    shirt,
    productJson({ id: shirt, title: 'Linen shirt', imageUrls: [`${SHOP_ORIGIN}/images/1.svg`] }),
  );
});
test.afterAll(() => double.close());

test('every screen runs under the content policy without breaching it', async ({ page }) => {
  await test.step('splash', async () => {
    // No configuration is named, so the generated one runs with its splash, which the other test
    // configurations leave out.
    await page.goto('/');
    await expect(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    expect(policy).toContain("default-src 'self'");
  });

  await test.step('dashboard', async () => {
    // The splash has to end first, hence the longer wait.
    await expect(page.getByRole('heading', { name: 'TV Plixo Live Guide' })).toBeVisible({
      timeout: 10_000,
    });
  });

  await test.step('drawer', async () => {
    await page.getByRole('button', { name: 'Open navigation menu' }).filter(visible).click();
    await expect(page.getByRole('navigation')).toBeVisible();
    // The drawer must be gone before the next step, which clicks a button in the header.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('navigation')).toBeHidden();
  });

  await test.step('search', async () => {
    await page.getByRole('button', { name: 'Search' }).filter(visible).click();
    await page.getByPlaceholder('Search').filter(visible).pressSequentially('plixo');
    // The generated configuration has no match for this word, so the step covers the empty result.
    await expect(page.getByText('No matches found').filter(visible)).toBeVisible();
  });

  await test.step('custom page and error page', async () => {
    await pushRoute(page, WHAT_IS);
    await expect(shownFrame(page).getByRole('heading', { level: 1 })).toHaveText('What Is Plixo ?');
    await page
      .locator('iframe')
      .filter(visible)
      .evaluate((frame: HTMLIFrameElement) => {
        frame.contentWindow!.location.href = 'missing.html';
      });
    await expect(shownFrame(page).getByRole('heading', { level: 1 })).toHaveText(
      'This page could not be loaded',
    );
  });

  await test.step('About', async () => {
    await pushRoute(page, '/about');
    await expect(
      page.locator('[data-route="/about"]').getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }),
    ).toBeVisible();
  });

  await test.step('product page', async () => {
    await page.route(`${SHOP_ORIGIN}/**`, async (route) => {
      const url = new URL(route.request().url());
      const response = await route.fetch({
        url: `http://127.0.0.1:${double.port}${url.pathname}${url.search}`,
      });
      await route.fulfill({ response });
    });
    await page.goto('/?config=shop');
    await page.getByRole('button', { name: 'Search' }).filter(visible).click();
    await page.getByPlaceholder('Search').filter(visible).pressSequentially('shirt');
    await page.getByRole('button', { name: 'Linen shirt' }).filter(visible).click();
    await expect(page.getByRole('heading', { name: 'Linen shirt', level: 2 })).toBeVisible();
    const image = page.locator(`img[src="${SHOP_ORIGIN}/images/1.svg"]`).filter(visible).first();
    await expect(image).toBeVisible();
    // A blocked or broken image keeps its element but has a natural width of 0, so visibility
    // alone would not prove that it loaded. Polled because decoding may finish later.
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(8);
    await page.screenshot({ path: '/tmp/content-policy-product.png' });
  });

  expect(await crashReports(page)).toEqual([]);
});
