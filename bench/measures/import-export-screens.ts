/**
 * The import and export screens of the built app in Chromium, with a bank-sized file:
 * - a 100,000-row file chosen through the import screen's file input, over a stored ledger of
 *   50,000 transactions: from the input's change to the first frame showing the preview
 *   summary, against `prepareImport` alone on the same text and the same stored lists (timed in
 *   the bench page of the same origin, as start-up's measure times its database step);
 * - the longest main-thread task seen during that analysis (PerformanceObserver "longtask"; of a
 *   task under way when the file arrives, only its part after the input's change),
 *   against a 100 ms budget, and whether the progress card was on screen meanwhile;
 * - the tap on "Import N valid rows" to the first frame of the result card, against
 *   `executeImport` alone on an equal, freshly stored ledger. The summary is drawn from the
 *   analysis's digest while the rows still come over from its worker; the tap comes as soon as
 *   the summary shows, so this time includes any wait for the rest of the rows;
 * - the tap on "Export transactions and transfers" with 100,000 transactions and 10,000
 *   transfers stored, to the first frame of the result card, against `CsvExportService` alone.
 * Each flow runs in a new browser context (its own storage): the ledger is stored and the user
 * signed up through the bench page, then the app is opened in a tab of its own.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { AppDatabaseInitializer } from '../../src/core/database/app-database-initializer';
import { CorvaneDatabase } from '../../src/core/database/corvane-database';
import { openCorvaneLocalDatabase } from '../../src/core/database/corvane-database-opener';
import { tutorialIdValues } from '../../src/core/enums/tutorial-id';
import { CsvExportService } from '../../src/features/import_export/services/csv-export-service';
import { CsvFileCodec } from '../../src/features/import_export/services/csv-file-codec';
import { CsvImportService } from '../../src/features/import_export/services/csv-import-service';
import { WebFileStore } from '../../src/platform/files/web-file-store';
import { ShareOutcome } from '../../src/platform/share/share-sheet';
import { WorkerSqliteDriver } from '../../src/platform/web/worker-sqlite-driver';
import { ledgerAccounts, ledgerCategories, ledgerTransactions, ledgerTransfers, storeFullLedger } from '../fixtures/full-ledger';
import type { BenchBrowser, Measure, MeasureSample } from '../harness';
import { openBenchPage, requireBrowser, untilLedgerReleased } from '../browser-session';
import { alternatingSampler, benchSize } from '../harness';
import { importFileText } from './csv-parse';

const FILE_ROWS = benchSize(100_000, 1_000);
const EXPORT_TRANSACTIONS = benchSize(100_000, 1_000);
const EXPORT_TRANSFERS = benchSize(10_000, 100);
const LONG_TASK_BUDGET_MS = 100;
const WAIT_MS = 180_000;

/** What the bench page offers these measures, on `window.__quilletImportExportBench`. */
interface ImportExportBenchPage {
  /** Stores the ledger the flow starts from in the app's database, onboarding and tutorials done. */
  storeLedger(kind: 'import' | 'export'): Promise<void>;
  /** `prepareImport` alone on the file text and the lists stored in the app's database. */
  timePrepareAlone(): Promise<number>;
  /** `executeImport` alone on a fresh database holding the import flow's ledger. */
  timeExecuteAlone(): Promise<number>;
  /** `CsvExportService.exportLedgerData` alone on the app's database. */
  timeExportAlone(): Promise<number>;
}

/** What the app's tab records, from its first script on. */
interface FlowMarks {
  chosenAt?: number;
  keyAt?: number;
  progressAt?: number;
  summaryAt?: number;
  importResultAt?: number;
  exportResultAt?: number;
  longTasks: { start: number; duration: number }[];
}

declare global {
  interface Window {
    __quilletImportExportBench?: ImportExportBenchPage;
    __quilletFlowMarks?: FlowMarks;
  }
}

// ---- In the bench page ----------------------------------------------------------------------

const codec = new CsvFileCodec();
const importService = new CsvImportService(codec);
let fileText: string | undefined;
const benchFileText = () => (fileText ??= importFileText(FILE_ROWS));

async function withAppDatabase<T>(body: (database: CorvaneDatabase) => Promise<T>): Promise<T> {
  const database = await openCorvaneLocalDatabase();
  try {
    return await body(database);
  } finally {
    await database.close();
  }
}

async function readyForUse(database: CorvaneDatabase): Promise<void> {
  await database.settingsDao.updateOnboardingComplete(true);
  await database.settingsDao.updateTutorialCompletedIds(new Set(tutorialIdValues));
}

const benchPage: ImportExportBenchPage = {
  storeLedger: (kind) =>
    withAppDatabase(async (database) => {
      const initializer = new AppDatabaseInitializer(database);
      if (kind === 'import') {
        await storeFullLedger(database, initializer);
      } else {
        await initializer.initializeIfNeeded();
        const accounts = ledgerAccounts();
        const categories = ledgerCategories();
        await database.accounts.upsertAll(accounts.map((account) => database.accountsDao.toCompanion(account)));
        await database.categories.upsertAll(categories.map((category) => database.categoriesDao.toCompanion(category)));
        await database.transactionsDao.upsertTransactions(ledgerTransactions(EXPORT_TRANSACTIONS, accounts, categories));
        await database.transfers.upsertAll(ledgerTransfers(EXPORT_TRANSFERS, accounts).map((transfer) => database.transfersDao.toCompanion(transfer)));
      }
      await readyForUse(database);
    }),

  timePrepareAlone: () =>
    withAppDatabase(async (database) => {
      const accounts = await database.accountsDao.getActiveAccounts();
      const categories = await database.categoriesDao.getActiveCategories();
      const transactions = await database.transactionsDao.getActiveTransactions();
      const text = benchFileText();
      const start = performance.now();
      const preview = importService.prepareImport(accounts, categories, transactions, { fileName: 'bank.csv', contents: text });
      const elapsed = performance.now() - start;
      if (preview.rows.length !== FILE_ROWS) throw new Error(`The analysis read ${preview.rows.length} rows.`);
      return elapsed;
    }),

  async timeExecuteAlone() {
    const driver = new WorkerSqliteDriver(
      () => new Worker(new URL('../browser/bench-sqlite.worker.ts', import.meta.url), { type: 'module', name: 'bench-import-sqlite' }),
      { fileName: 'bench-import.sqlite', poolDirectory: '.quillet-bench-import' },
    );
    const database = new CorvaneDatabase(driver);
    try {
      await storeFullLedger(database, new AppDatabaseInitializer(database));
      const preview = importService.prepareImport(
        await database.accountsDao.getActiveAccounts(),
        await database.categoriesDao.getActiveCategories(),
        await database.transactionsDao.getActiveTransactions(),
        { fileName: 'bank.csv', contents: benchFileText() },
      );
      const start = performance.now();
      const result = await importService.executeImport(database, preview);
      const elapsed = performance.now() - start;
      if (result.importedCount !== FILE_ROWS) throw new Error(`The import stored ${result.importedCount} rows.`);
      return elapsed;
    } finally {
      await database.close();
    }
  },

  timeExportAlone: () =>
    withAppDatabase(async (database) => {
      // The app's browser fallback answers unavailable too, then starts two downloads.
      const service = new CsvExportService(codec, new WebFileStore(), { share: async () => ShareOutcome.unavailable });
      const start = performance.now();
      const result = await service.exportLedgerData(database);
      const elapsed = performance.now() - start;
      if (result.transactionCount !== EXPORT_TRANSACTIONS) throw new Error(`The export wrote ${result.transactionCount} rows.`);
      return elapsed;
    }),
};

if (typeof window !== 'undefined' && typeof document !== 'undefined') window.__quilletImportExportBench = benchPage;

// ---- In the app's tab -----------------------------------------------------------------------

/** Runs before the app's own scripts: long tasks, the file input's change, key presses, and the first frame of each card. */
function recordFlowMarks(): void {
  const marks: FlowMarks = { longTasks: [] };
  window.__quilletFlowMarks = marks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'change',
    (event) => {
      if (event.target instanceof HTMLInputElement && event.target.type === 'file') marks.chosenAt = performance.now();
    },
    true,
  );
  document.addEventListener('keydown', () => (marks.keyAt = performance.now()), true);
  const shown = (testId: string) => {
    const element = document.querySelector(`.ion-page:not(.ion-page-hidden) [data-testid="${testId}"]`);
    return element !== null && element.getBoundingClientRect().height > 0;
  };
  const check = () => {
    const now = performance.now();
    if (marks.chosenAt !== undefined) {
      if (marks.progressAt === undefined && shown('import-progress')) marks.progressAt = now;
      if (marks.summaryAt === undefined && shown('import-preview-summary')) marks.summaryAt = now;
      if (marks.importResultAt === undefined && marks.summaryAt !== undefined && shown('import-result')) marks.importResultAt = now;
    }
    if (marks.exportResultAt === undefined && shown('export-result')) marks.exportResultAt = now;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
}

async function marksOf(app: Page): Promise<FlowMarks> {
  return (await app.evaluate(() => window.__quilletFlowMarks)) as FlowMarks;
}

async function waitForMark(app: Page, mark: keyof Omit<FlowMarks, 'longTasks'>): Promise<void> {
  await app.waitForFunction((name) => window.__quilletFlowMarks?.[name] !== undefined, mark, { timeout: WAIT_MS, polling: 50 });
}

/** Activates an Ionic button from the keyboard (its native button sits in its shadow root). */
async function pressButton(app: Page, testId: string): Promise<void> {
  await app.locator(`.ion-page:not(.ion-page-hidden) [data-testid="${testId}"] button`).last().focus();
  await app.keyboard.press('Enter');
}

/** A new context with the flow's ledger stored and a user signed up, and its bench page. */
async function preparedContext(browser: BenchBrowser, kind: 'import' | 'export'): Promise<{ context: BrowserContext; control: Page }> {
  const context = await browser.newContext();
  const control = await openBenchPage(context, browser.origin);
  await control.evaluate((ledger) => window.__quilletImportExportBench!.storeLedger(ledger), kind);
  await control.evaluate(([email, password]) => window.__quilletBenchApp!.signUp(email, password), [
    `bench-${kind}-${Date.now()}@example.com`,
    'bench-password-1',
  ] as const);
  return { context, control };
}

/** The app in a new tab, on `path` opened from the settings destination as its row there opens it. */
async function openApp(browser: BenchBrowser, context: BrowserContext, path: string, screenTestId: string): Promise<Page> {
  const app = await context.newPage();
  app.on('pageerror', (error) => console.error(`[app] ${error.message}`));
  await app.addInitScript(recordFlowMarks);
  await app.goto(`${browser.origin}/`);
  await app.waitForURL(/\/dashboard$/, { timeout: WAIT_MS });
  await app.locator('[data-testid="nav-profile"]').click();
  await app.waitForURL(/\/profile$/);
  await app.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
  await app.locator(`.ion-page:not(.ion-page-hidden) [data-testid="${screenTestId}"]`).last().waitFor({ timeout: WAIT_MS });
  return app;
}

/** A closed tab's worker may hold the database file a moment after its lock is gone: try again briefly. */
async function whenLedgerFree<T>(work: () => Promise<T>): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await work();
    } catch (error) {
      if (attempt >= 20 || !(error instanceof Error) || !error.message.includes('already open')) throw error;
      await new Promise((resolve) => setTimeout(resolve, 250));
    }
  }
}

interface ImportFlow {
  readonly previewMs: number;
  readonly longestTaskMs: number;
  readonly progressShown: boolean;
  readonly importMs: number;
  readonly prepareAloneMs: number;
}

async function runImportFlow(browser: BenchBrowser): Promise<ImportFlow> {
  const { context, control } = await preparedContext(browser, 'import');
  try {
    // Before the app's import adds its rows, while the store holds the flow's starting ledger.
    const prepareAloneMs = await control.evaluate(() => window.__quilletImportExportBench!.timePrepareAlone());
    const app = await openApp(browser, context, '/profile/import', 'import-screen');
    const chooser = app.waitForEvent('filechooser');
    await pressButton(app, 'import-choose-file');
    await (await chooser).setFiles({ name: 'bank.csv', mimeType: 'text/csv', buffer: Buffer.from(importFileText(FILE_ROWS), 'utf8') });
    await waitForMark(app, 'summaryAt');
    const afterPreview = await marksOf(app);
    const chosenAt = afterPreview.chosenAt ?? 0;
    const summaryAt = afterPreview.summaryAt ?? 0;
    // The task that sets the input's files (Playwright's, over a second for this file) dispatches the
    // change at its very end: only the part of a task after the change holds up the analysis.
    const during = afterPreview.longTasks
      .map((task) => Math.min(task.start + task.duration, summaryAt) - Math.max(task.start, chosenAt))
      .filter((blocked) => blocked > 0);

    await pressButton(app, 'import-run');
    await waitForMark(app, 'importResultAt');
    const afterImport = await marksOf(app);
    return {
      previewMs: summaryAt - chosenAt,
      longestTaskMs: Math.max(0, ...during),
      progressShown: afterPreview.progressAt !== undefined && afterPreview.progressAt <= summaryAt,
      importMs: (afterImport.importResultAt ?? 0) - (afterImport.keyAt ?? 0),
      prepareAloneMs,
    };
  } finally {
    await context.close();
  }
}

// One flow serves the preview, long-task and import measures of the same run.
const flows: Promise<ImportFlow>[] = [];
const flowCalls = { preview: 0, longTask: 0, importRun: 0 };
function flowFor(measure: keyof typeof flowCalls, browser: BenchBrowser): Promise<ImportFlow> {
  const index = flowCalls[measure]++;
  while (flows.length <= index) flows.push(runImportFlow(browser));
  return flows[index] as Promise<ImportFlow>;
}

const RUNS = 3;

const previewMeasure: Measure = {
  name: 'import screen: 100,000-row file chosen to preview summary shown (50,000 stored) vs prepareImport alone',
  unit: 'ms',
  goal: '<= 1.3',
  platforms: ['chromium'],
  drivesBrowser: true,
  warmups: 0,
  runs: RUNS,
  async run(environment): Promise<MeasureSample> {
    const flow = await flowFor('preview', requireBrowser(environment, 'The import and export screen measures'));
    console.log(
      `  preview ${flow.previewMs.toFixed(0)} ms, prepareImport alone ${flow.prepareAloneMs.toFixed(0)} ms, progress card shown: ${flow.progressShown}`,
    );
    return { value: flow.previewMs, baseline: flow.prepareAloneMs };
  },
};

const longTaskMeasure: Measure = {
  name: `import screen: longest main-thread task while analysing 100,000 rows vs a ${LONG_TASK_BUDGET_MS} ms budget`,
  unit: 'ms',
  goal: '<= 1',
  platforms: ['chromium'],
  drivesBrowser: true,
  warmups: 0,
  runs: RUNS,
  async run(environment): Promise<MeasureSample> {
    const flow = await flowFor('longTask', requireBrowser(environment, 'The import and export screen measures'));
    return { value: flow.longestTaskMs, baseline: LONG_TASK_BUDGET_MS };
  },
};

const importMeasure: Measure = {
  name: 'import screen: tap on "Import 100000 valid rows" to result card vs executeImport alone',
  unit: 'ms',
  goal: '<= 1.3',
  platforms: ['chromium'],
  drivesBrowser: true,
  warmups: 0,
  runs: RUNS,
  async run(environment): Promise<MeasureSample> {
    const browser = requireBrowser(environment, 'The import and export screen measures');
    const flow = await flowFor('importRun', browser);
    // The bare import on an equal ledger, in a bench page of a context of its own.
    const context = await browser.newContext();
    try {
      const control = await openBenchPage(context, browser.origin);
      const alone = await control.evaluate(() => window.__quilletImportExportBench!.timeExecuteAlone());
      return { value: flow.importMs, baseline: alone };
    } finally {
      await context.close();
    }
  },
};

const sampleExport = alternatingSampler();

const exportMeasure: Measure = {
  name: 'export screen: tap on export with 100,000 transactions + 10,000 transfers to result card vs CsvExportService alone',
  unit: 'ms',
  goal: '<= 1.3',
  platforms: ['chromium'],
  drivesBrowser: true,
  warmups: 0,
  runs: RUNS,
  async run(environment): Promise<MeasureSample> {
    const browser = requireBrowser(environment, 'The import and export screen measures');
    const { context, control } = await preparedContext(browser, 'export');
    try {
      return await sampleExport(
        async () => {
          const app = await openApp(browser, context, '/profile/export', 'export-screen');
          await pressButton(app, 'export-run');
          await waitForMark(app, 'exportResultAt');
          const marks = await marksOf(app);
          await app.close();
          // The bare service needs the database the app's tab held.
          await untilLedgerReleased(control, { polling: 50, timeout: WAIT_MS });
          return (marks.exportResultAt ?? 0) - (marks.keyAt ?? 0);
        },
        () => whenLedgerFree(() => control.evaluate(() => window.__quilletImportExportBench!.timeExportAlone())),
      );
    } finally {
      await context.close();
    }
  },
};

export default [previewMeasure, longTaskMeasure, importMeasure, exportMeasure];
