import type { Browser } from '@playwright/test';
import { openBenchPage, settle } from '../lib/browser';
import type { LongTask } from '../lib/pageProbes';
import { benchConfigUrl, DASHBOARD_TILE } from './appPages';

/**
 * How far before the dashboard's first paint the splash's handover may start. The splash waits
 * seconds before it hands over, so the start-up's own tasks lie well before this.
 */
export const HANDOVER_WINDOW_MS = 1000;
/** How long the app may take to reach the dashboard, with room for a loaded machine. */
const DASHBOARD_TIMEOUT_MS = 60_000;

/**
 * The longest of the tasks that started in the `HANDOVER_WINDOW_MS` before `paintedAt`: the
 * handover's, not the start-up's before it nor the work after the paint.
 */
export function longestHandoverTask(tasks: readonly LongTask[], paintedAt: number): number {
  const handover = tasks.filter(
    (task) => task.start >= paintedAt - HANDOVER_WINDOW_MS && task.start < paintedAt,
  );
  return Math.max(0, ...handover.map((task) => task.duration));
}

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
      const { tasks, delay } = await page.evaluate(() => {
        const probe = window.__bench!;
        return { tasks: probe.longTasks, delay: probe.inputDelay.pointerdown ?? Number.NaN };
      });
      if (run >= 0) {
        times.longestTask.push(longestHandoverTask(tasks, shown.at));
        times.tapDelay.push(delay);
      }
    } finally {
      await bench.close();
    }
  }
  return times;
}
