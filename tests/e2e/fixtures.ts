import { test as base, expect, type Page } from '@playwright/test';

/** What the e2e build of the app exposes to browser tests. */
declare global {
  interface Window {
    __appTest?: {
      navigator?: {
        pushNamed(name: string): Promise<unknown>;
        pop(): boolean;
        readonly current: { readonly name?: string };
        readonly stack: readonly unknown[];
      };
      reports: string[];
    };
  }
}

/** The builder's ping endpoint, which the app calls at start and on every return. */
export const PING_ROUTE = '**/v3/ping/**';

/**
 * Every page answers pings on loopback with an empty answer (a test that needs another answer
 * routes them itself), fails its test on any breach of the content policy, and collects
 * everything uncaught or logged as an error. A test that provokes a breach on purpose reads
 * `policyViolations`, checks it and empties it.
 */
export const test = base.extend<{ consoleErrors: string[]; policyViolations: string[] }>({
  // eslint-disable-next-line no-empty-pattern
  policyViolations: async ({}, use) => {
    await use([]);
  },
  page: async ({ page, policyViolations: violations }, use) => {
    await page.route(PING_ROUTE, (route) => route.fulfill({ json: {} }));
    await page.exposeFunction('__policyViolation', (text: string) => violations.push(text));
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { __policyViolation(text: string): void })
          .__policyViolation;
        report(`${event.effectiveDirective} blocked ${event.blockedURI || 'inline'}`);
      });
    });
    await use(page);
    // A route handler still at work when the test ends (a chunk fetched late) fails nothing.
    await page.unrouteAll({ behavior: 'ignoreErrors' });
    expect(violations, 'content policy violations').toEqual([]);
  },
  consoleErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await use(errors);
  },
});

export { expect };

/** Holds every request to `url` until the returned function is called, as a slow network does. */
export async function holdRequests(page: Page, url: string | RegExp): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(url, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The texts of the errors the crash reporter was handed. */
export function crashReports(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__appTest?.reports ?? []);
}

/** The name of the route on top of the navigator ("" for an unnamed page). */
export function topRoute(page: Page): Promise<string> {
  return page.evaluate(() => window.__appTest?.navigator?.current.name ?? '');
}

/** Pushes a named route from the test handle. */
export async function pushRoute(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => window.__appTest?.navigator !== undefined);
  await page.evaluate((route) => {
    void window.__appTest?.navigator?.pushNamed(route);
  }, name);
}
