import type { Browser, CDPSession } from '@playwright/test';
import { openBenchPage, settle, usedHeapAfterGc } from '../lib/browser';
import { backToDashboard, openDashboard, PAGE_TITLES, tapTile } from './appPages';

/** How many custom pages each run opens and closes, one after another, going round the tiles. */
export const PAGES_OPENED = 20;
/**
 * The counts of pages after which the heap is read: none, the first, the first round of every
 * page and one more, all of them. Past the first round every page has been seen once, so
 * growth from there on is what the pages leave behind.
 */
export const CHECKPOINTS = [0, 1, PAGE_TITLES.length + 1, PAGES_OPENED] as const;

/** What one checkpoint reads, after a full garbage collection. */
export interface HeapReading {
  readonly usedBytes: number;
  /** Documents alive in the page's renderer, closed frames' ones included until collected. */
  readonly documents: number;
}

async function read(cdp: CDPSession): Promise<HeapReading> {
  const usedBytes = await usedHeapAfterGc(cdp);
  const { documents } = await cdp.send('Memory.getDOMCounters');
  return { usedBytes, documents };
}

/** The readings at each of the `CHECKPOINTS`, in `runs` fresh apps: one list per checkpoint. */
export async function measureHeap(
  browser: Browser,
  base: string,
  runs: number,
): Promise<HeapReading[][]> {
  const readings: HeapReading[][] = CHECKPOINTS.map(() => []);
  for (let run = 0; run < runs; run++) {
    const bench = await openBenchPage(browser);
    try {
      await openDashboard(bench.page, base);
      for (let opened = 0; ; opened++) {
        const checkpoint = CHECKPOINTS.indexOf(opened as (typeof CHECKPOINTS)[number]);
        if (checkpoint >= 0) {
          await settle(bench.page);
          readings[checkpoint]!.push(await read(bench.cdp));
        }
        if (opened === PAGES_OPENED) break;
        await tapTile(bench.page, PAGE_TITLES[opened % PAGE_TITLES.length]!);
        await settle(bench.page);
        await backToDashboard(bench.page);
      }
    } finally {
      await bench.close();
    }
  }
  return readings;
}
