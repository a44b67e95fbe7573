/*
 * Takes the import controller from picking a file to the stored entries, using a test ledger and
 * fake file pickers. Files are queued on the picker first; `chooseFile` then analyses one into a
 * preview, mapping choices adjust that preview, and `importData` stores its rows. The holder has
 * to stay watched meanwhile, since its state starts over when the screen goes away. Most tests use
 * the store's own analysis runner, while the last group installs one that delivers the digest
 * first and holds the rows back, so that a test decides what happens in between.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { LedgerTestApp } from '../../../app/testing/ledger-test-app';
import { openLedgerTestApp, watchHolder } from '../../../app/testing/ledger-test-app';
import { AppLogger } from '../../../core/debug/app-logger';
import { LocalCrashReporter } from '../../../platform/crash/local-crash-reporter';
import { FakeFilePicker, FakeUnreadFilePicker } from '../../../platform/picker/fake-file-picker';
import { CsvImportPreview } from '../models/csv-import-preview';
import { analyseImportInBackground } from '../services/csv-import-background';
import type { ImportAnalysisInput } from '../services/csv-import-analysis-request';
import type { ImportPreviewDigest } from '../services/csv-import-preview-digest';
import { previewDigest } from '../services/csv-import-preview-digest';
import { CREATE_NEW_MAPPING_VALUE, CsvImportState, ImportEntryPoint, csvImportControllerProvider } from './csv-import-controller';
import { importAnalysisRunnerProvider } from './import-services-providers';
import { filePickerProvider } from './platform-file-providers';

const HEADER = 'date,type,amount,category,account,note';
/**
 * The second row leaves its category blank, so this file cannot be imported until a category is
 * chosen for it. Wallet is not a stored account, whereas Cash is.
 */
const GOOD_FILE = [HEADER, '2024-03-01,expense,12,Food,Cash,', '2024-03-02,income,40,,Wallet,'].join('\n');

let app: LedgerTestApp | undefined;
let crashReporter: LocalCrashReporter;
let picker: FakeFilePicker;

afterEach(async () => {
  AppLogger.configure({});
  await app?.close();
  // Cleared so that a later test failing before it opens its own app does not close this one a
  // second time.
  app = undefined;
});

/**
 * Opens a new ledger and watches the holder as a screen would. `state` reads the store on every
 * call, so it follows later changes; `holder` and `stopWatching` are there for tests that leave
 * the screen and come back.
 */
async function openController(entryPoint: ImportEntryPoint = ImportEntryPoint.settings) {
  crashReporter = new LocalCrashReporter();
  AppLogger.configure({ crashReporter });
  app = await openLedgerTestApp();
  picker = new FakeFilePicker();
  app.store.set(filePickerProvider, picker);
  const holder = csvImportControllerProvider(entryPoint);
  const stopWatching = watchHolder(app.store, holder);
  const store = app.store;
  return { ledger: app, controller: store.get(holder.notifier), state: () => store.get(holder), stopWatching, holder };
}

const reasons = () => crashReporter.reports.map((report) => report.reason);

describe('CsvImportController.chooseFile', () => {
  it('analyses the picked file, and keeps that preview when a later pick is cancelled', async () => {
    const { controller, state } = await openController();
    // The queue answers picks in order: the first gets the file, the second is cancelled.
    picker.enqueueFile('march.csv', GOOD_FILE).enqueueCancel();

    await controller.chooseFile();
    const shown = state();
    expect(shown).toMatchObject({ isPickingFile: false, isAnalyzingFile: false, selectedFile: { fileName: 'march.csv' } });
    expect(shown.preview?.rows).toHaveLength(2);
    expect(picker.requests).toEqual([{ allowedExtensions: ['csv'] }]);

    await controller.chooseFile();
    // Comparing the whole state means a cancelled pick that cleared the selected file or the
    // preview would fail here.
    expect(state()).toEqual({ ...shown, isPickingFile: false });
  });

  it('goes through picking and analysing, in that order', async () => {
    const { ledger, controller, holder } = await openController();
    picker.enqueueFile('march.csv', GOOD_FILE);
    const seen: string[] = [];
    const stop = ledger.store.sub(holder, () => {
      const current = ledger.store.get(holder);
      // Picking is tested first and the preview last, so 'preview' is noted only once both busy
      // flags are down.
      seen.push(current.isPickingFile ? 'picking' : current.isAnalyzingFile ? 'analysing' : current.preview ? 'preview' : 'idle');
    });
    await controller.chooseFile();
    stop();
    // The comparison is exact: one more state change in between would add an entry and fail it.
    expect(seen).toEqual(['picking', 'analysing', 'preview']);
  });

  // In the first case 0xe9 announces a multi-byte UTF-8 character, but the newline after it cannot
  // continue one, so strict decoding fails. In the last case the quote opened before 2024 is still
  // open when the text ends.
  it.each([
    // "daté" in a single-byte code page.
    { file: 'not UTF-8', bytes: new Uint8Array([0x64, 0x61, 0x74, 0xe9, 0x0a]), message: 'The selected file is not valid UTF-8 text.' },
    { file: 'empty', bytes: new Uint8Array(), message: 'The selected CSV file is empty. Add a header row first.' },
    {
      file: 'without bytes',
      bytes: undefined,
      message: 'Unable to read the selected file. Please choose a CSV stored locally on this device.',
    },
    { file: 'with a broken quote', bytes: `${HEADER}\n"2024`, message: 'The CSV file has an unterminated quoted value.' },
  ])('shows the format message of a file $file as it is, logging nothing', async ({ bytes, message }) => {
    const { controller, state } = await openController();
    picker.enqueueFile('bad.csv', bytes);
    await controller.chooseFile();
    expect(state()).toMatchObject({ isPickingFile: false, isAnalyzingFile: false, errorMessage: message });
    expect(state().preview).toBeUndefined();
    // A malformed file is an expected outcome that the user can act on, so it must not appear
    // among the crash reports.
    expect(reasons()).toEqual([]);

    controller.dismissError();
    expect(state().errorMessage).toBeUndefined();
  });

  it('finds the entries just imported as duplicates when the same file is chosen again', async () => {
    const { controller, state } = await openController();
    // Both rows name a category, so the file can be imported without choosing any mapping first.
    const file = [HEADER, '2024-03-01,expense,12,Food,Cash,lunch', '2024-03-02,income,40,Salary,Wallet,'].join('\n');
    picker.enqueueFile('march.csv', file).enqueueFile('march.csv', file);
    await controller.chooseFile();
    expect(state().preview?.rows.map((row) => row.isDuplicateOfExisting)).toEqual([false, false]);
    await controller.importData();
    expect(state().result?.importedCount).toBe(2);

    // Duplicates are found by the analysis, so the file has to be chosen again after the import;
    // the earlier preview was made while the ledger had no such entries.
    await controller.chooseFile();
    expect(state().preview?.rows.map((row) => row.isDuplicateOfExisting)).toEqual([true, true]);
    // With both rows already stored, nothing is left to import. If the preview were undefined the
    // expression would give undefined, not false, and the check would still fail.
    expect(state().preview && CsvImportPreview.canImport(state().preview as CsvImportPreview)).toBe(false);
  });

  it('logs an unexpected analysis failure and shows the fixed message', async () => {
    const { ledger, controller, state } = await openController();
    // A `TypeError` is not a format message meant for the user: its text goes to the log and the
    // screen gets the fixed sentence.
    ledger.store.set(filePickerProvider, { pickFile: () => Promise.reject(new TypeError('picker crashed')) });
    await controller.chooseFile();
    expect(state().errorMessage).toBe('We could not read that file right now. Please try a different CSV.');
    expect(reasons()).toEqual(['[ImportService] Unexpected failure while choosing or analyzing CSV file.']);
  });
});

describe('mapping changes', () => {
  it('turns a blank category importable once a category is chosen, and back when the choice is cleared', async () => {
    const { controller, state } = await openController();
    picker.enqueueFile('march.csv', GOOD_FILE);
    await controller.chooseFile();
    const blank = state().preview?.categoryMappings.find((mapping) => mapping.sourceLabel === '');
    expect(blank).toBeDefined();
    // The one unresolved blank category blocks the whole import, although the Food row needs
    // nothing more.
    expect(CsvImportState.canImport(state())).toBe(false);

    // The fallback is for the type checker only: `toBeDefined` does not narrow the type, and the
    // check above has already failed if no mapping was found.
    controller.selectCategoryMapping(blank?.key ?? '', 'cat-inc-salary');
    expect(CsvImportState.canImport(state())).toBe(true);
    expect(state().preview?.categoryMappings.find((mapping) => mapping.key === blank?.key)).toMatchObject({
      selectedCategoryId: 'cat-inc-salary',
      createNew: false,
      matchedAutomatically: false,
    });

    // An empty id means no choice, which puts the mapping back to unresolved and blocks the import
    // again.
    controller.selectCategoryMapping(blank?.key ?? '', '');
    expect(CsvImportState.canImport(state())).toBe(false);
  });

  it('switches an account between an existing one and a new one, keeping the list order', async () => {
    const { controller, state } = await openController();
    picker.enqueueFile('march.csv', GOOD_FILE);
    await controller.chooseFile();
    const keys = () => state().preview?.accountMappings.map((mapping) => mapping.key);
    const before = keys();

    // Mapping keys carry the label in lower case, so Cash in the file becomes `account:cash`. A
    // choice made by hand also takes away the mark of an automatic match.
    controller.selectAccountMapping('account:cash', 'default-bank');
    controller.selectAccountMapping('account:wallet', 'default-cash');
    // Replacing a mapping must keep its position, or the list would jump on screen; the index used
    // at the end of this test relies on it too.
    expect(keys()).toEqual(before);
    expect(
      state().preview?.accountMappings.map(({ selectedAccountId, createNew, matchedAutomatically }) => ({
        selectedAccountId,
        createNew,
        matchedAutomatically,
      })),
    ).toEqual([
      { selectedAccountId: 'default-bank', createNew: false, matchedAutomatically: false },
      { selectedAccountId: 'default-cash', createNew: false, matchedAutomatically: false },
    ]);

    // The create-new value travels in the same argument as an account id, but it must end up as
    // `createNew` with no selected id, not be stored as an id.
    controller.selectAccountMapping('account:wallet', CREATE_NEW_MAPPING_VALUE);
    expect(state().preview?.accountMappings[1]).toMatchObject({ selectedAccountId: undefined, createNew: true });
  });
});

describe('CsvImportController.importData', () => {
  it.each([
    { entryPoint: ImportEntryPoint.settings, events: [['import_data', { source: 'settings' }]] },
    {
      entryPoint: ImportEntryPoint.onboarding,
      events: [
        ['import_data', { source: 'onboarding' }],
        ['onboarding_import_step', undefined],
      ],
    },
  ])('imports from $entryPoint, keeps the preview beside the result and reports usage', async ({ entryPoint, events }) => {
    const { ledger, controller, state } = await openController(entryPoint);
    // The two rows are identical, so the second is skipped as a repeat within the file: 2 rows in
    // total, 1 imported, 1 skipped. Cash already exists, so no account is created.
    picker.enqueueFile('march.csv', [HEADER, '2024-03-01,expense,12,Food,Cash,', '2024-03-01,expense,12,Food,Cash,'].join('\n'));
    await controller.chooseFile();
    const preview = state().preview;

    await controller.importData();
    expect(state()).toMatchObject({ isImporting: false, errorMessage: undefined, preview });
    expect(state().result).toMatchObject({ totalRows: 2, importedCount: 1, skippedCount: 1, createdAccounts: [] });
    expect(await ledger.database.transactionsDao.getActiveTransactions()).toHaveLength(1);
    expect(ledger.analytics.events.map((event) => [event.name, event.parameters])).toEqual(events);

    controller.reset();
    expect(state()).toEqual(CsvImportState.initial(entryPoint));
  });

  it('does nothing without an importable preview', async () => {
    const { ledger, controller, state } = await openController();
    // The first call finds no preview at all; the second, further down, finds one whose only row
    // has an unreadable amount.
    await controller.importData();
    picker.enqueueFile('march.csv', [HEADER, '2024-03-01,expense,zero,Food,Cash,'].join('\n'));
    await controller.chooseFile();
    const before = state();
    await controller.importData();
    // `toBe` compares identity: even raising and lowering the importing flag would have left a new
    // state object.
    expect(state()).toBe(before);
    expect(await ledger.database.importExportDao.getImportHistory()).toEqual([]);
    expect(ledger.eventNames()).toEqual([]);
  });

  it('shows the fixed failure message, logs the failure twice over and reports no usage', async () => {
    const { ledger, controller, state } = await openController();
    picker.enqueueFile('march.csv', [HEADER, '2024-03-01,expense,12,Food,Cash,'].join('\n'));
    await controller.chooseFile();
    // Cash disappears between the analysis and the import.
    await ledger.database.execute('DELETE FROM accounts WHERE id = ?', ['default-cash'], { writes: ['accounts'] });

    await controller.importData();
    expect(state()).toMatchObject({
      isImporting: false,
      result: undefined,
      errorMessage: 'Import failed before anything could be saved. Your existing data is unchanged.',
    });
    expect(reasons()).toEqual(['[ImportService] Import failed.', '[ImportService] Unexpected import failure before persistence completed.']);
    // An import that starts and fails is still recorded in the history, unlike one refused for
    // lack of an importable preview.
    expect((await ledger.database.importExportDao.getImportHistory()).map((record) => record.status)).toEqual(['Failed']);
    expect(ledger.eventNames()).toEqual([]);
    // The preview survives the failure. `canImport` judges only the preview it is given, not the
    // database, so the deleted account does not change its answer.
    expect(CsvImportPreview.canImport(state().preview as CsvImportPreview)).toBe(true);
  });
});

describe('csvImportControllerProvider', () => {
  it('starts over when the screen goes away, also dropping what an unfinished pick brings back later', async () => {
    const { ledger, controller, state, stopWatching, holder } = await openController(ImportEntryPoint.onboarding);
    picker.enqueueFile('march.csv', GOOD_FILE);
    await controller.chooseFile();
    expect(state().preview).toBeDefined();

    // The placeholder is replaced when `pickFile` runs, which hands the test control over when the
    // picker answers.
    let answer: (file: undefined) => void = () => undefined;
    ledger.store.set(filePickerProvider, { pickFile: () => new Promise((resolve) => (answer = resolve)) });
    const pending = controller.chooseFile();
    // The only watcher leaves while the picker is still open, so the answer that follows belongs
    // to a visit that has ended.
    stopWatching();
    // This relies on `chooseFile` having called `pickFile` before its first await. Otherwise the
    // placeholder would be called here and the wait below would not end.
    answer(undefined);
    await pending;

    const again = watchHolder(ledger.store, holder);
    expect(state()).toEqual(CsvImportState.initial(ImportEntryPoint.onboarding));
    again();
  });
});

describe('a file handed over unread and decoded by the analysis, as in the browser', () => {
  it.each([
    { file: 'not UTF-8', bytes: new Uint8Array([0x64, 0x61, 0x74, 0xe9, 0x0a]), message: 'The selected file is not valid UTF-8 text.' },
    { file: 'empty', bytes: new Uint8Array(), message: 'The selected CSV file is empty. Add a header row first.' },
    { file: 'with a broken quote', bytes: `${HEADER}\n"2024`, message: 'The CSV file has an unterminated quoted value.' },
  ])('ends a file $file in its format message, logging nothing', async ({ bytes, message }) => {
    const { ledger, controller, state } = await openController();
    // Takes the place of the picker set by `openController`; the file's bytes now reach the
    // analysis undecoded, and the decoding errors have to come back from there with the same
    // messages.
    ledger.store.set(filePickerProvider, new FakeUnreadFilePicker().enqueueFile('bad.csv', bytes));
    await controller.chooseFile();
    expect(state()).toMatchObject({ isPickingFile: false, isAnalyzingFile: false, errorMessage: message, preview: undefined });
    expect(reasons()).toEqual([]);
  });

  it('is decoded where it is analysed, its byte-order mark dropped, and gives the preview a decoded file gives', async () => {
    const { ledger, controller, state } = await openController();
    // Left in place, the byte-order mark would stick to the first column name and the header would
    // no longer begin with a plain `date`.
    const bytes = new TextEncoder().encode(`\uFEFF${GOOD_FILE}`);
    ledger.store.set(filePickerProvider, new FakeUnreadFilePicker().enqueueFile('march.csv', bytes));
    await controller.chooseFile();
    const unread = state().preview;
    // The selected file still holds raw bytes after the analysis, which shows that the picking
    // step did not decode it.
    expect(state().selectedFile).toMatchObject({ fileName: 'march.csv', bytes: expect.any(ArrayBuffer) });

    picker.enqueueFile('march.csv', bytes);
    ledger.store.set(filePickerProvider, picker);
    await controller.chooseFile();
    // Guards the comparison below, which would also hold if both previews were undefined.
    expect(unread?.rows).toHaveLength(2);
    // The two analyses run at different moments, so the time of generation is taken out on both
    // sides.
    expect({ ...unread, generatedAt: undefined }).toEqual({ ...state().preview, generatedAt: undefined });
  });
});

describe('while the rows come over after the review', () => {
  /** A runner that hands over the digest at once and the rows when told, as the browser's worker does. */
  function lateRows(app: LedgerTestApp) {
    // One gate per analysis, in the order the analyses reach it, so `gates[1]` holds back the
    // second file chosen.
    const gates: { resolve(): void; reject(error: Error): void }[] = [];
    const digests: ImportPreviewDigest[] = [];
    app.store.set(importAnalysisRunnerProvider, {
      async analyse(input: ImportAnalysisInput, onDigest?: (digest: ImportPreviewDigest) => void) {
        // The analysis itself is the real one; only the delivery of its rows is delayed.
        const preview = await analyseImportInBackground(input);
        const digest = previewDigest(preview);
        digests.push(digest);
        onDigest?.(digest);
        // The gate is added after the digest has been handed over, so a test that sees the gate
        // knows the digest has been delivered.
        await new Promise<void>((resolve, reject) => gates.push({ resolve, reject }));
        return preview;
      },
    });
    return { gates, digests };
  }

  // Polls with a timer so that the analysis can make progress between checks. If the count is not
  // reached, the loop goes on until the test times out.
  const untilGate = async (gates: readonly unknown[], count: number) => {
    while (gates.length < count) await new Promise((resolve) => setTimeout(resolve, 1));
  };

  it('shows the review at once, keeps a mapping changed meanwhile, and imports exactly the rows reviewed once they are in', async () => {
    const { ledger, controller, state } = await openController();
    const { gates } = lateRows(ledger);
    picker.enqueueFile(
      'march.csv',
      [HEADER, '2024-03-01,expense,12,Food,Wallet,a', '2024-03-02,expense,9,Food,Wallet,b', '2024-03-02,income,abc,,Cash,'].join('\n'),
    );
    const choosing = controller.chooseFile();
    await untilGate(gates, 1);
    expect(state()).toMatchObject({ isAnalyzingFile: false, preview: undefined });
    expect(state().previewDigest?.rowCount).toBe(3);
    // The third row has a blank category as well, but its amount `abc` cannot be read, and the
    // blank category does not hold up the import here.
    expect(CsvImportState.canImport(state())).toBe(true);

    // Wallet goes to the stored Cash account instead of a new one, before the rows are in.
    controller.selectAccountMapping('account:wallet', 'default-cash');
    const importing = controller.importData();
    // Checked without an await in between: the importing flag has to rise at once, although the
    // rows are not there yet.
    expect(state().isImporting).toBe(true);
    gates[0]?.resolve();
    await choosing;
    await importing;

    // The choice was made on the digest, so it has to be carried over to the full preview when the
    // rows arrive; otherwise the import would use the original mapping.
    expect(state().preview?.accountMappings).toEqual(state().previewDigest?.preview.accountMappings);
    // Without the changed mapping Wallet would be listed as a created account. The skipped row is
    // the one with the amount `abc`.
    expect(state().result).toMatchObject({ totalRows: 3, importedCount: 2, skippedCount: 1, createdAccounts: [] });
    const entries = await ledger.database.transactionsDao.getActiveTransactions();
    // Sorted by amount so that the check does not depend on the order in which the database
    // returns the entries.
    expect(entries.map(({ accountId, amount, note }) => ({ accountId, amount, note })).sort((a, b) => a.amount - b.amount)).toEqual([
      { accountId: 'default-cash', amount: 9, note: 'b' },
      { accountId: 'default-cash', amount: 12, note: 'a' },
    ]);
  });

  it('drops the late rows of a file another file has replaced', async () => {
    const { ledger, controller, state } = await openController();
    const { gates } = lateRows(ledger);
    picker.enqueueFile('first.csv', GOOD_FILE).enqueueFile('second.csv', [HEADER, '2024-04-01,expense,3,Food,Cash,'].join('\n'));
    const first = controller.chooseFile();
    await untilGate(gates, 1);
    const second = controller.chooseFile();
    await untilGate(gates, 2);
    // The second file is let through first, so the first file's rows arrive last, when they could
    // overwrite the newer preview.
    gates[1]?.resolve();
    await second;
    gates[0]?.resolve();
    await first;
    expect(state().preview).toMatchObject({ fileName: 'second.csv', rows: [{ amount: '3' }] });
    expect(state().previewDigest?.preview.fileName).toBe('second.csv');
  });

  it('takes the review away with the fixed message when the rows never come, and an import waiting for them stores nothing', async () => {
    const { ledger, controller, state } = await openController();
    const { gates } = lateRows(ledger);
    picker.enqueueFile('march.csv', GOOD_FILE);
    const choosing = controller.chooseFile();
    await untilGate(gates, 1);
    // The blank category has to be settled first. Otherwise `importData` would return at once and
    // the test would not cover an import waiting for its rows.
    controller.selectCategoryMapping('category:income:', 'cat-inc-salary');
    const importing = controller.importData();
    gates[0]?.reject(new Error('The import analysis stopped: out of memory.'));
    await choosing;
    await importing;
    expect(state()).toMatchObject({
      isImporting: false,
      preview: undefined,
      previewDigest: undefined,
      errorMessage: 'We could not read that file right now. Please try a different CSV.',
    });
    // A single report: the waiting import ends quietly and does not log the same failure again.
    expect(reasons()).toEqual(['[ImportService] Unexpected failure while choosing or analyzing CSV file.']);
    expect(await ledger.database.transactionsDao.getActiveTransactions()).toEqual([]);
    // The import had not begun storing anything, so there is not even a failed record in the
    // history.
    expect(await ledger.database.importExportDao.getImportHistory()).toEqual([]);
  });
});
