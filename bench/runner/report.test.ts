/*
 * Checks the verdicts and a few printed figures of the report's sections. Each case feeds a
 * section builder invented runs with a known median, then reads the goals back by name. The
 * figures lie at a limit or just beside it, because some goals accept the limit itself and others
 * do not. The heap cases come last with helpers of their own, as they need readings for each
 * checkpoint and run.
 */
import { describe, expect, it } from 'vitest';
import {
  bundleSection,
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
 * Three runs spread evenly around the median, so a test can state the one number that the goals
 * are judged by.
 */
const runs = (median: number) => [median - 10, median, median + 10];
/**
 * Turns the goals into an object by name, so that `toEqual` also fails on a goal too many or one
 * missing.
 */
const goalsOf = (section: { goals: readonly { name: string; holds: boolean }[] }) =>
  Object.fromEntries(section.goals.map((goal) => [goal.name, goal.holds]));

describe('goals', () => {
  it.each([
    ['start-up at 1.2x the blank page', 1.2, true],
    ['start-up at exactly 1.3x', 1.3, true],
    ['start-up at 1.4x', 1.4, false],
  ])('%s', (_, ratio, holds) => {
    // The blank page's 500 ms is the base: 1.3 gives 650 ms, which still holds. The React + MUI
    // figure affects just the note.
    const section = startupSection({ blank: runs(500), mui: runs(700), app: runs(500 * ratio) });
    expect(goalsOf(section)).toEqual({ 'start-up': holds });
  });

  it.each([
    ['code fetched at 1.9x React + MUI', 190, true],
    ['code fetched at exactly 2x', 200, true],
    ['code fetched at 2.1x', 210, false],
  ])('%s', (_, app, holds) => {
    // With a base of 100 the app's figure reads as a percentage: 200 is exactly 2x and holds.
    const section = fetchedCodeSection({ mui: runs(100), app: runs(app), afterLoadMs: 300 });
    expect(goalsOf(section)).toEqual({ 'code fetched at start': holds });
  });

  it.each([
    ['a longest task of 190 ms', 190, true],
    ['a longest task of exactly 200 ms', 200, false],
  ])('judges the handover by its longest task: %s', (_, longest, holds) => {
    // Here the limit itself misses, unlike the ratios above. The tap delay of 500 ms is reported
    // but has no goal, so it must not change the result.
    const section = handoverSection({ longestTask: runs(longest), tapDelay: runs(500) });
    expect(goalsOf(section)).toEqual({ handover: holds });
  });

  // Beyond the page file's 320 ms the opening takes 80 ms from the release and 140 ms from the
  // press, within 100 and 150. The back key's 120 ms is over its own limit of 100.
  it('judges the opening of a page beyond the page file, and the back key on its own', () => {
    const section = pageOpeningSection({
      releaseToPagePaint: runs(400),
      pressToPagePaint: runs(460),
      pageFileAlone: runs(320),
      backToDashboard: runs(120),
    });
    expect(goalsOf(section)).toEqual({
      'opening a page': true,
      'opening a page from the press': true,
      'back to the dashboard': false,
    });
  });

  // The page file alone takes 200 ms: the app's share is what the tap takes beyond it.
  it.each([
    ['from the release at 99 ms, from the press at 149 ms', 299, 349, true, true],
    ['from the release at exactly 100 ms', 300, 349, false, true],
    ['from the press at exactly 150 ms', 299, 350, true, false],
  ])('judges the opening %s', (_, release, press, fromRelease, fromPress) => {
    // The three rows move one share at a time to its limit: 300 - 200 = 100 misses from the
    // release while 349 - 200 = 149 holds from the press, and the other way round.
    const section = pageOpeningSection({
      releaseToPagePaint: runs(release),
      pressToPagePaint: runs(press),
      pageFileAlone: runs(200),
      backToDashboard: runs(50),
    });
    expect(goalsOf(section)).toMatchObject({
      'opening a page': fromRelease,
      'opening a page from the press': fromPress,
    });
    // The printed shares must agree with the judged ones; `arrayContaining` lets the section have
    // other rows as well.
    expect(section.rows.map((row) => [row.label, row.value])).toEqual(
      expect.arrayContaining([
        ["app's share from the release", `${release - 200} ms`],
        ["app's share from the press", `${press - 200} ms`],
      ]),
    );
  });

  it.each([
    ['back at 99 ms', 99, true],
    ['back at exactly 100 ms', 100, false],
  ])('judges the back key: %s', (_, back, holds) => {
    const section = pageOpeningSection({
      releaseToPagePaint: runs(300),
      pressToPagePaint: runs(300),
      pageFileAlone: runs(200),
      backToDashboard: runs(back),
    });
    // Just the back key is looked at: the opening figures here are fixed and sit at 100 ms beyond
    // the page file.
    expect(goalsOf(section)['back to the dashboard']).toBe(holds);
  });

  it.each([
    ['a first screen at 1.5x React + MUI', 150, true],
    ['a first screen at 1.51x', 151, false],
  ])('judges the bundle: %s', (_, app, holds) => {
    // The budget is set far above the sizes, and the goal compares the app with the React + MUI
    // page alone: 150 / 100 = 1.5 holds.
    const section = bundleSection({ blank: 60, mui: 100, app, budget: 1000, appFiles: [] });
    expect(goalsOf(section)).toEqual({ bundle: holds });
  });

  it.each([
    ['1,000 entries at exactly 1.2x', 1200, true],
    ['1,000 entries at 1.21x', 1210, false],
  ])('judges the dashboard growth: %s', (_, large, holds) => {
    // Against 1,000 ms for 12 entries, 1,200 ms is exactly the 1.2x allowed.
    const times = new Map([
      [12, runs(1000)],
      [1000, runs(large)],
    ]);
    expect(goalsOf(dashboardSection(times))).toEqual({ 'dashboard growth': holds });
  });

  // The large size is put into the map first on purpose. Sorted by size the ratio is 1300 / 1000 =
  // 1.3, a miss; in insertion order it would be about 0.77 and hold.
  it('compares the largest dashboard with the smallest', () => {
    const times = new Map([
      [1000, runs(1300)],
      [12, runs(1000)],
    ]);
    expect(goalsOf(dashboardSection(times))).toEqual({ 'dashboard growth': false });
  });

  // The size grows tenfold between the last two entries, and 10^1.2 is about 15.85, so a factor of
  // 15.8 holds and 16 does not. The smallest size is slow on purpose: measured from its 50 ms, the
  // quadratic case would be 40 times the time for 100 times the size and would pass.
  it.each([
    ['linear', 10, true],
    ['just under size^1.2', 15.8, true],
    ['just over size^1.2', 16, false],
    ['quadratic', 100, false],
  ])('takes the search growth between its two largest sizes: %s', (_, factor, holds) => {
    const times = new Map([
      [10, runs(50)],
      [100, runs(20)],
      [1000, runs(20 * factor)],
    ]);
    // The results may lack a size; its label then counts 0 results.
    const section = searchSection({ times, results: new Map() });
    expect(goalsOf(section)).toEqual({ 'search growth': holds });
  });

  // The missed goal comes first in the input, so the test also shows that the text groups by
  // result and not by section order.
  it('lists the goals that hold and those missed', () => {
    const section = (name: string, holds: boolean) => ({
      title: name,
      rows: [],
      goals: [{ name, holds }],
    });
    expect(formatGoals([section('bundle', false), section('start-up', true)])).toBe(
      'Goals that hold: start-up. Goals missed: bundle.',
    );
  });
});

describe('heapSection', () => {
  // Compiled code and documents have defaults that stay the same between checkpoints, so a case
  // that leaves them out varies the used heap alone.
  const reading = (usedBytes: number, codeBytes = 1_000_000, documents = 1) => ({
    usedBytes,
    codeBytes,
    documents,
  });
  // The outer list needs one entry for each of the five checkpoints, the inner ones one reading
  // per run. The growth compares the third entry with the fifth, 40 pages later.
  const section = (readings: { usedBytes: number; codeBytes: number; documents: number }[][]) =>
    heapSection({ checkpoints: [0, 1, 10, 25, 50], growthFrom: 10, readings });
  // Finds the row by its exact label, so a changed wording makes the lookup undefined and the test
  // fail.
  const growthRow = (figures: ReturnType<typeof section>) =>
    figures.rows.find((row) => row.label === 'growth per page from 10 to 50 pages');

  it('gives the growth per page from the tenth page to the last, run by run', () => {
    const figures = section([
      [reading(4_000_000), reading(4_000_000)],
      [reading(4_500_000), reading(4_500_000)],
      [reading(5_000_000), reading(6_000_000)],
      [reading(5_030_000), reading(6_090_000)],
      [reading(5_000_000 + 40 * 1024), reading(6_000_000 + 120 * 1024)],
    ]);
    // Each run is compared with itself: 40 KB over 40 pages is 1 KB, 120 KB is 3 KB, and the
    // median of the two is 2. Mixing the runs would add the 1 MB between their starting points.
    expect(growthRow(figures)?.value).toBe('2.0 KB (1.0-3.0)');
  });

  it('leaves the compiled code out of the growth it judges, and gives the growth with it', () => {
    // 400 KB more heap over 40 pages, of which 320 KB is compiled code.
    const figures = section([
      [reading(4_000_000)],
      [reading(4_500_000)],
      [reading(5_000_000, 1_000_000)],
      [reading(5_100_000, 1_080_000)],
      [reading(5_000_000 + 400 * 1024, 1_000_000 + 320 * 1024)],
    ]);
    // Without code 80 KB over 40 pages is 2 KB a page, which misses as the limit is excluded; with
    // it 400 KB gives 10 KB.
    expect(growthRow(figures)).toMatchObject({
      value: '2.0 KB (2.0-2.0)',
      note: 'without compiled code; goal < 2 KB: missed; with it 10.0 KB (10.0-10.0)',
    });
  });

  it.each([
    ['1.9 KB a page, one document', 1.9, 1, { 'memory growth': true, 'one live document': true }],
    ['2 KB a page', 2, 1, { 'memory growth': false, 'one live document': true }],
    [
      'a second document at one reading',
      0,
      2,
      { 'memory growth': true, 'one live document': false },
    ],
  ])('judges %s', (_, kbPerPage, documents, goals) => {
    // The second document appears after the first page, before the growth is counted from. It must
    // still miss its goal, since that goal looks at all checkpoints.
    const figures = section([
      [reading(4_000_000)],
      [reading(4_500_000, 1_000_000, documents)],
      [reading(5_000_000)],
      [reading(5_000_000)],
      [reading(5_000_000 + 40 * kbPerPage * 1024)],
    ]);
    expect(goalsOf(figures)).toEqual(goals);
  });
});
