/*
 * Checks that the history holder mirrors the stored import and export records, on its first read,
 * while watched and when asked unwatched. Each test opens its own ledger app and writes records
 * straight through the database's DAO, so the holder has to learn of them from the tables. The
 * open app sits in a shared variable, which the cleanup closes after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LedgerTestApp } from '../../../app/testing/ledger-test-app';
import { openLedgerTestApp, untilHolder, watchHolder } from '../../../app/testing/ledger-test-app';
import type { CorvaneExecutor } from '../../../core/database/corvane-database';
import { importExportProvider } from './import-export-history';

let app: LedgerTestApp | undefined;

// Runs after a failed test too; the optional call covers a test whose app never opened.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * `seconds` is Unix time, multiplied by 1000 because `Date` counts milliseconds; it sets where the
 * record falls in the history.
 */
const importRecord = (id: string, seconds: number) => ({
  id,
  fileName: `${id}.csv`,
  format: 'CSV',
  totalRecords: 2,
  successfulRecords: 2,
  failedRecords: 0,
  status: 'Completed',
  errorSummary: '',
  createdAt: new Date(seconds * 1000),
});

const exportRecord = (id: string, seconds: number) => ({
  id,
  format: 'CSV',
  recordCount: 3,
  filtersApplied: 'Transactions + transfers',
  fileName: `corvane_export_${id}`,
  createdAt: new Date(seconds * 1000),
});

const ids = (records: readonly { readonly id: string }[]) => records.map((record) => record.id);

describe('importExportProvider', () => {
  it('shows the stored histories from the first read, before any query has answered', async () => {
    app = await openLedgerTestApp({
      arrange: async (database: CorvaneExecutor) => {
        await database.importExportDao.addImportRecord(importRecord('import-old', 1_700_000_000));
        await database.importExportDao.addImportRecord(importRecord('import-new', 1_700_000_100));
        await database.importExportDao.addExportRecord(exportRecord('export-one', 1_700_000_050));
      },
    });
    // Nothing is awaited between opening the app and this read, so the records must already be in
    // the state.
    const state = app.store.get(importExportProvider);
    // Newest first: `import-new` is dated 100 seconds after `import-old`.
    expect(ids(state.importHistory)).toEqual(['import-new', 'import-old']);
    expect(ids(state.exportHistory)).toEqual(['export-one']);
  });

  it('replaces only the list whose table changed, and follows again after being dropped', async () => {
    app = await openLedgerTestApp({
      arrange: (database) => database.importExportDao.addExportRecord(exportRecord('export-one', 1_700_000_050)),
    });
    const { store, database } = app;
    const stop = watchHolder(store, importExportProvider);
    // Taken before the import is written, to compare with the export list afterwards.
    const exportsBefore = store.get(importExportProvider).exportHistory;

    await database.importExportDao.addImportRecord(importRecord('import-a', 1_700_000_000));
    const after = await untilHolder(store, importExportProvider, (state) => state.importHistory.length === 1);
    expect(ids(after.importHistory)).toEqual(['import-a']);
    expect(after.exportHistory).toEqual(exportsBefore);
    stop();

    // Written while nothing watches: a new subscription reads it.
    await database.importExportDao.addExportRecord(exportRecord('export-two', 1_700_000_900));
    const again = watchHolder(store, importExportProvider);
    // The write came before this watch, so the wait ends only once both exports are read.
    const followed = await untilHolder(store, importExportProvider, (state) => state.exportHistory.length === 2);
    expect(ids(followed.exportHistory)).toEqual(['export-two', 'export-one']);
    again();
  });

  it('answers operations with the histories as stored, even while unwatched', async () => {
    app = await openLedgerTestApp();
    // Written after the app opened, so records loaded at opening cannot satisfy the check below.
    await app.database.importExportDao.addImportRecord(importRecord('import-late', 1_700_000_000));
    const current = await app.store.get(importExportProvider.notifier).current();
    expect(ids(current.importHistory)).toEqual(['import-late']);
    expect(current.exportHistory).toEqual([]);
  });
});
