/*
 * Turns the measured figures into report sections and prints them. Each section builder takes the
 * raw runs of one benchmark, reduces them to medians, compares these with the goals and returns a
 * title, rows and named verdicts. The formatters read nothing but these sections, so a new
 * benchmark needs a builder and no change to them. Nothing is kept between calls and nothing is
 * written here: the functions return data or text. Ratio goals accept their limit, while goals in
 * milliseconds and KB must stay below it.
 */
import {
  formatKilobytes,
  formatRatio,
  formatSummary,
  growthExponent,
  summarize,
  type Summary,
} from '../lib/stats';

/** What the app should reach. */
export const GOALS = {
  /** First paint against the blank React page. */
  startupRatio: 1.3,
  /** First screen's bytes against the bare React + MUI page. */
  bundleRatio: 1.5,
  /** The code fetched until shortly after the load event, against the React + MUI page. */
  fetchedCodeRatio: 2.0,
  /** The longest task of the splash's handover to the dashboard, in ms. */
  handoverTaskMs: 200,
  /** The app's share of opening a page, beyond the page file's own load, in ms: from the release. */
  pageOpeningMs: 100,
  /** The same from the press, which holds the press's own work. */
  pageOpeningFromPressMs: 150,
  backMs: 100,
  /** The dashboard's first paint with 1,000 entries against 12. */
  dashboardGrowth: 1.2,
  /**
   * The highest growth exponent of the search between its two largest sizes that still counts
   * as linear, leaving room for the noise of timing a single query.
   */
  searchExponent: 1.2,
  /** The heap's growth per page opened and closed, once every page has been seen, in KB. */
  heapPerPageKb: 2,
  /** Documents alive once a page is closed: the app's own. */
  liveDocuments: 1,
} as const;

/** One line of the report: what was measured, the figure, and its comparison or goal. */
export interface Row {
  /**
   * Names the measured thing and is also the text that sets the column width of the plain report.
   */
  readonly label: string;
  readonly value: string;
  /**
   * Left out when there is nothing to compare; the plain text then ends at the value and the
   * Markdown cell stays empty.
   */
  readonly note?: string;
}

export interface Section {
  readonly title: string;
  readonly rows: readonly Row[];
  /** Whether each goal of the section holds, by name. */
  readonly goals: readonly { readonly name: string; readonly holds: boolean }[];
}

/**
 * Adds an s for every count but 1, so 0 gives "0 results". Nouns with another plural do not fit.
 */
const plural = (count: number, noun: string) => `${count} ${noun}${count === 1 ? '' : 's'}`;
const verdict = (holds: boolean) => (holds ? 'holds' : 'missed');
/**
 * For times of one figure over its runs: the summary shows the median with the smallest and
 * largest value.
 */
const ms = (values: readonly number[]) => formatSummary(summarize(values), 'ms');

/**
 * First paints in ms, one entry per counted run for each page.
 */
export interface StartupFigures {
  readonly blank: readonly number[];
  readonly mui: readonly number[];
  readonly app: readonly number[];
}

/**
 * Judges the app against the blank page; the comparison with React + MUI is shown for information.
 */
export function startupSection(times: StartupFigures): Section {
  const blank = summarize(times.blank);
  const mui = summarize(times.mui);
  const app = summarize(times.app);
  // The ratio is taken between the medians, not run by run, so a single slow run hardly moves it.
  // 650 ms against 500 ms gives 1.3, which still holds.
  const ratio = app.median / blank.median;
  const holds = ratio <= GOALS.startupRatio;
  return {
    title: 'Start-up: navigation start to first contentful paint',
    rows: [
      { label: 'blank React page', value: ms(times.blank) },
      { label: 'React + MUI page', value: ms(times.mui) },
      {
        label: 'app (production build)',
        value: ms(times.app),
        note:
          `${formatRatio(ratio)} the blank page (goal <= ${GOALS.startupRatio}x: ` +
          `${verdict(holds)}), ${formatRatio(app.median / mui.median)} React + MUI`,
      },
    ],
    goals: [{ name: 'start-up', holds }],
  };
}

/**
 * Sizes in bytes after gzip. These are single numbers and not lists of runs, since a build's files
 * do not vary between measurements.
 */
export interface BundleFigures {
  readonly blank: number;
  readonly mui: number;
  readonly app: number;
  readonly budget: number;
  /** The app's largest first-screen files with their bytes. */
  readonly appFiles: readonly { readonly file: string; readonly gzipBytes: number }[];
}

/** How many of the app's first-screen files the report names. */
const LISTED_FILES = 5;

/**
 * The goal rests on the ratio to the React + MUI page alone. The budget is a separate limit that
 * appears in the note, as "within" up to and including its value and "OVER" beyond it.
 */
export function bundleSection(sizes: BundleFigures): Section {
  const ratio = sizes.app / sizes.mui;
  const holds = ratio <= GOALS.bundleRatio;
  // Copied before sorting, because `sort` works in place and the list belongs to the caller. With
  // fewer files than `LISTED_FILES` all of them are listed.
  const largest = [...sizes.appFiles]
    .sort((a, b) => b.gzipBytes - a.gzipBytes)
    .slice(0, LISTED_FILES);
  return {
    title: 'Bundle: JS and CSS of the first screen, gzip',
    rows: [
      { label: 'blank React page', value: formatKilobytes(sizes.blank) },
      { label: 'React + MUI page', value: formatKilobytes(sizes.mui) },
      {
        label: 'app (production build)',
        value: formatKilobytes(sizes.app),
        note:
          `${formatRatio(ratio)} React + MUI (goal <= ${GOALS.bundleRatio}x: ${verdict(holds)}); ` +
          `budget ${formatKilobytes(sizes.budget)}: ${sizes.app <= sizes.budget ? 'within' : 'OVER'}`,
      },
      ...largest.map(({ file, gzipBytes }) => ({
        label: `  ${file}`,
        value: formatKilobytes(gzipBytes),
      })),
    ],
    goals: [{ name: 'bundle', holds }],
  };
}

/**
 * Bytes per run, unlike the single sizes of the bundle, because what is fetched by a given moment
 * can differ from run to run.
 */
export interface FetchedCodeFigures {
  readonly mui: readonly number[];
  readonly app: readonly number[];
  /** How long after the load event the code is counted, in ms. */
  readonly afterLoadMs: number;
}

/**
 * Takes bytes and shows KB of 1,024 bytes with one decimal. Each run is divided before the
 * summary, so median, smallest and largest share the unit.
 */
const kilobytes = (values: readonly number[]) =>
  formatSummary(summarize(values.map((bytes) => bytes / 1024)), 'KB', 1);

export function fetchedCodeSection(sizes: FetchedCodeFigures): Section {
  // Taken from the bytes, not the rounded KB in the rows, so a printed figure at the limit does
  // not decide the verdict.
  const ratio = summarize(sizes.app).median / summarize(sizes.mui).median;
  const holds = ratio <= GOALS.fetchedCodeRatio;
  return {
    title: `Start-up: JS and CSS fetched until ${sizes.afterLoadMs} ms after the load event, gzip`,
    rows: [
      { label: 'React + MUI page', value: kilobytes(sizes.mui) },
      {
        label: 'app (production build)',
        value: kilobytes(sizes.app),
        note: `${formatRatio(ratio)} React + MUI (goal <= ${GOALS.fetchedCodeRatio}x: ${verdict(holds)})`,
      },
    ],
    goals: [{ name: 'code fetched at start', holds }],
  };
}

/**
 * Both lists are in ms, with one entry for each counted run.
 */
export interface HandoverFigures {
  readonly longestTask: readonly number[];
  readonly tapDelay: readonly number[];
}

export function handoverSection(times: HandoverFigures): Section {
  const longest = summarize(times.longestTask);
  // The median decides, so one outlier does not miss the goal: runs of 150, 180 and 900 ms give
  // 180 and hold. Exactly 200 ms misses.
  const holds = longest.median < GOALS.handoverTaskMs;
  return {
    title: "Start-up: the splash's handover to the dashboard (e2e build, as production starts)",
    rows: [
      {
        label: 'longest task before the first paint',
        value: ms(times.longestTask),
        note: `goal < ${GOALS.handoverTaskMs} ms: ${verdict(holds)}`,
      },
      { label: 'tap right after the first paint waits', value: ms(times.tapDelay) },
    ],
    goals: [{ name: 'handover', holds }],
  };
}

/**
 * All in ms. The page file alone is timed in a page of its own, so its entries do not pair with
 * the others run by run.
 */
export interface PageOpeningFigures {
  readonly releaseToPagePaint: readonly number[];
  readonly pressToPagePaint: readonly number[];
  readonly pageFileAlone: readonly number[];
  readonly backToDashboard: readonly number[];
}

/**
 * Splits the opening into the page file's own load, which the app cannot shorten, and the rest,
 * which is the app's share. Release and press are judged by separate limits and the back key by a
 * third.
 */
export function pageOpeningSection(times: PageOpeningFigures): Section {
  // Subtracted from both medians below. With 200 ms here, 299 ms from the release leaves a share
  // of 99 ms and holds, while 300 ms leaves 100 and misses. A share can fall below zero when the
  // lone load was the slower one.
  const alone = summarize(times.pageFileAlone).median;
  const share = summarize(times.releaseToPagePaint).median - alone;
  const pressShare = summarize(times.pressToPagePaint).median - alone;
  const back = summarize(times.backToDashboard);
  // Judged before rounding: a share of 99.6 ms holds although its row prints 100 ms.
  const opens = share < GOALS.pageOpeningMs;
  const opensFromPress = pressShare < GOALS.pageOpeningFromPressMs;
  const backs = back.median < GOALS.backMs;
  return {
    title: 'Opening a page: tile tap to the page HTML painted in the web view, and back',
    rows: [
      { label: 'release to page paint', value: ms(times.releaseToPagePaint) },
      { label: 'press to page paint', value: ms(times.pressToPagePaint) },
      { label: 'page file alone (its own load)', value: ms(times.pageFileAlone) },
      {
        label: "app's share from the release",
        value: `${share.toFixed(0)} ms`,
        note: `difference of medians; goal < ${GOALS.pageOpeningMs} ms: ${verdict(opens)}`,
      },
      {
        label: "app's share from the press",
        value: `${pressShare.toFixed(0)} ms`,
        note:
          `difference of medians; goal < ${GOALS.pageOpeningFromPressMs} ms: ` +
          verdict(opensFromPress),
      },
      {
        label: 'back key to dashboard repaint',
        value: ms(times.backToDashboard),
        note: `goal < ${GOALS.backMs} ms: ${verdict(backs)}`,
      },
    ],
    goals: [
      { name: 'opening a page', holds: opens },
      { name: 'opening a page from the press', holds: opensFromPress },
      { name: 'back to the dashboard', holds: backs },
    ],
  };
}

/** The summaries of a size series, smallest size first. */
function bySize(times: ReadonlyMap<number, readonly number[]>): [number, Summary][] {
  // The keys need a numeric comparison, as the default sort compares them as text and would put
  // 1000 before 12. Spreading the map first leaves the caller's order as it was.
  return [...times].sort(([a], [b]) => a - b).map(([size, values]) => [size, summarize(values)]);
}

/**
 * Compares the largest size with the smallest, whatever sizes lie between. The map needs at least
 * one size; with just one the ratio is that size against itself.
 */
export function dashboardSection(times: ReadonlyMap<number, readonly number[]>): Section {
  const sizes = bySize(times);
  const [small, large] = [sizes[0]!, sizes[sizes.length - 1]!];
  // For medians of 1,000 ms at 12 entries and 1,200 ms at 1,000 entries this is 1.2, the highest
  // ratio that holds.
  const ratio = large[1].median / small[1].median;
  const holds = ratio <= GOALS.dashboardGrowth;
  return {
    title: "Growth: the dashboard's first tile paint, by entries",
    rows: sizes.map(([size, summary], index) => ({
      label: `${size} entries`,
      value: formatSummary(summary, 'ms'),
      note:
        index === sizes.length - 1
          ? `${formatRatio(ratio)} ${small[0]} entries (goal <= ${GOALS.dashboardGrowth}x: ${verdict(holds)})`
          : undefined,
    })),
    goals: [{ name: 'dashboard growth', holds }],
  };
}

/**
 * Both maps are keyed by the number of activities; `times` decides which sizes get a row.
 */
export interface SearchFigures {
  readonly times: ReadonlyMap<number, readonly number[]>;
  readonly results: ReadonlyMap<number, number>;
}

/**
 * Shows two comparisons: the plain ratio from the smallest size to the largest, and the growth
 * exponent between the two largest, which alone is judged. The fixed cost of a query weighs most
 * at small sizes and would hide a steep growth there.
 */
export function searchSection({ times, results }: SearchFigures): Section {
  const sizes = bySize(times);
  const [small, large] = [sizes[0]!, sizes[sizes.length - 1]!];
  // The size just below the largest, for example 1,000 when the sizes are 11, 100, 1,000 and
  // 10,000. With a single size it is that size itself.
  const [before] = sizes.length > 1 ? [sizes[sizes.length - 2]!] : [small];
  // An exponent of 1 means that time grows in step with size. Ten times the size at 15.8 times the
  // time stays just under 1.2, and at 16 times goes over it. A single size has no growth to
  // compute, so it takes 0 and the goal holds.
  const exponent =
    before[0] < large[0]
      ? growthExponent(before[0], before[1].median, large[0], large[1].median)
      : 0;
  const holds = exponent <= GOALS.searchExponent;
  return {
    title: 'Growth: one search query to its published results state (Node, not slowed down)',
    rows: sizes.map(([size, summary], index) => ({
      label: `${size} activities, ${plural(results.get(size) ?? 0, 'result')}`,
      value: formatSummary(summary, 'ms', 2),
      note:
        index === sizes.length - 1
          ? `${formatRatio(large[1].median / small[1].median)} ${small[0]} activities; ` +
            `grows as size^${exponent.toFixed(2)} from ${before[0]} (linear at worst: ${verdict(holds)})`
          : undefined,
    })),
    goals: [{ name: 'search growth', holds }],
  };
}

/**
 * `readings` follows the order of `checkpoints`: the same index in both means the same moment, and
 * the position within an inner list is the run.
 */
export interface HeapFigures {
  /** The pages opened and closed before each checkpoint, the first being none. */
  readonly checkpoints: readonly number[];
  /** The checkpoint from which the growth per page is taken, to the last. */
  readonly growthFrom: number;
  /** The readings of each checkpoint, one per run. */
  readonly readings: readonly (readonly HeapFigureReading[])[];
}

/**
 * The three numbers of one reading; the two sizes are in bytes, and the compiled code is part of
 * the used heap.
 */
export interface HeapFigureReading {
  readonly usedBytes: number;
  readonly codeBytes: number;
  readonly documents: number;
}

const MB = 2 ** 20;

/**
 * Lists the heap at every checkpoint, then judges two things: the growth per page between
 * `growthFrom` and the last checkpoint, and the largest count of live documents at any reading.
 * Growth before `growthFrom` is visible in the rows but not judged.
 */
export function heapSection({ checkpoints, growthFrom, readings }: HeapFigures): Section {
  const last = checkpoints.length - 1;
  const first = checkpoints.indexOf(growthFrom);
  // `indexOf` gives -1 for a count that is no checkpoint. The last checkpoint is refused as well,
  // since no pages would lie between it and the end and the growth would divide by zero.
  if (first < 0 || first >= last) throw new Error(`No checkpoint at ${growthFrom} pages`);
  const [from, to] = [checkpoints[first]!, checkpoints[last]!];
  // Growth in KB per page for whichever size `bytes` picks from a reading. Each run's last reading
  // is compared with the same run's earlier one, because runs start from different heap sizes.
  // From 10 to 50 pages, 120 KB more is 120 / 40 = 3 KB a page.
  const perPage = (bytes: (reading: HeapFigureReading) => number) =>
    summarize(
      readings[last]!.map(
        (reading, run) => (bytes(reading) - bytes(readings[first]![run]!)) / (to - from) / 1024,
      ),
    );
  // Compiled code is taken off at both ends, so code the engine adds during the run does not count
  // as memory left by pages. Of 400 KB more heap with 320 KB of code, 80 KB is judged.
  const growth = perPage((reading) => reading.usedBytes - reading.codeBytes);
  // The maximum over all checkpoints and runs, not a median: a second document at a single reading
  // is enough to miss the goal.
  const documents = Math.max(...readings.flat().map((reading) => reading.documents));
  const growthHolds = growth.median < GOALS.heapPerPageKb;
  const documentsHold = documents <= GOALS.liveDocuments;
  // The count 0 is the state before the first page is opened, so it gets a wording of its own.
  const label = (pages: number) =>
    pages === 0 ? 'after start' : `after ${pages} custom page${pages === 1 ? '' : 's'}`;
  // Expects values already divided by `MB`, as the rows below do.
  const mb = (values: readonly number[]) => formatSummary(summarize(values), 'MB', 2);
  return {
    title: 'Memory: JS heap in use after garbage collection, custom pages opened and closed',
    rows: [
      ...checkpoints.map((pages, index) => ({
        label: label(pages),
        value: mb(readings[index]!.map((r) => r.usedBytes / MB)),
        note:
          `compiled code ${mb(readings[index]!.map((r) => r.codeBytes / MB))}; ` +
          `documents alive: ${Math.max(...readings[index]!.map((r) => r.documents))}`,
      })),
      {
        label: `growth per page from ${from} to ${to} pages`,
        value: formatSummary(growth, 'KB', 1),
        note:
          `without compiled code; goal < ${GOALS.heapPerPageKb} KB: ${verdict(growthHolds)}; ` +
          `with it ${formatSummary(
            perPage((reading) => reading.usedBytes),
            'KB',
            1,
          )}`,
      },
      {
        label: 'most documents alive at a reading',
        value: String(documents),
        note: `goal ${GOALS.liveDocuments}: ${verdict(documentsHold)}`,
      },
    ],
    goals: [
      { name: 'memory growth', holds: growthHolds },
      { name: 'one live document', holds: documentsHold },
    ],
  };
}

/** The report as aligned plain text. */
export function formatText(sections: readonly Section[]): string {
  // One width over all sections, so that the values line up down the whole report. The longest
  // label sets it, which may be a file name of the bundle.
  const width = Math.max(...sections.flatMap((s) => s.rows.map((row) => row.label.length)));
  return sections
    .map((section) =>
      [
        section.title,
        ...section.rows.map(
          (row) => `  ${row.label.padEnd(width)}  ${row.value}${row.note ? `   ${row.note}` : ''}`,
        ),
      ].join('\n'),
    )
    .join('\n\n');
}

/** The report as Markdown tables, one per section. */
export function formatMarkdown(sections: readonly Section[]): string {
  // Trimming removes the indent that the bundle's file rows carry for the plain text. A bar inside
  // a text is escaped, as it would otherwise start a new column.
  const cell = (text: string) => text.trim().replaceAll('|', '\\|');
  return sections
    .map((section) =>
      [
        `**${section.title}**`,
        '',
        '| measured | figure: median (min-max) | compared |',
        '|---|---|---|',
        ...section.rows.map(
          (row) => `| ${cell(row.label)} | ${cell(row.value)} | ${cell(row.note ?? '')} |`,
        ),
      ].join('\n'),
    )
    .join('\n\n');
}

/** Which goals hold and which do not. */
export function formatGoals(sections: readonly Section[]): string {
  // The sections' order is kept, so the names appear in the order in which the benchmarks ran.
  const goals = sections.flatMap((section) => section.goals);
  // An empty list joins to an empty text, which is falsy, so "none" stands in its place: when
  // every goal holds, the second sentence reads "Goals missed: none."
  const list = (holds: boolean) =>
    goals
      .filter((goal) => goal.holds === holds)
      .map((goal) => goal.name)
      .join(', ') || 'none';
  return `Goals that hold: ${list(true)}. Goals missed: ${list(false)}.`;
}
