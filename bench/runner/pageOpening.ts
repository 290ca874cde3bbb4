import type { Browser } from '@playwright/test';
import { openBenchPage, settle } from '../lib/browser';
import { backToDashboard, openDashboard, openingTimes, PAGE_FILES, tapTile } from './appPages';
import { firstContentfulPaint } from './startup';

/** The page opened: the first tile of the dashboard. */
const OPENED_TITLE = 'What Is Plixo ?';
const OPENED_FILE = `${PAGE_FILES}custompage_1651494144_97b9510248/index.html`;

export interface PageOpeningTimes {
  /** From the tap's release to the first paint of the page's HTML in the web view. */
  readonly releaseToPagePaint: number[];
  /** From the tap's press to the same paint. */
  readonly pressToPagePaint: number[];
  /** From navigation start to the first paint of the same page file opened on its own. */
  readonly pageFileAlone: number[];
  /** From the back key to the dashboard's repaint. */
  readonly backToDashboard: number[];
}

/** Opens a custom page from its tile in a fresh app and goes back, `runs` times. */
export async function measurePageOpening(
  browser: Browser,
  base: string,
  runs: number,
): Promise<PageOpeningTimes> {
  const times: PageOpeningTimes = {
    releaseToPagePaint: [],
    pressToPagePaint: [],
    pageFileAlone: [],
    backToDashboard: [],
  };
  for (let run = -1; run < runs; run++) {
    const bench = await openBenchPage(browser);
    try {
      await openDashboard(bench.page, base);
      await settle(bench.page);
      const opening = await tapTile(bench.page, OPENED_TITLE);
      await settle(bench.page);
      const back = await backToDashboard(bench.page);
      if (run >= 0) {
        const { fromRelease, fromPress } = openingTimes(opening);
        times.releaseToPagePaint.push(fromRelease);
        times.pressToPagePaint.push(fromPress);
        times.backToDashboard.push(back);
      }
    } finally {
      await bench.close();
    }
    const alone = await firstContentfulPaint(browser, `${base}${OPENED_FILE}`);
    if (run >= 0) times.pageFileAlone.push(alone);
  }
  return times;
}
