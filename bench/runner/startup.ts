import type { Browser } from '@playwright/test';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { openBenchPage } from '../lib/browser';
import { buildFileOf, gzipBytes, measureFirstScreen } from '../lib/firstScreen';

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

/** How long after the load event the fetched code is counted. */
export const AFTER_LOAD_MS = 300;

/** A resource the page fetched: its address and when it started, in ms since navigation start. */
export interface FetchedResource {
  readonly name: string;
  readonly startTime: number;
}

/**
 * The paths of the JS and CSS files of `origin` among `resources` that started by
 * `AFTER_LOAD_MS` after the load event's end.
 */
export function codeFetchedBy(
  resources: readonly FetchedResource[],
  origin: string,
  loadEventEnd: number,
): string[] {
  const until = loadEventEnd + AFTER_LOAD_MS;
  return resources
    .filter((entry) => entry.startTime <= until)
    .map((entry) => new URL(entry.name))
    .filter((address) => address.origin === origin)
    .map((address) => address.pathname)
    .filter((path) => /\.(m?js|css)$/.test(path));
}

/**
 * The paths of the JS and CSS files that `url` fetches from navigation start until
 * `AFTER_LOAD_MS` after its load event, in a fresh page.
 */
export async function codeFetchedByLoad(browser: Browser, url: string): Promise<string[]> {
  const bench = await openBenchPage(browser);
  try {
    await bench.page.goto(url, { waitUntil: 'load' });
    const fetched = await bench.page.evaluate(async (after) => {
      const [navigation] = performance.getEntriesByType('navigation');
      const loadEventEnd = (navigation as PerformanceNavigationTiming).loadEventEnd;
      const wait = loadEventEnd + after - performance.now();
      // A moment more, so that nothing started by the end of the window is missed.
      await new Promise((resolve) => setTimeout(resolve, Math.max(0, wait) + 50));
      const resources = performance
        .getEntriesByType('resource')
        .map(({ name, startTime }) => ({ name, startTime }));
      return { resources, loadEventEnd, origin: location.origin };
    }, AFTER_LOAD_MS);
    return codeFetchedBy(fetched.resources, fetched.origin, fetched.loadEventEnd);
  } finally {
    await bench.close();
  }
}

/** A served build: its address and the folder it is served from. */
export interface ServedBuild {
  readonly url: string;
  readonly outDir: string;
}

/**
 * The gzip bytes of the JS and CSS each build fetches until shortly after its load event, with
 * the code written into its page, `runs` times (after one run that is not counted), in turns.
 */
export async function measureCodeFetchedByLoad<K extends string>(
  browser: Browser,
  builds: Readonly<Record<K, ServedBuild>>,
  runs: number,
): Promise<Record<K, number[]>> {
  const keys = Object.keys(builds) as K[];
  const bytes = Object.fromEntries(keys.map((key) => [key, [] as number[]])) as Record<K, number[]>;
  const sizes = new Map<string, number>();
  const sizeOf = (outDir: string, file: string) => {
    const full = path.join(outDir, file);
    let size = sizes.get(full);
    if (size === undefined) sizes.set(full, (size = gzipBytes(readFileSync(full))));
    return size;
  };
  for (let run = -1; run < runs; run++) {
    for (const key of keys) {
      const { url, outDir } = builds[key];
      const paths = await codeFetchedByLoad(browser, url);
      const inline = measureFirstScreen(outDir).inlineGzipBytes;
      const total = [...new Set(paths)].reduce(
        (sum, address) => sum + sizeOf(outDir, buildFileOf(address)!),
        inline,
      );
      if (run >= 0) bytes[key].push(total);
    }
  }
  return bytes;
}
