import { test as base, expect, type Page } from '@playwright/test';

/** What the e2e build of the app exposes to browser tests. */
declare global {
  interface Window {
    __appTest?: {
      navigator?: { pushNamed(name: string): Promise<unknown>; pop(): boolean };
      reports: string[];
    };
  }
}

/** Collects everything uncaught or logged as an error while a test runs. */
export const test = base.extend<{ consoleErrors: string[] }>({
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

/** The texts of the errors the crash reporter was handed. */
export function crashReports(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__appTest?.reports ?? []);
}

/** The route name shown by the page on top of the navigator. */
export function shownRoute(page: Page) {
  return page.getByTestId('route-name').filter({ visible: true });
}
