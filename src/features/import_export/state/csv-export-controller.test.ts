/*
 * Runs CSV exports against a test ledger holding one transaction and checks the screen state,
 * analytics events and crash reports they leave. Each test puts its own share sheet in the store
 * before exporting; the held one keeps an export pending so the test can act in the middle of it.
 * The order there is fixed: start the export without awaiting it, await `opened`, act, close the
 * sheet, then await the export. The provider is watched throughout, because its state is discarded
 * when the last watcher leaves.
 */
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { LedgerTestApp } from '../../../app/testing/ledger-test-app';
import { openLedgerTestApp, watchHolder } from '../../../app/testing/ledger-test-app';
import { AppLogger } from '../../../core/debug/app-logger';
import { makeTransaction } from '../../../core/models/testing/ledger-test-fixtures';
import { LocalCrashReporter } from '../../../platform/crash/local-crash-reporter';
import { NodeFileStore } from '../../../platform/files/node-file-store';
import { RecordingShareSheet } from '../../../platform/share/recording-share-sheet';
import { ShareOutcome } from '../../../platform/share/share-sheet';
import type { ShareRequest } from '../../../platform/share/share-sheet';
import { CSV_EXPORT_FAILURE_MESSAGE, CsvExportState, csvExportControllerProvider, csvExportProvider } from './csv-export-controller';
import { fileStoreProvider, shareSheetProvider } from './platform-file-providers';

/** A recording share sheet that stays open until the test closes it, noting the export state it saw. */
class HeldShareSheet extends RecordingShareSheet {
  seenStates: CsvExportState[] = [];
  #release: (() => void) | undefined;
  opened: Promise<void>;
  /**
   * Placeholder for the type checker: the promise executor in the constructor runs at once and
   * replaces it before any share can start.
   */
  #markOpened: () => void = () => undefined;
  readonly #readState: () => CsvExportState;
  constructor(fileStore: NodeFileStore, readState: () => CsvExportState) {
    super(fileStore);
    this.#readState = readState;
    this.opened = new Promise((resolve) => (this.#markOpened = resolve));
  }
  override async share(request: ShareRequest): Promise<ShareOutcome> {
    this.seenStates.push(this.#readState());
    // The release must be stored before `opened` resolves; a test that closes the sheet right
    // after awaiting `opened` would otherwise release nothing and leave the export pending.
    const closed = new Promise<void>((resolve) => (this.#release = resolve));
    this.#markOpened();
    await closed;
    return super.share(request);
  }
  close(): void {
    // Before the first share there is nothing to release, so an early close has no effect and does
    // not let a later share through.
    this.#release?.();
  }
}

describe('CsvExportController', () => {
  let app: LedgerTestApp;
  let fileStore: NodeFileStore;
  let crashReporter: LocalCrashReporter;

  beforeEach(async () => {
    app = await openLedgerTestApp({
      arrange: (database) => database.transactionsDao.upsertTransaction(makeTransaction({ id: 'txn-1', amount: 4 })),
    });
    fileStore = new NodeFileStore(join(app.dataDir.dir, 'tmp'));
    app.store.set(fileStoreProvider, fileStore);
    crashReporter = new LocalCrashReporter();
    AppLogger.configure({ crashReporter });
  });
  afterEach(async () => {
    AppLogger.configure({});
    await app.close();
  });

  // Reads the store on each call, which lets the held sheet sample the state in mid-export.
  const state = () => app.store.get(csvExportProvider);
  const controller = () => app.store.get(csvExportControllerProvider);

  it('shows the export running, then its result, and reports export_data once', async () => {
    const stop = watchHolder(app.store, csvExportProvider);
    const sheet = new HeldShareSheet(fileStore, state);
    app.store.set(shareSheetProvider, sheet);
    expect(state()).toEqual(CsvExportState.initial);

    const running = controller().exportLedgerData();
    await sheet.opened;
    // A second tap while the sheet is open starts nothing.
    await controller().exportLedgerData();
    sheet.close();
    await running;

    // One sample and one request show that the second call returned before reaching the sheet.
    // `toEqual` treats undefined properties as absent.
    expect(sheet.seenStates).toEqual([{ isExporting: true, errorMessage: undefined, result: undefined }]);
    expect(sheet.requests).toHaveLength(1);
    expect(state()).toMatchObject({
      isExporting: false,
      errorMessage: undefined,
      result: { transactionCount: 1, transferCount: 0, shareStatus: 'Share sheet completed' },
    });
    expect(app.eventNames()).toEqual(['export_data']);
    expect(await app.database.importExportDao.getExportHistory()).toHaveLength(1);
    stop();
  });

  it('shows the fixed failure text, logs both scopes, reports nothing; dismissError clears only the message', async () => {
    const stop = watchHolder(app.store, csvExportProvider);
    app.store.set(shareSheetProvider, new RecordingShareSheet(fileStore, { failure: new Error('share target crashed') }));

    await controller().exportLedgerData();
    expect(state()).toEqual({ isExporting: false, errorMessage: CSV_EXPORT_FAILURE_MESSAGE, result: undefined });
    // The order follows the error outwards: the service logs it first, then the controller catches
    // it and logs its own line.
    expect(crashReporter.reports.map((report) => report.reason)).toEqual([
      '[ExportService] CSV export failed before completion.',
      '[ExportService] Export controller failed while preparing CSV share sheet.',
    ]);
    expect(app.eventNames()).toEqual([]);

    controller().dismissError();
    expect(state()).toEqual({ isExporting: false, errorMessage: undefined, result: undefined });
    stop();
  });

  it('starts fresh when the screen comes back, even if the last export finished after it left', async () => {
    const sheet = new HeldShareSheet(fileStore, state);
    app.store.set(shareSheetProvider, sheet);
    const firstVisit = watchHolder(app.store, csvExportProvider);
    const running = controller().exportLedgerData();
    await sheet.opened;
    // Discarding the state raises the generation from 0 to 1. The running export still holds 0, so
    // its closing update no longer matches and is dropped, although the second visit is already
    // watching.
    firstVisit();

    const secondVisit = watchHolder(app.store, csvExportProvider);
    sheet.close();
    await running;
    expect(state()).toEqual(CsvExportState.initial);

    app.store.set(shareSheetProvider, new RecordingShareSheet(fileStore, { outcome: ShareOutcome.dismissed }));
    await controller().exportLedgerData();
    // Dismissing the sheet is an outcome, not an error, so the export still ends with a result.
    expect(state().result?.shareStatus).toBe('Share sheet dismissed');
    secondVisit();
    const thirdVisit = watchHolder(app.store, csvExportProvider);
    // A result that did land in the state is discarded too once its watcher has left.
    expect(state()).toEqual(CsvExportState.initial);
    thirdVisit();
  });
});
