/*
 * Checks the two pure calculations of the scrolling benchmark without a browser: the background
 * band at a frame's edges, and which goals a set of runs meets. Frames are drawn as strings, one
 * character per row.
 */
import { describe, expect, it } from 'vitest';
import { edgeBand, scrollSection, type ScrollRun } from './scroll';

/**
 * A dot is a row of background: '..#' gives [true, true, false].
 */
const rows = (pattern: string) => [...pattern].map((row) => row === '.');

describe('edgeBand', () => {
  it.each([
    ['tiles edge to edge', '##########', 0],
    ['a gap between tiles inside the frame', '###...####', 0],
    ['background at the bottom edge', '#######...', 3],
    ['background at the top edge', '....######', 4],
    ['the wider of both edges', '..#####...', 3],
    ['a frame with no tile at all', '.....', 5],
  ])('%s', (_name, pattern, band) => {
    // The edges are compared, not added: '..#####...' has 2 and 3 empty rows, which gives 3.
    expect(edgeBand(rows(pattern))).toBe(band);
  });
});

describe('the scrolling goals', () => {
  const run = (changes: Partial<ScrollRun>): ScrollRun => ({
    scriptPerStepMs: 2,
    lateFramesPercent: 1,
    blankFrames: 0,
    paintedFrames: 400,
    widestBandPx: 0,
    farthestStepPx: 150,
    ...changes,
  });
  // The reference run feeds only the rows' notes, so it cannot change a goal.
  const goalsOf = (app: ScrollRun[]) =>
    Object.fromEntries(
      scrollSection({ app, reference: [run({})] }).goals.map((goal) => [goal.name, goal.holds]),
    );

  // Both median goals are strict: exactly 4 ms misses `< 4`.
  it.each([
    ['all within', [run({}), run({}), run({})], [true, true, true]],
    [
      'script at 4 ms',
      [run({ scriptPerStepMs: 4 }), run({ scriptPerStepMs: 4 })],
      [false, true, true],
    ],
    ['late frames at 6 %', [run({ lateFramesPercent: 6 })], [true, false, true]],
    // One blank frame in one run is one too many, whatever the median.
    [
      'one blank frame in one run',
      [run({}), run({ blankFrames: 1 }), run({})],
      [true, true, false],
    ],
  ])('%s', (_name, app, [script, frames, blank]) => {
    expect(goalsOf(app)).toEqual({
      'scroll script': script,
      'scroll frames': frames,
      'no blank frames': blank,
    });
  });
});
