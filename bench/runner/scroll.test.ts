/*
 * Checks the pure calculations of the scroll benchmark on hand-made input, without a browser:
 * judging strokes and painted rows, reducing a recording to its figures, reading a trace, and
 * holding the figures against the goals. Small factories fill in defaults, so a case states the
 * values it depends on. Many cases sit on a limit or just beside it, because the comparisons are
 * strict. The tests share no changing state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  edgeBand,
  flung,
  mainThreadPerFrame,
  scrollRunOf,
  scrollSection,
  type ScrollRecording,
  type ScrollRun,
  type TraceEvent,
} from './scroll';

/**
 * A dot becomes true, a row of pure background, and any other character false; the string reads
 * from the top of the frame to the bottom.
 */
const rows = (pattern: string) => [...pattern].map((row) => row === '.');

describe('edgeBand', () => {
  // Only runs that touch an end count, so the inner gap gives 0. In '..#####...' the ends give 2
  // and 3, and the larger wins; with no tile the whole height of 5 counts.
  it.each([
    ['tiles edge to edge', '##########', 0],
    ['a gap between tiles inside the frame', '###...####', 0],
    ['background at the bottom edge', '#######...', 3],
    ['background at the top edge', '....######', 4],
    ['the wider of both edges', '..#####...', 3],
    ['a frame with no tile at all', '.....', 5],
  ])('%s', (_name, pattern, band) => {
    expect(edgeBand(rows(pattern))).toBe(band);
  });
});

// Both conditions must hold, each strictly and whatever the direction: 500 px of travel is not
// beyond 500 px of finger, and 5 events are not more than 5 moves.
describe('flung', () => {
  // A stroke of 500 px in 5 moves.
  it.each([
    ['a fling that went on for 3,000 px', -500, -3000, 40, true],
    ['a fling back up', 500, 2800, 38, true],
    ['a slow drag: 400 px in 5 events', -500, -400, 5, false],
    ['a drag that reached the finger travel and stopped', -500, -500, 5, false],
    ['exactly the finger travel, in more events than moves', -500, -500, 12, false],
    ['far, but in as many events as moves', -500, -900, 5, false],
  ])('%s', (_name, strokePx, travelPx, scrollEvents, expected) => {
    expect(flung({ strokePx, travelPx, scrollEvents })).toBe(expected);
  });
});

describe('scrollRunOf', () => {
  const recording = (changes: Partial<ScrollRecording>): ScrollRecording => ({
    scriptSeconds: 0,
    scrollEvents: 1,
    frameTimes: [],
    offsets: [],
    mainThreadMs: [],
    bands: [],
    strokes: [],
    ...changes,
  });

  it('gives the script per scroll event in ms', () => {
    expect(scrollRunOf(recording({ scriptSeconds: 0.012, scrollEvents: 4 })).scriptPerStepMs).toBe(
      3,
    );
  });

  it('counts a frame late only when it comes more than 20 ms after the one before', () => {
    // Intervals of 16, 19.9, 20.5 and 33 ms: the last two are late.
    const run = scrollRunOf(recording({ frameTimes: [0, 16, 35.9, 56.4, 89.4] }));
    // Five frame times make four intervals, and the share is taken of the intervals: 2 of 4.
    expect(run.lateFramesPercent).toBe(50);
  });

  it('counts a band as blank only when it is wider than the gap of two tiles, 11 px', () => {
    const run = scrollRunOf(recording({ bands: [0, 10, 11, 12, 40] }));
    // 11 px itself still passes, so 12 and 40 are left. The widest band is sought among the blank
    // ones alone and would be 0 if there were none.
    expect(run).toMatchObject({ blankFrames: 2, paintedFrames: 5, widestBandPx: 40 });
  });

  it('gives the farthest move between two frames, either way', () => {
    const run = scrollRunOf(recording({ offsets: [1000, 1100, 1250, 1180] }));
    // The moves are 100, 150 and -70 px, compared by size without their sign.
    expect(run.farthestStepPx).toBe(150);
  });

  it("gives the median and the 90th percentile of the main thread's time per frame", () => {
    const run = scrollRunOf(recording({ mainThreadMs: [4, 12, 5, 6, 30, 7, 8, 3, 9, 10] }));
    // Sorted, the middle values are 7 and 8, which gives 7.5. The 90th percentile is the ninth of
    // the ten values, not a point interpolated between 12 and 30.
    expect(run).toMatchObject({ mainThreadMedianMs: 7.5, mainThreadP90Ms: 12 });
  });

  it('counts the strokes that were not flung', () => {
    const run = scrollRunOf(
      recording({
        strokes: [
          { strokePx: -500, travelPx: -3000, scrollEvents: 40 },
          { strokePx: -500, travelPx: -400, scrollEvents: 5 },
          { strokePx: 500, travelPx: 2900, scrollEvents: 41 },
        ],
      }),
    );
    expect(run).toMatchObject({ strokes: 3, unflungStrokes: 1 });
  });
});

describe('mainThreadPerFrame', () => {
  // Metadata that ties a process and thread id to a name; frames on a thread not named as a main
  // thread are ignored.
  const thread = (pid: number, tid: number, name: string): TraceEvent => ({
    name: 'thread_name',
    ph: 'M',
    pid,
    tid,
    ts: 0,
    args: { name },
  });
  const frame = (ts: number, tid = 1): TraceEvent => ({
    name: 'FireAnimationFrame',
    ph: 'X',
    pid: 7,
    tid,
    ts,
    dur: 100,
  });
  // Start and duration are in µs, while the results are in ms.
  const task = (ts: number, dur: number, tid = 1): TraceEvent => ({
    name: 'RunTask',
    ph: 'X',
    pid: 7,
    tid,
    ts,
    dur,
  });

  it('sums the tasks of the main thread between one animation frame and the next, in ms', () => {
    const events = [
      thread(7, 1, 'CrRendererMain'),
      thread(7, 2, 'Compositor'),
      frame(0),
      task(1000, 4000),
      task(8000, 2000),
      frame(16_000),
      // A task across the frame's end counts in both frames, each its own part.
      task(30_000, 6000),
      frame(33_000),
      task(34_000, 1000),
      frame(50_000),
      // Another thread's tasks and frames are not the page's.
      task(2000, 9000, 2),
      frame(5000, 2),
      frame(6000, 2),
    ];
    // Four frame starts bound three frames. The task from 30,000 to 36,000 gives 3 ms to the
    // second frame and 3 ms to the third, where the 1 ms task joins it.
    expect(mainThreadPerFrame(events)).toEqual([6, 3, 4]);
  });

  it("takes the main thread with the most animation frames: the page's", () => {
    const other = (event: TraceEvent): TraceEvent => ({ ...event, pid: 9 });
    const events = [
      thread(7, 1, 'CrRendererMain'),
      thread(9, 1, 'CrRendererMain'),
      frame(0),
      task(0, 5000),
      frame(16_000),
      frame(32_000),
      other(frame(0)),
      other(task(0, 12_000)),
      other(frame(16_000)),
    ];
    // Process 7 wins with three frames against two, although the other has the longer task. Its
    // second frame had no task and stays in the list as 0.
    expect(mainThreadPerFrame(events)).toEqual([5, 0]);
  });

  // A single frame start has no end to measure to.
  it('gives nothing for a trace without two frames', () => {
    expect(mainThreadPerFrame([thread(7, 1, 'CrRendererMain'), frame(0)])).toEqual([]);
  });
});

describe('the scrolling section', () => {
  // The defaults meet every goal, so a failing goal comes from the field a case changes.
  const run = (changes: Partial<ScrollRun>): ScrollRun => ({
    scriptPerStepMs: 2,
    lateFramesPercent: 1,
    blankFrames: 0,
    paintedFrames: 400,
    widestBandPx: 0,
    farthestStepPx: 150,
    mainThreadMedianMs: 6,
    mainThreadP90Ms: 12,
    strokes: 16,
    unflungStrokes: 0,
    ...changes,
  });
  const goalsOf = (app: ScrollRun[]) =>
    Object.fromEntries(
      scrollSection({ app, reference: [run({})] }).goals.map((goal) => [goal.name, goal.holds]),
    );

  // The first three goals compare the median of the runs with a limit that itself already fails.
  it.each([
    ['all within', [run({}), run({}), run({})], [true, true, true, true]],
    [
      'script at 4 ms',
      [run({ scriptPerStepMs: 4 }), run({ scriptPerStepMs: 4 })],
      [false, true, true, true],
    ],
    ['script at 3.9 ms', [run({ scriptPerStepMs: 3.9 })], [true, true, true, true]],
    ['late frames at 5 %', [run({ lateFramesPercent: 5 })], [true, false, true, true]],
    ['late frames at 4.9 %', [run({ lateFramesPercent: 4.9 })], [true, true, true, true]],
    ['a 90th percentile at 16 ms', [run({ mainThreadP90Ms: 16 })], [true, true, false, true]],
    ['a 90th percentile at 15.9 ms', [run({ mainThreadP90Ms: 15.9 })], [true, true, true, true]],
    // One blank frame in one run is one too many, whatever the median.
    [
      'one blank frame in one run',
      [run({}), run({ blankFrames: 1 }), run({})],
      [true, true, true, false],
    ],
  ])('%s', (_name, app, [script, frames, mainThread, blank]) => {
    expect(goalsOf(app)).toEqual({
      'scroll script': script,
      'scroll frames': frames,
      'scroll main thread': mainThread,
      'no blank frames': blank,
    });
  });

  it('names the threshold of a late frame and reports the strokes not flung in all runs', () => {
    const section = scrollSection({
      app: [run({ unflungStrokes: 2 }), run({ unflungStrokes: 1 })],
      reference: [run({}), run({})],
    });
    const rows = Object.fromEntries(section.rows.map((row) => [row.label, row]));
    expect(rows['late frames (over 20 ms)']).toBeDefined();
    // Strokes are summed over the runs, not reduced to a median: 2 + 1 of 16 + 16.
    expect(rows['strokes not flung, all runs']).toMatchObject({
      value: '3 of 32',
      note: 'plain page 0 of 32',
    });
  });
});
