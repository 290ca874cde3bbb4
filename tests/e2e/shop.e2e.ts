import type { Page } from '@playwright/test';
import { productIdOf, productJson, type ProductFixture } from '../../src/shop/testing/fixtures';
import { StorefrontDouble } from '../../src/shop/testing/storefrontDouble';
import { crashReports, expect, pushRoute, test } from './fixtures';

/** The store of the test configuration "shop"; its requests are answered by the double. */
const SHOP_ORIGIN = 'https://127.0.0.1:47913';
const EASY_TO_USE = '/custompage_1651494310_879c041dfa';
const SHIRT = productIdOf(1001);
const CAP = productIdOf(1002);

const COLOURS = ['#c62828', '#1565c0', '#2e7d32', '#f9a825'];

/** A coloured picture with a big number, so that a screenshot tells the images apart. */
function picture(n: number): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600">
    <rect width="800" height="600" fill="${COLOURS[(n - 1) % COLOURS.length]}"/>
    <text x="400" y="380" font-size="260" text-anchor="middle" fill="#fff">${n}</text>
  </svg>`;
}
const imageUrl = (n: number) => `${SHOP_ORIGIN}/images/${n}.svg`;

const shirt: ProductFixture = {
  id: SHIRT,
  title: 'Linen shirt',
  options: [
    { name: 'Size', values: ['S', 'M'] },
    { name: 'Colour', values: ['Red', 'Blue'] },
  ],
  imageUrls: [1, 2, 3, 4].map(imageUrl),
  descriptionHtml: '<h2>Made of linen</h2><p>Cool in <b>summer</b>.</p>',
  variants: [
    { id: `${SHIRT}/s-red`, title: 'S / Red', amount: '20.0', image: imageUrl(1) },
    { id: `${SHIRT}/s-blue`, title: 'S / Blue', amount: '20.0', image: imageUrl(2) },
    { id: `${SHIRT}/m-red`, title: 'M / Red', amount: '22.5', image: imageUrl(3) },
    {
      id: `${SHIRT}/m-blue`,
      title: 'M / Blue',
      amount: '22.5',
      quantityAvailable: 0,
      image: imageUrl(4),
    },
  ],
};
/** A product without options: its one variant is "Default Title". */
const cap: ProductFixture = {
  id: CAP,
  title: 'Cotton cap',
  options: [{ name: 'Title', values: ['Default Title'] }],
  imageUrls: [imageUrl(3)],
  variants: [{ id: `${CAP}/one`, title: 'Default Title', amount: '12.99', compareAt: '15.00' }],
};

let double: StorefrontDouble;

test.beforeAll(async () => {
  double = await StorefrontDouble.start();
  for (const n of [1, 2, 3, 4]) {
    double.files.set(`/images/${n}.svg`, { body: picture(n), contentType: 'image/svg+xml' });
  }
  double.products.set(SHIRT, productJson(shirt));
  double.products.set(CAP, productJson(cap));
  double.recommendations.set(SHIRT, [productJson(cap)]);
  double.recommendations.set(CAP, [productJson(shirt)]);
});
test.afterAll(() => double.close());

/** Opens the app with the shop configuration; the store's requests go to the double. */
async function openApp(page: Page): Promise<void> {
  await page.route(`${SHOP_ORIGIN}/**`, async (route) => {
    const url = new URL(route.request().url());
    const response = await route.fetch({
      url: `http://127.0.0.1:${double.port}${url.pathname}${url.search}`,
    });
    await route.fulfill({ response });
  });
  // Nothing leaves the machine: the app's ping gets an empty answer here.
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ json: {} }),
  );
  await page.goto('/?config=shop');
  await pushRoute(page, EASY_TO_USE);
  await expect(page.getByRole('heading', { name: 'Easy To Use' })).toBeVisible();
}

/** Searches for `query` and opens the hit titled `title`. */
async function openHit(page: Page, query: string, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Search' }).filter({ visible: true }).click();
  await page.getByPlaceholder('Search').filter({ visible: true }).pressSequentially(query);
  await page.getByRole('button', { name: title }).filter({ visible: true }).click();
}

const visible = { visible: true } as const;

interface Point {
  readonly x: number;
  readonly y: number;
}

/** A finger drawn across the screen from one point to another. */
async function swipe(page: Page, from: Point, to: Point, steps = 8): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (t: number) => [
    { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (let step = 1; step <= steps; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step / steps),
    });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
const chip = (page: Page, option: string, value: string) =>
  page.getByRole('group', { name: option }).filter(visible).getByRole('button', { name: value });

test('a searched product: pick options in either order, see the stock, add to cart', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await openHit(page, 'shirt', 'Linen shirt');
  await expect(page.getByRole('heading', { name: 'Linen shirt', level: 2 })).toBeVisible();
  await expect(
    page.getByText('Select product option', { exact: true }).filter(visible),
  ).toBeVisible();
  const button = page.getByRole('button', { name: 'SELECT PRODUCT OPTION' });
  await expect(button).toBeDisabled();
  await page.screenshot({ path: 'test-results/product-page.png' });

  // The colour first, then the size: the joined selection is still "size / colour".
  await chip(page, 'Colour', 'Blue').click();
  await chip(page, 'Size', 'M').click();
  await expect(page.getByText('Not In Stock', { exact: true }).filter(visible)).toBeVisible();
  await expect(page.getByRole('button', { name: 'NOT IN STOCK' })).toBeDisabled();

  await chip(page, 'Colour', 'Red').click();
  await expect(page.getByText('In Stock', { exact: true }).filter(visible)).toBeVisible();
  await expect(page.getByTestId('price-line').filter(visible)).toHaveText('€25.0€22.5');
  await page.getByRole('button', { name: 'ADD TO CART' }).click();
  await expect(page.getByText('Added to cart')).toBeVisible();
  await page.screenshot({ path: 'test-results/product-added.png' });
  expect(await crashReports(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a product the store does not have: its title, and "Try again" reads again', async ({
  page,
}) => {
  await openApp(page);
  await openHit(page, 'vase', 'Vanished vase');
  const dialog = page.getByRole('dialog');
  await expect(dialog).toContainText('The product not found');
  await expect(dialog).not.toContainText('Example');
  // As written, not in MUI's capitals.
  await expect(dialog.getByRole('button')).toHaveJSProperty('innerText', 'Try again');
  await page.screenshot({ path: 'test-results/product-not-found.png' });

  const reads = () => double.graphqlRequests.filter((r) => r.operationName === 'ReadProductById');
  const before = reads().length;
  double.products.set(
    productIdOf(1404),
    productJson({ id: productIdOf(1404), title: 'Vase', imageUrls: [imageUrl(2)] }),
  );
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Vase', level: 2 })).toBeVisible();
  expect(reads().length).toBe(before + 1);
  double.products.delete(productIdOf(1404));
});

test('a recommended product opens in a page framed like the current one', async ({ page }) => {
  await openApp(page);
  await openHit(page, 'shirt', 'Linen shirt');
  const card = page.getByRole('button', { name: 'Cotton cap' }).filter(visible);
  await card.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/product-recommended.png' });
  await card.click();
  await expect(page.getByRole('heading', { name: 'Cotton cap', level: 2 })).toBeVisible();
  const header = page.getByRole('banner').filter(visible);
  await expect(header.getByRole('heading', { name: 'Linen shirt' })).toBeVisible();
  await expect(page.getByText('In Stock', { exact: true }).filter(visible)).toBeVisible();
  await expect(page.getByRole('button', { name: 'ADD TO CART' }).filter(visible)).toBeEnabled();
  await page.screenshot({ path: 'test-results/product-from-card.png' });
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Linen shirt', level: 2 })).toBeVisible();
});

test('thumbnails move the carousel; a tap opens the full-screen gallery', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await openHit(page, 'shirt', 'Linen shirt');
  const carousel = page.getByRole('region', { name: 'Product images' }).filter(visible);
  await expect(carousel).toHaveAttribute('data-current-index', '0');
  await page.getByRole('button', { name: 'Show image 3' }).filter(visible).click();
  await expect(carousel).toHaveAttribute('data-current-index', '2');

  // A pick that names a variant moves the carousel to its image.
  await chip(page, 'Size', 'S').click();
  await chip(page, 'Colour', 'Blue').click();
  await expect(carousel).toHaveAttribute('data-current-index', '1');

  const gallery = page.getByRole('dialog', { name: 'Product images' });
  const shownImage = (n: number) => gallery.locator(`img[src$="/images/${n}.svg"]`).first();
  // The image shown is named for its flight into the full-screen gallery; the others are not.
  const flightName = (n: number) =>
    carousel
      .getByRole('group', { name: `Image ${n} of 4` })
      .locator('img')
      .evaluate((img) => getComputedStyle(img).viewTransitionName);
  expect(await flightName(2)).toMatch(/^image-/);
  expect(await flightName(1)).toBe('none');
  await carousel.getByRole('group', { name: 'Image 2 of 4' }).locator('img').click();
  await expect(shownImage(2)).toBeInViewport();
  await page.screenshot({ path: 'test-results/product-full-screen.png' });
  await shownImage(2).click();
  await expect(gallery).toHaveCount(0);
  await expect(carousel).toHaveAttribute('data-current-index', '1');

  // A swipe to the next image, once the closing flight has landed, then a tap: the gallery
  // opens there; the back key closes it.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  const box = await carousel.boundingBox();
  if (!box) throw new Error('the carousel has no box');
  const y = box.y + box.height / 2;
  await swipe(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.1, y });
  await expect(carousel).toHaveAttribute('data-current-index', '2');
  await carousel.getByRole('group', { name: 'Image 3 of 4' }).locator('img').click();
  await expect(shownImage(3)).toBeInViewport();
  await page.goBack();
  await expect(gallery).toHaveCount(0);
  await expect(carousel).toHaveAttribute('data-current-index', '2');
  expect(consoleErrors).toEqual([]);
});

test('the chips of an option are equally wide', async ({ page }) => {
  await openApp(page);
  await openHit(page, 'shirt', 'Linen shirt');
  const widths = await Promise.all(
    ['Red', 'Blue'].map(async (value) => (await chip(page, 'Colour', value).boundingBox())?.width),
  );
  expect(widths[0]).toBeGreaterThan(0);
  expect(widths[0]).toBe(widths[1]);
});
