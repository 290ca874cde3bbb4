import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Request,
} from '@playwright/test';
import { CHROMIUM_ARGS, chromiumPath } from '../../tests/chromium';
import { installProbes, type ProbeOptions } from './pageProbes';

/** A phone's screen in CSS pixels. */
export const VIEWPORT = { width: 360, height: 640 } as const;
export const DEVICE_SCALE_FACTOR = 2;
/** How many times slower than this machine the page's CPU runs. */
export const CPU_SLOWDOWN = 4;

/** Chromium as the browser tests run it; every host but this machine's is unknown to it. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    chromiumSandbox: process.getuid?.() !== 0,
    args: [...CHROMIUM_ARGS],
  });
}

/** A fresh page (empty caches) on a slowed-down phone, with the probes in every frame. */
export interface BenchPage {
  readonly context: BrowserContext;
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

export async function openBenchPage(
  browser: Browser,
  probes: ProbeOptions = {},
): Promise<BenchPage> {
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: DEVICE_SCALE_FACTOR,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
  });
  await context.addInitScript(installProbes, probes);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, close: () => context.close() };
}

/** How many full garbage collections run before the heap is read. */
const COLLECTIONS = 3;

/**
 * The JS heap in use after full garbage collections, in bytes: a closed frame's document goes
 * only after more than one.
 */
export async function usedHeapAfterGc(cdp: CDPSession): Promise<number> {
  for (let round = 0; round < COLLECTIONS; round++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/** How long the network must rest before a page counts as settled. */
const QUIET_MS = 500;
const SETTLE_TIMEOUT_MS = 30_000;

/** Resolves once no request of the page (any frame) has been open for `QUIET_MS`. */
function networkQuiet(page: Page): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = new Set<Request>();
    let timer: NodeJS.Timeout | undefined;
    const stop = () => {
      clearTimeout(timer);
      clearTimeout(deadline);
      page.off('request', onRequest);
      page.off('requestfinished', onDone);
      page.off('requestfailed', onDone);
    };
    const rest = () => {
      clearTimeout(timer);
      if (open.size === 0) {
        timer = setTimeout(() => {
          stop();
          resolve();
        }, QUIET_MS);
      }
    };
    const onRequest = (request: Request) => {
      open.add(request);
      clearTimeout(timer);
    };
    const onDone = (request: Request) => {
      open.delete(request);
      rest();
    };
    const deadline = setTimeout(() => {
      stop();
      reject(new Error(`The page kept loading for ${SETTLE_TIMEOUT_MS} ms`));
    }, SETTLE_TIMEOUT_MS);
    page.on('request', onRequest);
    page.on('requestfinished', onDone);
    page.on('requestfailed', onDone);
    rest();
  });
}

/** Waits until the page's network has rested for a while and its main thread is idle. */
export async function settle(page: Page): Promise<void> {
  await networkQuiet(page);
  await page.evaluate(
    () => new Promise<void>((resolve) => requestIdleCallback(() => resolve(), { timeout: 2000 })),
  );
}
