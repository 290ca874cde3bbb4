/*
 * Tests the web view in three areas: pages that fail to load and the error page shown for them,
 * links that stay in a page or leave it, and frames nested inside a page. Helpers open the page of
 * links or one of its files and wait for the heading; the test then acts and reads the heading,
 * the navigator and the app window's history. Both outside hosts are answered by routes set before
 * each test, and a test that needs a failing file adds its own route before that file is asked
 * for.
 */
import type { CDPSession, Locator, Page, Request } from '@playwright/test';
import { crashReports, expect, pushRoute, test, topRoute } from './fixtures';
import { DASHBOARD_ROUTE as DASHBOARD } from '../appRoutes';
import { heading, HOSTILE, LEGAL, OUTSIDE, pressBack, shownFrame, stackDepth } from './webView';

const ERROR_HEADING = 'This page could not be loaded';

/** The frames of the web views in the app's window, shown or not. */
const webViewFrames = (page: Page) => page.locator('iframe');

/** What the app's window is and holds, which no page in a frame may change. */
const appWindow = (page: Page) =>
  page.evaluate(() => ({ url: window.location.href, entries: window.history.length }));

/** Every request made by a frame (the web view's and those inside it) from now on. */
function framesRequests(page: Page): Request[] {
  // The array is returned at once and goes on filling while the test runs, so it is read after the
  // action under test. Requests made before the call are not in it.
  const requests: Request[] = [];
  page.on('request', (request) => {
    if (request.frame() !== page.mainFrame()) requests.push(request);
  });
  return requests;
}

async function openHostile(page: Page) {
  await page.goto('/?config=hostile');
  await pushRoute(page, HOSTILE);
  await expect(heading(page)).toHaveText('Links that aim elsewhere');
}

/** Opens one of the hostile page's files from its first page. */
async function openFile(page: Page, link: string, shown: string) {
  await openHostile(page);
  await shownFrame(page).getByRole('link', { name: link, exact: true }).click();
  // Waiting for the new heading makes the file current before the caller takes a snapshot or
  // clicks further.
  await expect(heading(page)).toHaveText(shown);
}

/** A finger that touches at (x, y), moves `distance` pixels down and lets go. */
async function pull(page: Page, distance = 300) {
  // Other web views may be in the window but hidden. The filter leaves the visible one, whose box
  // gives the place of the touch within the app's window.
  const box = (await webViewFrames(page).filter({ visible: true }).boundingBox())!;
  const cdp: CDPSession = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten even steps rather than one jump, so that the page sees a drag: with the default of 300
  // pixels the finger is 30, then 60, and at last 300 below its start.
  for (let i = 1; i <= 10; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / 10 }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Two taps of a finger on `target`, one right after the other, wherever it then is. */
async function twoTaps(page: Page, target: Locator) {
  // Measured once, before the first tap. The second tap lands on the same spot even if the link
  // has gone by then, where a tap through the locator would look for the link again.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.touchscreen.tap(x, y);
  await page.touchscreen.tap(x, y);
}

/** An embedded player of another site, which a page of frames holds. */
const PLAYER = `<h1>The player</h1>
  <p><a href="/next">player link</a></p>
  <p><a href="${OUTSIDE}" target="_top">player link to _top</a></p>
  <p><a href="${OUTSIDE}" target="_parent">player link to _parent</a></p>
  <p><a href="tessarav3://custompage_1651494239_012dc31209">player app link</a></p>
  <p><button onclick="parent.location.href = '${OUTSIDE}'">Move the page</button></p>
  <p><button onclick="top.location.href = '${OUTSIDE}'">Move the app</button></p>`;

test.beforeEach(async ({ context }) => {
  await context.route('https://www.example.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<h1>outside</h1>' }),
  );
  // This host gives two pages: an address that ends in /next gets the next video, any other the
  // player itself.
  await context.route('https://player.example.com/**', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: route.request().url().endsWith('/next') ? '<h1>The next video</h1>' : PLAYER,
    }),
  );
});

test.describe('a page that does not arrive', () => {
  test('a page file cut off by the network shows the error page; back leaves to a working dashboard', async ({
    page,
    consoleErrors,
  }) => {
    // In place before the app opens the page, so that the first request for its index.html already
    // fails.
    await page.route(`**/downloaded_assets${HOSTILE}/index.html`, (route) =>
      route.abort('internetdisconnected'),
    );
    await page.goto('/?config=hostile');
    await pushRoute(page, HOSTILE);
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await expect(webViewFrames(page)).toHaveCount(1);
    await page.screenshot({ path: '/tmp/web-view-cut-off.png' });
    await pressBack(page);
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
    await page.getByRole('button', { name: 'What Is Plixo ?' }).click();
    await expect(heading(page)).toHaveText('What Is Plixo ?');
    expect(consoleErrors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual(
      [],
    );
    expect(await crashReports(page)).toEqual([]);
  });

  test('a pull on the error page loads the page once the network is back', async ({
    page,
    consoleErrors,
  }) => {
    // Kept in a variable because unroute must be given the same pattern as route was.
    const route = `**/downloaded_assets${HOSTILE}/other.html`;
    await page.route(route, (r) => r.abort('internetdisconnected'));
    await openHostile(page);
    await shownFrame(page).getByRole('link', { name: 'relative link to _top' }).click();
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    // The file is still cut off during this pull, so the error page stays; the second pull, after
    // the route is removed, gets the file.
    await pull(page);
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await page.unroute(route);
    await pull(page);
    await expect(heading(page)).toHaveText('The other file');
    await expect(webViewFrames(page)).toHaveCount(1);
    await pressBack(page);
    await expect(heading(page)).toHaveText('Links that aim elsewhere');
    expect(consoleErrors.filter((error) => !error.includes('ERR_INTERNET_DISCONNECTED'))).toEqual(
      [],
    );
    expect(await crashReports(page)).toEqual([]);
  });

  for (const [link, blocked] of [
    ['A data page', 'frame-src blocked inline'],
    ['A blob page', 'frame-src blocked blob'],
    ['A page sent elsewhere', 'frame-src blocked https://www.example.com'],
    ['A page that refreshes to data', 'frame-src blocked inline'],
  ] as const) {
    test(`${link}: the error page, and back to the page of the link`, async ({
      page,
      consoleErrors,
      policyViolations,
    }) => {
      // Turns a packaged address into a redirect to the outside site, so the address asked for
      // first belongs to the app and the policy has to act on where it leads.
      await page.route(`**/downloaded_assets${HOSTILE}/away.html`, (route) =>
        route.fulfill({ status: 302, headers: { location: OUTSIDE } }),
      );
      await openFile(page, 'A page of odd links', 'Odd links');
      // Exact, because 'A data page' is also the start of 'A data page that refreshes to a web
      // page', and Playwright refuses to click when two elements match.
      await shownFrame(page).getByRole('link', { name: link, exact: true }).click();
      await expect(heading(page)).toHaveText(ERROR_HEADING);
      await expect(webViewFrames(page)).toHaveCount(1);
      expect(policyViolations).toEqual([blocked]);
      policyViolations.length = 0;
      expect(consoleErrors.filter((error) => error.startsWith('uncaught'))).toEqual([]);
      await pressBack(page);
      await expect(heading(page)).toHaveText('Odd links');
      expect(await topRoute(page)).toBe(HOSTILE);
    });
  }

  test('an outside site cannot come into the frame through a data page that refreshes', async ({
    page,
    policyViolations,
  }) => {
    await openFile(page, 'A page of odd links', 'Odd links');
    const requests = framesRequests(page);
    await shownFrame(page)
      .getByRole('link', { name: 'A data page that refreshes to a web page' })
      .click();
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    // Long enough for the refresh to have happened.
    await page.waitForTimeout(500);
    // The origin of a data address is the text 'null', so just a request to the site itself can
    // match.
    expect(requests.map((request) => new URL(request.url()).origin)).not.toContain(
      'https://www.example.com',
    );
    expect(page.frames().map((frame) => frame.url())).not.toContain(OUTSIDE);
    expect(policyViolations.length).toBeGreaterThan(0);
    policyViolations.length = 0;
  });

  test('a file link shows the error page', async ({ page }) => {
    await openFile(page, 'A page of odd links', 'Odd links');
    await shownFrame(page).getByRole('link', { name: 'A file link' }).click();
    await expect(heading(page)).toHaveText(ERROR_HEADING);
    await pressBack(page);
    await expect(heading(page)).toHaveText('Odd links');
  });

  test('a link to the blank page shows it, and back returns', async ({ page }) => {
    await openFile(page, 'A page of odd links', 'Odd links');
    await shownFrame(page).getByRole('link', { name: 'A blank page' }).click();
    // Exactly one frame must remain, as evaluate below refuses a locator that matches several.
    await expect(webViewFrames(page)).toHaveCount(1);
    await expect(webViewFrames(page)).toBeVisible();
    // There is no heading to wait for on the blank page, so the address of the frame's document is
    // read instead.
    await expect
      .poll(() => webViewFrames(page).evaluate((f: HTMLIFrameElement) => f.contentDocument?.URL))
      .toBe('about:blank');
    await pressBack(page);
    await expect(heading(page)).toHaveText('Odd links');
  });
});

test.describe('links of a page', () => {
  test('an SVG link to another window behaves as the same link without a target', async ({
    page,
  }) => {
    await openFile(page, 'A page of odd links', 'Odd links');
    const before = await appWindow(page);
    await shownFrame(page).getByText('An SVG link to _blank').click();
    await expect(heading(page)).toHaveText('The other file');
    expect([await topRoute(page), await stackDepth(page)]).toEqual([HOSTILE, 2]);
    expect(await appWindow(page)).toEqual(before);
    await pressBack(page);
    await expect(heading(page)).toHaveText('Odd links');
  });

  test("the back key steps back through the page's own history first", async ({ page }) => {
    await openFile(page, 'A page of odd links', 'Odd links');
    const before = await appWindow(page);
    // This adds a step within the same document, so the heading stays. Three back presses then
    // lead out: from step 1 to step 0, from the odd links to the page of links, and from there to
    // the dashboard.
    await shownFrame(page).getByRole('button', { name: 'Step forward' }).click();
    await expect(shownFrame(page).getByText('Step 1')).toBeVisible();
    expect(await appWindow(page)).toEqual(before);
    await pressBack(page);
    await expect(shownFrame(page).getByText('Step 0')).toBeVisible();
    await expect(heading(page)).toHaveText('Odd links');
    await pressBack(page);
    await expect(heading(page)).toHaveText('Links that aim elsewhere');
    await pressBack(page);
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
  });

  // A double click is made with the mouse and aims at the link; two taps are separate touches at a
  // fixed point, and the second may land after the screen has begun to change.
  for (const how of ['dblclick', 'two taps'] as const) {
    test(`a ${how} on an app link opens the activity once`, async ({ page }) => {
      await openHostile(page);
      const link = shownFrame(page).getByRole('link', { name: 'app link to _top' });
      if (how === 'dblclick') await link.dblclick();
      else await twoTaps(page, link);
      await expect.poll(() => topRoute(page)).toBe(LEGAL);
      // The route is right after one opening already. The pause lets a second one show, as a depth
      // of 4.
      await page.waitForTimeout(500);
      expect(await stackDepth(page)).toBe(3);
      await pressBack(page);
      await expect.poll(() => topRoute(page)).toBe(HOSTILE);
      await expect(heading(page)).toHaveText('Links that aim elsewhere');
    });

    test(`a ${how} on a web link opens one outside window`, async ({ page, context }) => {
      await openHostile(page);
      const opened: string[] = [];
      context.on('page', (other) => opened.push(other.url()));
      const link = shownFrame(page).getByRole('link', { name: 'A web link' });
      if (how === 'dblclick') await link.dblclick();
      else await twoTaps(page, link);
      // Reaching one is not enough, so the length is checked again after half a second in which
      // another window could open.
      await expect.poll(() => opened.length).toBe(1);
      await page.waitForTimeout(500);
      expect(opened).toHaveLength(1);
      await expect(heading(page)).toHaveText('Links that aim elsewhere');
    });
  }
});

test.describe('frames inside a page', () => {
  // A frame within the web view's frame, found by the name that links and forms can aim at. Its
  // heading is read apart from the page's own, which must not change.
  const pane = (page: Page) =>
    shownFrame(page).locator('iframe[name="pane"]').contentFrame().getByRole('heading');
  const inner = (page: Page) =>
    shownFrame(page).locator('iframe[title="The inner page"]').contentFrame();

  for (const [what, press] of [
    [
      'a link',
      (page: Page) =>
        shownFrame(page).getByRole('link', { name: 'The other file in the pane' }).click(),
    ],
    [
      'a form',
      (page: Page) => shownFrame(page).getByRole('button', { name: 'Send to the pane' }).click(),
    ],
  ] as const) {
    test(`${what} aimed at a frame of the page loads in that frame`, async ({ page }) => {
      await openFile(page, 'A page with frames', 'Frames of a page');
      const before = await appWindow(page);
      // The old heading is awaited first, so that the press does not come before the pane has
      // loaded.
      await expect(pane(page)).toHaveText('The pane');
      await press(page);
      await expect(pane(page)).toHaveText('The other file');
      await expect(heading(page)).toHaveText('Frames of a page');
      await page.screenshot({ path: '/tmp/web-view-pane.png' });
      expect(await appWindow(page)).toEqual(before);
    });
  }

  test('an app link in an inner frame opens its page', async ({ page }) => {
    await openFile(page, 'A page with frames', 'Frames of a page');
    await inner(page).getByRole('link', { name: 'inner app link' }).click();
    await expect.poll(() => topRoute(page)).toBe(LEGAL);
    await pressBack(page);
    await expect.poll(() => topRoute(page)).toBe(HOSTILE);
    await expect(heading(page)).toHaveText('Frames of a page');
  });

  test('a web link in an inner frame opens outside the app', async ({ page, context }) => {
    await openFile(page, 'A page with frames', 'Frames of a page');
    const requests = framesRequests(page);
    const opened = context.waitForEvent('page');
    await inner(page).getByRole('link', { name: 'inner web link' }).click();
    expect((await opened).url()).toBe(OUTSIDE);
    await expect(inner(page).getByRole('heading')).toHaveText('The inner page');
    // Just this host counts: the player in the same page comes from player.example.com, and its
    // requests may be in the list.
    expect(requests.map((request) => new URL(request.url()).origin)).not.toContain(
      'https://www.example.com',
    );
  });

  // Seen from the inner frame, _parent is the page in the web view, while _top is the app's own
  // window to the browser. Both links must end up in the web view.
  for (const target of ['_top', '_parent']) {
    test(`a link to ${target} in an inner frame loads in the web view`, async ({ page }) => {
      await openFile(page, 'A page with frames', 'Frames of a page');
      const before = await appWindow(page);
      await inner(page)
        .getByRole('link', { name: `inner link to ${target}` })
        .click();
      await expect(heading(page)).toHaveText('The other file');
      expect(await appWindow(page)).toEqual(before);
      await pressBack(page);
      await expect(heading(page)).toHaveText('Frames of a page');
    });
  }

  test('a player of another site keeps its links inside it and cannot move the page or the app', async ({
    page,
    context,
  }) => {
    await openFile(page, 'A page with frames', 'Frames of a page');
    const before = await appWindow(page);
    const player = shownFrame(page).locator('iframe[title="The player"]').contentFrame();
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    // The five attempts are not checked one by one: after the pause, one look at the heading,
    // route, depth, opened windows and app window covers them together. Each click also needs the
    // player to be there still, so a link that had replaced it would make the next click fail.
    for (const name of ['player link to _top', 'player link to _parent', 'player app link']) {
      await player.getByRole('link', { name }).click();
    }
    for (const name of ['Move the page', 'Move the app']) {
      await player.getByRole('button', { name }).click();
    }
    // Long enough for a navigation of the page or the app to have begun.
    await page.waitForTimeout(300);
    await expect(heading(page)).toHaveText('Frames of a page');
    expect([await topRoute(page), await stackDepth(page), opened]).toEqual([HOSTILE, 2, []]);
    expect(await appWindow(page)).toEqual(before);
    // Exact again, since 'player link' is also the start of 'player link to _top' and 'player link
    // to _parent'.
    await player.getByRole('link', { name: 'player link', exact: true }).click();
    await expect(player.getByRole('heading')).toHaveText('The next video');
    await expect(heading(page)).toHaveText('Frames of a page');
    // Its own navigation may add an entry to the browser's history, out of the app's reach.
    expect((await appWindow(page)).url).toBe(before.url);
  });

  test("an inner frame's own links add nothing to the browser's history", async ({ page }) => {
    await openFile(page, 'A page with frames', 'Frames of a page');
    const before = await appWindow(page);
    await inner(page).getByRole('link', { name: 'inner relative link' }).click();
    await expect(inner(page).getByRole('heading')).toHaveText('The pane');
    expect(await appWindow(page)).toEqual(before);
    // One press leaves the page of frames altogether: the link followed in the inner frame is no
    // step of its own on the way back.
    await pressBack(page);
    await expect(heading(page)).toHaveText('Links that aim elsewhere');
  });
});
