/*
 * Follows what happens to a link or a failed load inside a custom page, which the app shows in an
 * iframe. A relative link moves the frame and leaves the navigator's stack alone, a link of the
 * app scheme pushes an entry, and a web link opens a new window. Most tests begin with
 * `openWhatIs`, which leaves the dashboard and the page on the stack, so a depth of 3 means that
 * one more entry was pushed. The frame's heading tells which document is shown, and back presses
 * then check that the way back is the right length.
 */
import type { CDPSession, Page } from '@playwright/test';
import { DASHBOARD_ROUTE as DASHBOARD } from '../appRoutes';
import { crashReports, expect, pushRoute, test, topRoute } from './fixtures';
import { heading, LEGAL, pressBack, shownFrame, stackDepth } from './webView';

const WHAT_IS = '/custompage_1651494144_97b9510248';

async function openWhatIs(page: Page): Promise<void> {
  await page.goto('/?config=no-splash');
  // Pushed through the navigator and not by a tile, so these tests don't depend on the dashboard's
  // layout.
  await pushRoute(page, WHAT_IS);
  // The heading is in the frame's document, so this waits for the page itself and not just for its
  // route.
  await expect(heading(page)).toHaveText('What Is Plixo ?');
}

/** Sets the location of the shown page from the page's own script. */
async function pageScriptGoesTo(page: Page, href: string): Promise<void> {
  await page
    .locator('iframe')
    .filter({ visible: true })
    .evaluate((frame: HTMLIFrameElement, target) => {
      // Navigates the frame alone. Relative, absolute and custom-scheme targets all go through
      // here.
      frame.contentWindow!.location.href = target;
    }, href);
}

test.describe('custom page', () => {
  test('shows the packaged page of its route in the page frame', async ({ page }) => {
    await openWhatIs(page);
    await expect(shownFrame(page).locator('img.hero')).toBeVisible();
    expect(await topRoute(page)).toBe(WHAT_IS);
    await page.screenshot({ path: '/tmp/custom-page.png' });
    expect(await crashReports(page)).toEqual([]);
  });

  test('opens from its dashboard tile', async ({ page }) => {
    await page.goto('/?config=no-splash');
    await page.getByRole('button', { name: 'What Is Plixo ?' }).click();
    await expect(heading(page)).toHaveText('What Is Plixo ?');
    expect(await topRoute(page)).toBe(WHAT_IS);
  });

  test('follows a relative link, and the back key returns to the page before it', async ({
    page,
  }) => {
    await openWhatIs(page);
    await shownFrame(page).getByRole('link', { name: 'A tour of the main screens' }).click();
    await expect(heading(page)).toHaveText('A tour of the main screens');
    // The first press goes back inside the frame while the route stays. The second, with no
    // earlier document left, takes the page off the stack.
    await pressBack(page);
    await expect(heading(page)).toHaveText('What Is Plixo ?');
    expect(await topRoute(page)).toBe(WHAT_IS);
    await pressBack(page);
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
  });

  test('opens another activity from a link of the app scheme', async ({ page }) => {
    await openWhatIs(page);
    await shownFrame(page)
      .getByRole('link', { name: 'using Plixo TV is legal where you live' })
      .click();
    await expect.poll(() => topRoute(page)).toBe(LEGAL);
    await expect(heading(page)).toHaveText('Is Plixo TV Legal ?');
    await pressBack(page);
    await expect.poll(() => topRoute(page)).toBe(WHAT_IS);
    await expect(heading(page)).toHaveText('What Is Plixo ?');
  });

  test('opens a page file over the page, and the back key returns to the page', async ({
    page,
  }) => {
    await openWhatIs(page);
    await shownFrame(page).getByRole('link', { name: 'the tour of the main screens' }).click();
    // Dashboard, page and the file opened over it. Depth is what shows that the file got an entry
    // of its own, unlike the relative link to the same tour.
    await expect.poll(() => stackDepth(page)).toBe(3);
    expect(await topRoute(page)).toBe('');
    await expect(heading(page)).toHaveText('A tour of the main screens');
    await pressBack(page);
    await expect.poll(() => stackDepth(page)).toBe(2);
    await expect(heading(page)).toHaveText('What Is Plixo ?');
  });

  test('pushes the error page for a page file that is missing', async ({ page }) => {
    await openWhatIs(page);
    await pageScriptGoesTo(page, `tessarav3:/${WHAT_IS}/missing.html`);
    await expect.poll(() => stackDepth(page)).toBe(3);
    await expect(heading(page)).toHaveText('This page could not be loaded');
    // The error page is an entry of its own here, so one press removes it and uncovers the page,
    // still as it was.
    await pressBack(page);
    await expect.poll(() => stackDepth(page)).toBe(2);
    await expect(heading(page)).toHaveText('What Is Plixo ?');
  });

  test('pushes the error page for a file path that leaves the page folder', async ({ page }) => {
    await openWhatIs(page);
    const asked: string[] = [];
    // Recording starts once the page is open and before the click, so the list holds just what the
    // link sets off.
    page.on('request', (request) => asked.push(new URL(request.url()).pathname));
    // A link as written in the page, which the browser does not resolve for the app.
    await shownFrame(page)
      .locator('body')
      .evaluate((body, href) => {
        // Made by the frame's own document, so that a click on it is handled like one on a link
        // the page came with.
        const link = body.ownerDocument.createElement('a');
        link.href = href;
        link.textContent = 'Out of the folder';
        body.prepend(link);
      }, `tessarav3:/${WHAT_IS}/%2e%2e${LEGAL}/index.html`);
    await shownFrame(page).getByRole('link', { name: 'Out of the folder' }).click();
    await expect.poll(() => stackDepth(page)).toBe(3);
    await expect(heading(page)).toHaveText('This page could not be loaded');
    // The error page alone would not tell whether the other page's file had been asked for first.
    // No request under its folder may have gone out.
    expect(asked.filter((path) => path.startsWith(`/downloaded_assets${LEGAL}`))).toEqual([]);
  });

  test('opens a web link in a new window and stays on the page', async ({ page, context }) => {
    // Set on the context, because a route on the page would not answer the first request of a new
    // window.
    await context.route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
    await openWhatIs(page);
    // Waiting begins before the click and is awaited after it; the other way round, the window
    // could open unnoticed.
    const opened = context.waitForEvent('page');
    await shownFrame(page).getByRole('link', { name: 'Visit the Plixo TV overview page' }).click();
    expect((await opened).url()).toBe('https://www.example.com/plixo-tv');
    await expect(heading(page)).toHaveText('What Is Plixo ?');
    expect(await topRoute(page)).toBe(WHAT_IS);
    expect(await crashReports(page)).toEqual([]);
  });

  test('reports a store link the browser cannot launch and stays on the page', async ({ page }) => {
    await openWhatIs(page);
    await pageScriptGoesTo(page, 'market://details?id=tv.plixo');
    // Compares the complete list, so a second report for the same link would fail too.
    await expect
      .poll(() => crashReports(page))
      .toEqual(['Could not launch market://details?id=tv.plixo']);
    await expect(heading(page)).toHaveText('What Is Plixo ?');
  });

  test('shows the error page after a failed load; back moves two entries', async ({ page }) => {
    await openWhatIs(page);
    await pageScriptGoesTo(page, 'missing.html');
    await expect(heading(page)).toHaveText('This page could not be loaded');
    await page.screenshot({ path: '/tmp/custom-page-error.png' });
    // The failed load and the error page both came after the page in the frame, and one press has
    // to pass them both. Stopping at the failed address would only bring the error up again.
    await pressBack(page);
    await expect(heading(page)).toHaveText('What Is Plixo ?');
    expect(await topRoute(page)).toBe(WHAT_IS);
    await pressBack(page);
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
  });

  for (const [what, comesBack, shown] of [
    ['loads the page that failed again', true, 'Back again'],
    ['shows the error page again when it fails again', false, 'This page could not be loaded'],
  ] as const) {
    test(`a pull on the error page ${what}`, async ({ page }) => {
      let served = 0;
      await page.route('**/flaky.html', (route) => {
        // Counts the requests and so picks the answer: the first is a 404 in both cases, and from
        // the second on the page is served if `comesBack` is set.
        served += 1;
        return comesBack && served > 1
          ? route.fulfill({ contentType: 'text/html', body: '<h1>Back again</h1>' })
          : route.fulfill({ status: 404, body: 'Not found' });
      });
      await openWhatIs(page);
      await pageScriptGoesTo(page, `/downloaded_assets${WHAT_IS}/flaky.html`);
      await expect(heading(page)).toHaveText('This page could not be loaded');
      const box = (await page.locator('iframe').filter({ visible: true }).boundingBox())!;
      const cdp = await page.context().newCDPSession(page);
      // Starts 20 px below the frame's top edge, at half its width, and pulls 300 px down.
      const finger = await touchAndDrag(cdp, box.x + box.width / 2, box.y + 20, 300);
      await finger.lift();
      // One request for the link and one for the pull. The count shows that the pull really loaded
      // again, which the heading can't when the error page comes back.
      await expect.poll(() => served).toBe(2);
      await expect(heading(page)).toHaveText(shown);
      // Whichever is shown, the back key returns to the page the link was on.
      await pressBack(page);
      await expect(heading(page)).toHaveText('What Is Plixo ?');
      expect(await topRoute(page)).toBe(WHAT_IS);
    });
  }

  test('reloads the page on a pull down at its top', async ({ page }) => {
    await openWhatIs(page);
    const frame = page.locator('iframe').filter({ visible: true });
    await frame.evaluate((f: HTMLIFrameElement) => {
      // A mark on the window lasts as long as its document. A reload brings a fresh window without
      // it, so the mark's absence proves the reload.
      (f.contentWindow as Window & { marked?: boolean }).marked = true;
    });
    const box = (await frame.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const finger = await touchAndDrag(cdp, box.x + box.width / 2, box.y + 20, 300);
    // Looked for while the finger is still down; the reload is awaited after it lifts.
    await expect(page.getByRole('progressbar', { name: 'Pull to refresh' })).toBeVisible();
    await page.screenshot({ path: '/tmp/custom-page-pull.png' });
    await finger.lift();
    await expect(page.getByRole('progressbar')).toBeHidden();
    await expect
      .poll(() =>
        frame.evaluate(
          (f: HTMLIFrameElement) => (f.contentWindow as Window & { marked?: boolean }).marked,
        ),
      )
      .toBeUndefined();
    await expect(heading(page)).toHaveText('What Is Plixo ?');
  });
});

/** A finger that touches at (x, y) and moves `distance` pixels down; `lift` lets go. */
async function touchAndDrag(cdp: CDPSession, x: number, y: number, distance: number) {
  const STEPS = 10;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Ten equal moves make the touch a drag and not a jump: for a distance of 300 the finger goes to
  // y + 30, y + 60 and so on up to y + 300.
  for (let i = 1; i <= STEPS; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + (distance * i) / STEPS }],
    });
  }
  // The finger is left down on return, so the caller can look at the page in the middle of the
  // pull.
  return {
    // A touch end carries no points, since no finger is left on the screen.
    lift: () => cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] }),
  };
}
