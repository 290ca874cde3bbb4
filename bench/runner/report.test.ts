/*
 * Checks the verdicts and derived figures of the report's sections with made-up timings. Each case
 * feeds a section function a series with a known median and looks at the goals it returns, mostly
 * just below, at and above a limit. The last cases cover the summary sentence and the heap growth
 * per page.
 */
import { describe, expect, it } from 'vitest';
import {
  dashboardSection,
  fetchedCodeSection,
  formatGoals,
  handoverSection,
  heapSection,
  pageOpeningSection,
  searchSection,
  startupSection,
} from './report';

/**
 * Three values whose median is the argument, so a case can be written in terms of the median the
 * section will judge.
 */
const runs = (median: number) => [median - 10, median, median + 10];
/**
 * Reduces a section to its goals by name; comparing the whole object also catches a goal too many.
 */
const goalsOf = (section: { goals: readonly { name: string; holds: boolean }[] }) =>
  Object.fromEntries(section.goals.map((goal) => [goal.name, goal.holds]));

describe('goals', () => {
  // The limit itself holds: 650 ms against 500 ms is exactly 1.3.
  it.each([
    ['start-up at 1.2x the blank page', 1.2, true],
    ['start-up at exactly 1.3x', 1.3, true],
    ['start-up at 1.4x', 1.4, false],
  ])('%s', (_, ratio, holds) => {
    const section = startupSection({ blank: runs(500), mui: runs(700), app: runs(500 * ratio) });
    expect(goalsOf(section)).toEqual({ 'start-up': holds });
  });

  it.each([
    ['code fetched at 1.9x React + MUI', 190, true],
    ['code fetched at exactly 2x', 200, true],
    ['code fetched at 2.1x', 210, false],
  ])('%s', (_, app, holds) => {
    const section = fetchedCodeSection({ mui: runs(100), app: runs(app), afterLoadMs: 300 });
    expect(goalsOf(section)).toEqual({ 'code fetched at start': holds });
  });

  // Unlike the ratio goals, this limit is exclusive, so exactly 200 ms misses it.
  it.each([
    ['a longest task of 190 ms', 190, true],
    ['a longest task of exactly 200 ms', 200, false],
  ])('judges the handover by its longest task: %s', (_, longest, holds) => {
    // The tap delay of 500 ms lies well above 200, which shows that it does not take part in the
    // verdict.
    const section = handoverSection({ longestTask: runs(longest), tapDelay: runs(500) });
    expect(goalsOf(section)).toEqual({ handover: holds });
  });

  it('judges the opening of a page beyond the page file, and the back key on its own', () => {
    // The page's share is 400 - 320 = 80 ms, under the goal of 100, although the whole opening
    // takes 400. The back key's 120 ms misses its own goal.
    const section = pageOpeningSection({
      tapToPagePaint: runs(400),
      pageFileAlone: runs(320),
      backToDashboard: runs(120),
    });
    expect(goalsOf(section)).toEqual({ 'opening a page': true, 'back to the dashboard': false });
  });

  it('compares the largest dashboard with the smallest', () => {
    // The large size is inserted first on purpose. Sorted by size the ratio is 1300 / 1000 = 1.3
    // and misses 1.2; in insertion order it would be about 0.77 and hold.
    const times = new Map([
      [1000, runs(1300)],
      [12, runs(1000)],
    ]);
    expect(goalsOf(dashboardSection(times))).toEqual({ 'dashboard growth': false });
  });

  it.each([
    ['linear', 10, true],
    ['quadratic', 100, false],
  ])('takes the search growth between its two largest sizes: %s', (_, factor, holds) => {
    // The smallest size is slower than the middle one, so measuring from it would hide the
    // quadratic case: 50 to 2000 ms over a hundredfold size is an exponent of about 0.8, while 20
    // to 2000 ms over a tenfold size is 2.
    const times = new Map([
      [10, runs(50)],
      [100, runs(20)],
      [1000, runs(20 * factor)],
    ]);
    const section = searchSection({ times, results: new Map() });
    expect(goalsOf(section)).toEqual({ 'search growth': holds });
  });

  it('lists the goals that hold and those missed', () => {
    const section = (name: string, holds: boolean) => ({
      title: name,
      rows: [],
      goals: [{ name, holds }],
    });
    // The missed section comes first in the input, yet the sentence names the goals that hold
    // first.
    expect(formatGoals([section('bundle', false), section('start-up', true)])).toBe(
      'Goals that hold: start-up. Goals missed: bundle.',
    );
  });
});

describe('heapSection', () => {
  it('gives the growth per page between the last two checkpoints, run by run', () => {
    const reading = (usedBytes: number) => ({ usedBytes, documents: 1 });
    const section = heapSection({
      checkpoints: [0, 10, 20],
      readings: [
        [reading(0), reading(0)],
        [reading(5_000_000), reading(6_000_000)],
        [reading(5_102_400), reading(6_204_800)],
      ],
    });
    // The growth is the last row. The runs grow by 102,400 and 204,800 bytes over 10 pages, that
    // is 10 and 20 KB a page, with a median of 15.
    expect(section.rows.at(-1)?.value).toBe('15.0 KB (10.0-20.0)');
  });
});
