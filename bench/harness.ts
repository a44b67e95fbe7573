/**
 * The benchmark vocabulary. A measure times one thing the app does beside a
 * baseline that does the same work the plainest way, on the same platform; the
 * ratio value / baseline is judged against the measure's goal ("<= 1.3").
 *
 * Adding a measure = one new file in bench/measures/ whose default export is a
 * `Measure` (or an array of them). It runs in Node and in Chromium's bench page
 * unless `platforms` says otherwise; a measure that `drivesBrowser` runs in the
 * Node runner instead and loads pages in Chromium itself (start-up, page weight).
 */
import type { BrowserContext } from 'playwright-core';
import type { SqliteDriver } from '../src/platform/sqlite/sqlite-driver';

export type BenchPlatform = 'node' | 'chromium';

export const ALL_PLATFORMS: readonly BenchPlatform[] = ['node', 'chromium'];

export interface BenchEnvironment {
  readonly platform: BenchPlatform;
  /**
   * A driver of this platform's real adapter over a fresh, empty database file
   * (better-sqlite3 in Node, the sqlite-wasm worker in Chromium). One at a
   * time: the measure closes it before opening the next.
   */
  openFreshDriver(): Promise<SqliteDriver>;
  /** Chromium, for the measures that drive it; absent everywhere else. */
  readonly browser?: BenchBrowser;
}

/** Where the runner serves the bench page's build, beside the app's at "/" (one origin, one storage). */
export const BENCH_BUILD_BASE = '/bench-build/';
export const BENCH_PAGE_PATH = `${BENCH_BUILD_BASE}bench/browser/index.html`;

/**
 * What a measure that drives Chromium gets: the built app (at "/", signing in
 * against a local Auth emulator) and the bench page (`BENCH_PAGE_PATH`), both
 * served from `origin`, and the built files behind them.
 */
export interface BenchBrowser {
  readonly origin: string;
  /** A new context (empty storage, phone-sized screen); the measure closes it. */
  newContext(): Promise<BrowserContext>;
  /** The gzipped size in bytes of the built file served at `urlPath`. */
  gzipSize(urlPath: string): number;
}

export interface MeasureSample {
  /** What the measured path took, in the measure's unit. */
  readonly value: number;
  /** What the baseline took in the same run, in the same unit. */
  readonly baseline: number;
}

/**
 * Times a measure's two sides in turn, swapping which goes first on every call, so
 * neither always meets a warmer engine, a fuller heap or the other's disk work.
 * Each measure keeps its own: `const sample = alternatingSampler();`.
 */
export function alternatingSampler(): (value: () => Promise<number>, baseline: () => Promise<number>) => Promise<MeasureSample> {
  let calls = 0;
  return async (value, baseline) => {
    if (calls++ % 2 === 0) {
      const measured = await value();
      return { value: measured, baseline: await baseline() };
    }
    const measuredBaseline = await baseline();
    return { value: await value(), baseline: measuredBaseline };
  };
}

export interface Measure {
  readonly name: string;
  readonly unit: string;
  /** "<= 1.3" or ">= 1.0": the bound on value / baseline. */
  readonly goal: string;
  /** Where it runs; every platform when absent. */
  readonly platforms?: readonly BenchPlatform[];
  /** Runs in the Node runner with `environment.browser`, not inside the bench page (Chromium only). */
  readonly drivesBrowser?: boolean;
  /** Runs before the timed runs, whose results are dropped. */
  readonly warmups?: number;
  /** Timed runs; the medians of their values and baselines are reported. */
  readonly runs?: number;
  run(environment: BenchEnvironment): Promise<MeasureSample>;
}

export interface MeasureModule {
  readonly default: Measure | readonly Measure[];
}

/** One line of bench-results.json. */
export interface MeasureResult {
  readonly name: string;
  readonly value: number;
  readonly baseline: number;
  readonly unit: string;
  readonly ratio: number;
  readonly goal: string;
  readonly met: boolean;
}

const DEFAULT_WARMUPS = 1;
const DEFAULT_RUNS = 5;

/**
 * A smoke run (`npm run bench -- --smoke`) runs every measure once over small ledgers, to show
 * that each still runs and reports; its figures judge nothing. The Node runner reads the flag
 * from its arguments; the bench page, built by that runner, from the build's variables (Node has
 * no import.meta.env, the page no process).
 */
export const SMOKE_FLAG = '--smoke';
/** Set to "true" while the runner builds the bench page for a smoke run. */
export const SMOKE_BUILD_VARIABLE = 'VITE_BENCH_SMOKE';

function isSmokeRun(): boolean {
  if (typeof import.meta.env !== 'undefined') return import.meta.env.VITE_BENCH_SMOKE === 'true';
  return process.argv.includes(SMOKE_FLAG);
}

export const SMOKE_RUN = isSmokeRun();

/** A measure's size: `full` in a real run, `smoke` in a smoke run. */
export function benchSize(full: number, smoke: number): number {
  return SMOKE_RUN ? smoke : full;
}

/** How a run treats its measures. */
export interface RunOptions {
  /** One run, no warm-up, whatever the measure asks for. */
  readonly once: boolean;
  /** A measure that has not reported by then fails, named, instead of holding the run. */
  readonly deadlineMs: number;
}

/** A smoke run gives each measure two minutes; a real one half an hour (the largest take minutes). */
export const SMOKE_DEADLINE_MS = 120_000;
export const FULL_DEADLINE_MS = 30 * 60_000;

export const DEFAULT_RUN_OPTIONS: RunOptions = { once: SMOKE_RUN, deadlineMs: SMOKE_RUN ? SMOKE_DEADLINE_MS : FULL_DEADLINE_MS };

/**
 * The measures of a set of modules (keyed by path), in path order, for one
 * platform; with name fragments, only the measures whose name contains one.
 * `drivingBrowser` picks the measures that drive Chromium from the runner
 * instead of those that run where they are loaded.
 */
export function collectMeasures(
  modules: Readonly<Record<string, MeasureModule>>,
  platform: BenchPlatform,
  nameFragments: readonly string[] = [],
  drivingBrowser = false,
): Measure[] {
  return Object.keys(modules)
    .sort()
    .flatMap((path) => {
      const exported = modules[path]?.default;
      if (!exported) throw new Error(`${path} has no default export of measures.`);
      return Array.isArray(exported) ? (exported as readonly Measure[]) : [exported as Measure];
    })
    .filter((measure) => (measure.platforms ?? ALL_PLATFORMS).includes(platform))
    .filter((measure) => (measure.drivesBrowser ?? false) === drivingBrowser)
    .filter((measure) => nameFragments.length === 0 || nameFragments.some((fragment) => measure.name.includes(fragment)));
}

export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('No values to take the median of.');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? (sorted[middle] as number) : ((sorted[middle - 1] as number) + (sorted[middle] as number)) / 2;
}

const GOAL_PATTERN = /^\s*(<=|>=|<|>)\s*(\d+(?:\.\d+)?)\s*$/;

/** Whether a ratio meets a goal such as "<= 1.3"; a goal of any other form is an error. */
export function meetsGoal(goal: string, ratio: number): boolean {
  const match = GOAL_PATTERN.exec(goal);
  if (!match) throw new Error(`Unreadable goal "${goal}": expected e.g. "<= 1.3" or ">= 1.0".`);
  const bound = Number(match[2]);
  if (!Number.isFinite(ratio)) return false;
  switch (match[1]) {
    case '<=':
      return ratio <= bound;
    case '>=':
      return ratio >= bound;
    case '<':
      return ratio < bound;
    default:
      return ratio > bound;
  }
}

/** Milliseconds that `work` takes. */
export async function timeMs(work: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await work();
  return performance.now() - start;
}

export function platformName(measure: Measure, platform: BenchPlatform): string {
  return `${measure.name} (${platform})`;
}

/** Rejects with a message naming `what` when `work` has not settled within `ms`. */
export async function withinDeadline<T>(what: string, ms: number, work: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const expired = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms / 1000} s.`)), ms);
  });
  try {
    return await Promise.race([work, expired]);
  } finally {
    clearTimeout(timer);
  }
}

/** A sample that is not two finite, non-negative figures reports nothing anyone could read. */
function checkedSample(sample: unknown): MeasureSample {
  const { value, baseline } = (sample ?? {}) as Partial<MeasureSample>;
  const figure = (n: unknown): n is number => typeof n === 'number' && Number.isFinite(n) && n >= 0;
  if (!figure(value) || !figure(baseline)) throw new Error(`reported no figures (value ${String(value)}, baseline ${String(baseline)}).`);
  return { value, baseline };
}

/** Warm-up runs, then the median value and median baseline of the timed runs. */
export async function runMeasure(measure: Measure, environment: BenchEnvironment, options: RunOptions = DEFAULT_RUN_OPTIONS): Promise<MeasureResult> {
  meetsGoal(measure.goal, 1); // an unreadable goal fails before any time is spent
  const warmups = options.once ? 0 : (measure.warmups ?? DEFAULT_WARMUPS);
  const runs = options.once ? 1 : (measure.runs ?? DEFAULT_RUNS);
  for (let i = 0; i < warmups; i++) await measure.run(environment);
  const samples: MeasureSample[] = [];
  for (let i = 0; i < runs; i++) samples.push(checkedSample(await measure.run(environment)));
  const value = median(samples.map((sample) => sample.value));
  const baseline = median(samples.map((sample) => sample.baseline));
  const ratio = value / baseline;
  return {
    name: platformName(measure, environment.platform),
    value,
    baseline,
    unit: measure.unit,
    ratio,
    goal: measure.goal,
    met: meetsGoal(measure.goal, ratio),
  };
}

/**
 * Runs the measures one after the other, telling `report` of each result as it comes. The first
 * that throws, reports nothing or outlives the deadline ends the run with an error naming it.
 */
export async function runMeasures(
  measures: readonly Measure[],
  environment: BenchEnvironment,
  report: (result: MeasureResult) => void = () => {},
  options: RunOptions = DEFAULT_RUN_OPTIONS,
): Promise<MeasureResult[]> {
  const results: MeasureResult[] = [];
  for (const measure of measures) {
    const name = platformName(measure, environment.platform);
    let result: MeasureResult;
    try {
      result = await withinDeadline(name, options.deadlineMs, runMeasure(measure, environment, options));
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      throw new Error(message.startsWith(name) ? message : `${name}: ${message}`, { cause: error });
    }
    report(result);
    results.push(result);
  }
  return results;
}

/** One result as a line of progress. */
export function describeResult(result: MeasureResult, judged = !SMOKE_RUN): string {
  const verdict = !judged ? ', not judged' : result.met ? '' : ', MISSED';
  return `${result.name}: ${result.value.toFixed(1)} vs ${result.baseline.toFixed(1)} ${result.unit}, ratio ${result.ratio.toFixed(2)} (goal ${result.goal}${verdict})`;
}

/** A plain-text table of results, one measure a line; a smoke run's goals are not judged ("-"). */
export function formatResults(results: readonly MeasureResult[], judged = !SMOKE_RUN): string {
  const header = ['measure', 'value', 'baseline', 'unit', 'ratio', 'goal', 'met'];
  const rows = results.map((r) => [
    r.name,
    r.value.toFixed(1),
    r.baseline.toFixed(1),
    r.unit,
    r.ratio.toFixed(2),
    r.goal,
    !judged ? '-' : r.met ? 'yes' : 'NO',
  ]);
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => (row[column] ?? '').length)));
  const line = (cells: readonly string[]) => cells.map((cell, column) => cell.padEnd(widths[column] ?? 0)).join('  ');
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}
