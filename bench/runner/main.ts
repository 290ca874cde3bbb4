/*
 * Turns the command line into a choice of benchmarks, builds what they need, measures it and
 * reports the figures. The parsed names go through a table of needs, so nothing is built or served
 * for a benchmark that was left out. Building ends before the first server or browser starts,
 * which keeps it from taking CPU time from a timed run. Each measurement adds one or more sections
 * to a shared list, and that list becomes both the text on stdout and the Markdown file. Servers
 * and browser are closed whether or not the measurements succeed.
 */
import type { Browser } from '@playwright/test';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { CPU_SLOWDOWN, DEVICE_SCALE_FACTOR, launchBrowser, VIEWPORT } from '../lib/browser';
import { GZIP_LEVEL, measureFirstScreen } from '../lib/firstScreen';
import {
  REPO_ROOT,
  startPreview,
  viteBuild,
  type PreviewServer,
  type ViteProject,
} from '../lib/viteCli';
import { measureDashboardGrowth, measureSearchGrowth, type SearchBenchModule } from './growth';
import { CHECKPOINTS, GROWTH_FROM, measureHeap } from './memory';
import { measureHandover } from './handover';
import { measurePageOpening } from './pageOpening';
import {
  bundleSection,
  dashboardSection,
  fetchedCodeSection,
  formatGoals,
  handoverSection,
  formatMarkdown,
  formatText,
  heapSection,
  pageOpeningSection,
  searchSection,
  startupSection,
  type Section,
} from './report';
import { measureScrolling, scrollSection } from './scroll';
import { AFTER_LOAD_MS, measureCodeFetchedByLoad, measureFirstPaints } from './startup';

/** Runs per figure unless `--runs` says otherwise. */
export const DEFAULT_RUNS = 7;
/**
 * The names that `--only` accepts, also listed in the error for an unknown option. The order of
 * execution is fixed in `runBenchmarks`, where the bundle comes first, and follows neither this
 * list nor the command line.
 */
const BENCHMARKS = ['startup', 'bundle', 'page', 'growth', 'memory', 'scroll'] as const;
type Benchmark = (typeof BENCHMARKS)[number];

const BENCH_DIR = path.join(REPO_ROOT, 'bench');
const OUT_DIR = path.join(BENCH_DIR, '.out');
export const BUDGET_FILE = path.join(BENCH_DIR, 'bundle-budget.json');
const REFERENCES = path.join(BENCH_DIR, 'references');
const REFERENCE_CONFIG = path.join(REFERENCES, 'vite.config.ts');

/** The builds of a run: the app, its e2e build with the test configurations, two references. */
const BUILDS = {
  app: {},
  appE2e: { mode: 'e2e' },
  blank: { root: path.join(REFERENCES, 'blank'), config: REFERENCE_CONFIG },
  mui: { root: path.join(REFERENCES, 'mui'), config: REFERENCE_CONFIG },
} satisfies Record<string, ViteProject>;
/**
 * `satisfies` above keeps the literal keys, so a misspelt build name in `NEEDS` does not compile.
 */
type BuildName = keyof typeof BUILDS;

/** What each benchmark needs built and served. */
const NEEDS: Record<Benchmark, { builds: BuildName[]; served: BuildName[] }> = {
  startup: {
    builds: ['app', 'appE2e', 'blank', 'mui'],
    served: ['app', 'appE2e', 'blank', 'mui'],
  },
  bundle: { builds: ['app', 'blank', 'mui'], served: [] },
  page: { builds: ['appE2e'], served: ['appE2e'] },
  growth: { builds: ['appE2e'], served: ['appE2e'] },
  memory: { builds: ['app'], served: ['app'] },
  scroll: { builds: ['appE2e'], served: ['appE2e'] },
};

export interface RunOptions {
  readonly args: readonly string[];
  /** Loads a module of the checkout's sources in this process (for the search benchmark). */
  readonly loadModule: (id: string) => Promise<unknown>;
}

interface Settings {
  readonly runs: number;
  readonly only: readonly Benchmark[];
}

/**
 * Reads the options from left to right, so the last of a repeated option wins. `--runs 3 --only
 * page,growth` gives 3 runs of those two benchmarks; no options give all of them with
 * `DEFAULT_RUNS`. It throws on bad input before anything is built.
 */
export function parseArgs(args: readonly string[]): Settings {
  let runs = DEFAULT_RUNS;
  let only: Benchmark[] = [...BENCHMARKS];
  for (let index = 0; index < args.length; index++) {
    const arg = args[index]!;
    // Takes the argument after the option and moves the loop's own index past it; otherwise the
    // value would be read as the next option and refused.
    const value = () => {
      const next = args[++index];
      if (next === undefined) throw new Error(`${arg} needs a value`);
      return next;
    };
    if (arg === '--runs') {
      runs = Number(value());
      // `Number` gives NaN for a word and 0 for an empty text; both are refused here, as are 2.5
      // and -1.
      if (!Number.isInteger(runs) || runs < 1) throw new Error('--runs needs a whole number');
    } else if (arg === '--only') {
      const names = value().split(',');
      const unknown = names.filter((name) => !(BENCHMARKS as readonly string[]).includes(name));
      if (unknown.length > 0) throw new Error(`No benchmark named ${unknown.join(', ')}`);
      // The cast holds because each name was just looked up in `BENCHMARKS`. A name given twice
      // does no harm: the sets and the `includes` checks below ignore it.
      only = names as Benchmark[];
    } else {
      throw new Error(
        `Unknown option ${arg} (options: --runs <n>, --only ${BENCHMARKS.join(',')})`,
      );
    }
  }
  return { runs, only };
}

/**
 * Progress goes to stderr, which keeps it out of a report piped from stdout.
 */
const progress = (text: string) => process.stderr.write(`[bench] ${text}\n`);
/**
 * Building, size measuring and serving all take the directory from here, so they work on the same
 * files.
 */
const outDirOf = (name: BuildName) => path.join(OUT_DIR, name);

export function readBudget(): number {
  const budget = JSON.parse(readFileSync(BUDGET_FILE, 'utf8')) as { firstScreenGzipBytes: number };
  return budget.firstScreenGzipBytes;
}

/** Builds and measures what `--only` asks for, prints the report and writes it to bench/.out. */
export async function runBenchmarks({ args, loadModule }: RunOptions): Promise<void> {
  const { runs, only } = parseArgs(args);
  if (runs < DEFAULT_RUNS) progress(`only ${runs} runs per figure: fewer than ${DEFAULT_RUNS}`);
  // Sets, because benchmarks share builds: `--only page,growth` names `appE2e` twice but builds
  // and serves it once.
  const builds = new Set(only.flatMap((name) => NEEDS[name].builds));
  const served = new Set(only.flatMap((name) => NEEDS[name].served));
  const sections: Section[] = [];
  // Taken before the builds, so the report carries the day on which the run began, in UTC.
  const startedAt = new Date();

  for (const name of builds) {
    progress(`building ${name}`);
    await viteBuild(BUILDS[name], outDirOf(name));
  }
  // Sizes come straight from the output directories, so this needs neither a server nor the
  // browser.
  if (only.includes('bundle')) {
    const size = (name: BuildName) => measureFirstScreen(outDirOf(name));
    const app = size('app');
    sections.push(
      bundleSection({
        blank: size('blank').totalGzipBytes,
        mui: size('mui').totalGzipBytes,
        app: app.totalGzipBytes,
        budget: readBudget(),
        appFiles: app.files,
      }),
    );
  }

  // Declared outside the `try` so that `finally` can close whatever had started when a later start
  // or a measurement fails.
  const servers = new Map<BuildName, PreviewServer>();
  let browser: Browser | undefined;
  try {
    for (const name of served) {
      servers.set(name, await startPreview(BUILDS[name], outDirOf(name)));
    }
    const url = (name: BuildName) => servers.get(name)!.url;
    // With `--only bundle` nothing is served and no browser starts. The `browser!` below rely on
    // `NEEDS` naming a served build for every benchmark that uses the browser.
    if (served.size > 0) browser = await launchBrowser();

    if (only.includes('startup')) {
      progress('start-up');
      const times = await measureFirstPaints(
        browser!,
        { blank: url('blank'), mui: url('mui'), app: url('app') },
        runs,
      );
      sections.push(startupSection(times));
      progress('code fetched at start');
      // Shadows the set of served builds inside this block: here it pairs a build's URL with its
      // output directory.
      const served = (name: BuildName) => ({ url: url(name), outDir: outDirOf(name) });
      const fetched = await measureCodeFetchedByLoad(
        browser!,
        { mui: served('mui'), app: served('app') },
        runs,
      );
      sections.push(fetchedCodeSection({ ...fetched, afterLoadMs: AFTER_LOAD_MS }));
      progress("the splash's handover");
      sections.push(handoverSection(await measureHandover(browser!, url('appE2e'), runs)));
    }
    if (only.includes('page')) {
      progress('opening a page');
      sections.push(pageOpeningSection(await measurePageOpening(browser!, url('appE2e'), runs)));
    }
    if (only.includes('growth')) {
      progress('dashboard growth');
      sections.push(dashboardSection(await measureDashboardGrowth(browser!, url('appE2e'), runs)));
      progress('search growth');
      // Loaded at this point so that other benchmarks do not pull the app's sources into this
      // process.
      const module = (await loadModule('/src/testing/benchConfigs.ts')) as SearchBenchModule;
      sections.push(searchSection(await measureSearchGrowth(module, runs)));
    }
    if (only.includes('memory')) {
      progress('memory');
      const readings = await measureHeap(browser!, url('app'), runs);
      sections.push(heapSection({ checkpoints: CHECKPOINTS, growthFrom: GROWTH_FROM, readings }));
    }
    if (only.includes('scroll')) {
      progress('scrolling');
      sections.push(scrollSection(await measureScrolling(browser!, url('appE2e'), runs)));
    }
  } finally {
    // The browser goes first, so that its pages are gone before their servers stop. After a
    // failure the error goes on from here, and no report is written.
    await browser?.close();
    for (const server of servers.values()) await server.close();
  }

  const conditions =
    `${startedAt.toISOString().slice(0, 10)}, \`npm run bench${args.length > 0 ? ` -- ${args.join(' ')}` : ''}\`, ` +
    `${runs} runs per figure, Chromium ${VIEWPORT.width} x ${VIEWPORT.height} at ` +
    `${DEVICE_SCALE_FACTOR}x, CPU ${CPU_SLOWDOWN}x slower, gzip level ${GZIP_LEVEL}`;
  const goals = formatGoals(sections);
  process.stdout.write(`\n${conditions}\n\n${formatText(sections)}\n\n${goals}\n`);
  // `recursive` also keeps this from failing when the directory exists already.
  mkdirSync(OUT_DIR, { recursive: true });
  const results = path.join(OUT_DIR, 'results.md');
  writeFileSync(results, `${conditions}\n\n${formatMarkdown(sections)}\n\n${goals}\n`);
  progress(`written to ${path.relative(REPO_ROOT, results)}`);
}
