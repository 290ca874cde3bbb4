/*
 * Runs the shop's product pages in a browser against a `StorefrontDouble` on the same machine. The
 * double is filled once before the tests and shared by them, so a test that adds a product must
 * take it out again. `openApp` redirects the store's requests to the double and answers foreign
 * hosts itself; `openHit` then reaches a product through the search. Playwright asks the route
 * registered last first, so a test that overrides one of these answers registers its own after
 * `openApp`. The scenarios cover options and stock, images, description links, and failures of
 * store, network and code.
 */
import type { Page } from '@playwright/test';
import { productIdOf, productJson, type ProductFixture } from '../../src/shop/testing/fixtures';
import { StorefrontDouble } from '../../src/shop/testing/storefrontDouble';
import { crashReports, expect, holdRequests, pushRoute, test, topRoute } from './fixtures';

/** The store of the test configuration "shop"; its requests are answered by the double. */
const SHOP_ORIGIN = 'https://127.0.0.1:47913';
const EASY_TO_USE = '/custompage_1651494310_879c041dfa';
/**
 * The ids are also the keys under which the double keeps products, recommendations and reviews,
 * and the start of the variant ids.
 */
const SHIRT = productIdOf(1001);
const CAP = productIdOf(1002);

const COLOURS = ['#c62828', '#1565c0', '#2e7d32', '#f9a825'];

/** A coloured picture with a big number, so that a screenshot tells the images apart. */
function picture(n: number): string {
  // The colours repeat after four: 1 takes the first, 4 the last, 5 would take the first again.
  // The size chart test expects the width of 800, so the two change together.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600">
    <rect width="800" height="600" fill="${COLOURS[(n - 1) % COLOURS.length]}"/>
    <text x="400" y="380" font-size="260" text-anchor="middle" fill="#fff">${n}</text>
  </svg>`;
}
const imageUrl = (n: number) => `${SHOP_ORIGIN}/images/${n}.svg`;

/**
 * Links as a store owner (or an attacker) can write them: each that stays must open outside
 * the app, and none may move the app's window.
 */
const HOSTILE_LINKS = `
  <p><a href="https://shop.example/care">Care guide</a></p>
  <p><a href="https://shop.example/sizes" target="_top">Size chart</a></p>
  <p><a href="https://shop.example/story"><b>Our story</b></a></p>
  <p><a href="https://evil.example/login"
    style="position: fixed; inset: 0; z-index: 9999; background: #fff">Sign in again</a></p>
  <svg width="200" height="30"><a href="https://evil.example/svg"><text y="20">Win a prize</text></a></svg>
  <p><img src="${SHOP_ORIGIN}/images/1.svg" width="160" alt="Colour map" usemap="#colours"></p>
  <map name="colours"><area shape="default" href="https://evil.example/area" alt="Red"></map>`;

/**
 * Variant titles follow the order of `options`, size before colour. Several tests rest on these
 * values: M / Blue is the one variant with quantity 0, and S / Blue has the second image, which is
 * carousel index 1. The four images also give the labels "Image 1 of 4" to "Image 4 of 4".
 */
const shirt: ProductFixture = {
  id: SHIRT,
  title: 'Linen shirt',
  options: [
    { name: 'Size', values: ['S', 'M'] },
    { name: 'Colour', values: ['Red', 'Blue'] },
  ],
  imageUrls: [1, 2, 3, 4].map(imageUrl),
  descriptionHtml: `<h2>Made of linen</h2><p>Cool in <b>summer</b>.</p>${HOSTILE_LINKS}`,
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

/** A review whose one word is longer than the screen is wide. */
const LONG_WORD_REVIEW = {
  author: 'Ann',
  rating: 5,
  title: null,
  body: `Wonderful${'ly'.repeat(120)}`,
  createdAt: '2022-04-01',
};

/**
 * Set in `beforeAll`, because the port is known once the server has started. Playwright runs that
 * hook once per worker, so parallel workers do not share a double.
 */
let double: StorefrontDouble;

test.beforeAll(async () => {
  double = await StorefrontDouble.start();
  // These numbers must cover the ones given to `imageUrl` in the fixtures; a picture left out here
  // would have no file behind its address.
  for (const n of [1, 2, 3, 4]) {
    double.files.set(`/images/${n}.svg`, { body: picture(n), contentType: 'image/svg+xml' });
  }
  double.products.set(SHIRT, productJson(shirt));
  double.products.set(CAP, productJson(cap));
  double.recommendations.set(SHIRT, [productJson(cap)]);
  // The same product three times gives the cap's page a row of several cards, which the check of
  // the row's end space scrolls through.
  double.recommendations.set(CAP, [shirt, shirt, shirt].map(productJson));
  // The outer array holds pages and the inner one the reviews of a page: here one page with one
  // review.
  double.reviewPages.set(SHIRT, [[LONG_WORD_REVIEW]]);
});
test.afterAll(() => double.close());

/**
 * Kept as a constant because `unroute` has to name the same pattern as `route`.
 */
const STORE_ROUTE = `${SHOP_ORIGIN}/**`;

/** Sends the store's requests to the double. */
async function routeStore(page: Page): Promise<void> {
  await page.route(STORE_ROUTE, async (route) => {
    const url = new URL(route.request().url());
    // The app keeps asking the https origin while the double listens on plain http at its own
    // port. Path and query are carried over, so `/images/1.svg` of the store becomes
    // `/images/1.svg` of the double; `route.fetch` keeps method, headers and body.
    const response = await route.fetch({
      url: `http://127.0.0.1:${double.port}${url.pathname}${url.search}`,
    });
    await route.fulfill({ response });
  });
}

/** Opens the app with the shop configuration; the store's requests go to the double. */
async function openApp(page: Page): Promise<void> {
  await routeStore(page);
  // Nothing leaves the machine: the app's ping gets an empty answer here.
  await page.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) => route.fulfill({ json: {} }),
  );
  await page.goto('/?config=shop');
  // Products are opened from the search of this page, so going back from a product leads here.
  await pushRoute(page, EASY_TO_USE);
  await expect(page.getByRole('heading', { name: 'Easy To Use' })).toBeVisible();
}

/** Searches for `query` and opens the hit titled `title`. */
async function openHit(page: Page, query: string, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Search' }).filter({ visible: true }).click();
  await page.getByPlaceholder('Search').filter({ visible: true }).pressSequentially(query);
  await page.getByRole('button', { name: title }).filter({ visible: true }).click();
}

/**
 * Pages beneath the current one can stay in the document, and the same role or text may then match
 * twice. This filter keeps the match that is shown.
 */
const visible = { visible: true } as const;

/**
 * Positions in CSS pixels, counted from the top left corner of the viewport.
 */
interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A finger drawn across the screen from one point to another. A finger that `rests` at the end
 * before it lifts leaves no fling behind, so the next touch is a tap of its own.
 */
async function swipe(page: Page, from: Point, to: Point, steps = 8, rests = false): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // The point at the share `t` of the way. From x 320 to 40 in 8 steps, each step moves 35 px and
  // `t` 0.5 gives 180. The constant `id` makes all events belong to one finger.
  const at = (t: number) => [
    { x: from.x + (to.x - from.x) * t, y: from.y + (to.y - from.y) * t, id: 1 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  // Starts at 1 because the touch start already stood at 0; the last step gives exactly 1, the end
  // point.
  for (let step = 1; step <= steps; step++) {
    await session.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(step / steps),
    });
  }
  if (rests) {
    // The pause and a further move to the same spot make the finger's last measured speed zero.
    await page.waitForTimeout(150);
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(1) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
/**
 * A button's name also matches as part of a longer one. That is unambiguous for the values of
 * `shirt`, but a size XS beside S would make the chip "S" match twice.
 */
const chip = (page: Page, option: string, value: string) =>
  page.getByRole('group', { name: option }).filter(visible).getByRole('button', { name: value });

test('a searched product: pick options in either order, see the stock, add to cart', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await openHit(page, 'shirt', 'Linen shirt');
  await expect(page.getByRole('heading', { name: 'Linen shirt', level: 2 })).toBeVisible();
  // `exact` compares the case of the letters too, so the button's capitals are not a second match
  // for this line of text.
  await expect(
    page.getByText('Select product option', { exact: true }).filter(visible),
  ).toBeVisible();
  const button = page.getByRole('button', { name: 'SELECT PRODUCT OPTION' });
  await expect(button).toBeDisabled();
  await page.screenshot({ path: 'test-results/product-page.png' });

  // The colour first, then the size: the joined selection is still "size / colour".
  await chip(page, 'Colour', 'Blue').click();
  await chip(page, 'Size', 'M').click();
  // M / Blue is the variant with a quantity of 0.
  await expect(page.getByText('Not In Stock', { exact: true }).filter(visible)).toBeVisible();
  await expect(page.getByRole('button', { name: 'NOT IN STOCK' })).toBeDisabled();

  // Only the colour is changed; the size stays M, so the selection becomes M / Red.
  await chip(page, 'Colour', 'Red').click();
  await expect(page.getByText('In Stock', { exact: true }).filter(visible)).toBeVisible();
  // €22.5 is the amount of M / Red, not the 20.0 of the S variants. The line's text is compared as
  // a whole, both prices in order.
  await expect(page.getByTestId('price-line').filter(visible)).toHaveText('€25.0€22.5');
  await page.getByRole('button', { name: 'ADD TO CART' }).click();
  await expect(page.getByText('Added to cart')).toBeVisible();
  await page.screenshot({ path: 'test-results/product-added.png' });

  // A review's long word breaks instead of running out of its place.
  const review = page.getByRole('list', { name: 'Reviews' }).filter(visible).getByRole('listitem');
  const body = review.getByText(/^Wonderful/);
  await body.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/product-review.png' });
  // Looks for the nearest ancestor that scrolls vertically and asks whether its content is wider
  // than itself. The review's word has 9 + 240 = 249 letters and would widen it if it did not
  // break. Finding no such ancestor counts as a failure, so a changed layout cannot pass
  // unnoticed.
  const pageWidens = await body.evaluate((text) => {
    let scroller = text.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    return scroller === null || scroller.scrollWidth > scroller.clientWidth;
  });
  expect(pageWidens).toBe(false);
  expect(await crashReports(page)).toEqual([]);
  expect(consoleErrors).toEqual([]);
});

test('a product the store does not have: its title, and "Try again" reads again', async ({
  page,
}) => {
  await openApp(page);
  await openHit(page, 'vase', 'Vanished vase');
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('The product not found');
  await expect(dialog).not.toContainText('Example');
  // As written, not in MUI's capitals.
  await expect(dialog.getByRole('button')).toHaveJSProperty('innerText', 'Try again');
  await page.screenshot({ path: 'test-results/product-not-found.png' });

  const reads = () => double.graphqlRequests.filter((r) => r.operationName === 'ReadProductById');
  // The double's log also holds reads made by earlier tests, so the retry is measured as a
  // difference and not as a total.
  const before = reads().length;
  // The product appears in the store after the first read has failed, so it takes a new read to
  // show it.
  double.products.set(
    productIdOf(1404),
    productJson({ id: productIdOf(1404), title: 'Vase', imageUrls: [imageUrl(2)] }),
  );
  await dialog.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Vase', level: 2 })).toBeVisible();
  expect(reads().length).toBe(before + 1);
  // Other tests open the same hit and expect the product to be missing, so it must not stay in the
  // shared double.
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
  // The frame keeps the title of the product it was opened from; the level 2 heading in the body
  // names the recommended one.
  const header = page.getByRole('banner').filter(visible);
  await expect(header.getByRole('heading', { name: 'Linen shirt' })).toBeVisible();
  await expect(page.getByText('In Stock', { exact: true }).filter(visible)).toBeVisible();
  await expect(page.getByRole('button', { name: 'ADD TO CART' }).filter(visible)).toBeEnabled();
  await page.screenshot({ path: 'test-results/product-from-card.png' });

  // The row of recommended cards ends with its end space, once.
  const list = page.getByRole('list', { name: 'Recommended products' }).filter(visible);
  await list.scrollIntoViewIfNeeded();
  // The target lies beyond the furthest possible position, and the browser stops at the end of the
  // row.
  await list.evaluate((row) => row.scrollTo({ left: row.scrollWidth }));
  const row = await list.boundingBox();
  const last = await list.getByRole('listitem').last().boundingBox();
  if (!row || !last) throw new Error('the recommended row has no box');
  // The distance between the right edges of row and last card, allowed to differ by less than 0.5
  // px. An end space applied twice would give 48.
  expect(row.x + row.width - (last.x + last.width)).toBeCloseTo(24, 0);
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
  // The index counts from 0 and the labels from 1: "Show image 3" leads to index 2, and "Image 2
  // of 4" is index 1.
  await expect(carousel).toHaveAttribute('data-current-index', '0');
  await page.getByRole('button', { name: 'Show image 3' }).filter(visible).click();
  await expect(carousel).toHaveAttribute('data-current-index', '2');

  // A pick that names a variant moves the carousel to its image.
  await chip(page, 'Size', 'S').click();
  await chip(page, 'Colour', 'Blue').click();
  await expect(carousel).toHaveAttribute('data-current-index', '1');

  const gallery = page.getByRole('dialog', { name: 'Product images' });
  // Matches the end of the address, so the origin does not matter; `first` allows for the same
  // picture occurring more than once in the gallery.
  const shownImage = (n: number) => gallery.locator(`img[src$="/images/${n}.svg"]`).first();
  // The image shown is named for its flight into the full-screen gallery; the others are not.
  const flightName = (n: number) =>
    carousel
      .getByRole('group', { name: `Image ${n} of 4` })
      .locator('img')
      .evaluate((img) => getComputedStyle(img).viewTransitionName);
  // Names in a view transition must be unique among the rendered elements, so the check looks at
  // both sides: the shown image has one, its neighbour reports none.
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
  // The finger travels 70 % of the carousel's width to the left, which brings the next image:
  // index 1 becomes 2.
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
  // A chip without a box has an undefined width, and two of those would be equal. This check rules
  // that out before the widths are compared.
  expect(widths[0]).toBeGreaterThan(0);
  expect(widths[0]).toBe(widths[1]);
});

test("the error box stands in the body: the header's back arrow leads back", async ({ page }) => {
  await openApp(page);
  await openHit(page, 'vase', 'Vanished vase');
  const box = page.getByRole('alertdialog', { name: 'The product not found' });
  await expect(box).toBeVisible();
  const header = page.getByRole('banner').filter(visible);
  // Playwright taps an element once nothing else would receive the touch, so a box or backdrop
  // lying over the header would make this step time out.
  await header.getByRole('button', { name: 'Back' }).tap();
  await expect(box).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Easy To Use' })).toBeVisible();
  expect(await topRoute(page)).toBe(EASY_TO_USE);
});

test('every description link opens outside the app; none moves the app', async ({
  page,
  context,
}) => {
  // The route is set on the context because the links open new windows, and a route of `page` does
  // not apply to those.
  await context.route(/^https:\/\/(shop|evil)\.example\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));
  // The browser's launcher opens a window; a link followed by the browser itself would not.
  await page.addInitScript(() => {
    // The original is bound to its window and kept before it is replaced, so the wrapper can still
    // open windows. `launches` lies on the window for the test to read. An init script runs before
    // a document's own scripts, so it has to be added before `openApp`.
    const open = window.open.bind(window);
    const launches: string[] = [];
    Object.assign(window, { launches });
    window.open = (url, ...rest) => {
      launches.push(String(url));
      return open(url, ...rest);
    };
  });
  const launches = () =>
    page.evaluate(() => (window as unknown as { launches: string[] }).launches);
  await openApp(page);
  await openHit(page, 'shirt', 'Linen shirt');
  const description = page.getByTestId('product-description').filter(visible);
  await description.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/product-description.png' });
  const appUrl = page.url();

  // Different shapes of link: a plain one, one with a `target`, one whose text sits in a nested
  // element, and one styled to cover the whole screen.
  const links: [string, string][] = [
    ['Care guide', 'https://shop.example/care'],
    ['Size chart', 'https://shop.example/sizes'],
    ['Our story', 'https://shop.example/story'],
    ['Sign in again', 'https://evil.example/login'],
  ];
  for (const [text, address] of links) {
    const before = opened.length;
    await description.getByText(text, { exact: true }).tap();
    await expect.poll(() => opened.length).toBe(before + 1);
    // A new window alone does not tell who opened it. The same address at the end of `launches`
    // shows that it went through `window.open`.
    expect(opened.at(-1)).toBe(address);
    expect((await launches()).at(-1)).toBe(address);
    expect(page.url()).toBe(appUrl);
  }
  // The SVG link is gone, and the image map's picture links nowhere.
  await expect(description.getByText('Win a prize')).toHaveCount(0);
  // An area of shape `default` covers the whole picture, so a tap anywhere on it would follow the
  // link if the map still worked.
  await description.getByRole('img', { name: 'Colour map' }).tap();
  await expect(page.getByRole('heading', { name: 'Linen shirt', level: 2 })).toBeVisible();
  // Counted once more at the end: the tap on the picture opened no further window and made no
  // further launch.
  expect(opened).toHaveLength(links.length);
  expect(await launches()).toHaveLength(links.length);
  expect(page.url()).toBe(appUrl);
  expect(await crashReports(page)).toEqual([]);
});

test('the full-screen gallery swipes to the next image and back; a tap on black closes it', async ({
  page,
  consoleErrors,
}) => {
  await openApp(page);
  await openHit(page, 'shirt', 'Linen shirt');
  const carousel = page.getByRole('region', { name: 'Product images' }).filter(visible);
  const gallery = page.getByRole('dialog', { name: 'Product images' });
  const shown = (n: number) => gallery.locator(`img[src$="/images/${n}.svg"]`).first();
  const screen = page.viewportSize();
  if (!screen) throw new Error('the page has no viewport');
  // Half the height crosses the image; its 800 by 600 shape at full width is 0.75 times as tall as
  // wide, so a portrait screen keeps black bands above and below.
  const y = screen.height / 2;
  const right = { x: screen.width * 0.85, y };
  const left = { x: screen.width * 0.15, y };
  // Returns once image 1 is almost fully in view and no animation is left, so that the next
  // gesture starts on a gallery at rest.
  const open = async () => {
    await carousel.getByRole('group', { name: 'Image 1 of 4' }).locator('img').click();
    await expect(shown(1)).toBeInViewport({ ratio: 0.99 });
    await page.waitForFunction(() => document.getAnimations().length === 0);
  };

  await open();
  // The image fills the screen's width: no inset around it.
  expect((await shown(1).boundingBox())?.width).toBeCloseTo(screen.width, 0);
  await swipe(page, right, left);
  await expect(shown(2)).toBeInViewport({ ratio: 0.99 });
  await page.screenshot({ path: 'test-results/product-full-screen-swiped.png' });
  // The finger rests before it lifts, because the next touch is meant as a tap on the background.
  await swipe(page, left, right, 8, true);
  await expect(shown(1)).toBeInViewport({ ratio: 0.99 });
  // Above the image lies the black background.
  await page.touchscreen.tap(screen.width / 2, 40);
  await expect(gallery).toHaveCount(0);
  await expect(carousel).toHaveAttribute('data-current-index', '0');

  // A drag with the mouse swipes too, and is no tap; a click on black then closes it.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await open();
  await page.mouse.move(right.x, y);
  await page.mouse.down();
  // Eight intermediate moves make this a drag. Pressing and releasing the button could also count
  // as a click, and the gallery still being there shows that it did not close on one.
  await page.mouse.move(left.x, y, { steps: 8 });
  await page.mouse.up();
  await expect(shown(2)).toBeInViewport({ ratio: 0.99 });
  await expect(gallery).toBeVisible();
  await page.mouse.click(screen.width / 2, screen.height - 40);
  await expect(gallery).toHaveCount(0);
  expect(consoleErrors).toEqual([]);
});

test("while the product page's code loads, its body shows the spinner", async ({ page }) => {
  // Held from before the app loads, so the page's code cannot slip through early; `release` lets
  // it arrive once the spinner has been seen.
  const release = await holdRequests(page, /\/assets\/ProductPage-[^/]*\.js$/);
  await openApp(page);
  await openHit(page, 'shirt', 'Linen shirt');
  await expect(page.getByRole('progressbar', { name: 'Loading product' })).toBeVisible();
  release();
  await expect(page.getByRole('heading', { name: 'Linen shirt', level: 2 })).toBeVisible();
});

const GRAPHQL = `${SHOP_ORIGIN}/api/2022-01/graphql.json`;
const SUPPLIER_IMAGE = 'https://images.supplier.example/chart.svg';

/** Answers the store's product read with `product`; every other request goes on as before. */
async function answerProductWith(page: Page, product: ProductFixture): Promise<void> {
  // Has to be called after `openApp`: registered earlier, the store's route would be asked first
  // and answer the read itself. `fallback` hands the other operations to that route, so search
  // results and recommendations still come from the double.
  await page.route(GRAPHQL, async (route) => {
    const body = route.request().postDataJSON() as { operationName?: string };
    if (body.operationName !== 'ReadProductById') return route.fallback();
    return route.fulfill({ json: { data: { product: productJson(product) } } });
  });
}

const SIZES = ['XS', 'S', 'M', 'L', 'XL', 'XXL'];
/**
 * Each row has the size, two numbers and these six measures. For M, `n` is 2: EU 44 + 4 = 48, UK
 * 34 + 4 = 38, chest 86 + 12 = 98.0 and length 86 + 12 + 20 = 118.0.
 */
const MEASURES = ['Chest', 'Waist', 'Hips', 'Shoulder', 'Sleeve', 'Length'];
/** A size chart as stores write it: nine columns, a style sheet and handlers of its own. */
const SIZE_CHART = `
  <style>.chart td { padding: 4px }</style>
  <p onclick="window.ran = true">Our fit, size by size.</p>
  <table class="chart" border="1">
    <tr><th>Size</th><th>EU</th><th>UK</th>${MEASURES.map((m) => `<th>${m} (cm)</th>`).join('')}</tr>
    ${SIZES.map(
      (size, n) =>
        `<tr><td>${size}</td><td>${44 + 2 * n}</td><td>${34 + 2 * n}</td>` +
        MEASURES.map((_, m) => `<td>${(86 + 6 * n + 4 * m).toFixed(1)}</td>`).join('') +
        '</tr>',
    ).join('')}
  </table>
  <pre>Care:  wash at 30 °C  |  tumble dry low  |  iron medium  |  do not bleach  |  dry in shade</pre>
  <hr width="1200">
  <p><img src="${SUPPLIER_IMAGE}" alt="Measuring guide" width="200" onerror="window.ran = true"></p>
  <p><a href="/pages/size-guide">Size guide</a> · <a href="//cdn.example/care.pdf">Care leaflet</a></p>`;

test('a size chart scrolls sideways in the description; the page never widens', async ({
  page,
  consoleErrors,
}) => {
  // Opened first, because the supplier's route must be newer than the one in `openApp` that
  // answers every foreign host with an empty object.
  await openApp(page);
  await page.route(SUPPLIER_IMAGE, (route) =>
    route.fulfill({ body: picture(2), contentType: 'image/svg+xml' }),
  );
  await answerProductWith(page, { ...shirt, descriptionHtml: SIZE_CHART });
  await openHit(page, 'shirt', 'Linen shirt');
  const description = page.getByTestId('product-description').filter(visible);
  const table = description.locator('table');
  await table.scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/product-size-chart.png' });

  // Words and numbers stay whole: a cell of one word or number is one line.
  const linesPerCell = await table.evaluate((chart) =>
    Array.from(chart.querySelectorAll('td, th'))
      .filter((cell) => !/\s/.test(cell.textContent ?? ''))
      .map((cell) => {
        // A range over the cell's content yields a rectangle for each piece of a line. Counting
        // the different top edges gives the number of lines; rounding keeps fractions of a pixel
        // from counting twice.
        const range = document.createRange();
        range.selectNodeContents(cell);
        return new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top))).size;
      }),
  );
  // Six rows of nine cells plus the headings Size, EU and UK. The other six headings, such as
  // "Chest (cm)", contain a space and may wrap, so the filter left them out.
  expect(linesPerCell).toHaveLength(9 * 6 + 3);
  expect(new Set(linesPerCell)).toEqual(new Set([1]));

  // The chart and the preformatted text scroll sideways within the description's width.
  for (const wide of [table.locator('xpath=..'), description.locator('pre')]) {
    const scrolled = await wide.evaluate((box) => {
      // `room` is the width hidden from view. The position is read back after it is set, because a
      // box that does not scroll keeps 0 whatever is assigned. `within` shows that the box itself
      // ends inside the screen.
      const room = box.scrollWidth - box.clientWidth;
      box.scrollLeft = room;
      return { room, left: box.scrollLeft, within: box.getBoundingClientRect().right };
    });
    expect(scrolled.room).toBeGreaterThan(0);
    expect(scrolled.left).toBeGreaterThan(0);
    expect(scrolled.within).toBeLessThanOrEqual(page.viewportSize()!.width);
  }

  // Nothing widens the page or its scroll view, not even a rule 1200 wide.
  const widths = await description.evaluate((box) => {
    // The scroll view is checked besides the document, because content that overflows inside it
    // need not widen the document. No scroll view found counts as widened.
    let scroller = box.parentElement;
    while (scroller && getComputedStyle(scroller).overflowY !== 'auto') {
      scroller = scroller.parentElement;
    }
    return {
      page: document.documentElement.scrollWidth,
      scrollerWiden: scroller === null || scroller.scrollWidth > scroller.clientWidth,
    };
  });
  expect(widths).toEqual({ page: page.viewportSize()!.width, scrollerWiden: false });

  // The supplier's image is shown; nothing of the store's ran.
  const image = description.getByRole('img', { name: 'Measuring guide' });
  await expect(image).toBeVisible();
  // The natural width is the picture's own 800, not the 200 of its `width` attribute, and it stays
  // 0 until the image has loaded.
  await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(800);
  expect(await page.evaluate(() => (window as { ran?: boolean }).ran)).toBeUndefined();
  expect(consoleErrors).toEqual([]);
});

test("the store's relative links open its pages outside the app, with no report", async ({
  page,
  context,
}) => {
  // Set on the context, since these pages open in windows of their own, which the routes of `page`
  // do not reach.
  await context.route(/^https:\/\/(127\.0\.0\.1:47913\/pages|cdn\.example)\//, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
  );
  const opened: string[] = [];
  context.on('page', (popup) => opened.push(popup.url()));
  await openApp(page);
  await answerProductWith(page, { ...shirt, descriptionHtml: SIZE_CHART });
  await openHit(page, 'shirt', 'Linen shirt');
  const description = page.getByTestId('product-description').filter(visible);
  const appUrl = page.url();
  // The first address is completed with the store's origin, not the app's; the second names its
  // own host and takes over https.
  for (const [text, address] of [
    ['Size guide', `${SHOP_ORIGIN}/pages/size-guide`],
    ['Care leaflet', 'https://cdn.example/care.pdf'],
  ]) {
    const before = opened.length;
    await description.getByText(text, { exact: true }).tap();
    await expect.poll(() => opened.length).toBe(before + 1);
    expect(opened.at(-1)).toBe(address);
    expect(page.url()).toBe(appUrl);
  }
  expect(await crashReports(page)).toEqual([]);
});

test('a store that never answers ends in the error box and the reviews error text', async ({
  page,
}) => {
  await openApp(page);
  const hung: (() => void)[] = [];
  const hang = async (route: import('@playwright/test').Route) => {
    // Holds the request until the test calls the stored function. By then the app may have given
    // up on it, so an error from `abort` is ignored.
    await new Promise<void>((resolve) => hung.push(resolve));
    await route.abort().catch(() => {});
  };
  await page.route(GRAPHQL, (route) => {
    const body = route.request().postDataJSON() as { operationName?: string };
    // Only the product read hangs; other operations on the same address go on to the double.
    return body.operationName === 'ReadProductById' ? hang(route) : route.fallback();
  });
  await openHit(page, 'shirt', 'Linen shirt');
  await expect(page.getByRole('progressbar', { name: 'Loading product' })).toBeVisible();
  // The test configuration's store gives up after 4 s.
  const box = page.getByRole('alertdialog', {
    name: 'There was an error while trying to load product',
  });
  // The limit must exceed the store's 4 s; Playwright's default of 5 s would leave little margin.
  await expect(box).toBeVisible({ timeout: 8000 });
  await page.screenshot({ path: 'test-results/product-store-hung.png' });

  // The store answers again, the reviews hang: "Try again" shows the product.
  await page.unroute(GRAPHQL);
  // Takes the place of the double for the reviews alone; the product read is answered normally
  // again.
  await page.route(`${SHOP_ORIGIN}/reviews**`, hang);
  await box.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Linen shirt', level: 2 })).toBeVisible();
  await expect(
    page.getByRole('progressbar', { name: 'Loading reviews' }).filter(visible),
  ).toBeAttached();
  const failed = page
    .getByText('There was an error while trying to load product reviews', { exact: true })
    .filter(visible);
  await expect(failed).toBeAttached({ timeout: 8000 });
  await failed.scrollIntoViewIfNeeded();
  await expect(failed).toBeVisible();
  // Lets the waiting route handlers finish instead of leaving them pending when the test ends.
  for (const release of hung) release();
});

test('a product opened offline, once the page code is there, shows the network title', async ({
  page,
  context,
}) => {
  await openApp(page);
  // This first visit loads the product page's code, so the later failure comes from the store's
  // data and not from a missing chunk.
  await openHit(page, 'shirt', 'Linen shirt');
  await expect(page.getByRole('heading', { name: 'Linen shirt', level: 2 })).toBeVisible();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Easy To Use' })).toBeVisible();

  // A routed request would still be answered offline: the store is left to the network.
  await page.unroute(STORE_ROUTE);
  await context.setOffline(true);
  // The search is still open.
  await page.getByPlaceholder('Search').filter(visible).fill('vase');
  await page.getByRole('button', { name: 'Vanished vase' }).filter(visible).click();
  const box = page.getByRole('alertdialog');
  await expect(box).toContainText('Network error. Failed to load product. Is the device online?');
  await page.screenshot({ path: 'test-results/product-offline.png' });

  await context.setOffline(false);
  // Being online is not enough: the store's route was removed above and has to be set again before
  // the retry.
  await routeStore(page);
  await box.getByRole('button', { name: 'Try again' }).click();
  // The double has no product for this hit, so "not found" in place of the network title proves
  // that the store was reached.
  await expect(page.getByRole('alertdialog')).toContainText('The product not found');
});

test('a carousel image that is not found shows a placeholder that opens the gallery', async ({
  page,
}) => {
  await openApp(page);
  // Registered after `openApp` so that it wins over the store's route for this one picture; the
  // other three still load.
  await page.route(`${SHOP_ORIGIN}/images/2.svg`, (route) =>
    route.fulfill({ status: 404, body: 'Not found' }),
  );
  await openHit(page, 'shirt', 'Linen shirt');
  const carousel = page.getByRole('region', { name: 'Product images' }).filter(visible);
  await page.getByRole('button', { name: 'Show image 2' }).filter(visible).click();
  await expect(carousel).toHaveAttribute('data-current-index', '1');
  const placeholder = carousel
    .getByRole('group', { name: 'Image 2 of 4' })
    .getByRole('img', { name: 'Image not loaded' });
  await expect(placeholder).toBeVisible();
  const box = await placeholder.boundingBox();
  // The placeholder keeps a real size, within 0.5 px of 400 in height, so the missing image still
  // leaves an area to tap.
  expect(box?.height).toBeCloseTo(400, 0);
  expect(box?.width).toBeGreaterThan(300);
  await page.screenshot({ path: 'test-results/product-image-missing.png' });
  await placeholder.tap();
  await expect(page.getByRole('dialog', { name: 'Product images' })).toBeVisible();

  await page.goBack();
  // The step back closes the gallery alone; the carousel behind it still stands on the missing
  // image.
  await expect(page.getByRole('dialog', { name: 'Product images' })).toHaveCount(0);
  await expect(carousel).toHaveAttribute('data-current-index', '1');
});

test("the shop's client code that fails to arrive: the page's error box, and it loads at the next try", async ({
  page,
}) => {
  await page.route('**/assets/shopRepository-*.js', (route) => route.abort('internetdisconnected'));
  await openApp(page);
  await openHit(page, 'vase', 'Vanished vase');
  // A locator is looked up anew at each use, so this one also finds the box of the second product
  // page further down.
  const box = page.getByRole('alertdialog').filter(visible);
  await expect(box.getByRole('button', { name: 'Try again' })).toBeVisible();
  await expect.poll(() => crashReports(page)).toHaveLength(1);
  await page.screenshot({ path: 'test-results/shop-client-failure.png' });
  // Another product page, while the code still cannot be fetched; the search below is open.
  await page.goBack();
  await expect.poll(() => topRoute(page)).toBe(EASY_TO_USE);
  await page.getByPlaceholder('Search').filter(visible).fill('shirt');
  await page.getByRole('button', { name: 'Linen shirt' }).filter(visible).click();
  await expect(box.getByRole('button', { name: 'Try again' })).toBeVisible();
  // One report for each of the two pages that failed; the count stays at 2 once the code can be
  // fetched.
  await expect.poll(() => crashReports(page)).toHaveLength(2);

  await page.unroute('**/assets/shopRepository-*.js');
  await box.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Linen shirt', level: 2 })).toBeVisible();
  // A product page opened later reads the store too.
  await page.getByRole('button', { name: 'Cotton cap' }).filter(visible).click();
  await expect(page.getByRole('heading', { name: 'Cotton cap', level: 2 })).toBeVisible();
  await expect(page.getByText('This page could not be loaded.')).toHaveCount(0);
  expect(await crashReports(page)).toHaveLength(2);
});

test("a product page whose own code fails to arrive shows the failure in its frame, under the product's title", async ({
  page,
}) => {
  // Set before the app opens, so that no earlier request can bring the page's code in.
  await page.route(/\/assets\/ProductPage-[^/]*\.js$/, (route) =>
    route.abort('internetdisconnected'),
  );
  await openApp(page);
  await openHit(page, 'shirt', 'Linen shirt');
  const failure = page.getByRole('alert').filter(visible);
  await expect(failure).toContainText('This page could not be loaded.');
  // The frame stays: its header tells the product and leads back.
  const header = page.getByRole('banner').filter(visible);
  await expect(header.getByRole('heading', { name: 'Linen shirt' })).toBeVisible();
  // A single visible header: the failure state adds none of its own inside the frame.
  await expect(header).toHaveCount(1);
  await expect.poll(() => crashReports(page)).toHaveLength(1);

  await page.unroute(/\/assets\/ProductPage-[^/]*\.js$/);
  await failure.getByRole('button', { name: 'Try again' }).click();
  await expect(page.getByRole('heading', { name: 'Linen shirt', level: 2 })).toBeVisible();
  // The same header still works after the retry and leads back to the page that held the search.
  await header.getByRole('button', { name: 'Back' }).click();
  await expect.poll(() => topRoute(page)).toBe(EASY_TO_USE);
});
