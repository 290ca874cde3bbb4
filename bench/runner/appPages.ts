import type { Page } from '@playwright/test';
import { DASHBOARD_ROUTE } from '../../tests/appRoutes';
import type { FramePaint } from '../lib/pageProbes';

/** The dashboard of the generated configuration, the home page of the benchmark's runs. */
export const DASHBOARD = `[data-route="${DASHBOARD_ROUTE}"]`;
/** A tile of the dashboard, the first thing it paints. */
export const DASHBOARD_TILE = `${DASHBOARD} [role="listitem"]`;
/** Where the packaged custom pages are served from. */
export const PAGE_FILES = '/downloaded_assets/';

/** The custom pages of the generated configuration, by the title of their dashboard tile. */
export const PAGE_TITLES = [
  'What Is Plixo ?',
  'Easy To Use',
  'Live Sports Streaming',
  'HD Streaming Available',
  'Multiple Device Support',
  'Languages',
  'Safety',
  'Is Plixo TV Legal ?',
  'Review',
] as const;

/** What the benchmark configuration changes besides leaving interstitials out. */
export interface BenchConfigOptions {
  /** Leaves the splash out, so the dashboard is the first page. */
  readonly noSplash?: boolean;
  /** The number of dashboard entries. */
  readonly entries?: number;
}

/** The e2e build's address of the benchmark configuration. */
export function benchConfigUrl(base: string, options: BenchConfigOptions = {}): string {
  const params = new URLSearchParams({ config: 'bench' });
  if (options.noSplash) params.set('splash', 'off');
  if (options.entries !== undefined) params.set('entries', String(options.entries));
  return `${base}/?${params.toString()}`;
}

/** How long the splash may take before the dashboard shows, with room for a loaded machine. */
const DASHBOARD_TIMEOUT_MS = 60_000;

/**
 * Starts the app as a user does, through the splash (which also loads the page views), and
 * waits until the dashboard shows a tile.
 */
export async function openDashboard(page: Page, base: string): Promise<void> {
  await page.goto(benchConfigUrl(base));
  await page.locator(DASHBOARD_TILE).first().waitFor({ timeout: DASHBOARD_TIMEOUT_MS });
}

export interface Opening {
  /** The page's first contentful paint, since the epoch. */
  readonly paint: FramePaint;
  /** The press and the release of the tap, since the epoch. */
  readonly pressedAt: number;
  readonly releasedAt: number;
}

/** The opening of a page from its paint and the probes' last inputs of each kind. */
export function openingOf(paint: FramePaint, lastInput: Readonly<Record<string, number>>): Opening {
  const { pointerdown, pointerup } = lastInput;
  if (pointerdown === undefined || pointerup === undefined) {
    throw new Error('The tap reached the page without its press or its release');
  }
  return { paint, pressedAt: pointerdown, releasedAt: pointerup };
}

/** How long a page took to paint, in ms: from the tap's release, and from its press. */
export function openingTimes(opening: Opening): { fromRelease: number; fromPress: number } {
  const painted = opening.paint.firstContentfulPaint;
  return { fromRelease: painted - opening.releasedAt, fromPress: painted - opening.pressedAt };
}

/**
 * Scrolls the dashboard from its top, half a screen at a time, until the tile titled `title`
 * is built (the grid builds only the tiles near the view).
 */
async function revealTile(page: Page, title: string): Promise<void> {
  const tile = page.locator(DASHBOARD).getByRole('button', { name: title, exact: true });
  if ((await tile.count()) > 0) return;
  const found = await page.evaluate(
    async ([dashboard, name]) => {
      const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
      const scroller = Array.from(document.querySelectorAll<HTMLElement>(`${dashboard} *`)).find(
        (element) =>
          /auto|scroll/.test(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight,
      );
      if (!scroller) return false;
      const present = () =>
        Array.from(scroller.querySelectorAll('[role="button"], button')).some(
          (button) => button.textContent?.trim() === name,
        );
      scroller.scrollTop = 0;
      await frame();
      while (!present()) {
        const before = scroller.scrollTop;
        scroller.scrollTop = before + scroller.clientHeight / 2;
        await frame();
        await frame();
        if (scroller.scrollTop === before) return present();
      }
      return true;
    },
    [DASHBOARD, title] as const,
  );
  if (!found) throw new Error(`The dashboard has no tile titled "${title}"`);
}

/**
 * A tap whose release is sent once the press has been handled, each touch event with the time
 * it is sent. (Playwright's `tap()` sends both at once, so the release's time is the press's.)
 */
async function tapAt(page: Page, x: number, y: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const touch = (type: 'touchStart' | 'touchEnd', touchPoints: { x: number; y: number }[]) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: Date.now() / 1000 });
    await touch('touchStart', [{ x, y }]);
    await touch('touchEnd', []);
  } finally {
    await cdp.detach();
  }
}

/** Taps the dashboard tile titled `title` and waits for the first paint of the page it opens. */
export async function tapTile(page: Page, title: string): Promise<Opening> {
  await revealTile(page, title);
  const skip = await page.evaluate(() => window.__bench!.paints.length);
  const tile = page.locator(DASHBOARD).getByRole('button', { name: title, exact: true });
  await tile.scrollIntoViewIfNeeded();
  const box = await tile.boundingBox();
  if (!box) throw new Error(`The tile "${title}" is not shown`);
  await tapAt(page, box.x + box.width / 2, box.y + box.height / 2);
  const paint = await page.evaluate(
    ([part, skipped]) => window.__bench!.waitForPaint(part, skipped),
    [PAGE_FILES, skip] as const,
  );
  return openingOf(paint, await page.evaluate(() => window.__bench!.lastInput));
}

/** How long an interstitial ad may take to show after a click, before the page is taken to come without one. */
const AD_WAIT_MS = 3_000;

/**
 * Clicks the dashboard tile titled `title`, closes the interstitial ad if one shows first, as a
 * user does, and waits for the first paint of the page it opens.
 */
export async function clickTile(page: Page, title: string): Promise<FramePaint> {
  const skip = await page.evaluate(() => window.__bench!.paints.length);
  await page.locator(DASHBOARD).getByRole('button', { name: title, exact: true }).click();
  const painted = page.evaluate(([part, skipped]) => window.__bench!.waitForPaint(part, skipped), [
    PAGE_FILES,
    skip,
  ] as const);
  const ad = page
    .getByRole('dialog', { name: 'Interstitial ad' })
    .waitFor({ timeout: AD_WAIT_MS })
    .then(
      () => 'ad' as const,
      () => 'none' as const,
    );
  if ((await Promise.race([painted.then(() => 'page' as const), ad])) === 'ad') {
    await page.getByRole('button', { name: 'Close ad' }).click();
  }
  return painted;
}

/** Presses the back key; answers the time from it to the dashboard's repaint, in ms. */
export async function backToDashboard(page: Page): Promise<number> {
  await page.evaluate((tile) => {
    const probe = window.__bench!;
    probe.pending = probe.whenShown(tile);
  }, DASHBOARD_TILE);
  // The browser's back button, which the app takes as the back key.
  await page.goBack({ waitUntil: 'commit' });
  const shownAt = await page.evaluate(() => window.__bench!.pending!);
  const pressedAt = await page.evaluate(() => window.__bench!.lastInput.popstate!);
  return shownAt - pressedAt;
}
