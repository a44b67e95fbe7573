/**
 * The benchmark runner (`npm run bench`, bundled by scripts/bench.mjs, which
 * passes in every module of bench/measures/). Runs the Node measures here, then
 * the Chromium measures in a built bench page, then those that drive Chromium
 * through the built app; prints one table and writes bench-results.json at the
 * project root.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSync } from 'node:zlib';
import { openLocalDatabaseDriver } from '../src/core/database/local-database-driver';
import type { SqliteDriver } from '../src/platform/sqlite/sqlite-driver';
import {
  BENCH_BUILD_BASE,
  BENCH_PAGE_PATH,
  collectMeasures,
  DEFAULT_RUN_OPTIONS,
  describeResult,
  formatResults,
  platformName,
  runMeasures,
  SMOKE_BUILD_VARIABLE,
  SMOKE_FLAG,
  SMOKE_RUN,
  withinDeadline,
} from './harness';
import type { BenchEnvironment, BenchPlatform, Measure, MeasureModule, MeasureResult } from './harness';

// Overridable so that two checkouts can run their benchmarks side by side.
const BENCH_PORT = Number(process.env.QUILLET_BENCH_PORT ?? 4183);
/** The Auth emulator's port: any free one unless set. */
const BENCH_AUTH_PORT = process.env.QUILLET_BENCH_AUTH_PORT === undefined ? undefined : Number(process.env.QUILLET_BENCH_AUTH_PORT);

/** Node: better-sqlite3 through the app's own Node driver, each database in a new temporary folder. */
function nodeEnvironment(): BenchEnvironment {
  return {
    platform: 'node',
    async openFreshDriver(): Promise<SqliteDriver> {
      const folder = mkdtempSync(join(tmpdir(), 'quillet-bench-'));
      process.env.QUILLET_DATA_DIR = folder;
      const driver = openLocalDatabaseDriver();
      return {
        run: (sql, params) => driver.run(sql, params),
        runBatch: (sql, parameterSets) => driver.runBatch(sql, parameterSets),
        async close() {
          await driver.close();
          rmSync(folder, { recursive: true, force: true });
        },
      };
    },
  };
}

interface ChromiumRun {
  /** The measures that run inside the bench page. */
  readonly inPage: readonly Measure[];
  /** The measures that drive the browser from here. */
  readonly driving: readonly Measure[];
}

interface AuthEmulator {
  readonly url: string;
  stop(): Promise<void>;
}

/** Starts a throw-away Auth emulator; undefined when no measure signs in. */
async function startEmulatorIfNeeded(projectRoot: string, needed: boolean): Promise<AuthEmulator | undefined> {
  if (!needed) return undefined;
  // Loaded at run time, like find-chromium.mjs: bundled, it would take itself for the program.
  const { freePort, startAuthEmulator } = (await import(pathToFileURL(join(projectRoot, 'scripts/auth-emulator.mjs')).href)) as {
    freePort(): Promise<number>;
    startAuthEmulator(options: { port: number; keep: boolean; quiet: boolean }): Promise<AuthEmulator>;
  };
  return startAuthEmulator({ port: BENCH_AUTH_PORT ?? (await freePort()), keep: false, quiet: true });
}

/**
 * One build, served from one origin so that both share the browser's storage:
 * the app itself at "/" (built as `vite build` builds it, against `emulator`),
 * when a measure loads it, and the bench page under BENCH_BUILD_BASE.
 */
async function buildPages(projectRoot: string, outDir: string, emulator: AuthEmulator | undefined): Promise<void> {
  const { build } = await import('vite');
  const configFile = join(projectRoot, 'vite.config.ts');
  rmSync(outDir, { recursive: true, force: true });
  // Both pages talk to the same emulator (set by the caller for the builds and the server alike):
  // the bench page signs the user up, the app restores that session.
  // The bench page learns from its build that this is a smoke run (it sizes its ledgers by it).
  if (SMOKE_RUN) process.env[SMOKE_BUILD_VARIABLE] = 'true';
  try {
    if (emulator) await build({ configFile, root: projectRoot, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
    await build({
      configFile,
      root: projectRoot,
      base: BENCH_BUILD_BASE,
      logLevel: 'warn',
      // The bench page's own service worker stays in its folder, apart from the app's.
      build: { outDir: join(outDir, BENCH_BUILD_BASE), emptyOutDir: true, rollupOptions: { input: join(projectRoot, 'bench/browser/index.html') } },
    });
  } finally {
    delete process.env[SMOKE_BUILD_VARIABLE];
  }
}

/** The gzipped size of a built file, by the URL path it is served at. */
function builtGzipSize(outDir: string, urlPath: string): number {
  const file = resolve(outDir, `.${decodeURIComponent(urlPath)}`);
  if (!file.startsWith(`${resolve(outDir)}/`)) throw new Error(`${urlPath} is not a built file.`);
  return gzipSync(readFileSync(file)).length;
}

async function runInChromium(projectRoot: string, { inPage, driving }: ChromiumRun, fragments: readonly string[]): Promise<MeasureResult[]> {
  // Loaded at run time: bundled, the script would take itself for the program and print.
  const { findChromium } = (await import(pathToFileURL(join(projectRoot, 'scripts/find-chromium.mjs')).href)) as {
    findChromium(): string | undefined;
  };
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set QUILLET_CHROMIUM.');
  const { preview } = await import('vite');
  const { chromium, devices } = await import('playwright-core');
  const outDir = join(projectRoot, 'node_modules/.cache/quillet-bench/browser');
  const emulator = await startEmulatorIfNeeded(projectRoot, driving.length > 0);
  let server: Awaited<ReturnType<typeof preview>> | undefined;
  let browser: Awaited<ReturnType<typeof chromium.launch>> | undefined;
  // The pages' content policy names the emulator, and so must the server's headers: both read it
  // from the deployment variables, so it stays set until the server has closed.
  const previousEmulatorHost = process.env.VITE_AUTH_EMULATOR_HOST;
  if (emulator) process.env.VITE_AUTH_EMULATOR_HOST = emulator.url;
  try {
    await buildPages(projectRoot, outDir, emulator);
    server = await preview({
      configFile: join(projectRoot, 'vite.config.ts'),
      root: projectRoot,
      logLevel: 'warn',
      build: { outDir },
      preview: { port: BENCH_PORT, strictPort: true, host: '127.0.0.1', open: false },
    });
    browser = await chromium.launch({
      executablePath,
      args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
    });
    const origin = `http://127.0.0.1:${BENCH_PORT}`;
    const results: MeasureResult[] = [];
    if (inPage.length > 0) {
      const context = await browser.newContext();
      try {
        const page = await context.newPage();
        page.on('pageerror', (error) => console.error(`[chromium] ${error.message}`));
        let lastReported = 'none yet';
        page.on('console', (message) => {
          if (message.type() === 'error') console.error(`[chromium] ${message.text()}`);
          else if (message.text().startsWith('[bench] ')) {
            lastReported = message.text().slice('[bench] '.length);
            console.log(lastReported);
          }
        });
        await page.goto(`${origin}${BENCH_PAGE_PATH}`);
        await page.waitForFunction(() => typeof window.__runQuilletBench === 'function');
        // The page holds each of its measures to the deadline itself; this catches a page so busy
        // that its own timers never fire.
        const pageResults = await withinDeadline(
          "The bench page's measures",
          inPage.length * DEFAULT_RUN_OPTIONS.deadlineMs + 60_000,
          page.evaluate((only) => window.__runQuilletBench!(only), [...fragments]),
        ).catch((error: unknown) => {
          throw new Error(`${error instanceof Error ? error.message : String(error)} (last reported: ${lastReported})`);
        });
        requireEveryResult(inPage, pageResults, 'chromium');
        results.push(...pageResults);
      } finally {
        await context.close();
      }
    }
    const launched = browser;
    const environment: BenchEnvironment = {
      platform: 'chromium',
      openFreshDriver: () => Promise.reject(new Error('Measures that drive the browser open no database here.')),
      browser: {
        origin,
        // No service worker: every start reads the same files from the same server, and the
        // bench page is never answered with the app's offline page.
        newContext: () => launched.newContext({ ...devices['Pixel 7'], serviceWorkers: 'block' }),
        gzipSize: (urlPath) => builtGzipSize(outDir, urlPath),
      },
    };
    results.push(...(await runMeasures(driving, environment, (result) => console.log(describeResult(result)))));
    return results;
  } finally {
    await browser?.close();
    if (server) {
      const closing = server;
      await new Promise<void>((done, fail) => closing.httpServer.close((error) => (error ? fail(error) : done())));
    }
    await emulator?.stop();
    if (previousEmulatorHost === undefined) delete process.env.VITE_AUTH_EMULATOR_HOST;
    else process.env.VITE_AUTH_EMULATOR_HOST = previousEmulatorHost;
  }
}

/** Every measure asked for came back with a result, by name: none was lost on the way. */
function requireEveryResult(measures: readonly Measure[], results: readonly MeasureResult[], platform: BenchPlatform): void {
  const reported = new Set(results.map((result) => result.name));
  const missing = measures.map((measure) => platformName(measure, platform)).filter((name) => !reported.has(name));
  if (missing.length > 0) throw new Error(`No result came back for: ${missing.join('; ')}`);
}

async function runAll(modules: Readonly<Record<string, MeasureModule>>, projectRoot: string, fragments: readonly string[]): Promise<MeasureResult[]> {
  const report = (result: MeasureResult) => console.log(describeResult(result));
  const inNode = collectMeasures(modules, 'node', fragments);
  const results = await runMeasures(inNode, nodeEnvironment(), report);
  requireEveryResult(inNode, results, 'node');
  const chromium: ChromiumRun = {
    inPage: collectMeasures(modules, 'chromium', fragments),
    driving: collectMeasures(modules, 'chromium', fragments, true),
  };
  if (chromium.inPage.length + chromium.driving.length > 0) {
    const inChromium = await runInChromium(projectRoot, chromium, fragments);
    requireEveryResult([...chromium.inPage, ...chromium.driving], inChromium, 'chromium');
    results.push(...inChromium);
  }
  if (results.length === 0) throw new Error(`No measure's name holds any of: ${fragments.join(', ')}`);
  return results;
}

export async function main(modules: Readonly<Record<string, MeasureModule>>, projectRoot: string): Promise<void> {
  const fragments = process.argv.slice(2).filter((argument) => argument !== SMOKE_FLAG);
  const started = performance.now();
  let results: MeasureResult[];
  try {
    results = await runAll(modules, projectRoot, fragments);
  } catch (error) {
    console.error(`\nBenchmark failed: ${error instanceof Error ? error.message : String(error)}`);
    // A measure that hung may still hold timers, sockets or a browser: end here.
    process.exit(1);
  }
  const minutes = ((performance.now() - started) / 60_000).toFixed(1);
  console.log(`\n${formatResults(results)}\n`);
  if (SMOKE_RUN) {
    // Small ledgers, one run each: the figures show that every measure works, not how fast.
    console.log(`Smoke run: all ${results.length} measures ran and reported in ${minutes} min (goals not judged, no results written).`);
    return;
  }
  const file = join(projectRoot, 'bench-results.json');
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`Wrote ${file} (${results.length} measures, ${minutes} min)`);
  const missed = results.filter((result) => !result.met);
  if (missed.length > 0) console.log(`Goals missed: ${missed.map((result) => result.name).join(', ')}`);
}
