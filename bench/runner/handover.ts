import type { Browser } from '@playwright/test';
import { openBenchPage, settle } from '../lib/browser';
import { benchConfigUrl, DASHBOARD_TILE } from './appPages';

/**
 * How far before the dashboard's first paint the splash's handover may start. The splash waits
 * seconds before it hands over, so the start-up's own tasks lie well before this.
 */
export const HANDOVER_WINDOW_MS = 1000;
/** How long the app may take to reach the dashboard, with room for a loaded machine. */
const DASHBOARD_TIMEOUT_MS = 60_000;

export interface HandoverTimes {
  /** The longest main-thread task in the window before the dashboard's first paint. */
  readonly longestTask: number[];
  /** How long a tap on the first tile, made as soon as it is painted, waits for the page. */
  readonly tapDelay: number[];
}

/** Starts the app through its splash and taps the dashboard as soon as it shows, `runs` times. */
export async function measureHandover(
  browser: Browser,
  base: string,
  runs: number,
): Promise<HandoverTimes> {
  const times: HandoverTimes = { longestTask: [], tapDelay: [] };
  for (let run = -1; run < runs; run++) {
    const bench = await openBenchPage(browser);
    try {
      const { page } = bench;
      await page.goto(benchConfigUrl(base), { waitUntil: 'commit' });
      await page.waitForFunction(() => window.__bench !== undefined);
      const shown = await page.evaluate(
        async ([tile, timeout]) => {
          const at = await Promise.race([
            window.__bench!.whenShown(tile),
            new Promise<never>((_, reject) =>
              setTimeout(() => reject(new Error('The dashboard did not show')), timeout),
            ),
          ]);
          const box = document.querySelector(tile)!.getBoundingClientRect();
          return { at, x: box.left + box.width / 2, y: box.top + box.height / 2 };
        },
        [DASHBOARD_TILE, DASHBOARD_TIMEOUT_MS] as const,
      );
      await page.touchscreen.tap(shown.x, shown.y);
      await settle(page);
      const { longest, delay } = await page.evaluate(
        ([paintedAt, window_]) => {
          const probe = window.__bench!;
          const handover = probe.longTasks.filter(
            (task) => task.start >= paintedAt - window_ && task.start < paintedAt,
          );
          return {
            longest: Math.max(0, ...handover.map((task) => task.duration)),
            delay: probe.inputDelay.pointerdown ?? Number.NaN,
          };
        },
        [shown.at, HANDOVER_WINDOW_MS] as const,
      );
      if (run >= 0) {
        times.longestTask.push(longest);
        times.tapDelay.push(delay);
      }
    } finally {
      await bench.close();
    }
  }
  return times;
}
