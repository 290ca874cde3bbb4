import type { Browser, CDPSession, Page } from '@playwright/test';
import jpeg from 'jpeg-js';
import { openBenchPage, settle, VIEWPORT } from '../lib/browser';
import { formatSummary, percentile, summarize } from '../lib/stats';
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
  /** The 90th percentile of the main thread's time per frame, in ms. */
  mainThreadP90Ms: 16,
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

/** One stroke of a finger: how far the list moved from its start until it rested. */
export interface Stroke {
  /** The finger's own travel, in px. */
  readonly strokePx: number;
  /** The list's travel, in px. */
  readonly travelPx: number;
  /** The list's scroll events from the touch to the rest. */
  readonly scrollEvents: number;
}

/**
 * Whether the browser flung the list after the release: it went on beyond the finger's own
 * travel, with more scroll events than the moves of the finger. A stroke taken as a slow drag
 * stops with the finger.
 */
export function flung(stroke: Stroke): boolean {
  return Math.abs(stroke.travelPx) > Math.abs(stroke.strokePx) && stroke.scrollEvents > FLING_MOVES;
}

/** What one run records, before it is reduced to its figures. */
export interface ScrollRecording {
  /** CDP's `ScriptDuration` over the first round, in seconds. */
  readonly scriptSeconds: number;
  /** The list's scroll events in the first round. */
  readonly scrollEvents: number;
  /** The times of the page's animation frames in the second round, in ms. */
  readonly frameTimes: readonly number[];
  /** The list's offset in each of those frames, in px. */
  readonly offsets: readonly number[];
  /** The main thread's busy time in each frame of the second round, in ms. */
  readonly mainThreadMs: readonly number[];
  /** The widest background band at an edge of the list of each painted frame, in px. */
  readonly bands: readonly number[];
  /** Every stroke of both rounds. */
  readonly strokes: readonly Stroke[];
}

export interface ScrollRun {
  readonly scriptPerStepMs: number;
  readonly lateFramesPercent: number;
  readonly blankFrames: number;
  readonly paintedFrames: number;
  readonly widestBandPx: number;
  /** The farthest the list moved between two frames of the page's main thread, in px. */
  readonly farthestStepPx: number;
  /** The median and 90th percentile of the main thread's time per frame, in ms. */
  readonly mainThreadMedianMs: number;
  readonly mainThreadP90Ms: number;
  readonly strokes: number;
  /** The strokes that the browser did not fling. */
  readonly unflungStrokes: number;
}

/** The figures of one run from what it recorded. */
export function scrollRunOf(recording: ScrollRecording): ScrollRun {
  const { frameTimes, offsets, mainThreadMs } = recording;
  const intervals = frameTimes.slice(1).map((time, index) => time - frameTimes[index]!);
  const moves = offsets.slice(1).map((offset, index) => offset - offsets[index]!);
  const blank = recording.bands.filter((band) => band > TILE_GAP_PX);
  const busy = mainThreadMs.length > 0 ? mainThreadMs : [0];
  return {
    scriptPerStepMs: (recording.scriptSeconds * 1000) / Math.max(1, recording.scrollEvents),
    lateFramesPercent:
      (100 * intervals.filter((interval) => interval > LATE_FRAME_MS).length) /
      Math.max(1, intervals.length),
    blankFrames: blank.length,
    paintedFrames: recording.bands.length,
    widestBandPx: Math.max(0, ...blank),
    farthestStepPx: Math.max(0, ...moves.map(Math.abs)),
    mainThreadMedianMs: summarize(busy).median,
    mainThreadP90Ms: percentile(busy, 90),
    strokes: recording.strokes.length,
    unflungStrokes: recording.strokes.filter((stroke) => !flung(stroke)).length,
  };
}

/** A trace event as Chromium's tracing reports it (times in µs). */
export interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

/** The name of a renderer's main thread in a trace. */
const MAIN_THREAD = 'CrRendererMain';
/** A top-level task of a thread's loop. */
const TASK = 'RunTask';
/** The page's animation frame callbacks, which the probe asks for in every frame. */
const ANIMATION_FRAME = 'FireAnimationFrame';

/**
 * The main thread's busy time in each frame of a trace, in ms: the time of its top-level tasks
 * between one animation frame and the next, on the renderer's main thread that ran the most
 * animation frames (the page's).
 */
export function mainThreadPerFrame(events: readonly TraceEvent[]): number[] {
  const mains = new Set(
    events
      .filter((event) => event.ph === 'M' && event.name === 'thread_name')
      .filter((event) => event.args?.name === MAIN_THREAD)
      .map((event) => `${event.pid}:${event.tid}`),
  );
  const frames = new Map<string, number[]>();
  for (const event of events) {
    const thread = `${event.pid}:${event.tid}`;
    if (event.name !== ANIMATION_FRAME || !mains.has(thread)) continue;
    frames.set(thread, [...(frames.get(thread) ?? []), event.ts]);
  }
  const [thread, starts] = [...frames].sort((a, b) => b[1].length - a[1].length)[0] ?? [];
  if (!thread || !starts || starts.length < 2) return [];
  starts.sort((a, b) => a - b);
  const tasks = events.filter(
    (event) => event.name === TASK && event.ph === 'X' && `${event.pid}:${event.tid}` === thread,
  );
  return starts.slice(1).map((end, index) => {
    const start = starts[index]!;
    const busy = tasks.reduce((sum, task) => {
      const from = Math.max(start, task.ts);
      const to = Math.min(end, task.ts + (task.dur ?? 0));
      return to > from ? sum + (to - from) : sum;
    }, 0);
    return busy / 1000;
  });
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
        frameClock: false,
        offset: () => scroller.scrollTop,
      };
      scroller.addEventListener('scroll', () => probe.steps++, { passive: true });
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

/** The trace events of the browser while `during` runs. */
async function traced(cdp: CDPSession, during: () => Promise<void>): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'toplevel',
        '__metadata',
      ],
    },
  });
  try {
    await during();
  } finally {
    const complete = new Promise<void>((resolve) =>
      cdp.once('Tracing.tracingComplete', () => resolve()),
    );
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
  }
  return events;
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

/** The list's offset and its scroll events so far. */
async function listState(page: Page): Promise<{ offset: number; steps: number }> {
  return page.evaluate(() => {
    const probe = (window as unknown as ProbeWindow).__scroll;
    return { offset: probe.offset(), steps: probe.steps };
  });
}

/**
 * Touch flings over a page whose list `prepare` has found. Every touch event carries the time a
 * finger would have made it, its moves `FLING_MOVE_MS` apart: without a time the browser takes
 * the moment it receives the event, and a stroke whose moves reach it late on a loaded machine
 * looks like a slow drag, which it does not fling.
 */
async function fling(cdp: CDPSession, page: Page): Promise<Stroke[]> {
  const x = VIEWPORT.width / 2;
  const strokes: Stroke[] = [];
  for (const distance of FLINGS) {
    const before = await listState(page);
    const start = Date.now();
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      touchPoints: { x: number; y: number }[],
      atMs: number,
    ) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints,
        timestamp: (start + atMs) / 1000,
      });
    let y = VIEWPORT.height / 2 - distance / 2;
    await touch('touchStart', [{ x, y }], 0);
    for (let move = 1; move <= FLING_MOVES; move++) {
      await page.waitForTimeout(FLING_MOVE_MS);
      y += distance / FLING_MOVES;
      await touch('touchMove', [{ x, y }], move * FLING_MOVE_MS);
    }
    // The finger leaves the glass as it makes its last move.
    await touch('touchEnd', [], FLING_MOVES * FLING_MOVE_MS + 1);
    await page.waitForTimeout(FLING_SETTLE_MS);
    const after = await listState(page);
    strokes.push({
      strokePx: distance,
      travelPx: after.offset - before.offset,
      scrollEvents: after.steps - before.steps,
    });
  }
  return strokes;
}

type Probe = {
  steps: number;
  offset: () => number;
  frames: number[];
  offsets: number[];
  frameClock: boolean;
};
type ProbeWindow = { __scroll: Probe };

async function setFrameClock(page: Page, on: boolean): Promise<void> {
  await page.evaluate((clock) => {
    (window as unknown as ProbeWindow).__scroll.frameClock = clock;
  }, on);
}

/**
 * Two rounds of the same flings: the first times the script alone (nothing of the benchmark runs
 * in the page but a counter of scroll events), the second records the frames of the page's main
 * thread, a trace of its tasks and the painted frames.
 */
async function measureRun(page: Page, cdp: CDPSession, container: string): Promise<ScrollRun> {
  const list = await prepare(page, container);
  await cdp.send('Performance.enable');
  await page.waitForTimeout(500);

  const stepsBefore = (await listState(page)).steps;
  const scriptBefore = await scriptSeconds(cdp);
  const strokes = await fling(cdp, page);
  const scriptAfter = await scriptSeconds(cdp);
  const steps = (await listState(page)).steps - stepsBefore;

  await setFrameClock(page, true);
  let frames: Buffer[] = [];
  const trace = await traced(cdp, async () => {
    frames = await paintedFrames(cdp, async () => {
      strokes.push(...(await fling(cdp, page)));
    });
  });
  await setFrameClock(page, false);
  const probe = await page.evaluate(() => {
    const recorded = (window as unknown as ProbeWindow).__scroll;
    return { frames: recorded.frames, offsets: recorded.offsets };
  });

  return scrollRunOf({
    scriptSeconds: scriptAfter - scriptBefore,
    scrollEvents: steps,
    frameTimes: probe.frames,
    offsets: probe.offsets,
    mainThreadMs: mainThreadPerFrame(trace),
    bands: frames.map((frame) => edgeBand(emptyRows(frame, list.top, list.bottom))),
    strokes,
  });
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
  const p90 = median(app, (run) => run.mainThreadP90Ms);
  const holds = {
    script: script < SCROLL_GOALS.scriptPerStepMs,
    late: late < SCROLL_GOALS.lateFramesPercent,
    blank: Math.max(...app.map((run) => run.blankFrames)) === SCROLL_GOALS.blankFrames,
    mainThread: p90 < SCROLL_GOALS.mainThreadP90Ms,
  };
  const verdict = (ok: boolean) => (ok ? 'holds' : 'missed');
  const unflung = (runs: readonly ScrollRun[]) => {
    const missed = runs.reduce((sum, run) => sum + run.unflungStrokes, 0);
    const all = runs.reduce((sum, run) => sum + run.strokes, 0);
    return `${missed} of ${all}`;
  };
  return {
    title: `Scrolling: touch flings over ${SCROLL_ENTRIES} entries`,
    rows: [
      {
        label: 'strokes not flung, all runs',
        value: unflung(app),
        note: `plain page ${unflung(reference)}`,
      },
      {
        label: 'script per scroll step',
        value: figure(app, (run) => run.scriptPerStepMs, 'ms', 2),
        note:
          `goal < ${SCROLL_GOALS.scriptPerStepMs} ms: ${verdict(holds.script)}; plain page ` +
          figure(reference, (run) => run.scriptPerStepMs, 'ms', 2),
      },
      {
        label: 'main thread per frame, median',
        value: figure(app, (run) => run.mainThreadMedianMs, 'ms', 1),
        note: `plain page ${figure(reference, (run) => run.mainThreadMedianMs, 'ms', 1)}`,
      },
      {
        label: 'main thread per frame, 90th percentile',
        value: figure(app, (run) => run.mainThreadP90Ms, 'ms', 1),
        note:
          `goal < ${SCROLL_GOALS.mainThreadP90Ms} ms: ${verdict(holds.mainThread)}; plain page ` +
          figure(reference, (run) => run.mainThreadP90Ms, 'ms', 1),
      },
      {
        label: `late frames (over ${LATE_FRAME_MS.toFixed(0)} ms)`,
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
      { name: 'scroll main thread', holds: holds.mainThread },
      { name: 'no blank frames', holds: holds.blank },
    ],
  };
}
