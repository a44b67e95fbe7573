/*
 * Checks the harness's rules without a database or a browser: how goals are read, which measures
 * are collected, how samples become a verdict, and how a run stops at a failure. Measures are
 * small stubs built by `measure`, and the shared environment rejects any attempt to open a driver.
 * Several stubs count their calls or use up a prepared list, so the tests see how often a measure
 * ran as well as what was reported. Options are passed explicitly where a single run or a short
 * deadline matters.
 */
import { describe, expect, it } from 'vitest';
import { collectMeasures, describeResult, formatResults, meetsGoal, median, runMeasure, runMeasures } from './harness';
import type { BenchEnvironment, Measure, MeasureSample, RunOptions } from './harness';

// The rows sit on or next to each bound: 1.3 meets "<= 1.3", yet 2 misses "< 2". A ratio that is
// not finite misses even an upper bound, as when a baseline of 0 makes the division give Infinity
// or NaN.
describe('meetsGoal', () => {
  it.each([
    ['<= 1.3', 1.3, true],
    ['<= 1.3', 1.31, false],
    ['>= 1.0', 0.99, false],
    ['>=1', 1, true],
    ['< 2', 2, false],
    ['> 0.5', 0.6, true],
    ['<= 1.3', Number.NaN, false],
    ['<= 1.3', Number.POSITIVE_INFINITY, false],
  ])('%s with ratio %d -> %s', (goal, ratio, met) => {
    expect(meetsGoal(goal, ratio)).toBe(met);
  });

  // In turn: no operator, a reversed operator, no number, nothing at all. Each must throw rather
  // than count as a missed goal.
  it.each(['1.3', '=< 1.3', '<= fast', ''])('refuses the unreadable goal "%s"', (goal) => {
    expect(() => meetsGoal(goal, 1)).toThrow(/Unreadable goal/);
  });
});

// The inputs are unsorted on purpose. An even count averages the middle two: 4, 1, 3, 2 sorts to
// 1, 2, 3, 4 and gives (2 + 3) / 2 = 2.5.
describe('median', () => {
  it.each([
    [[5], 5],
    [[9, 1, 5], 5],
    [[4, 1, 3, 2], 2.5],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

const environment: BenchEnvironment = {
  platform: 'node',
  openFreshDriver: () => Promise.reject(new Error('not used')),
};

/**
 * `extra` is spread last, so a test can replace any default, including `run`.
 */
function measure(name: string, extra: Partial<Measure> = {}): Measure {
  return { name, unit: 'ms', goal: '<= 1.3', run: async () => ({ value: 1, baseline: 1 }), ...extra };
}

describe('collectMeasures', () => {
  // The keys are out of order, so the expected lists hold only if paths are sorted; "b.ts" exports
  // an array and the others a single measure.
  const modules = {
    'b.ts': { default: [measure('second'), measure('browser only', { platforms: ['chromium'] })] },
    'a.ts': { default: measure('first') },
    'c.ts': { default: measure('page loads', { platforms: ['chromium'], drivesBrowser: true }) },
  };

  it('takes single and listed measures in path order, for the platform asked', () => {
    expect(collectMeasures(modules, 'node').map((m) => m.name)).toEqual(['first', 'second']);
    expect(collectMeasures(modules, 'chromium').map((m) => m.name)).toEqual(['first', 'second', 'browser only']);
  });

  it('keeps the measures that drive the browser apart from those that run in it', () => {
    expect(collectMeasures(modules, 'chromium', [], true).map((m) => m.name)).toEqual(['page loads']);
    // "page loads" is limited to Chromium, so asking for browser-driving measures on Node finds
    // none.
    expect(collectMeasures(modules, 'node', [], true)).toEqual([]);
  });

  it('keeps only the measures whose name holds a fragment', () => {
    // One matching fragment is enough, and the result keeps path order, not the order of the
    // fragments.
    expect(collectMeasures(modules, 'chromium', ['only', 'sec']).map((m) => m.name)).toEqual(['second', 'browser only']);
  });
});

describe('runMeasure', () => {
  it('drops the warm-ups and reports the medians, their ratio and the verdict', async () => {
    const samples = [
      { value: 1000, baseline: 1 }, // warm-up: would ruin both medians
      { value: 30, baseline: 10 },
      { value: 12, baseline: 10 },
      { value: 13, baseline: 9 },
    ];
    // Each run shifts one sample off the list. The timed values 30, 12, 13 have median 13 and the
    // baselines 10, 10, 9 have median 10, giving 1.3. The two medians are taken separately and
    // here come from different runs.
    const result = await runMeasure(measure('three runs', { warmups: 1, runs: 3, run: async () => samples.shift()! }), environment);
    expect(result).toEqual({
      name: 'three runs (node)',
      value: 13,
      baseline: 10,
      unit: 'ms',
      ratio: 1.3,
      goal: '<= 1.3',
      met: true,
    });
    // An empty list shows that one warm-up and three timed runs were made.
    expect(samples).toEqual([]);
  });

  it('fails on an unreadable goal before running anything', async () => {
    let runs = 0;
    const broken = measure('broken', { goal: 'fast', run: async () => (runs++, { value: 1, baseline: 1 }) });
    await expect(runMeasure(broken, environment)).rejects.toThrow(/Unreadable goal/);
    expect(runs).toBe(0);
  });
});

describe('a run once, as the smoke run makes it', () => {
  it('runs each measure a single time, without its warm-ups', async () => {
    let runs = 0;
    const counted = measure('counted', { warmups: 2, runs: 7, run: async () => (runs++, { value: 4, baseline: 2 }) });
    // `once` overrides both the 2 warm-ups and the 7 runs the measure asks for.
    const result = await runMeasure(counted, environment, { once: true, deadlineMs: 1_000 });
    expect(runs).toBe(1);
    expect(result.ratio).toBe(2);
  });
});

describe('runMeasures', () => {
  // The 50 ms deadline keeps the case that never settles short, and appears in its message as 0.05
  // s.
  const options: RunOptions = { once: true, deadlineMs: 50 };

  // The `^` anchors also check that the name appears once: the deadline's message already starts
  // with it, while the other errors get it added by `runMeasures`.
  it.each<[string, () => Promise<MeasureSample>, RegExp]>([
    ['throws', () => Promise.reject(new Error('the ledger was gone')), /^stuck one \(node\): the ledger was gone$/],
    ['never settles', () => new Promise<MeasureSample>(() => {}), /^stuck one \(node\) did not finish within 0.05 s\.$/],
    ['reports no value', async () => ({ value: Number.NaN, baseline: 1 }), /^stuck one \(node\): reported no figures \(value NaN/],
    ['reports no baseline', async () => ({ value: 1 }) as MeasureSample, /^stuck one \(node\): reported no figures .*baseline undefined/],
    ['reports nothing at all', async () => undefined as unknown as MeasureSample, /reported no figures/],
  ])('names the measure that %s and reports none after it', async (_, run, message) => {
    const reported: string[] = [];
    const measures = [measure('fine'), measure('stuck one', { run }), measure('never reached')];
    await expect(runMeasures(measures, environment, (result) => reported.push(result.name), options)).rejects.toThrow(message);
    // The result before the failure has already been reported; the measure after it never starts.
    expect(reported).toEqual(['fine (node)']);
  });
});

describe('the report of a missed goal', () => {
  const missed = { name: 'slow one (node)', value: 3, baseline: 1, unit: 'ms', ratio: 3, goal: '<= 1.3', met: false };

  it.each([
    [true, /ratio 3\.00 \(goal <= 1\.3, MISSED\)$/, /\s+NO\s*$/],
    [false, /ratio 3\.00 \(goal <= 1\.3, not judged\)$/, /\s+-\s*$/],
  ])('judged %s: says so on its line and in the table', (judged, line, lastCell) => {
    expect(describeResult(missed, judged)).toMatch(line);
    // Index 2 is the first result, after the header and the dashed rule. Cells are padded to the
    // column width, hence the optional trailing spaces in the patterns.
    expect(formatResults([missed], judged).split('\n')[2]).toMatch(lastCell);
  });
});
