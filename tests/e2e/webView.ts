import type { Page } from '@playwright/test';

/** The custom page with the hostile links, packaged into the e2e build only. */
export const HOSTILE = '/custompage_e2e_hostile';
/** The legal notice page of the generated app. */
export const LEGAL = '/custompage_1651494239_012dc31209';
/** A site outside the app. */
export const OUTSIDE = 'https://www.example.com/outside';

/** The web view of the page on top of the navigator. */
export const shownFrame = (page: Page) =>
  page.locator('iframe').filter({ visible: true }).contentFrame();

/** The main heading of the page in the shown web view. */
export const heading = (page: Page) => shownFrame(page).getByRole('heading', { level: 1 });

/** How many routes the navigator holds. */
export const stackDepth = (page: Page) =>
  page.evaluate(() => window.__appTest?.navigator?.stack.length ?? 0);

/** The browser's back button, which the app treats as the back key. */
export const pressBack = (page: Page) => page.goBack({ waitUntil: 'commit' }).catch(() => null);
