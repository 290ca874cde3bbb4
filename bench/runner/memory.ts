import type { Browser, CDPSession } from '@playwright/test';
import { openBenchPage, settle, usedHeapAfterGc } from '../lib/browser';
import { backToDashboard, clickTile, DASHBOARD_TILE } from './appPages';

/**
 * The tiles opened in turn, as a user goes through the first screen of the dashboard: all three
 * are on it, so no scrolling comes between two pages.
 */
export const OPENED_TITLES = ['What Is Plixo ?', 'Easy To Use', 'Live Sports Streaming'] as const;
/** How many custom pages each run opens and closes, one after another. */
export const PAGES_OPENED = 50;
/**
 * From this many pages on, every page has been seen many times: growth from there on is what
 * the pages leave behind.
 */
export const GROWTH_FROM = 10;
/** The counts of pages after which the heap is read. */
export const CHECKPOINTS = [0, 1, GROWTH_FROM, 25, PAGES_OPENED] as const;
/** Runs of the memory benchmark at most: fifty pages take a minute or more, and the heap varies little. */
export const MEMORY_RUNS = 3;

/** How long the production build may take to show the dashboard, with room for a loaded machine. */
const DASHBOARD_TIMEOUT_MS = 60_000;

/** What one checkpoint reads, after full garbage collections. */
export interface HeapReading {
  readonly usedBytes: number;
  /**
   * The compiled code in the heap (machine code, bytecode and their tables): it grows while the
   * engine compiles more of the app's own functions as they run more often, not with what a
   * page leaves behind.
   */
  readonly codeBytes: number;
  /** Documents alive in the page's renderer, closed frames' ones included until collected. */
  readonly documents: number;
}

/** The parts of a heap snapshot (`HeapProfiler.takeHeapSnapshot`) that give its nodes' sizes. */
export interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: readonly string[];
      readonly node_types: readonly unknown[];
    };
  };
  readonly nodes: readonly number[];
}

/** The self sizes of a snapshot's nodes of the type `code`, in bytes. */
export function codeBytesOf({ snapshot, nodes }: HeapSnapshot): number {
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0] as readonly string[];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  const code = types.indexOf('code');
  let bytes = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    if (nodes[node + type] === code) bytes += nodes[node + size]!;
  }
  return bytes;
}

async function takeSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return JSON.parse(chunks.join('')) as HeapSnapshot;
}

async function read(cdp: CDPSession): Promise<HeapReading> {
  const usedBytes = await usedHeapAfterGc(cdp);
  const { documents } = await cdp.send('Memory.getDOMCounters');
  const codeBytes = codeBytesOf(await takeSnapshot(cdp));
  return { usedBytes, codeBytes, documents };
}

/**
 * The readings at each of the `CHECKPOINTS`, in fresh starts of the production build: one list
 * per checkpoint. Each page is opened by a click on its tile and closed with the browser's back.
 */
export async function measureHeap(
  browser: Browser,
  base: string,
  runs: number,
): Promise<HeapReading[][]> {
  const readings: HeapReading[][] = CHECKPOINTS.map(() => []);
  for (let run = 0; run < Math.min(runs, MEMORY_RUNS); run++) {
    const bench = await openBenchPage(browser);
    try {
      await bench.page.goto(`${base}/`);
      await bench.page.locator(DASHBOARD_TILE).first().waitFor({ timeout: DASHBOARD_TIMEOUT_MS });
      for (let opened = 0; ; opened++) {
        const checkpoint = CHECKPOINTS.indexOf(opened as (typeof CHECKPOINTS)[number]);
        if (checkpoint >= 0) {
          await settle(bench.page);
          readings[checkpoint]!.push(await read(bench.cdp));
        }
        if (opened === PAGES_OPENED) break;
        await clickTile(bench.page, OPENED_TITLES[opened % OPENED_TITLES.length]!);
        await backToDashboard(bench.page);
      }
    } finally {
      await bench.close();
    }
  }
  return readings;
}
