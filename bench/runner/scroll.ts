import type { Browser, CDPSession, Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { openBenchPage, settle, VIEWPORT } from '../lib/browser';
import { formatSummary, summarize } from '../lib/stats';
import { benchConfigUrl, DASHBOARD, DASHBOARD_TILE } from './appPages';
import type { Section } from './report';

/** The dashboard's entries while it is scrolled. */
export const SCROLL_ENTRIES = 1000;
/** One frame of a 60 Hz display, in ms. */
const FRAME_MS = 1000 / 60;
/** A frame counts as late when it comes more than this after the one before: a missed vsync. */
const LATE_FRAME_MS = FRAME_MS * 1.2;

/** What the scrolling should reach. */
export const SCROLL_GOALS = {
  /** Script per scroll event, in ms. */
  scriptPerStepMs: 4,
  /** Share of late frames, in %. */
  lateFramesPercent: 5,
  blankFrames: 0,
} as const;

/**
 * The flings of one run, as a thumb flicks: a 500 px stroke in 5 moves 16 ms apart (about
 * 6,000 px/s), released, and left to the browser's own fling; four towards the end of the list
 * and four back.
 */
const FLINGS = [...Array<number>(4).fill(-500), ...Array<number>(4).fill(500)];
const FLING_MOVES = 5;
const FLING_MOVE_MS = 16;
const FLING_SETTLE_MS = 1500;
/** Where the flings start: far from both ends, so that no fling reaches one. */
const START_OFFSET = 40_000;

/** The page's background colour, which shows where no tile is. */
const BACKGROUND = [0xf1, 0xf7, 0xf5] as const;
const COLOUR_TOLERANCE = 10;
/**
 * The most background a frame may show at an edge of the list without a tile missing: the
 * margins of two tiles (5 each) and a row for the image's scaling.
 */
const TILE_GAP_PX = 11;

export interface ScrollRun {
  readonly scriptPerStepMs: number;
  readonly lateFramesPercent: number;
  readonly blankFrames: number;
  readonly paintedFrames: number;
  readonly widestBandPx: number;
  /** The farthest the list moved between two frames of the page's main thread, in px. */
  readonly farthestStepPx: number;
}

/**
 * The longest run of `empty` rows that touches either end: how much background shows at the
 * frame's top or bottom edge.
 */
export function edgeBand(empty: readonly boolean[]): number {
  const run = (rows: readonly boolean[]) => {
    const first = rows.findIndex((row) => !row);
    return first < 0 ? rows.length : first;
  };
  return Math.max(run(empty), run([...empty].reverse()));
}

/** For each row of a painted frame between `top` and `bottom` (CSS px): whether it is all background. */
function emptyRows(frame: Buffer, top: number, bottom: number): boolean[] {
  const image = jpeg.decode(frame, { useTArray: true });
  const scale = image.width / VIEWPORT.width;
  const rows: boolean[] = [];
  for (let y = Math.ceil(top); y < Math.floor(bottom); y++) {
    const row = Math.min(image.height - 1, Math.round(y * scale));
    let empty = true;
    for (let x = 0; x < image.width && empty; x++) {
      const at = (row * image.width + x) * 4;
      for (let channel = 0; channel < 3; channel++) {
        if (Math.abs(image.data[at + channel]! - BACKGROUND[channel]!) > COLOUR_TOLERANCE) {
          empty = false;
          break;
        }
      }
    }
    rows.push(empty);
  }
  return rows;
}

/** The dashboard's scroll container, its box, and counters of its scroll events and frames. */
async function prepare(page: Page, container: string): Promise<{ top: number; bottom: number }> {
  return page.evaluate(
    ([dashboard, start]) => {
      const scroller = Array.from(document.querySelectorAll<HTMLElement>(`${dashboard} *`)).find(
        (element) =>
          /auto|scroll/.test(getComputedStyle(element).overflowY) &&
          element.scrollHeight > element.clientHeight,
      );
      if (!scroller) throw new Error('The dashboard has no scroll container');
      scroller.scrollTop = start;
      const probe = {
        steps: 0,
        frames: [] as number[],
        offsets: [] as number[],
        on: false,
        frameClock: false,
      };
      scroller.addEventListener('scroll', () => probe.on && probe.steps++, { passive: true });
      const tick = (time: number) => {
        if (!probe.frameClock) return;
        probe.frames.push(time);
        probe.offsets.push(scroller.scrollTop);
        requestAnimationFrame(tick);
      };
      let clock = false;
      Object.defineProperty(probe, 'frameClock', {
        get: () => clock,
        set: (value: boolean) => {
          const start = value && !clock;
          clock = value;
          if (start) requestAnimationFrame(tick);
        },
      });
      (window as unknown as { __scroll: typeof probe }).__scroll = probe;
      const box = scroller.getBoundingClientRect();
      return { top: box.top, bottom: box.bottom };
    },
    [container, START_OFFSET] as const,
  );
}

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0;
}

/** Records every painted frame (the compositor's output) while `during` runs. */
async function paintedFrames(cdp: CDPSession, during: () => Promise<void>): Promise<Buffer[]> {
  const frames: Buffer[] = [];
  const onFrame = (frame: { data: string; sessionId: number }) => {
    frames.push(Buffer.from(frame.data, 'base64'));
    void cdp.send('Page.screencastFrameAck', { sessionId: frame.sessionId }).catch(() => {});
  };
  cdp.on('Page.screencastFrame', onFrame);
  await cdp.send('Page.startScreencast', {
    format: 'jpeg',
    quality: 90,
    maxWidth: VIEWPORT.width,
    maxHeight: VIEWPORT.height,
    everyNthFrame: 1,
  });
  try {
    await during();
  } finally {
    await cdp.send('Page.stopScreencast');
    cdp.off('Page.screencastFrame', onFrame);
  }
  return frames;
}

/** Touch flings over a page whose list `prepare` has found. */
async function fling(cdp: CDPSession, page: Page): Promise<void> {
  const x = VIEWPORT.width / 2;
  for (const distance of FLINGS) {
    let y = VIEWPORT.height / 2 - distance / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let move = 0; move < FLING_MOVES; move++) {
      await page.waitForTimeout(FLING_MOVE_MS);
      y += distance / FLING_MOVES;
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForTimeout(FLING_SETTLE_MS);
  }
}

type Probe = {
  steps: number;
  frames: number[];
  offsets: number[];
  on: boolean;
  frameClock: boolean;
};
type ProbeWindow = { __scroll: Probe };

async function setProbe(page: Page, on: boolean, frameClock: boolean): Promise<void> {
  await page.evaluate(
    ([counting, clock]) => {
      const probe = (window as unknown as ProbeWindow).__scroll;
      probe.on = counting;
      probe.frameClock = clock;
    },
    [on, frameClock] as const,
  );
}

/**
 * Two rounds of the same flings: the first times the script alone (nothing of the benchmark runs
 * in the page but a counter of scroll events), the second records the frames of the page's main
 * thread and the painted frames.
 */
async function measureRun(page: Page, cdp: CDPSession, container: string): Promise<ScrollRun> {
  const list = await prepare(page, container);
  await cdp.send('Performance.enable');
  await page.waitForTimeout(500);

  await setProbe(page, true, false);
  const scriptBefore = await scriptSeconds(cdp);
  await fling(cdp, page);
  const scriptAfter = await scriptSeconds(cdp);
  const steps = await page.evaluate(() => (window as unknown as ProbeWindow).__scroll.steps);

  await setProbe(page, true, true);
  const frames = await paintedFrames(cdp, () => fling(cdp, page));
  await setProbe(page, false, false);
  const probe = await page.evaluate(() => {
    const recorded = (window as unknown as ProbeWindow).__scroll;
    return { frames: recorded.frames, offsets: recorded.offsets };
  });

  const intervals = probe.frames.slice(1).map((time, index) => time - probe.frames[index]!);
  const moves = probe.offsets.slice(1).map((offset, index) => offset - probe.offsets[index]!);
  const bands = frames.map((frame) => edgeBand(emptyRows(frame, list.top, list.bottom)));
  const blank = bands.filter((band) => band > TILE_GAP_PX);
  return {
    scriptPerStepMs: ((scriptAfter - scriptBefore) * 1000) / Math.max(1, steps),
    lateFramesPercent:
      (100 * intervals.filter((interval) => interval > LATE_FRAME_MS).length) /
      Math.max(1, intervals.length),
    blankFrames: blank.length,
    paintedFrames: frames.length,
    widestBandPx: Math.max(0, ...blank),
    farthestStepPx: Math.max(0, ...moves.map(Math.abs)),
  };
}

const REFERENCE = '[data-route="reference"]';

/** A plain page of `SCROLL_ENTRIES` boxes as tall as the tiles: the browser's own scrolling. */
function referencePage(): string {
  const tileHeight = VIEWPORT.width / 2;
  const boxes = Array.from(
    { length: SCROLL_ENTRIES },
    (_, index) =>
      `<div style="box-sizing:border-box;height:${tileHeight}px;padding:5px">` +
      `<div style="height:100%;border:1px solid #15473a;border-radius:10px;` +
      `background:hsl(${(index * 37) % 360} 50% 60%)"></div></div>`,
  ).join('');
  return (
    `<!doctype html><meta name="viewport" content="width=device-width">` +
    `<body style="margin:0;background:#f1f7f5"><div data-route="reference" ` +
    `style="position:fixed;inset:0"><div style="height:100%;overflow-y:auto">` +
    `${boxes}</div></div></body>`
  );
}

export interface ScrollFigures {
  readonly app: readonly ScrollRun[];
  readonly reference: readonly ScrollRun[];
}

/**
 * Touch flings down and up the dashboard with `SCROLL_ENTRIES` entries, and over a plain page of
 * as many boxes, `runs` times each after one run that is not counted, taking turns.
 */
export async function measureScrolling(
  browser: Browser,
  base: string,
  runs: number,
): Promise<ScrollFigures> {
  const app: ScrollRun[] = [];
  const reference: ScrollRun[] = [];
  for (let run = -1; run < runs; run++) {
    const appPage = await openBenchPage(browser);
    try {
      await appPage.page.goto(benchConfigUrl(base, { noSplash: true, entries: SCROLL_ENTRIES }));
      await appPage.page.locator(DASHBOARD_TILE).first().waitFor({ timeout: 60_000 });
      await settle(appPage.page);
      const figures = await measureRun(appPage.page, appPage.cdp, DASHBOARD);
      if (run >= 0) app.push(figures);
    } finally {
      await appPage.close();
    }
    const plain = await openBenchPage(browser);
    try {
      await plain.page.setContent(referencePage());
      const figures = await measureRun(plain.page, plain.cdp, REFERENCE);
      if (run >= 0) reference.push(figures);
    } finally {
      await plain.close();
    }
  }
  return { app, reference };
}

const median = (runs: readonly ScrollRun[], pick: (run: ScrollRun) => number) =>
  summarize(runs.map(pick)).median;
const figure = (
  runs: readonly ScrollRun[],
  pick: (run: ScrollRun) => number,
  unit: string,
  digits: number,
) => formatSummary(summarize(runs.map(pick)), unit, digits);

export function scrollSection({ app, reference }: ScrollFigures): Section {
  const script = median(app, (run) => run.scriptPerStepMs);
  const late = median(app, (run) => run.lateFramesPercent);
  const holds = {
    script: script < SCROLL_GOALS.scriptPerStepMs,
    late: late < SCROLL_GOALS.lateFramesPercent,
    blank: Math.max(...app.map((run) => run.blankFrames)) === SCROLL_GOALS.blankFrames,
  };
  const verdict = (ok: boolean) => (ok ? 'holds' : 'missed');
  return {
    title: `Scrolling: touch flings over ${SCROLL_ENTRIES} entries`,
    rows: [
      {
        label: 'script per scroll step',
        value: figure(app, (run) => run.scriptPerStepMs, 'ms', 2),
        note:
          `goal < ${SCROLL_GOALS.scriptPerStepMs} ms: ${verdict(holds.script)}; plain page ` +
          figure(reference, (run) => run.scriptPerStepMs, 'ms', 2),
      },
      {
        label: 'late frames (over 16.7 ms)',
        value: figure(app, (run) => run.lateFramesPercent, '%', 1),
        note:
          `goal < ${SCROLL_GOALS.lateFramesPercent} %: ${verdict(holds.late)}; plain page ` +
          figure(reference, (run) => run.lateFramesPercent, '%', 1),
      },
      {
        label: 'painted frames with a blank band',
        value: figure(app, (run) => run.blankFrames, 'frames', 0),
        note:
          `goal ${SCROLL_GOALS.blankFrames} in every run: ${verdict(holds.blank)}; of ` +
          `${figure(app, (run) => run.paintedFrames, 'painted', 0)}; widest ` +
          `${Math.max(...app.map((run) => run.widestBandPx))} px`,
      },
      {
        label: 'farthest move between two page frames',
        value: figure(app, (run) => run.farthestStepPx, 'px', 0),
        note: `plain page ${figure(reference, (run) => run.farthestStepPx, 'px', 0)}`,
      },
    ],
    goals: [
      { name: 'scroll script', holds: holds.script },
      { name: 'scroll frames', holds: holds.late },
      { name: 'no blank frames', holds: holds.blank },
    ],
  };
}
