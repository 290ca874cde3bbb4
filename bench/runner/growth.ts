import type { Browser } from '@playwright/test';
import { openBenchPage } from '../lib/browser';
import { benchConfigUrl, DASHBOARD_TILE } from './appPages';

/** The dashboard's entries: the generated configuration's, and a large one. */
export const DASHBOARD_SIZES = [12, 1000] as const;
/** The activity counts of the search: the generated app's, then up to a large one. */
export const SEARCH_SIZES = [11, 100, 1000, 10_000] as const;
export const SEARCH_QUERY = 'sports';

/** From navigation start to the first paint of a dashboard tile, with `entries` entries. */
async function dashboardFirstPaint(browser: Browser, base: string, entries: number) {
  const bench = await openBenchPage(browser, { firstPaintOf: DASHBOARD_TILE });
  try {
    await bench.page.goto(benchConfigUrl(base, { noSplash: true, entries }), {
      waitUntil: 'commit',
    });
    const time = await bench.page.evaluate(() => window.__bench!.firstPaintOf!);
    const shown = await bench.page.locator(DASHBOARD_TILE).first().getAttribute('aria-setsize');
    if (Number(shown) !== entries) {
      throw new Error(`The dashboard shows ${shown} entries, not ${entries}`);
    }
    return time;
  } finally {
    await bench.close();
  }
}

/** The dashboard's first paint for each size, `runs` times, the sizes taking turns. */
export async function measureDashboardGrowth(
  browser: Browser,
  base: string,
  runs: number,
): Promise<Map<number, number[]>> {
  const times = new Map<number, number[]>(DASHBOARD_SIZES.map((size) => [size, []]));
  for (let run = -1; run < runs; run++) {
    for (const size of DASHBOARD_SIZES) {
      const time = await dashboardFirstPaint(browser, base, size);
      if (run >= 0) times.get(size)!.push(time);
    }
  }
  return times;
}

/** The part of the benchmark configuration module that the search benchmark uses. */
export interface SearchBenchModule {
  taggedSearch(count: number): (query: string) => Promise<{ results: number; ms: number }>;
}

export interface SearchGrowth {
  readonly times: Map<number, number[]>;
  readonly results: Map<number, number>;
}

/**
 * One query over each number of tagged activities, in this Node process (the app's search
 * model and repository, loaded from the sources), `runs` times after one that is not counted.
 */
export async function measureSearchGrowth(
  module: SearchBenchModule,
  runs: number,
): Promise<SearchGrowth> {
  const times = new Map<number, number[]>();
  const results = new Map<number, number>();
  for (const size of SEARCH_SIZES) {
    const search = module.taggedSearch(size);
    const found: number[] = [];
    for (let run = -1; run < runs; run++) {
      const { results: count, ms } = await search(SEARCH_QUERY);
      if (run >= 0) found.push(ms);
      results.set(size, count);
    }
    times.set(size, found);
  }
  return { times, results };
}
