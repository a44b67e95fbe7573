/**
 * The benchmarks' page in Chromium: runs every measure that targets Chromium
 * against the sqlite-wasm worker, and hands the results to the Node runner
 * through `window.__runQuilletBench`. It also lends the measures that load the
 * app a hand on the app's own ledger (`window.__quilletBenchApp`).
 */
import { collectMeasures, describeResult, runMeasures } from '../harness';
import type { BenchEnvironment, MeasureModule, MeasureResult } from '../harness';
import { WorkerSqliteDriver } from '../../src/platform/web/worker-sqlite-driver';
import { benchAppLedger } from './app-ledger';

declare global {
  interface Window {
    __runQuilletBench?: (nameFragments: readonly string[]) => Promise<MeasureResult[]>;
  }
}

const modules = import.meta.glob<MeasureModule>(['../measures/*.ts', '!../measures/*.test.ts'], { eager: true });

const environment: BenchEnvironment = {
  platform: 'chromium',
  // One pool, one file: the worker empties it on open, so each driver starts fresh.
  openFreshDriver: async () =>
    new WorkerSqliteDriver(() => new Worker(new URL('./bench-sqlite.worker.ts', import.meta.url), { type: 'module', name: 'bench-sqlite' }), {
      fileName: 'bench.sqlite',
      poolDirectory: '.quillet-bench',
    }),
};

window.__runQuilletBench = (nameFragments) =>
  runMeasures(collectMeasures(modules, 'chromium', nameFragments), environment, (result) => console.log(`[bench] ${describeResult(result)}`));

window.__quilletBenchApp = benchAppLedger;
