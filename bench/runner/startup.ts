import type { Browser } from '@playwright/test';
import { openBenchPage } from '../lib/browser';

/** From navigation start to the first contentful paint of `url`, in a fresh page, in ms. */
export async function firstContentfulPaint(browser: Browser, url: string): Promise<number> {
  const bench = await openBenchPage(browser);
  try {
    await bench.page.goto(url, { waitUntil: 'commit' });
    const paint = await bench.page.evaluate(
      (href) => window.__bench!.waitForPaint(href, 0),
      new URL(url).origin,
    );
    return paint.firstContentfulPaint - paint.navigationStart;
  } finally {
    await bench.close();
  }
}

/**
 * The first contentful paint of each page, `runs` times, after one run that is not counted.
 * The pages take turns, so a slow moment of the machine falls on all of them alike.
 */
export async function measureFirstPaints<K extends string>(
  browser: Browser,
  urls: Readonly<Record<K, string>>,
  runs: number,
): Promise<Record<K, number[]>> {
  const keys = Object.keys(urls) as K[];
  const times = Object.fromEntries(keys.map((key) => [key, [] as number[]])) as Record<K, number[]>;
  for (let run = -1; run < runs; run++) {
    for (const key of keys) {
      const time = await firstContentfulPaint(browser, urls[key]);
      if (run >= 0) times[key].push(time);
    }
  }
  return times;
}
