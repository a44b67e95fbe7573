/**
 * How long the page is held up while a 100,000-row file is analysed against
 * a stored ledger of 50,000 transactions, as the import controller does it in
 * the browser: the stored entries packed for the analysis worker as the screen
 * opens, then the file's analysis in the worker, the preview's rows taken back in slices. The value is the
 * longest main-thread task the page's "longtask" observer reports meanwhile
 * (the observer reports tasks of 50 ms and more, so a run without any counts as
 * 50), against a ceiling of 100 ms. The database reads before it are timed
 * apart and printed, not judged: the controller takes the stored entries from
 * the transactions holder's list, which the ledger's screens already keep.
 */
import type { Measure, MeasureSample } from '../harness';
import { storeFullLedger } from '../fixtures/full-ledger';
import { AppDatabaseInitializer } from '../../src/core/database/app-database-initializer';
import { CorvaneDatabase } from '../../src/core/database/corvane-database';
import { entryColumns } from '../../src/features/import_export/services/csv-import-analysis-request';
import { analyseImportInBackground, readyImportAnalysis } from '../../src/features/import_export/services/csv-import-background';
import { importFileText } from './csv-parse';
import { benchSize } from '../harness';

const ROWS = benchSize(100_000, 1_000);
const CEILING_MS = 100;
/** The shortest task the Long Tasks API reports. */
const REPORTED_FROM_MS = 50;

let text: string | undefined;

interface LongTasks {
  /** The longest task overlapping [from, to], in ms; REPORTED_FROM_MS when none was reported. */
  longestBetween(from: number, to: number): number;
  stop(): void;
}

function observeLongTasks(): LongTasks {
  const tasks: PerformanceEntry[] = [];
  const observer = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
  observer.observe({ type: 'longtask', buffered: false });
  return {
    longestBetween(from, to) {
      tasks.push(...observer.takeRecords());
      const overlapping = tasks.filter((task) => task.startTime < to && task.startTime + task.duration > from);
      return Math.max(REPORTED_FROM_MS, ...overlapping.map((task) => task.duration));
    },
    stop: () => observer.disconnect(),
  };
}

/** Lets the page run a frame, so the observer has seen every task that ended. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

const measure: Measure = {
  name: 'longest main-thread task while analysing 100,000 rows against 50,000 stored in the analysis worker vs a 100 ms ceiling',
  unit: 'ms',
  goal: '<= 1',
  platforms: ['chromium'],
  warmups: 1,
  runs: 3,
  async run(environment): Promise<MeasureSample> {
    text ??= importFileText(ROWS);
    const file = { fileName: 'bench.csv', contents: text };
    const database = new CorvaneDatabase(await environment.openFreshDriver());
    try {
      await storeFullLedger(database, new AppDatabaseInitializer(database));
      await settle();
      const longTasks = observeLongTasks();
      try {
        const readStart = performance.now();
        const accounts = await database.accountsDao.getActiveAccounts();
        const categories = await database.categoriesDao.getActiveCategories();
        const transactions = await database.transactionsDao.getActiveTransactions();
        const readEnd = performance.now();
        // The controller takes the stored entries from the list its holder already keeps, and
        // readies the analysis with them while the user chooses the file.
        readyImportAnalysis(transactions);
        await settle();
        const analysisStart = performance.now();
        const preview = await analyseImportInBackground({ file, accounts, categories, transactions });
        const analysisEnd = performance.now();
        await settle();
        if (preview.rows.length !== ROWS) throw new Error(`The analysis gave ${preview.rows.length} rows, not ${ROWS}.`);
        // What sending the stored entries costs the page: as the records they are, or packed as columns.
        let cloneStart = performance.now();
        structuredClone(transactions);
        const asRecords = performance.now() - cloneStart;
        cloneStart = performance.now();
        structuredClone(entryColumns(transactions));
        const asColumns = performance.now() - cloneStart;
        const duringReads = longTasks.longestBetween(readStart, readEnd);
        const duringAnalysis = longTasks.longestBetween(analysisStart, analysisEnd);
        console.log(
          `[bench]   reads ${(readEnd - readStart).toFixed(0)} ms (longest task ${duringReads.toFixed(0)} ms), ` +
            `analysis ${(analysisEnd - analysisStart).toFixed(0)} ms (longest task ${duringAnalysis.toFixed(0)} ms); ` +
            `cloning the stored entries ${asRecords.toFixed(0)} ms as records, ${asColumns.toFixed(0)} ms packed as columns`,
        );
        return { value: duringAnalysis, baseline: CEILING_MS };
      } finally {
        longTasks.stop();
      }
    } finally {
      await database.close();
    }
  },
};

export default measure;
