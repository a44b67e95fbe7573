/**
 * The benchmark runner (`npm run bench`, bundled by scripts/bench.mjs, which
 * passes in every module of bench/measures/). Runs the Node measures here, then
 * the Chromium measures in a built bench page, prints one table and writes
 * bench-results.json at the project root.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { openLocalDatabaseDriver } from '../src/core/database/local-database-driver';
import type { SqliteDriver } from '../src/platform/sqlite/sqlite-driver';
import { collectMeasures, describeResult, formatResults, runMeasures } from './harness';
import type { BenchEnvironment, MeasureModule, MeasureResult } from './harness';

const BENCH_PORT = 4183;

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

async function runInChromium(projectRoot: string, fragments: readonly string[]): Promise<MeasureResult[]> {
  // Loaded at run time: bundled, the script would take itself for the program and print.
  const { findChromium } = (await import(pathToFileURL(join(projectRoot, 'scripts/find-chromium.mjs')).href)) as {
    findChromium(): string | undefined;
  };
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium was not found: install it or set QUILLET_CHROMIUM.');
  const { build, preview } = await import('vite');
  const { chromium } = await import('playwright-core');
  const configFile = join(projectRoot, 'vite.config.ts');
  const outDir = join(projectRoot, 'node_modules/.cache/quillet-bench/browser');
  await build({
    configFile,
    root: projectRoot,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, rollupOptions: { input: join(projectRoot, 'bench/browser/index.html') } },
  });
  const server = await preview({
    configFile,
    root: projectRoot,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: BENCH_PORT, strictPort: true, host: '127.0.0.1', open: false },
  });
  const browser = await chromium.launch({
    executablePath,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'],
  });
  try {
    const page = await (await browser.newContext()).newPage();
    page.on('pageerror', (error) => console.error(`[chromium] ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') console.error(`[chromium] ${message.text()}`);
      else if (message.text().startsWith('[bench] ')) console.log(message.text().slice('[bench] '.length));
    });
    await page.goto(`http://127.0.0.1:${BENCH_PORT}/bench/browser/index.html`);
    await page.waitForFunction(() => typeof window.__runQuilletBench === 'function');
    return await page.evaluate((only) => window.__runQuilletBench!(only), [...fragments]);
  } finally {
    await browser.close();
    await new Promise<void>((done, fail) => server.httpServer.close((error) => (error ? fail(error) : done())));
  }
}

export async function main(modules: Readonly<Record<string, MeasureModule>>, projectRoot: string): Promise<void> {
  const fragments = process.argv.slice(2);
  const report = (result: MeasureResult) => console.log(describeResult(result));
  const results = await runMeasures(collectMeasures(modules, 'node', fragments), nodeEnvironment(), report);
  if (collectMeasures(modules, 'chromium', fragments).length > 0) results.push(...(await runInChromium(projectRoot, fragments)));
  console.log(`\n${formatResults(results)}\n`);
  const file = join(projectRoot, 'bench-results.json');
  writeFileSync(file, `${JSON.stringify(results, null, 2)}\n`);
  console.log(`Wrote ${file}`);
  const missed = results.filter((result) => !result.met);
  if (missed.length > 0) console.log(`Goals missed: ${missed.map((result) => result.name).join(', ')}`);
}
