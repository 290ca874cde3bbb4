/*
 * Opens a packaged page of links, forms and scripts in the app's web view and checks where each
 * one ends up: in the same web view, as a new route of the app, or in a window outside it. All but
 * the test with the held-back image start through openHostile, which waits for the page, begins to
 * record requests and notes the app window's address and history length. After the click, a test
 * compares what its case calls for among the heading, the top route, the stack depth, the window
 * and the folders asked for.
 */
import type { Page, Request } from '@playwright/test';
import { DASHBOARD_ROUTE as DASHBOARD } from '../appRoutes';
import { crashReports, expect, pushRoute, test, topRoute } from './fixtures';
import { heading, HOSTILE, LEGAL, OUTSIDE, pressBack, shownFrame, stackDepth } from './webView';

/** What the app's window is and holds, which no page in a frame may change. */
const appWindow = (page: Page) =>
  page.evaluate(() => ({ url: window.location.href, entries: window.history.length }));

/**
 * Opens the page of links, forms and scripts that aim elsewhere, and records every request the
 * app makes from then on.
 */
async function openHostile(page: Page) {
  await page.goto('/?config=hostile');
  await pushRoute(page, HOSTILE);
  await expect(heading(page)).toHaveText('Links that aim elsewhere');
  // Recording starts after the heading has appeared, so the request for the page itself is not in
  // the list; the tests that expect no requests rely on that.
  const requests: Request[] = [];
  // What the pages in the web view ask for (the app's own window fetches its tiles' images).
  page.on('request', (request) => {
    if (request.frame() !== page.mainFrame()) requests.push(request);
  });
  const before = await appWindow(page);
  return {
    before,
    /** The packaged folders and other hosts the web view asked for since the page opened. */
    reached: () =>
      requests.map((request) => {
        const url = new URL(request.url());
        // Another host is reduced to its origin, a packaged file to its folder:
        // /downloaded_assets/custompage_e2e_hostile/other.html splits into four parts, the first
        // of them empty, and the first three join to /downloaded_assets/custompage_e2e_hostile.
        if (url.origin !== new URL(before.url).origin) return url.origin;
        return url.pathname.split('/').slice(0, 3).join('/');
      }),
  };
}

/** Where a followed link or form must have left the app, and what it may have reached. */
interface Outcome {
  readonly heading: string;
  readonly route: string;
  /**
   * Counts the dashboard too: 2 is the dashboard with the page of links on it, 3 means that one
   * more route was pushed.
   */
  readonly depth: number;
  /**
   * Compared as a set, so neither order nor repeated requests matter.
   */
  readonly reaches: readonly string[];
}

const stays = (shown: string): Outcome => ({
  heading: shown,
  route: HOSTILE,
  depth: 2,
  reaches: [`/downloaded_assets${HOSTILE}`],
});
const FOLLOWED = stays('The other file');
const UNMOVED = stays('Links that aim elsewhere');
const OPENS_LEGAL: Outcome = {
  heading: 'Is Plixo TV Legal ?',
  route: LEGAL,
  depth: 3,
  reaches: [`/downloaded_assets${LEGAL}`],
};

test.describe('web view navigation', () => {
  test.beforeEach(async ({ context }) => {
    // Set on the context rather than on the page, so that a window opened by a link gets this
    // answer too, not the real site.
    await context.route('https://www.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>outside</p>' }),
    );
  });

  // The page sits in a frame directly below the app's window, so to the browser _top and _parent
  // both name that window, while _blank and helpWindow ask for another one. Two kinds of link to
  // four targets make eight tests, and the web links add four.
  for (const target of ['_top', '_parent', '_blank', 'helpWindow']) {
    for (const [kind, outcome] of [
      ['relative', FOLLOWED],
      ['app', OPENS_LEGAL],
    ] as const) {
      test(`a ${kind} link to ${target} behaves as the same link without a target`, async ({
        page,
      }) => {
        const { before, reached } = await openHostile(page);
        await shownFrame(page)
          .getByRole('link', { name: `${kind} link to ${target}` })
          .click();
        await expect(heading(page)).toHaveText(outcome.heading);
        expect(await topRoute(page)).toBe(outcome.route);
        expect(await stackDepth(page)).toBe(outcome.depth);
        expect(await appWindow(page)).toEqual(before);
        expect(new Set(reached())).toEqual(new Set(outcome.reaches));
        expect(await crashReports(page)).toEqual([]);
      });
    }

    test(`a web link to ${target} opens outside the app and the page stays`, async ({
      page,
      context,
    }) => {
      const { before, reached } = await openHostile(page);
      // Started before the click and awaited after it, since a listener added later could miss the
      // window.
      const opened = context.waitForEvent('page');
      await shownFrame(page)
        .getByRole('link', { name: `web link to ${target}` })
        .click();
      expect((await opened).url()).toBe(OUTSIDE);
      await expect(heading(page)).toHaveText(UNMOVED.heading);
      expect([await topRoute(page), await stackDepth(page)]).toEqual([HOSTILE, 2]);
      expect(await appWindow(page)).toEqual(before);
      // The outside window is a page of its own, so the listener on this page does not hear its
      // requests.
      expect(reached()).toEqual([]);
    });
  }

  for (const [what, name, outcome] of [
    ['a new window', 'Open a window', FOLLOWED],
    ['a form sent to the top window', 'Send to the top window', FOLLOWED],
  ] as const) {
    test(`${what} loads in the same web view`, async ({ page }) => {
      const { before, reached } = await openHostile(page);
      await shownFrame(page).getByRole('button', { name }).click();
      await expect(heading(page)).toHaveText(outcome.heading);
      expect([await topRoute(page), await stackDepth(page)]).toEqual([HOSTILE, 2]);
      expect(await appWindow(page)).toEqual(before);
      expect(new Set(reached())).toEqual(new Set(outcome.reaches));
      // The page's own history in the web view: the back key returns to the page of links.
      await pressBack(page);
      await expect(heading(page)).toHaveText(UNMOVED.heading);
    });
  }

  for (const name of ['Move the top window', 'Move the parent window']) {
    test(`a script cannot move the app's window: ${name}`, async ({ page }) => {
      const { before, reached } = await openHostile(page);
      await shownFrame(page).getByRole('button', { name }).click();
      // Long enough for a navigation of the app's window to have begun.
      await page.waitForTimeout(300);
      expect(await appWindow(page)).toEqual(before);
      expect(reached()).toEqual([]);
      await expect(heading(page)).toHaveText(UNMOVED.heading);
      expect([await topRoute(page), await stackDepth(page)]).toEqual([HOSTILE, 2]);
    });
  }

  test('an app link tapped while an image of the page is still loading opens', async ({ page }) => {
    // Registered before the page opens, as the image could otherwise arrive first. A handler that
    // neither fulfils, continues nor aborts leaves its request pending.
    await page.route('**/picture.png', () => {
      // Held back: the page never finishes loading.
    });
    await page.goto('/?config=hostile');
    await pushRoute(page, HOSTILE);
    await expect(heading(page)).toHaveText('Links that aim elsewhere');
    const before = await appWindow(page);
    await shownFrame(page).getByRole('link', { name: 'app link to _top' }).click();
    await expect.poll(() => topRoute(page)).toBe(LEGAL);
    await pressBack(page);
    await expect.poll(() => topRoute(page)).toBe(HOSTILE);
    // A relative link as well: in the web view's own history, not the browser's.
    await shownFrame(page).getByRole('link', { name: 'relative link to _blank' }).click();
    await expect(heading(page)).toHaveText('The other file');
    expect((await appWindow(page)).entries).toBe(before.entries);
    await pressBack(page);
    await expect(heading(page)).toHaveText('Links that aim elsewhere');
  });

  test('a script that moves the page on while it is read is offered too', async ({ page }) => {
    const { before } = await openHostile(page);
    await shownFrame(page).getByRole('link', { name: 'A page that moves on' }).click();
    await expect.poll(() => topRoute(page)).toBe(LEGAL);
    expect(await stackDepth(page)).toBe(3);
    expect(await appWindow(page)).toEqual(before);
  });

  test('a page whose script is held back shows what has arrived of it', async ({ page }) => {
    await page.route('**/slow.js', () => {
      // Held back: the page is never read to its end.
    });
    await openHostile(page);
    await shownFrame(page).getByRole('link', { name: 'A page that is slow to be read' }).click();
    await expect(heading(page)).toHaveText('Slow to be read');
    // The locator counts hidden frames too, so no second frame may be left in the window while the
    // page is still arriving.
    await expect(page.locator('iframe')).toHaveCount(1);
  });

  test('a script link runs its script in the page', async ({ page }) => {
    await openHostile(page);
    await shownFrame(page).getByRole('link', { name: 'A script link' }).click();
    await expect
      .poll(() =>
        page
          .locator('iframe')
          .filter({ visible: true })
          .evaluate((f: HTMLIFrameElement) => {
            // The browser gives contentDocument only for a frame of the same origin and null for
            // others, so the title can be read because the page shares the app's origin.
            return f.contentDocument?.title;
          }),
      )
      .toBe('Script link ran');
    await expect(heading(page)).toHaveText(UNMOVED.heading);
  });

  test('a double tap on a page-file link opens one page', async ({ page }) => {
    const { before } = await openHostile(page);
    await shownFrame(page).getByRole('link', { name: 'Open the other file as a page' }).dblclick();
    await expect(heading(page)).toHaveText('The other file');
    // The heading is already right after one opening. The pause gives a second page time to be
    // pushed, which would make the depth 4.
    await page.waitForTimeout(300);
    expect(await stackDepth(page)).toBe(3);
    expect(await appWindow(page)).toEqual(before);
    await pressBack(page);
    await expect.poll(() => stackDepth(page)).toBe(2);
    await expect(heading(page)).toHaveText(UNMOVED.heading);
  });

  test('a double tap on an empty link loads the page again, with no new entry', async ({
    page,
  }) => {
    const { before } = await openHostile(page);
    await shownFrame(page).getByRole('link', { name: 'This page again' }).dblclick();
    // The heading is the same before and after a reload, so it cannot tell when the reload is
    // over; a fixed pause comes first instead.
    await page.waitForTimeout(300);
    await expect(heading(page)).toHaveText(UNMOVED.heading);
    expect(await appWindow(page)).toEqual(before);
    // One back press leaves the page.
    await pressBack(page);
    await expect.poll(() => topRoute(page)).toBe(DASHBOARD);
  });
});
